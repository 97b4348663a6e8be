/*
 * Drives the lifecycle through a replaced visibilityState and dispatched page events, then
 * compares what observers heard. The visibility variable and the page's event targets are shared
 * by the tests, so afterEach disposes the lifecycle and makes the page visible again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserAppLifecycle } from './browserLifecycle';
import type { AppLifecycleState } from './lifecycle';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function setVisibility(next: DocumentVisibilityState) {
  // The value must change before the event, since the listener reads visibilityState while it is
  // being dispatched.
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserAppLifecycle', () => {
  let lifecycle: BrowserAppLifecycle | undefined;
  afterEach(() => {
    lifecycle?.dispose();
    visibility = 'visible';
  });

  it('pauses once for hidden + pagehide and resumes on the way back', () => {
    lifecycle = new BrowserAppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.addObserver((state) => seen.push(state));
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    // Ignored, as the page still counts as hidden. The last pageshow only repeats the resumed
    // state, so five events give two changes.
    window.dispatchEvent(new Event('pageshow'));
    setVisibility('visible');
    window.dispatchEvent(new Event('pageshow'));
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('stops telling a removed observer and keeps telling the rest when one throws', async () => {
    lifecycle = new BrowserAppLifecycle();
    const seen: string[] = [];
    const removed = () => seen.push('removed');
    const uncaught: unknown[] = [];
    const original = queueMicrotask;
    // notify rethrows an observer's error in a microtask; this wrapper collects it there, before
    // it becomes an uncaught error.
    globalThis.queueMicrotask = (job) =>
      original(() => {
        try {
          job();
        } catch (error) {
          uncaught.push(error);
        }
      });
    try {
      lifecycle.addObserver(() => {
        throw new Error('observer failed');
      });
      lifecycle.addObserver(removed);
      lifecycle.addObserver((state) => seen.push(state));
      lifecycle.removeObserver(removed);
      setVisibility('hidden');
      await Promise.resolve();
    } finally {
      globalThis.queueMicrotask = original;
    }
    expect(seen).toEqual(['paused']);
    expect(uncaught).toEqual([new Error('observer failed')]);
  });
});
