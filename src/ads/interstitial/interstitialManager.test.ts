/*
 * Exercises the interstitial manager together with the real network behaviours and the ping
 * reporter, on top of fake SDKs, clock, HTTP and analytics. A navigation handed to the manager is
 * either refused, and the caller goes on by itself, or taken, and its continuation waits until the
 * ad closes, fails to show or gives no readiness answer in time. The helpers start a manager with
 * both networks loaded, send navigations through it and count the shows each one caused. Further
 * tests cover the route through the navigation hub, the checks on the interval and the reports
 * sent for an impression.
 */
import { createHmac } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { AdMobInterstitialNetwork, AppLovinInterstitialNetwork } from '../../config/records/adNetworks';
import type { CustomPageConfig } from '../../config/records/screens';
import { navigationHub } from '../../navigation/navigationHub';
import { flushPromises as settle } from '../../platform/clock/fakeClock';
import { PingReporter, startBuilderServiceReporter } from '../../reporting/pingReporter';
import { installFakePlatform, type PlatformFakes } from '../../testing/fakePlatform';
import { testPage } from '../../testing/smallConfig';
import { InterstitialManager } from './interstitialManager';

/**
 * The same values go to the reporter and into the signature the impression test works out for
 * itself.
 */
const service = {
  baseUrl: 'https://builder.example.com',
  appUuid: '3f2a9c1e-5b7d-4e8f-9a0b-1c2d3e4f5a6b',
  signingKey: '9f8e7d6c',
};

function page(showInterstitial: boolean, interstitialNetworks: string[]): CustomPageConfig {
  return testPage('/custompage_1669433247_187e739270', { title: 'Page', showInterstitial, interstitialNetworks });
}

/**
 * Names AppLovin first, while start adds AdMob first. The first navigation shows AdMob, so the
 * order in the screen's list does not decide.
 */
const BOTH = page(true, ['applovinInterstitial', 'adMobInterstitial']);

let fakes: PlatformFakes;
let manager: InterstitialManager;
let reporter: PingReporter;
let admob: AdMobInterstitialNetwork;
let applovin: AppLovinInterstitialNetwork;

/**
 * Without attaching, the records are created but the manager is left with no networks at all.
 */
async function start(options: { attach?: boolean } = {}): Promise<void> {
  manager = new InterstitialManager();
  reporter = startBuilderServiceReporter(manager, service);
  admob = new AdMobInterstitialNetwork('admob-unit');
  applovin = new AppLovinInterstitialNetwork('applovin-unit', 'sdk-key');
  if (options.attach === false) return;
  manager.networks.push(admob, applovin);
  manager.setInterstitialDelay(120000);
  // Attaching makes both networks load, and the settling after it lets the fakes answer, so by
  // default both are ready when a test begins.
  manager.attachInterstitialNetworks();
  await settle();
}

type Shown = 'admob' | 'applovin' | 'none';
let shownSoFar = { admob: 0, applovin: 0 };
/**
 * The fakes keep every call of a test, so this answers the difference from the previous check and
 * moves the mark. AdMob shows are listed before AppLovin ones whatever their order in time.
 */
function shownSinceLastCheck(): Shown[] {
  const now = {
    admob: fakes.adMob.calls.filter((c) => c.op === 'show').length,
    applovin: fakes.appLovin.calls.filter((c) => c.op === 'showInterstitial').length,
  };
  const shown: Shown[] = [];
  for (let i = shownSoFar.admob; i < now.admob; i += 1) shown.push('admob');
  for (let i = shownSoFar.applovin; i < now.applovin; i += 1) shown.push('applovin');
  shownSoFar = now;
  return shown;
}

