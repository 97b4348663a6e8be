// Code fetched on demand can fail to arrive: a dropped connection, a server
// that answers late, a redeploy that removed the running version's files. A
// failed import() is fetched again when asked again (chromium no longer keeps
// the failure of a module URL), so a load is simply tried again after a
// short wait, and a load that failed every time may still be asked again.

export interface RetryOptions {
  /** Tries in all before the load fails (at least 1). */
  attempts?: number;
  /** The wait before try n + 1, after n failed tries. */
  delayMs?: (failedTries: number) => number;
  /** How to wait; a timer by default. */
  wait?: (ms: number) => Promise<void>;
}

export const DEFAULT_LOAD_ATTEMPTS = 3;

/** 0.5 s, 2 s, 8 s, then 10 s apart. */
export function backoffDelay(failedTries: number): number {
  return Math.min(500 * 4 ** (failedTries - 1), 10_000);
}

const timerWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A load that is tried again when it fails. Calls while a load is under way
 * share it; once it succeeds, every later call answers the same value; once
 * it has failed every try, the next call starts over.
 */
export function retryingLoad<T>(importer: () => Promise<T>, options: RetryOptions = {}): () => Promise<T> {
  const attempts = Math.max(1, options.attempts ?? DEFAULT_LOAD_ATTEMPTS);
  const delayMs = options.delayMs ?? backoffDelay;
  const wait = options.wait ?? timerWait;
  let current: Promise<T> | null = null;

  const run = async (): Promise<T> => {
    for (let failed = 0; ;) {
      try {
        return await importer();
      } catch (error) {
        failed += 1;
        if (failed >= attempts) throw error;
        await wait(delayMs(failed));
      }
    }
  };

  return () => {
    if (!current) {
      const started = run();
      current = started;
      started.catch(() => {
        if (current === started) current = null;
      });
    }
    return current;
  };
}
