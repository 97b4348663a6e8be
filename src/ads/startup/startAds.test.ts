/*
 * Runs the whole ads start-up against fakes and checks which steps happen, in which order, for
 * each device and set of network lists. `install` wraps the fakes so that their calls land in one
 * shared `order` list, and `fixture` supplies new records, because adopting a record gives it an
 * owner. Afterwards the tests read the managers, the navigation hub and the record owners to see
 * what the run left behind. Later groups hold back a ping reply, the dialog or an SDK to check how
 * the steps wait for one another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { generatedAppConfig } from '../../config/generated/appConfig';
import {
  AdMobBannerNetwork,
  AdMobInterstitialNetwork,
  AdMobNativeNetwork,
  AppLovinBannerNetwork,
  AppLovinInterstitialNetwork,
} from '../../config/records/adNetworks';
import { BuilderServiceConfig } from '../../config/records/appConfig';
import { navigationHub } from '../../navigation/navigationHub';
import { flushPromises } from '../../platform/clock/fakeClock';
import type { DevicePlatform } from '../../platform/deviceInfo/deviceInfo';
import { FakeDeviceInfo } from '../../platform/deviceInfo/fakeDeviceInfo';
import { builderServiceReporter } from '../../reporting/pingReporter';
import { installFakePlatform, type PlatformFakes } from '../../testing/fakePlatform';
import { bannerManager } from '../banner/bannerManager';
import { InterstitialManager } from '../interstitial/interstitialManager';
import { nativeAdManager } from '../native/nativeAdManager';
import { startAds, type AdsConfig, type AdsSettings } from './startAds';

const SETTINGS: AdsSettings = { consentTestDeviceId: '0123456789ABCDEF0123456789ABCDEF' };

/**
 * Decides which lists the configuration fills. With banners only, ads still run but no
 * interstitial manager joins the hub, which shows that the two managers register independently.
 */
type Lists = 'all lists' | 'no lists' | 'banners only';

/**
 * Keeps the single records next to the configuration, so a test can check the owner even of a
 * record that was left out of the lists.
 */
interface Fixture {
  config: AdsConfig;
  native: AdMobNativeNetwork;
  admobBanner: AdMobBannerNetwork;
  applovinBanner: AppLovinBannerNetwork;
  admobInterstitial: AdMobInterstitialNetwork;
  applovinInterstitial: AppLovinInterstitialNetwork;
}

// Fresh records every time: a record takes its owner only once.
function fixture(lists: Lists): Fixture {
  const native = new AdMobNativeNetwork('native-unit');
  const admobBanner = new AdMobBannerNetwork('admob-banner-unit');
  // The two AppLovin records carry different keys, so the key passed to the SDK reveals which
  // record started it.
  const applovinBanner = new AppLovinBannerNetwork('applovin-banner-unit', 'banner-record-key');
  const admobInterstitial = new AdMobInterstitialNetwork('admob-interstitial-unit');
  const applovinInterstitial = new AppLovinInterstitialNetwork('applovin-interstitial-unit', 'interstitial-record-key');
  const config: AdsConfig = {
    nativeNetworks: lists === 'all lists' ? [native] : [],
    bannerNetworks: lists === 'no lists' ? [] : [admobBanner, applovinBanner],
    interstitialNetworks: lists === 'all lists' ? [admobInterstitial, applovinInterstitial] : [],
    interstitialDelay: 120000,
    builderService: new BuilderServiceConfig(
      'https://builder.example.com',
      'c168bbfe-d698-4e5c-a458-bed721a21834',
      '6e6e6590',
      true,
    ),
  };
  return { config, native, admobBanner, applovinBanner, admobInterstitial, applovinInterstitial };
}

let fakes: PlatformFakes;
/**
 * Labels of the traced calls in the order they began; `install` empties it.
 */
let order: string[];

/**
 * Replaces one method on this object with a wrapper that notes the label and then calls the
 * original. The label is pushed before the call, so `order` shows when steps begin, not when they
 * finish. Binding keeps `this` intact inside the original.
 */
function trace<T extends object>(target: T, method: keyof T & string, label: string): void {
  const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
  (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
    order.push(label);
    return original(...args);
  };
}

/**
 * Has to run before `startAds`, since the wrappers only see calls made after they are in place.
 */