/** A navigation through the manager; answers whether it took it and what it showed. */
async function navigate(target = BOTH): Promise<{ taken: boolean; shown: Shown[]; ran: () => number }> {
  let runs = 0;
  const taken = await manager.interceptNavigation(target, () => (runs += 1));
  // AppLovin sends its show request only after a promised readiness answer, so the shows can be
  // counted only after settling.
  await settle();
  // The run count is handed out as a function because the continuation usually runs later, when
  // the ad closes.
  return { taken, shown: shownSinceLastCheck(), ran: () => runs };
}

async function closeAd(shown: Shown): Promise<void> {
  if (shown === 'admob') fakes.adMob.interstitials.at(-1)!.triggerDismissed();
  else fakes.appLovin.triggerHidden('applovin-unit');
  // Closing an AdMob ad starts the next load, and this lets it finish; AppLovin stays idle until
  // it is asked again.
  await settle();
}

beforeEach(() => {
  fakes = installFakePlatform().fakes;
  fakes.http.handle({ status: 200, body: '{}' });
  // Goes back to zero with the new fakes, whose call lists start empty; old counts would hide the
  // first shows of the next test.
  shownSoFar = { admob: 0, applovin: 0 };
});

describe('interceptNavigation', () => {
  // A case without a target uses the screen with both networks, and arrange runs after start, when
  // both ads are loaded.
  type Case = {
    name: string;
    arrange?: () => Promise<void> | void;
    target?: CustomPageConfig;
    taken: boolean;
    shown: Shown[];
    lastNetwork?: 'admob' | 'applovin' | null;
  };
  // The table names networks by word, since the records do not exist until start has run.
  const record = (word: 'admob' | 'applovin' | null) =>
    word === 'admob' ? admob : word === 'applovin' ? applovin : null;
  // The interval counts from the show. Closing does not move the clock, so the advance is the
  // whole time between the two navigations.
  const firstShownAndClosed = async (delayAfter: number) => {
    const first = await navigate();
    await closeAd(first.shown[0]);
    fakes.clock.advance(delayAfter);
  };

  const cases: Case[] = [
    { name: 'the first navigation shows the first ready network', taken: true, shown: ['admob'], lastNetwork: 'admob' },
    {
      name: '119,999 ms after the last interstitial: none',
      arrange: () => firstShownAndClosed(119_999),
      taken: false,
      shown: [],
      lastNetwork: 'admob',
    },
    {
      name: 'exactly 120,000 ms after: the other network',
      // An interval that has just passed is enough. AdMob has reloaded by now, but it was shown
      // last, so the other network gets its turn.
      arrange: () => firstShownAndClosed(120_000),
      taken: true,
      shown: ['applovin'],
      lastNetwork: 'applovin',
    },
    {
      name: 'a delay of 0 lets the next navigation show at once',
      arrange: async () => {
        manager.setInterstitialDelay(0);
        await firstShownAndClosed(0);
      },
      taken: true,
      shown: ['applovin'],
      lastNetwork: 'applovin',
    },
    {
      name: 'showInterstitial false',
      target: page(false, ['adMobInterstitial', 'applovinInterstitial']),
      taken: false,
      shown: [],
      lastNetwork: null,
    },
    {
      name: 'no interstitial networks on the screen',
      target: page(true, []),
      taken: false,
      shown: [],
      lastNetwork: null,
    },
    {
      name: 'only keys no manager network answers',
      target: page(true, ['facebookInterstitial']),
      taken: false,
      shown: [],
      lastNetwork: null,
    },
    {
      name: '"applovinInterstitial" only',
      target: page(true, ['applovinInterstitial']),
      taken: true,
      shown: ['applovin'],
      lastNetwork: 'applovin',
    },
    {
      name: 'both ready, AdMob shown last: AppLovin, then AdMob again',
      // Plays the first two rounds, AdMob and then AppLovin, each followed by the full interval,
      // so the navigation under test is the third and falls to AdMob again.
      arrange: async () => {
        await firstShownAndClosed(120_000);
        const second = await navigate();
        expect(second.shown).toEqual(['applovin']);
        await closeAd('applovin');
        fakes.clock.advance(120_000);
      },
      taken: true,
      shown: ['admob'],
      lastNetwork: 'admob',
    },
    {
      name: 'only AdMob ready and shown last: AdMob again as the fallback',
      arrange: async () => {
        await firstShownAndClosed(120_000);
        // Lowering the flag makes AppLovin not ready, and the manual outcome keeps the load its
        // readiness question starts from finishing. AdMob is then both the last shown and the only
        // choice.
        applovin.isLoaded = false;
        fakes.appLovin.interstitialOutcome = 'manual';
      },
      taken: true,
      shown: ['admob'],
      lastNetwork: 'admob',
    },
    {
      name: 'AppLovin shown last and not ready, AdMob ready: AdMob',
      arrange: async () => {
        const first = await navigate(page(true, ['applovinInterstitial']));
        await closeAd(first.shown[0]);
        // AppLovin is idle after its close; the load the next question starts must stay open, or
        // it could become ready as well.
        fakes.appLovin.interstitialOutcome = 'manual';
        fakes.clock.advance(120_000);
      },
      taken: true,
      shown: ['admob'],
      lastNetwork: 'admob',
    },
    {
      name: 'nothing ready',
      arrange: () => {
        admob.isLoaded = applovin.isLoaded = false;
        fakes.adMob.interstitialOutcome = fakes.appLovin.interstitialOutcome = 'manual';
      },
      taken: false,
      shown: [],
      lastNetwork: null,
    },
    {
      name: 'the enabled switch off',
      // Thrown after both ads have loaded, so the switch is seen to act on the navigation itself
      // and not just on loading.
      arrange: () => {
        reporter.isEnabled = false;
      },
      taken: false,
      shown: [],
      lastNetwork: null,
    },
    {
      name: 'AdMob switched off by its network switch',
      arrange: () => {
        // The switches go by the short network word, not by the key used in a screen's list.
        reporter.networkSwitches.set('admob', false);
      },
      taken: true,
      shown: ['applovin'],
      lastNetwork: 'applovin',
    },
  ];

  it.each(cases)('$name', async ({ arrange, target, taken, shown, lastNetwork }) => {
    await start();
    await arrange?.();
    // Discards the shows made while arranging, so the result holds only those of the navigation
    // under test.
    shownSinceLastCheck();
    const before = manager.lastShowMs;
    const result = await navigate(target);
    expect(result.taken).toBe(taken);
    expect(result.shown).toEqual(shown);
    expect(manager.lastNetwork).toBe(record(lastNetwork ?? null));
    // A refused navigation must leave the time of the last show alone, or it would push the next
    // ad further away.
    expect(manager.lastShowMs).toBe(taken ? fakes.clock.nowMs() : before);
    // A taken navigation leaves its continuation waiting, and the check below confirms that it has
    // not run while the ad is still open.
    expect(manager.pendingContinuation !== null).toBe(taken);
    expect(result.ran()).toBe(0);
  });

  it('answers false without networks', async () => {
    await start({ attach: false });
    expect((await navigate()).taken).toBe(false);
  });

  it('starts loads of idle networks when nothing is ready, but none inside the AdMob back-off', async () => {
    fakes.adMob.interstitialOutcome = { failWithCode: 3 };
    fakes.appLovin.interstitialOutcome = 'manual';
    await start();
    // Failing the open load by hand leaves AppLovin with a waiting retry, which a readiness
    // question may replace, while AdMob's own failure has started its 30 seconds.
    fakes.appLovin.triggerLoadFailed('applovin-unit');
    const adMobLoads = () => fakes.adMob.calls.filter((c) => c.op === 'loadInterstitial').length;
    const appLovinLoads = () => fakes.appLovin.calls.filter((c) => c.op === 'loadInterstitial').length;
    expect([adMobLoads(), appLovinLoads()]).toEqual([1, 1]);
    expect((await navigate()).taken).toBe(false);
    // AppLovin is idle while its retry waits and loads afresh; AdMob waits out its back-off.
    expect([adMobLoads(), appLovinLoads()]).toEqual([1, 2]);
    // At exactly 30 seconds after the failure AdMob may load again, but the question that starts
    // the load still finds nothing ready.
    fakes.clock.setNowMs(fakes.clock.nowMs() + 30000);
    expect((await navigate()).taken).toBe(false);
    expect(adMobLoads()).toBe(2);
  });

  it('runs the navigation once the ad has closed', async () => {
    await start();
    const first = await navigate();
    await closeAd('admob');
    expect(first.ran()).toBe(1);
    expect(manager.pendingContinuation).toBeNull();
    // Running it again has no effect, since the continuation is cleared when it runs; a second
    // close event could not open the screen twice.
    manager.runPendingContinuation();
    expect(first.ran()).toBe(1);
  });

  it('drops the navigation of an ad that never closed at the next request, which goes through', async () => {
    await start();
    const first = await navigate();
    // Five seconds lie well inside the interval, so the second request gets no ad. It still
    // replaces the first one's waiting continuation, and the late close finds nothing to run.
    fakes.clock.advance(5000);
    const second = await navigate();
    expect(second.taken).toBe(false);
    expect(manager.pendingContinuation).toBeNull();
    await closeAd('admob');
    expect(first.ran()).toBe(0);
  });

  it.each([
    { network: 'admob', fail: () => fakes.adMob.interstitials.at(-1)!.triggerFailedToShow() },
    { network: 'applovin', fail: () => fakes.appLovin.triggerDisplayFailed('applovin-unit') },
  ])('navigates without the ad when the $network ad fails to show', async ({ network, fail }) => {
    await start();
    // Lists just the network under test, so the other one cannot be picked.
    const result = await navigate(page(true, [network === 'admob' ? 'adMobInterstitial' : 'applovinInterstitial']));
    expect(result.shown).toEqual([network]);
    fail();
    // Expected without settling: the failure callback runs the navigation directly.
    expect(result.ran()).toBe(1);
    expect(manager.pendingContinuation).toBeNull();
  });

  // A lost tap is a lost navigation: without a readiness answer in 3 seconds it goes on without the ad.
  it.each([
    { answer: 'a missing answer', readiness: null, ranAt0: 1 },
    { answer: 'no answer at all', readiness: 'manual', ranAt0: 0 },
  ] as const)(
    'lets the navigation go on when AppLovin gives $answer to its readiness question',
    async ({ readiness, ranAt0 }) => {
      await start();
      fakes.appLovin.readiness = readiness;
      const result = await navigate(page(true, ['applovinInterstitial']));
      expect(result.taken).toBe(true);
      expect(result.ran()).toBe(ranAt0);
      fakes.clock.advance(2999);
      // For the missing answer this also shows that its timer was cancelled: the count stays at 1
      // past the limit instead of rising to 2.
      expect(result.ran()).toBe(ranAt0);
      fakes.clock.advance(1);
      expect(result.ran()).toBe(1);
      expect(manager.pendingContinuation).toBeNull();
      // A late answer shows nothing.
      fakes.appLovin.answerReadiness(true);
      await settle();
      expect(shownSinceLastCheck()).toEqual([]);
      expect(result.ran()).toBe(1);
    },
  );

  it('leaves a later navigation alone when an earlier readiness question times out', async () => {
    await start();
    // With no interval, the second tap one second later may show an ad too.
    manager.setInterstitialDelay(0);
    fakes.appLovin.readiness = 'manual';
    const first = await navigate(page(true, ['applovinInterstitial']));
    fakes.clock.advance(1000);
    // The next tap shows AdMob and waits for that ad to close.
    const second = await navigate(page(true, ['adMobInterstitial']));
    expect(second.shown).toEqual(['admob']);
    // 1000 and 2000 ms make the 3 seconds of the first question. Its timeout finds another
    // continuation waiting than the one it began with and leaves it alone, so neither navigation
    // runs.
    fakes.clock.advance(2000);
    expect([first.ran(), second.ran()]).toEqual([0, 0]);
    await closeAd('admob');
    // The first navigation was dropped when the second arrived, so the close runs the second
    // alone.
    expect([first.ran(), second.ran()]).toEqual([0, 1]);
  });
});

