// Views whose code loads on demand. A view whose code is there renders at
// once; one whose code is still on its way renders nothing until it arrives,
// then its place re-renders (no Suspense: its fallback throttling runs on
// timers and would hold back code that has already arrived). Code that cannot
// be fetched never fails the view: its place shows a retry state, and the
// code is asked for again on a tap, when a view that needs it mounts, and by
// itself after a growing wait while such a view is on display.
import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { retryingLoad, type RetryOptions } from './codeLoader';
import { createdOnFirstUse } from './singleInstance';
import { reportViewFailure } from './viewFailures';

export interface DeferredComponent<P> {
  Component: ComponentType<P>;
  /** Starts loading the code; later calls share the load under way. */
  preload(): Promise<unknown>;
}

/** What a view whose code could not be fetched is told. */
export interface LoadFailureState {
  /** Asks for the code again at once. */
  retry(): void;
  /** A new try is under way. */
  retrying: boolean;
}

export interface DeferredViewOptions<P> {
  /** What stands in the view's place while its code cannot be fetched. */
  failed?: (state: LoadFailureState, props: P) => ReactNode;
  /** The tries of one load. */
  tries?: RetryOptions;
  /** The wait before a view on display asks again by itself, after n failed loads. */
  autoRetryDelayMs?: (failedLoads: number) => number;
}

/** 2 s, 4 s, 8 s, … up to 30 s. */
export function autoRetryDelay(failedLoads: number): number {
  return Math.min(2000 * 2 ** (failedLoads - 1), 30_000);
}

/** A plain stand-in; screens give a themed one. */
export function PlainLoadFailure(props: LoadFailureState): ReactNode {
  return (
    <button type="button" data-load-failure="" disabled={props.retrying} onClick={props.retry}>
      {props.retrying ? 'Loading…' : 'Could not load. Tap to retry'}
    </button>
  );
}

interface LoadState<P> {
  readonly component: ComponentType<P> | null;
  /** Loads that failed since the last success. */
  readonly failedLoads: number;
  readonly loading: boolean;
}

export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: DeferredViewOptions<P> = {},
): DeferredComponent<P> {
  const loadCode = retryingLoad(load, options.tries);
  const failed = options.failed ?? ((failure: LoadFailureState) => <PlainLoadFailure {...failure} />);
  const autoDelay = options.autoRetryDelayMs ?? autoRetryDelay;
  let state: LoadState<P> = { component: null, failedLoads: 0, loading: false };
  let pending: Promise<ComponentType<P>> | null = null;
  let reported = false;
  let mounted = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<() => void>();

  const set = (next: LoadState<P>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const retryLater = () => {
    if (mounted === 0 || timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      if (mounted > 0 && !state.component && !pending) preload().catch(() => undefined);
    }, autoDelay(state.failedLoads));
  };

  const preload = (): Promise<ComponentType<P>> => {
    if (state.component) return Promise.resolve(state.component);
    if (pending) return pending;
    set({ ...state, loading: true });
    const started = loadCode().then(
      (component) => {
        pending = null;
        reported = false;
        clearTimer();
        set({ component, failedLoads: 0, loading: false });
        return component;
      },
      (error: unknown) => {
        pending = null;
        set({ component: null, failedLoads: state.failedLoads + 1, loading: false });
        // One report per run of failures, not one per try.
        if (!reported) {
          reported = true;
          reportViewFailure(error);
        }
        retryLater();
        throw error;
      },
    );
    pending = started;
    return started;
  };

  const retry = () => {
    clearTimer();
    preload().catch(() => undefined);
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => state;

  function Component(props: P): ReactNode {
    const current = useSyncExternalStore(subscribe, snapshot, snapshot);
    useEffect(() => {
      mounted += 1;
      // A view that comes on display asks at once, also after a failure.
      if (!state.component && !pending) preload().catch(() => undefined);
      return () => {
        mounted -= 1;
        if (mounted === 0) clearTimer();
      };
    }, []);
    if (current.component) {
      const Ready = current.component;
      return <Ready {...props} />;
    }
    if (current.failedLoads > 0) return failed({ retry, retrying: current.loading }, props);
    return null;
  }
  return { Component, preload };
}

/** The first screen's arrival on the display, told once by the root. */
const firstScreen = createdOnFirstUse(() => {
  let drawn!: () => void;
  const shown = new Promise<void>((resolve) => {
    drawn = resolve;
  });
  return { shown, drawn };
});

/** The root calls this once its first screen is on the display. */
export function markFirstScreenDrawn(): void {
  firstScreen().drawn();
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
    const request = (
      globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => void }
    ).requestIdleCallback;
    if (request) request(work, { timeout: 3000 });
    else setTimeout(work, 200);
  };
  const loaded = () => {
    if (typeof document === 'undefined' || document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  };
  void firstScreen().shown.then(() => setTimeout(loaded, SETTLE_MS));
}