function install(device: { platform: DevicePlatform; sdkLevel?: number }): void {
  fakes = installFakePlatform({ deviceInfo: new FakeDeviceInfo(device) }).fakes;
  order = [];
  trace(fakes.deviceInfo, 'androidSdkLevel', 'sdk level');
  trace(fakes.tracking, 'request', 'tracking');
  trace(fakes.consentDialog, 'getConsentStatus', 'consent status');
  trace(fakes.consentDialog, 'show', 'consent dialog');
  trace(fakes.adMob, 'initialize', 'admob start');
  trace(fakes.appLovin, 'initialize', 'applovin start');
  trace(fakes.adMob, 'loadInterstitial', 'admob interstitial load');
  trace(fakes.appLovin, 'loadInterstitial', 'applovin interstitial load');
  const print = fakes.debugLog.print.bind(fakes.debugLog);
  // The ping is recognised by its debug line rather than by a traced method; other lines pass
  // through without a label.
  fakes.debugLog.print = (line) => {
    if (line.startsWith('Ping url -> ')) order.push('ping');
    print(line);
  };
  const hub = navigationHub();
  const add = hub.addMember.bind(hub);
  // Notes the class name of each new member, which lets the table place the registrations among
  // the SDK starts and interstitial loads.
  hub.addMember = (member) => {
    order.push(`hub + ${member.constructor.name}`);
    add(member);
  };
}

beforeEach(() => {});

afterEach(() => {});

/**
 * Levels 19 and 20 lie on either side of the limit: with the same lists, 19 stops after the level
 * query and 20 goes on to the dialog.
 */
const DEVICES = {
  'Android 19': { platform: 'android', sdkLevel: 19 },
  'Android 20': { platform: 'android', sdkLevel: 20 },
  iOS: { platform: 'ios' },
  other: { platform: 'other' },
} as const;

const SDKS = ['admob start', 'applovin start'];
const INTERSTITIALS = ['hub + InterstitialManager', 'admob interstitial load', 'applovin interstitial load'];
const BANNERS = ['hub + BannerManager'];

