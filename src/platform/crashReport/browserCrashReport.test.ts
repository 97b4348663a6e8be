/*
 * Checks how DeferredCrashSdk holds calls until its loader delivers the SDK, and when it runs that
 * loader. Each test scripts the loader to resolve late, reject or count its runs, and the
 * recording SDK writes what reaches it to a log, so order and losses show up in one comparison.
 * Awaiting resolved promises lets the queued callbacks run without timers.
 */
import { describe, expect, it } from 'vitest';
import { DeferredCrashSdk } from './browserCrashReport';
import type { CrashSdk } from './sdkCrashReportClient';

function recordingSdk(log: string[]): CrashSdk {
  return {
    init: () => log.push('init'),
    setUser: (user) => log.push(`user ${user.id}`),
    setTag: (key, value) => log.push(`tag ${key}=${value}`),
    captureException: (error) => log.push(`capture ${String(error)}`),
    addBreadcrumb: (breadcrumb) => log.push(`crumb ${breadcrumb.type}`),
  };
}

describe('DeferredCrashSdk', () => {
  it('replays calls made before the SDK loaded, in order, then calls straight through', async () => {
    const log: string[] = [];
    // Set only when the loader runs, so the loader must have been called before the SDK is handed
    // over below.
    let arrive!: (sdk: CrashSdk) => void;
    const deferred = new DeferredCrashSdk(() => new Promise((done) => (arrive = done)));
    deferred.init({} as never);
    deferred.setUser({ id: '1' });
    deferred.captureException('early');
    expect(log).toEqual([]);
    arrive(recordingSdk(log));
    // These turns let the replay finish, so the tag set next must land after the three held calls.
    await Promise.resolve();
    await Promise.resolve();
    deferred.setTag('a', 'b');
    expect(log).toEqual(['init', 'user 1', 'capture early', 'tag a=b']);
  });

  it('drops what waited when the SDK cannot load, without an error', async () => {
    const deferred = new DeferredCrashSdk(() => Promise.reject(new Error('offline')));
    deferred.captureException('lost');
    await Promise.resolve();
    await Promise.resolve();
    expect(() => deferred.setTag('a', 'b')).not.toThrow();
  });

  it('asks for the SDK again with the next error after a failed fetch, set-up first', async () => {
    const log: string[] = [];
    let loads = 0;
    const deferred = new DeferredCrashSdk(() => {
      loads += 1;
      return loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(recordingSdk(log));
    });
    deferred.init({} as never);
    deferred.setTag('appVersion', '2.1.5');
    deferred.addBreadcrumb({ type: 'navigation' } as never);
    deferred.captureException('lost');
    // Enough turns for the rejection to be handled; the count staying at 1 shows that a failed
    // load is not retried by itself.
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
    expect(loads).toBe(1);

    deferred.captureException('sent');
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
    expect(loads).toBe(2);
    // The init and the tag outlive the failed load and come before the new error, while the
    // breadcrumb and the first error are gone.
    expect(log).toEqual(['init', 'tag appVersion=2.1.5', 'capture sent']);
  });

  it('fetches the SDK only when startWhen settles', async () => {
    let loads = 0;
    let start!: () => void;
    const deferred = new DeferredCrashSdk(
      () => {
        loads += 1;
        return Promise.resolve(recordingSdk([]));
      },
      new Promise<void>((done) => (start = done)),
    );
    deferred.init({} as never);
    // The start promise is still pending, so init alone must not run the loader.
    await Promise.resolve();
    expect(loads).toBe(0);
    start();
    await Promise.resolve();
    await Promise.resolve();
    expect(loads).toBe(1);
  });

  it('fetches the SDK at once for an error, and only once', async () => {
    const log: string[] = [];
    let loads = 0;
    let start!: () => void;
    const deferred = new DeferredCrashSdk(
      () => {
        loads += 1;
        return Promise.resolve(recordingSdk(log));
      },
      new Promise<void>((done) => (start = done)),
    );
    deferred.init({} as never);
    deferred.captureException('boom');
    // Checked with no await in between: the error must run the loader within the same call,
    // although the start promise is pending.
    expect(loads).toBe(1);
    // Settling the start promise afterwards must not load a second time.
    start();
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
    expect(loads).toBe(1);
    expect(log).toEqual(['init', 'capture boom']);
  });
});