describe('through the navigation hub', () => {
  it('opens the screen only after the interstitial closed, once', async () => {
    await start();
    const hub = navigationHub();
    hub.addMember(manager);
    let pushes = 0;
    await hub.navigateTo(BOTH, () => (pushes += 1));
    // The hub has finished its call, but the manager took the navigation, so the screen is not
    // opened yet.
    expect(pushes).toBe(0);
    await closeAd('admob');
    expect(pushes).toBe(1);
    // One event for one navigation: opening the screen later, from the ad's close, does not record
    // a second.
    expect(fakes.analytics.events.map((e) => e.name)).toEqual(['v3-navigation']);
  });

  it('opens the screen when the ad fails to show', async () => {
    await start();
    const hub = navigationHub();
    hub.addMember(manager);
    let pushes = 0;
    await hub.navigateTo(BOTH, () => (pushes += 1));
    fakes.adMob.interstitials.at(-1)!.triggerFailedToShow();
    expect(pushes).toBe(1);
  });
});

describe('setInterstitialDelay', () => {
  // Zero and negative integers pass, so a whole number is required but no lower bound is set.
  it.each([60000, 0, -5, 120000])('takes the integer %s', async (delay) => {
    await start();
    manager.setInterstitialDelay(delay);
    expect(manager.minIntervalMs).toBe(delay);
  });

  // Strings of digits are not converted. 2 to the power of 60 is a whole number, but it lies
  // beyond the range in which a JavaScript number holds integers exactly, and is refused too.
  it.each(['60000', 60000.5, null, true, Number.NaN, Infinity, 2 ** 60, [60000], { ms: 1 }])(
    'refuses %s and keeps the interval',
    async (delay) => {
      await start();
      expect(() => manager.setInterstitialDelay(delay)).toThrow(TypeError);
      // 120000 is the value start has set, so a refused delay changes nothing.
      expect(manager.minIntervalMs).toBe(120000);
    },
  );
});