describe('startAds', () => {
  // Each row is the complete expected order. The ping comes first even where no ads follow.
  // Android 20 with no lists still queries its level, while iOS with no lists stops before the
  // tracking request, so empty lists are noticed after the level check but before tracking and
  // consent.
  it.each<[keyof typeof DEVICES, Lists, string[]]>([
    ['Android 19', 'all lists', ['ping', 'sdk level']],
    ['Android 19', 'no lists', ['ping', 'sdk level']],
    ['Android 19', 'banners only', ['ping', 'sdk level']],
    ['Android 20', 'all lists', ['ping', 'sdk level', 'consent dialog', ...SDKS, ...INTERSTITIALS, ...BANNERS]],
    ['Android 20', 'no lists', ['ping', 'sdk level']],
    ['Android 20', 'banners only', ['ping', 'sdk level', 'consent dialog', ...SDKS, ...BANNERS]],
    [
      'iOS',
      'all lists',
      ['ping', 'tracking', 'consent status', 'consent dialog', ...SDKS, ...INTERSTITIALS, ...BANNERS],
    ],
    ['iOS', 'no lists', ['ping']],
    ['iOS', 'banners only', ['ping', 'tracking', 'consent status', 'consent dialog', ...SDKS, ...BANNERS]],
    ['other', 'all lists', ['ping', 'consent status', 'consent dialog', ...SDKS, ...INTERSTITIALS, ...BANNERS]],
    ['other', 'no lists', ['ping']],
    ['other', 'banners only', ['ping', 'consent status', 'consent dialog', ...SDKS, ...BANNERS]],
  ])('on %s with %s: %j', async (device, lists, expected) => {
    install(DEVICES[device]);
    const f = fixture(lists);
    await startAds(f.config, SETTINGS);
    expect(order).toEqual(expected);

    // In these rows the dialog appears exactly when the start-up goes on to the SDKs, so its label
    // doubles as the sign that ads ran.
    const adsRun = expected.includes('consent dialog');
    const reporter = builderServiceReporter();
    const interstitials = reporter.interstitialManager as InterstitialManager;
    expect(interstitials).toBeInstanceOf(InterstitialManager);
    expect(navigationHub().members).toEqual([
      ...(expected.includes('hub + InterstitialManager') ? [interstitials] : []),
      ...(expected.includes('hub + BannerManager') ? [bannerManager()] : []),
    ]);
    // On a device that gets no ads the managers stay empty even though the configuration lists
    // networks, as on Android 19 with all lists.
    expect(interstitials.networks).toEqual(adsRun ? f.config.interstitialNetworks : []);
    // Set before the first ping, whether or not this device then gets ads.
    expect(interstitials.minIntervalMs).toBe(lists === 'all lists' ? 120000 : 0);
    expect(bannerManager().networks).toEqual(adsRun ? f.config.bannerNetworks : []);
    expect(nativeAdManager().networks).toEqual(adsRun ? f.config.nativeNetworks : []);
    // Asks `hasOwner` first, so `owner` is read only from a record that has one; the others come
    // out as null.
    const owned = (record: { hasOwner: boolean; owner: unknown }) => (record.hasOwner ? record.owner : null);
    expect([f.admobBanner, f.applovinBanner].map(owned)).toEqual(
      adsRun ? [bannerManager(), bannerManager()] : [null, null],
    );
    // Needs the second condition because with banners only the ads do run, yet the interstitial
    // records are not in the configuration and stay without an owner.
    expect([f.admobInterstitial, f.applovinInterstitial].map(owned)).toEqual(
      adsRun && lists === 'all lists' ? [interstitials, interstitials] : [null, null],
    );
  });

  it('starts each SDK once, from the first record of its family in the combined list', async () => {
    install(DEVICES['Android 20']);
    const f = fixture('all lists');
    await startAds(f.config, SETTINGS);
    // Native, then banners, then interstitials: the AppLovin banner comes before the AppLovin interstitial.
    expect(fakes.appLovin.calls.filter((c) => c.op === 'initialize')).toEqual([
      { op: 'initialize', sdkKey: 'banner-record-key' },
    ]);
    expect(fakes.adMob.ops().filter((op) => op === 'initialize')).toHaveLength(1);
  });

  it('with interstitials only, the AppLovin SDK starts with the interstitial record key', async () => {
    install(DEVICES.other);
    const f = fixture('all lists');
    // Without the banner list, the first AppLovin record in the combined list is the interstitial
    // one, so its key is the one expected.
    await startAds({ ...f.config, nativeNetworks: [], bannerNetworks: [] }, SETTINGS);
    expect(fakes.appLovin.calls.filter((c) => c.op === 'initialize')).toEqual([
      { op: 'initialize', sdkKey: 'interstitial-record-key' },
    ]);
  });

  it('with the generated configuration registers both managers and fills all three', async () => {
    install({ platform: 'android', sdkLevel: 33 });
    const config = generatedAppConfig();
    await startAds(config, SETTINGS);
    const reporter = builderServiceReporter();
    expect(navigationHub().members).toEqual([reporter.interstitialManager, bannerManager()]);
    expect((reporter.interstitialManager as InterstitialManager).networks).toEqual(config.interstitialNetworks);
    expect(bannerManager().networks).toEqual(config.bannerNetworks);
    expect(nativeAdManager().networks).toEqual(config.nativeNetworks);
    // Relies on the second generated banner record being the first AppLovin record in the combined
    // list; reordering the generated networks can break this expectation.
    expect(fakes.appLovin.calls.filter((c) => c.op === 'initialize')).toEqual([
      { op: 'initialize', sdkKey: (config.bannerNetworks[1] as AppLovinBannerNetwork).sdkKey },
    ]);
    expect(fakes.http.urls[0]).toMatch(/^https:\/\/builder\.example\.com\/v3\/ping\/\?_v=3&a=/);
  });

  it('goes on when the consent flow fails', async () => {
    install(DEVICES['Android 20']);
    fakes.consentDialog.answer = new Error('dialog broke');
    const f = fixture('all lists');
    await startAds(f.config, SETTINGS);
    expect(fakes.debugLog.lines).toContain('Error: dialog broke');
    // A failed dialog counts as a refusal, and both managers still register: the consent answer
    // does not decide whether ads start.
    expect(navigationHub().members).toHaveLength(2);
  });

  // Unlike a consent failure, these two errors are not caught and reject the start-up itself. Both
  // carry the same message, so one assertion serves both rows.
  it.each<[string, { platform: DevicePlatform }, (f: PlatformFakes) => void]>([
    ['the Android SDK-level query', { platform: 'android' }, (f) => void f.deviceInfo.failQuery(new Error('no level'))],
    ['the tracking request', { platform: 'ios' }, (f) => void (f.tracking.answer = new Error('no level'))],
  ])('lets a failure of %s through, after the reporter was created', async (_what, device, breakIt) => {
    install(device);
    breakIt(fakes);
    const f = fixture('all lists');
    await expect(startAds(f.config, SETTINGS)).rejects.toThrow('no level');
    // The reporter and its interstitial manager come before the failing step, so they exist
    // although no SDK started and nothing joined the hub.
    expect(builderServiceReporter().interstitialManager).toBeInstanceOf(InterstitialManager);
    expect(order).not.toContain('consent dialog');
    expect(fakes.adMob.ops()).toEqual([]);
    expect(navigationHub().members).toEqual([]);
  });
});

