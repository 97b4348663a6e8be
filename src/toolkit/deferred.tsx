// Views whose code loads on demand. A view whose code is there renders at
// once; one whose code is still on its way renders nothing until it arrives,
// then its place re-renders (no Suspense: its fallback throttling runs on
// timers and would hold back code that has already arrived).
import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

export interface DeferredComponent<P> {
  Component: ComponentType<P>;
  /** Starts loading the code; later calls share the first load. */
  preload(): Promise<unknown>;
}

export function deferredComponent<P extends object>(load: () => Promise<ComponentType<P>>): DeferredComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let failure: { error: unknown } | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const listeners = new Set<() => void>();
  const settle = () => {
    for (const listener of [...listeners]) listener();
  };
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        failure = null;
        settle();
        return component;
      },
      (error: unknown) => {
        pending = null; // a later attempt may succeed (a flaky network)
        failure = { error };
        settle();
        throw error;
      },
    );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => loaded ?? failure;

  function Component(props: P): ReactNode {
    const state = useSyncExternalStore(subscribe, snapshot, snapshot);
    useEffect(() => {
      if (!loaded) preload().catch(() => undefined);
    }, []);
    if (loaded) {
      const Ready = loaded;
      return <Ready {...props} />;
    }
    // A failed load fails the view, as a view that throws does.
    if (state && 'error' in state) throw state.error;
    return null;
  }
  return { Component, preload };
}

let firstScreenDrawn: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  firstScreenDrawn = resolve;
});

/** The root calls this once its first screen is on the display. */
export function markFirstScreenDrawn(): void {
  firstScreenDrawn();
}

// The first screen's pictures may reach the display a few frames after the
// screen itself; later work leaves them that time.
const SETTLE_MS = 500;

/**
 * Runs work once the first screen is on the display, the page has loaded and
 * the browser is idle, so that nothing fetched or run here competes with the
 * start-up.
 */
export function whenPageIdle(work: () => void): void {
  const idle = () => {
    const request = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => void })
      .requestIdleCallback;
    if (request) request(work, { timeout: 3000 });
    else setTimeout(work, 200);
  };
  const loaded = () => {
    if (typeof document === 'undefined' || document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  };
  void firstScreen.then(() => setTimeout(loaded, SETTLE_MS));
}