describe('impressions', () => {
  it.each([
    { network: 'admob', target: page(true, ['adMobInterstitial']), name: 'adMobInterstitial' },
    { network: 'applovin', target: page(true, ['applovinInterstitial']), name: 'applovinInterstitial' },
  ])('$network: one analytics event and one signed report', async ({ network, target, name }) => {
    // This makes the AdMob fake report an impression by itself after a show; for AppLovin the test
    // triggers the display below.
    fakes.adMob.afterShow = 'impression';
    await start();
    await navigate(target);
    if (network === 'applovin') fakes.appLovin.triggerDisplayed('applovin-unit');
    await settle();
    // The manager is called directly here and not through the hub, so no navigation event appears
    // beside the impression.
    expect(fakes.analytics.events.map((e) => [e.name, e.parameters])).toEqual([['v3-imp-interstitial-ad', { name }]]);
    const reports = fakes.http.urls.filter((u) => u.includes('/v3/event/'));
    expect(reports).toHaveLength(1);
    const query = new URL(reports[0]).searchParams;
    expect(query.get('n')).toBe(network);
    // Worked out separately with Node's crypto over the app id, the request's own t value, the
    // network word and the letter i. Reading t back from the request spares the test from
    // predicting it.
    const signature = createHmac('sha1', service.signingKey)
      .update(`${service.appUuid}:${query.get('t')}:${network}:i`)
      .digest('base64url');
    expect(query.get('_s')).toBe(signature);
  });
});