describe("the service's interval at start-up", () => {
  it.each([
    ['while the consent dialog is open', 'before'],
    ['after the start-up', 'after'],
  ] as const)('a ping reply that arrives %s sets the interval over the generated one', async (_when, arrives) => {
    install(DEVICES['Android 20']);
    // Assigned only when the fake server receives the ping, so it must not be called before the
    // request has gone out; the first flush below sees to that.
    let reply!: () => void;
    fakes.http.handle(
      () =>
        new Promise((resolve) => {
          reply = () => resolve({ status: 200, body: '{"interstitialDelay": 60000}' });
        }),
    );
    fakes.consentDialog.answer = 'manual';
    const started = startAds(fixture('all lists').config, SETTINGS);
    await flushPromises();
    // Proves that the start-up is paused at the dialog, so a reply sent now really arrives in the
    // middle of it.
    expect(fakes.consentDialog.openDialogs).toBe(1);
    if (arrives === 'before') reply();
    await flushPromises();
    fakes.consentDialog.answerOpenDialogs(true);
    await started;
    if (arrives === 'after') reply();
    await flushPromises();
    // The generated interval is 120000, and 60000 must win in both orders. If the start-up applied
    // its own value after the dialog, the early reply would be overwritten.
    expect((builderServiceReporter().interstitialManager as InterstitialManager).minIntervalMs).toBe(60000);
  });
});

describe('startAds time-outs', () => {
  // Starts the ads with the chosen SDKs hanging and returns without waiting for the end. The flush
  // lets the start-up reach the first hanging SDK, so its timer is running before a test advances
  // the clock. `isDone` is a function because a plain boolean would be frozen at its value on
  // return.
  async function run(hanging: { adMob?: boolean; appLovin?: boolean }) {
    install(DEVICES['Android 20']);
    if (hanging.adMob) fakes.adMob.initOutcome = 'hang';
    if (hanging.appLovin) fakes.appLovin.initOutcome = 'hang';
    let done = false;
    void startAds(fixture('all lists').config, SETTINGS).then(() => (done = true));
    await flushPromises();
    return { isDone: () => done };
  }

  it.each([
    ['AdMob', { adMob: true }, [':::Admob initialize timeout:::', ':::AppLovin adapters:::', 'FakeAdapter::Ready']],
    [
      'AppLovin',
      { appLovin: true },
      [':::Admob adapters:::', 'FakeAdapter::Ready', ':::AppLovin initialize timeout:::'],
    ],
  ])('a hanging %s SDK holds the start-up for its 3 seconds only', async (_name, hanging, lines) => {
    const started = await run(hanging);
    await fakes.clock.advanceAsync(2999);
    expect(started.isDone()).toBe(false);
    await fakes.clock.advanceAsync(1);
    expect(started.isDone()).toBe(true);
    // Keeps the adapter and time-out lines and leaves out the others, such as the consent answer.
    // The SDK that does not hang still prints its adapters.
    expect(fakes.debugLog.lines.filter((line) => line.startsWith(':::') || line.includes('::'))).toEqual(lines);
    expect(navigationHub().members).toHaveLength(2);
  });

  it('two hanging SDKs hold it for 6 seconds, one after the other', async () => {
    const started = await run({ adMob: true, appLovin: true });
    // The second SDK has not been called yet, because the start-up waits for the first one to
    // finish or time out.
    expect(fakes.appLovin.ops()).not.toContain('initialize');
    await fakes.clock.advanceAsync(3000);
    expect(fakes.appLovin.ops()).toContain('initialize');
    // The second limit counts from 3000 ms, when the first ran out, so 5999 ms is still too early
    // and 6000 ms ends the wait.
    await fakes.clock.advanceAsync(2999);
    expect(started.isDone()).toBe(false);
    await fakes.clock.advanceAsync(1);
    expect(started.isDone()).toBe(true);
    expect(fakes.debugLog.lines.filter((line) => line.includes('timeout'))).toEqual([
      ':::Admob initialize timeout:::',
      ':::AppLovin initialize timeout:::',
    ]);
  });
});
