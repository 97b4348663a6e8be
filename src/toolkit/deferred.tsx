// Views whose code loads on demand: the component suspends only when its code
// has not arrived yet, so a preloaded one renders at once.
import { lazy, type ComponentType, type ReactNode } from 'react';

export interface DeferredComponent<P> {
  Component: ComponentType<P>;
  /** Starts loading the code; later calls share the first load. */
  preload(): Promise<unknown>;
}

export function deferredComponent<P extends object>(load: () => Promise<ComponentType<P>>): DeferredComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null; // a later attempt may succeed (a flaky network)
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  function Component(props: P): ReactNode {
    const Ready = loaded;
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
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
