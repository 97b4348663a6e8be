/*
 * Checks how the client drives an SDK, using a recording double in place of the real one. Calls
 * made on the client land in the double's arrays, while init hands over an options object whose
 * beforeSend and integrations callbacks the tests then run by hand. Sampling is decided inside
 * that beforeSend, so a fixed random source makes each outcome exact.
 */
import { describe, expect, it } from 'vitest';
import type { CrashEvent, CrashReportOptions } from './crashReport';
import { type CrashSdk, type CrashSdkOptions, SdkCrashReportClient } from './sdkCrashReportClient';

// A stand-in for the SDK: keeps what it was given and runs events through the hook.
class SdkSeam implements CrashSdk {
  options: CrashSdkOptions | null = null;
  readonly calls: string[] = [];
  readonly captures: { error: unknown; hint?: { syntheticException?: Error } }[] = [];
  readonly breadcrumbs: unknown[] = [];

  init(options: CrashSdkOptions) {
    this.options = options;
    this.calls.push('init');
  }
  setUser(user: { id: string }) {
    this.calls.push(`user ${user.id}`);
  }
  setTag(key: string, value: string) {
    this.calls.push(`tag ${key}=${value}`);
  }
  captureException(error: unknown, hint?: { syntheticException?: Error }) {
    this.captures.push({ error, hint });
  }
  addBreadcrumb(breadcrumb: unknown) {
    this.breadcrumbs.push(breadcrumb);
  }
  /**
   * Plays the SDK's part at sending time. It needs a client init first, since options is null
   * until then; null as the result means the event was dropped.
   */
  send(event: CrashEvent, hint: unknown = {}) {
    return this.options!.beforeSend(event, hint);
  }
}

const options = (overrides: Partial<CrashReportOptions> = {}): CrashReportOptions => ({
  dsn: 'http://key@127.0.0.1:9/1',
  release: 'com.example+2.1.5+1005@2.43.2',
  sampleRate: 0.1,
  // A text hint becomes the activity tag, so a test can see from the returned event that the hook
  // ran; other hints leave the event as it is.
  beforeSend: (event, hint) =>
    typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event,
  ...overrides,
});

describe('SdkCrashReportClient', () => {
  // Both the double's init and the runner write to the same calls array, which is what makes their
  // order visible. The SDK gets a rate of 1 although the options say 0.1: sampling in the SDK as
  // well would thin the events twice.
  it('starts the SDK before the app runner and settles after it', async () => {
    const sdk = new SdkSeam();
    const client = new SdkCrashReportClient(sdk, () => 0);
    await client.init(options(), () => {
      sdk.calls.push('runner');
    });
    expect(sdk.calls).toEqual(['init', 'runner']);
    expect(sdk.options).toMatchObject({
      dsn: 'http://key@127.0.0.1:9/1',
      release: 'com.example+2.1.5+1005@2.43.2',
      sampleRate: 1,
    });
  });

  // The comparison is strict: with a rate of 0.1, a draw of 0.099 passes but 0.1 itself does not.
  // As draws lie in [0, 1), this makes a rate of 0 send nothing and a rate of 1 send everything.
  it.each([
    ['a draw under the rate sends the hooked event', 0.099, { tags: { activity: 'main' } }],
    ['a draw at the rate drops it', 0.1, null],
    ['a draw above the rate drops it', 0.7, null],
  ])('%s', async (_name, draw, expected) => {
    const sdk = new SdkSeam();
    await new SdkCrashReportClient(sdk, () => draw).init(options(), () => {});
    expect(sdk.send({}, 'main')).toEqual(expected);
  });

  it('runs the app hook on every event, also on those the draw drops, and never draws for one the hook drops', async () => {
    const hooked: unknown[] = [];
    let draws = 0;
    const sdk = new SdkSeam();
    const client = new SdkCrashReportClient(sdk, () => {
      draws++;
      return 0.5;
    });
    await client.init(
      options({
        beforeSend: (event, hint) => {
          hooked.push(hint);
          return hint === 'drop' ? null : event;
        },
      }),
      () => {},
    );
    // The hook keeps this event, but the draw of 0.5 is not below 0.1, so the result is still
    // null.
    expect(sdk.send({}, 'keep')).toBeNull();
    expect(sdk.send({}, 'drop')).toBeNull();
    expect(hooked).toEqual(['keep', 'drop']);
    // Two events, one draw: the hook's null for the second returns before the random source is
    // asked.
    expect(draws).toBe(1);
  });

  it('turns off the SDK handlers that would report uncaught errors a second time', async () => {
    const sdk = new SdkSeam();
    await new SdkCrashReportClient(sdk).init(options(), () => {});
    const names = ['Breadcrumbs', 'GlobalHandlers', 'BrowserApiErrors', 'Dedupe', 'LinkedErrors'].map((name) => ({
      name,
    }));
    // The two handlers that overlap with the app's own reporting are filtered out by name; the
    // others keep their order.
    expect(sdk.options!.integrations(names).map((i) => i.name)).toEqual(['Breadcrumbs', 'Dedupe', 'LinkedErrors']);
  });

  it('gives a thrown value that is not an error the stack it came with', async () => {
    const sdk = new SdkSeam();
    const client = new SdkCrashReportClient(sdk);
    // A thrown text has no stack of its own, so the given one travels on a carrier Error in the
    // hint while the text itself stays the captured value.
    await client.captureException('Could not launch tel:1', 'at launchExternalUrl (links.ts:10:5)');
    const error = new Error('boom');
    await client.captureException(error, 'other stack');
    expect(sdk.captures[0].error).toBe('Could not launch tel:1');
    expect(sdk.captures[0].hint?.syntheticException?.stack).toBe('at launchExternalUrl (links.ts:10:5)');
    // An Error that has its own stack wins over the stack passed in: no carrier is made and the
    // hint stays undefined.
    expect(sdk.captures[1]).toEqual({ error, hint: undefined });
  });

  it('records navigations as navigation breadcrumbs', () => {
    const sdk = new SdkSeam();
    new SdkCrashReportClient(sdk).addNavigationBreadcrumb('/', '/about', 'didPush');
    expect(sdk.breadcrumbs).toEqual([
      { category: 'navigation', type: 'navigation', data: { state: 'didPush', from: '/', to: '/about' } },
    ]);
  });
});
