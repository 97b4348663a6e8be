/*
 * Checks the registration options and the retry after a failure, with a mocked container and
 * whenOnline in place of the browser's.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerCodeCache } from './browserCodeCache';

describe('registerCodeCache', () => {
  it('registers the worker for the scope, always asking the server for its script', () => {
    const register = vi.fn(() => Promise.resolve());
    registerCodeCache('/app/code-cache-worker.js', '/app/', { container: { register }, whenOnline: () => {} });
    expect(register).toHaveBeenCalledWith('/app/code-cache-worker.js', { scope: '/app/', updateViaCache: 'none' });
  });

  it('tries again once the browser is back online after a failed registration', async () => {
    const register = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    let online: (() => void) | null = null;
    registerCodeCache('/w.js', '/', { container: { register }, whenOnline: (retry) => (online = retry) });
    // The rejection is handled in a later promise job, so the test waits until the retry has been
    // handed over.
    await vi.waitFor(() => expect(online).not.toBeNull());
    expect(register).toHaveBeenCalledTimes(1);
    // Coming back online is simulated by calling the retry, which registers synchronously; the
    // count can be checked at once.
    online!();
    expect(register).toHaveBeenCalledTimes(2);
  });
});
