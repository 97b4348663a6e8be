/*
 * Drives RefreshControl directly, without a view, and checks what listeners and the handler see.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshControl } from './webPage';

describe('RefreshControl', () => {
  it('shows the indicator and runs the handler once per refresh; stopping twice is harmless', async () => {
    const handler = vi.fn();
    const control = new RefreshControl({ refreshHandler: handler });
    const seen: boolean[] = [];
    // Subscribing does not replay the current state, so the list starts with the first change.
    control.subscribe((refreshing) => seen.push(refreshing));
    control.beginRefreshing();
    control.beginRefreshing();
    // The handler is queued as a microtask, so it has not run until this await yields.
    await Promise.resolve();
    expect(handler).toHaveBeenCalledTimes(1);
    await control.stopRefreshIndicator();
    await control.stopRefreshIndicator();
    // Listeners hear changes only: the second begin and second stop add nothing.
    expect(seen).toEqual([true, false]);
    expect(control.isRefreshing).toBe(false);
  });

  it('a disabled control never refreshes', async () => {
    const handler = vi.fn();
    const control = new RefreshControl({ enabled: false, refreshHandler: handler });
    control.beginRefreshing();
    await Promise.resolve();
    expect(control.isRefreshing).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });
});
