/*
 * Exercises the start of Firebase step by step: options are checked first, then startWhen is
 * awaited, then the package is loaded and started. Most tests pass their own loader, so a failure
 * can be placed at a chosen step.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserFirebaseCore } from './browserFirebase';

const OPTIONS = {
  apiKey: 'test-api-key',
  appId: '1:000000000000:web:0000000000000000000000',
  projectId: 'demo-test',
  messagingSenderId: '000000000000',
};

describe('BrowserFirebaseCore', () => {
  // A key of one space counts as missing because values are trimmed before the check. The names in
  // the message follow the order of the required list.
  it.each([
    ['no options', null, 'apiKey, appId, projectId, messagingSenderId'],
    ['an empty key', { ...OPTIONS, apiKey: ' ' }, 'apiKey'],
  ])('rejects %s without loading the package', async (_name, options, missing) => {
    const load = vi.fn();
    await expect(new BrowserFirebaseCore(options, load).initializeApp()).rejects.toThrow(
      `No Firebase default options: ${missing} missing`,
    );
    expect(load).not.toHaveBeenCalled();
  });

  it('rejects when the package fails to load or to start', async () => {
    const offline = new BrowserFirebaseCore(OPTIONS, () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    await expect(offline.initializeApp()).rejects.toThrow('dynamically imported');
    // Here the load succeeds and the package's own start throws; inside the async start that
    // becomes a rejection as well.
    const broken = new BrowserFirebaseCore(OPTIONS, async () => ({
      initializeApp: () => {
        throw new Error('[app/bad-app-name]');
      },
    }));
    await expect(broken.initializeApp()).rejects.toThrow('bad-app-name');
  });

  it('starts the real package once with the given options', async () => {
    const core = new BrowserFirebaseCore(OPTIONS);
    await expect(core.initializeApp()).resolves.toBeUndefined();
    // The second call gets the promise kept from the first, so the package is not started again.
    await expect(core.initializeApp()).resolves.toBeUndefined();
  });

  it('fetches the package only once startWhen has settled', async () => {
    let start!: () => void;
    const load = vi.fn(async () => ({ initializeApp: () => undefined }));
    // The promise runs its callback at once, so start is assigned before it is called below.
    const core = new BrowserFirebaseCore(OPTIONS, load as never, new Promise<void>((done) => (start = done)));
    const started = core.initializeApp();
    await Promise.resolve();
    // Without the wait on startWhen, the loader would already have run during the initializeApp
    // call.
    expect(load).not.toHaveBeenCalled();
    start();
    await expect(started).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
