/*
 * Checks how a network record leads to its SDK's start, and that each start ends with true whether
 * the SDK answers, fails or hangs. The time-out cases run on the fake platform clock, so three
 * seconds pass only when a test advances it. Outcomes that all answer true are told apart by the
 * printed lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AdMobBannerNetwork,
  AdMobInterstitialNetwork,
  AdMobNativeNetwork,
  AppLovinBannerNetwork,
  AppLovinInterstitialNetwork,
  type AdNetwork,
} from '../../config/records/adNetworks';
import type { InitializationStatus } from '../../platform/adMob/adMobSdk';
import type { AppLovinConfiguration } from '../../platform/appLovin/appLovinSdk';
import { flushPromises } from '../../platform/clock/fakeClock';
import type { NetworkWord } from '../../reporting/pingReporter';
import { installFakePlatform, type PlatformFakes } from '../../testing/fakePlatform';
import { initAdMob, initAppLovin, initSdk, sdkFamily } from './sdkStart';

let fakes: PlatformFakes;

beforeEach(() => {
  // New fakes for each test, as the tests compare complete call lists and log lines that must not
  // hold entries from an earlier one.
  fakes = installFakePlatform().fakes;
});

describe('the records and their SDKs', () => {
  // The last two columns are the calls expected on the AdMob fake and the keys expected on the
  // AppLovin fake; the empty one proves that the other SDK was left alone.
  it.each<[string, AdNetwork, NetworkWord, string[], string[]]>([
    ['AdMob interstitial', new AdMobInterstitialNetwork('u'), 'admob', ['initialize'], []],
    ['AdMob banner', new AdMobBannerNetwork('u'), 'admob', ['initialize'], []],
    ['AdMob native', new AdMobNativeNetwork('u'), 'admob', ['initialize'], []],
    ['AppLovin interstitial', new AppLovinInterstitialNetwork('u', 'key-i'), 'applovin', [], ['key-i']],
    ['AppLovin banner', new AppLovinBannerNetwork('u', 'key-b'), 'applovin', [], ['key-b']],
  ])('the %s record starts its own SDK and answers true', async (_name, record, family, adMobOps, appLovinKeys) => {
    expect(sdkFamily(record)).toBe(family);
    await expect(initSdk(record)).resolves.toBe(true);
    expect(fakes.adMob.ops()).toEqual(adMobOps);
    expect(fakes.appLovin.calls.flatMap((c) => (c.op === 'initialize' ? [c.sdkKey] : []))).toEqual(appLovinKeys);
  });
});

describe('initAdMob', () => {
  // Builds the status from a plain object; its name order carries over into the map, and so into
  // the order of the printed lines.
  const status = (adapters: Record<string, string>): InitializationStatus => ({
    adapterStatuses: new Map(
      Object.entries(adapters).map(([name, description]) => [name, { state: 'ready', description, latencyMs: 0 }]),
    ),
  });

  it.each<[string, () => Promise<InitializationStatus>, string[]]>([
    [
      'prints each adapter after its own header, in map order',
      async () => status({ 'com.google.android.gms.ads.MobileAds': 'Ready', FakeMediation: 'Timeout' }),
      [
        ':::Admob adapters:::',
        'com.google.android.gms.ads.MobileAds::Ready',
        ':::Admob adapters:::',
        'FakeMediation::Timeout',
      ],
    ],
    ['prints nothing for an empty adapter map', async () => status({}), []],
    [
      'prints the time-out line on a failure',
      () => Promise.reject(new Error('no network')),
      [':::Admob initialize timeout:::'],
    ],
    [
      'prints the time-out line on a missing result',
      async () => null as unknown as InitializationStatus,
      [':::Admob initialize timeout:::'],
    ],
    [
      'prints the time-out line when the call itself throws',
      () => {
        // This throws before any promise exists, so it covers the `try` around `start()` in
        // `withTimeout`, which turns the throw into a rejection.
        throw new Error('not linked');
      },
      [':::Admob initialize timeout:::'],
    ],
  ])('%s', async (_name, initialize, lines) => {
    fakes.adMob.initialize = initialize;
    await expect(initAdMob()).resolves.toBe(true);
    expect(fakes.debugLog.lines).toEqual(lines);
  });

  it('drops an answer that comes after the time-out', async () => {
    let answer: (value: InitializationStatus) => void = () => {};
    // Hands the promise's `resolve` out to the test, which can then pick the moment at which the
    // SDK answers.
    fakes.adMob.initialize = () => new Promise((resolve) => (answer = resolve));
    const started = initAdMob();
    await fakes.clock.advanceAsync(3000);
    await expect(started).resolves.toBe(true);
    // The time-out has already rejected the waiting promise, so this late value settles nothing
    // and no adapter lines follow.
    answer(status({ Late: 'Ready' }));
    await flushPromises();
    expect(fakes.debugLog.lines).toEqual([':::Admob initialize timeout:::']);
  });

  it('an answer just before the time-out still counts', async () => {
    let answer: (value: InitializationStatus) => void = () => {};
    fakes.adMob.initialize = () => new Promise((resolve) => (answer = resolve));
    const started = initAdMob();
    // Stops one millisecond short of the limit, while the timer is still pending.
    await fakes.clock.advanceAsync(2999);
    answer(status({ JustInTime: 'Ready' }));
    await started;
    // Moves the clock to 3009 ms, past the limit: a timer that the answer had not cancelled would
    // fire here.
    await fakes.clock.advanceAsync(10);
    expect(fakes.debugLog.lines).toEqual([':::Admob adapters:::', 'JustInTime::Ready']);
  });
});

describe('initAppLovin', () => {
  // A missing result counts as a normal end here and prints nothing, whereas `initAdMob` treats
  // one as a failure and prints its time-out line.
  it.each<[string, () => Promise<AppLovinConfiguration | null>, string[]]>([
    [
      'prints each entry after its own header',
      async () => ({ consentFlowUserGeography: 'GDPR', isTestModeEnabled: 'false' }),
      [
        ':::AppLovin adapters:::',
        'consentFlowUserGeography::GDPR',
        ':::AppLovin adapters:::',
        'isTestModeEnabled::false',
      ],
    ],
    ['prints nothing for a missing result', async () => null, []],
    [
      'prints the time-out line on a failure',
      () => Promise.reject(new Error('bad key')),
      [':::AppLovin initialize timeout:::'],
    ],
  ])('%s', async (_name, initialize, lines) => {
    fakes.appLovin.initialize = initialize;
    await expect(initAppLovin('key')).resolves.toBe(true);
    expect(fakes.debugLog.lines).toEqual(lines);
  });

  it('passes the SDK key and gives up after 3 seconds', async () => {
    // The fake start never settles, so only the timer can end the wait.
    fakes.appLovin.initOutcome = 'hang';
    let done = false;
    void initAppLovin('the-key').then(() => (done = true));
    // At 2999 ms the start must still be waiting; the one further millisecond below reaches 3000
    // and ends it.
    await fakes.clock.advanceAsync(2999);
    expect(done).toBe(false);
    await fakes.clock.advanceAsync(1);
    expect(done).toBe(true);
    expect(fakes.appLovin.calls).toEqual([{ op: 'initialize', sdkKey: 'the-key' }]);
    expect(fakes.debugLog.lines).toEqual([':::AppLovin initialize timeout:::']);
  });
});
