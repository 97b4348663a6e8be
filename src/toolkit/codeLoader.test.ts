/*
 * Checks how a load is retried, shared and started over, against an importer that fails a set
 * number of calls and then answers. The importer puts the call's number in its answer or error, so
 * an expected text shows which call settled the load. Only the back-off case keeps the default
 * wait, and it steps a fake clock through it.
 */
import { describe, expect, it, vi } from 'vitest';
import { backoffDelay, retryingLoad } from './codeLoader';

/** An importer that fails its first `failures` calls. */
function flakyImporter(failures: number) {
  let calls = 0;
  const importer = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error(`offline ${calls}`);
    return `module after ${calls}`;
  });
  return importer;
}

const noWait = () => Promise.resolve();

describe('retryingLoad', () => {
  // With 2 failures and 3 tries, calls 1 and 2 throw and call 3 answers; with 3 failures the last
  // try's own error, 'offline 3', comes out.
  it.each([
    { failures: 0, attempts: 3, result: 'module after 1', calls: 1 },
    { failures: 2, attempts: 3, result: 'module after 3', calls: 3 },
    { failures: 3, attempts: 3, result: 'offline 3', calls: 3 },
    { failures: 1, attempts: 1, result: 'offline 1', calls: 1 },
  ])('with $failures failures in $attempts tries answers "$result"', async ({ failures, attempts, result, calls }) => {
    const importer = flakyImporter(failures);
    const load = retryingLoad(importer, { attempts, wait: noWait });
    await expect(load().catch((error: Error) => error.message)).resolves.toBe(result);
    expect(importer).toHaveBeenCalledTimes(calls);
  });

  it('shares a load under way and keeps a loaded module', async () => {
    const importer = flakyImporter(1);
    const load = retryingLoad(importer, { wait: noWait });
    // Both calls come before the first try settles, so they share one run: call 1 fails, call 2
    // answers.
    const [first, second] = await Promise.all([load(), load()]);
    expect([first, second, await load()]).toEqual(['module after 2', 'module after 2', 'module after 2']);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('starts over when asked again after every try failed', async () => {
    const importer = flakyImporter(2);
    const load = retryingLoad(importer, { attempts: 2, wait: noWait });
    await expect(load()).rejects.toThrow('offline 2');
    // The importer keeps counting across loads, so this new run starts at call 3.
    await expect(load()).resolves.toBe('module after 3');
  });

  it('waits the back-off between tries', async () => {
    vi.useFakeTimers();
    try {
      const importer = flakyImporter(2);
      const load = retryingLoad(importer);
      const result = load();
      await vi.advanceTimersByTimeAsync(0);
      expect(importer).toHaveBeenCalledTimes(1);
      // The first wait is 500 ms: no second try at 499, one at 500. The wait after that is 2000
      // ms.
      await vi.advanceTimersByTimeAsync(backoffDelay(1) - 1);
      expect(importer).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(importer).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(backoffDelay(2));
      await expect(result).resolves.toBe('module after 3');
    } finally {
      vi.useRealTimers();
    }
  });
});
