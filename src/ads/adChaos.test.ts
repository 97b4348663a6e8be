// Ad chaos: both SDKs fill, fail with codes, lag, hang and fail to show at
// random while thousands of navigations to the configured screens pass the
// real hub on a fake clock. Whatever the SDKs do, a navigation reaches its
// screen unless its own ad still holds it, interstitials keep their interval,
// and every impression is logged and reported exactly once.
/* eslint-disable max-lines -- one chaos run: its scripted SDKs, the road of navigations and the checks that read it */
import { createHmac } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { generatedAppConfig } from '../config/generated/appConfig';
import {
  AdMobInterstitialNetwork,
  AppLovinInterstitialNetwork,
  type InterstitialNetwork,
} from '../config/records/adNetworks';
import type { AnyScreenConfig } from '../config/records/screens';
import { NavigationHub, navigationHub } from '../navigation/navigationHub';
import type { AdRequest, InterstitialLoadCallbacks } from '../platform/adMob/adMobSdk';
import { FakeAdMob, type FakeInterstitialAd, type PendingInterstitialLoad } from '../platform/adMob/fakeAdMob';
import { FakeAppLovin } from '../platform/appLovin/fakeAppLovin';
import type { FakeClock } from '../platform/clock/fakeClock';
import { startBuilderServiceReporter } from '../reporting/pingReporter';
import { installFakePlatform, type PlatformFakes } from '../testing/fakePlatform';
import { seededRandom } from '../testing/seededRandom';
import { bannerManager } from './banner/bannerManager';
import { InterstitialManager } from './interstitial/interstitialManager';

/**
 * A ChaosRun owns the dice, the fake platform and the interstitial manager under test, and both
 * scripted SDKs call back into it to have their answers put on the fake clock as timers. Its run
 * alternates between moving that clock, which fires the due answers, and one navigation through
 * the hub, then lets the clock settle and checks the totals. What goes wrong is collected as text
 * per check instead of thrown, so one run feeds several tests. Show requests are tied to
 * navigations through the shared current field, which is set just while the hub decides.
 */
const SEEDS = [0x5eed, 0xc4a05, 20231114];
const NAVIGATIONS_PER_SEED = 2000;
/** Fake time left after the last navigation for every scripted answer to arrive. */
const SETTLE_MS = 2 * 60 * 60 * 1000;
/** Violations shown per failing check; the rest are counted. */
const SHOWN_VIOLATIONS = 15;

/**
 * A load that never answers leaves its network loading for good, so each
 * network hangs once, late in the series, after a long road with both.
 */
const LOAD_HANGS_FROM = Math.floor(NAVIGATIONS_PER_SEED * 0.75);

/**
 * Chances from 0 to 1, each rolled at its own point. The readiness ones are rolled in turn, hang
 * first, then null, then no, so a later one applies just to what the earlier ones left: "no" comes
 * up in 0.96 * 0.96 * 0.05, about 4.6 % of the questions.
 */
const ODDS = {
  loadFails: 0.3,
  slowLoad: 0.1,
  showFails: 0.12,
  neverClosed: 0.07,
  readinessHangs: 0.04,
  readinessNull: 0.04,
  readinessNo: 0.05,
};

/**
 * The failure codes the dice pick from. isOrdinaryLine also reads appLovinLoad to decide which
 * printed load failures are expected, so a code added there is accepted in the debug log as well.
 */
const CODES = {
  adMobLoad: [0, 1, 2, 3, 9],
  adMobShow: [1, 2, 3, 4],
  appLovinLoad: [-1, 204, -1001, -1009, -5001],
  appLovinShow: [-1, -23],
  /** The SDK had no ad to show. */
  appLovinNotReady: -24,
};

type Word = 'admob' | 'applovin';
/**
 * The same network goes by two names: the short word in the signed report and in the statistics,
 * and this key as the name parameter of the impression event.
 */
const KEY_OF: Record<Word, string> = { admob: 'adMobInterstitial', applovin: 'applovinInterstitial' };

/** A small, seedable random source (mulberry32). */
class Dice {
  /**
   * Each call moves the sequence on, so a seed replays the same run just as long as the draws
   * happen in the same number and order. One extra roll anywhere changes everything after it.
   */
  readonly next: () => number;

  constructor(seed: number) {
    this.next = seededRandom(seed);
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  /** Both bounds included. */
  int(low: number, high: number): number {
    // The + 1 makes high reachable. For int(30, 2000) a roll of 0.5 gives 30 + floor(0.5 * 1971) =
    // 1015.
    return low + Math.floor(this.next() * (high - low + 1));
  }

  pick<T>(list: readonly T[]): T {
    // The list must not be empty: int(0, -1) gives 0, and the result would be undefined despite
    // the type.
    return list[this.int(0, list.length - 1)];
  }
}

/**
 * requested: the show request reached the SDK, no outcome yet; unanswered:
 * the readiness question got no answer (none ever, or null); onScreen: the ad
 * made its impression and was not closed; closed / failedToShow: done.
 */
type AdState = 'requested' | 'unanswered' | 'onScreen' | 'closed' | 'failedToShow';

/**
 * Follows one navigation from request to screen. It ends well with runs at 1, with droppedBy set,
 * or still held by an ad that was never closed or whose readiness question was never answered.
 */
interface Navigation {
  index: number;
  target: AnyScreenConfig;
  /**
   * Counts how often the step handed to the hub has run. More than 1 means the screen opened
   * twice, which the final checks report.
   */
  runs: number;
  /** Show requests that reached an SDK while the manager decided. */
  showRequests: number;
  /** The completion step the manager kept, when it took the request. */
  completion: (() => void) | null;
  ad: Ad | null;
  /** The later navigation whose request dropped the kept completion. */
  droppedBy: number | null;
}

interface Ad {
  word: Word;
  navigation: Navigation;
  /**
   * Starts as requested for AdMob, but as unanswered for AppLovin, whose readiness question comes
   * before the show call.
   */
  state: AdState;
}

/**
 * Counts what really happened. The last test demands that nearly all of these be above zero, and
 * the final checks compare the impressions with the events and reports sent.
 */
interface Stats {
  navigations: number;
  reachedAtOnce: number;
  shows: Record<Word, number>;
  impressions: Record<Word, number>;
  closed: number;
  neverClosed: number;
  failedToShow: Record<Word, number>;
  readinessUnanswered: number;
  /** Closes and failed shows that found their own navigation still waiting. */
  endedWhileWaiting: number;
  dropped: number;
  loadFailures: Record<Word, number>;
  hungLoads: number;
}

/**
 * Each name collects the violations of one test at the end, so a failure appears under the rule it
 * breaks.
 */
type Check = 'arrival' | 'shows' | 'impressions' | 'errors';

/** First network: every interstitial load is scripted as it is asked for. */
class ChaosAdMob extends FakeAdMob {
  /**
   * Runs while the ChaosRun is still initialising its fields, before its dice exist, so the
   * reference may be stored here but not used.
   */
  constructor(private readonly chaos: ChaosRun) {
    super();
    this.interstitialOutcome = 'manual';
  }

  override loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    super.loadInterstitial(adUnitId, request, callbacks);
    // Has to follow the super call, which queues the pending load; the newest entry is then the
    // one just asked for.
    this.chaos.scriptAdMobLoad(this.pendingInterstitialLoads.at(-1)!);
  }
}

/** Second network: loads, readiness answers and shows are scripted one by one. */
class ChaosAppLovin extends FakeAppLovin {
  /** What the SDK itself holds, whatever the app believes. */
  hasAd = false;

  constructor(private readonly chaos: ChaosRun) {
    super();
    this.interstitialOutcome = 'manual';
  }

  override loadInterstitial(adUnitId: string): void {
    super.loadInterstitial(adUnitId);
    this.chaos.scriptAppLovinLoad(adUnitId);
  }

  override isInterstitialReady(adUnitId: string): Promise<boolean | null> {
    // The base method is not called, so the call is logged here by hand and the answer comes from
    // the script alone.
    this.calls.push({ op: 'isInterstitialReady', adUnitId });
    return this.chaos.answerReadiness();
  }

  override showInterstitial(adUnitId: string, placement?: string | null, customData?: string | null): void {
    super.showInterstitial(adUnitId, placement, customData);
    this.chaos.scriptAppLovinShow(adUnitId);
  }
}

/**
 * setImmediate fires after the promise callbacks queued so far, and those they queue in turn, have
 * run. Awaiting it lets the app's async steps finish without moving the fake clock.
 */
const drain = () => new Promise<void>((resolve) => setImmediate(resolve));

class ChaosRun {
  readonly dice: Dice;
  readonly adMob = new ChaosAdMob(this);
  readonly appLovin = new ChaosAppLovin(this);
  readonly fakes: PlatformFakes;
  readonly config = generatedAppConfig();
  readonly manager = new InterstitialManager();
  readonly hub: NavigationHub;
  readonly navigations: Navigation[] = [];
  readonly violations: Record<Check, string[]> = { arrival: [], shows: [], impressions: [], errors: [] };
  readonly stats: Stats = {
    navigations: 0,
    reachedAtOnce: 0,
    shows: { admob: 0, applovin: 0 },
    impressions: { admob: 0, applovin: 0 },
    closed: 0,
    neverClosed: 0,
    failedToShow: { admob: 0, applovin: 0 },
    readinessUnanswered: 0,
    endedWhileWaiting: 0,
    dropped: 0,
    loadFailures: { admob: 0, applovin: 0 },
    hungLoads: 0,
  };

  /** The navigation whose request the hub is offering right now. */
  current: Navigation | null = null;
  /** Readiness answers the record has yet to act on, oldest first. */
  readonly #answered: Ad[] = [];
  /**
   * The navigation count from which a network's next load hangs, drawn between 1500 and 1999 for
   * each network.
   */
  readonly #hangsFrom: Record<Word, number>;
  readonly #hung = new Set<Word>();
  /**
   * When ads were requested, shown or not. A show that later fails still counts as the start of an
   * interval here.
   */
  readonly #showTimes: number[] = [];
  #adMobCallsSeen = 0;
  readonly #startMs: number;

  /**
   * The order matters: a load asked for while the networks are attached is scripted at once, and
   * that needs the dice, the hang points and the clock, which is read from the fakes.
   */
  constructor(readonly seed: number) {
    this.dice = new Dice(seed);
    const hangFrom = () => this.dice.int(LOAD_HANGS_FROM, NAVIGATIONS_PER_SEED - 1);
    this.#hangsFrom = { admob: hangFrom(), applovin: hangFrom() };
    this.fakes = installFakePlatform({ adMob: this.adMob, appLovin: this.appLovin }).fakes;
    this.fakes.http.handle({ status: 200, body: '{}' });
    this.#startMs = this.clock.nowMs();
    this.hub = navigationHub();

    // As the ads start-up does it. The configured records take an owner once
    // per process, so every run adopts fresh copies of them.
    startBuilderServiceReporter(this.manager, this.config.builderService);
    // The networks must be in the manager's list before attachInterstitialNetworks is called
    // below.
    this.manager.networks.push(...this.config.interstitialNetworks.map(copyOf));
    this.hub.addMember(this.manager);
    this.manager.setInterstitialDelay(this.config.interstitialDelay);
    this.manager.attachInterstitialNetworks();
    this.hub.addMember(bannerManager());
  }

  get clock(): FakeClock {
    return this.fakes.clock;
  }

  violation(check: Check, text: string): void {
    const seconds = Math.round((this.clock.nowMs() - this.#startMs) / 1000);
    // The seed and the fake time are added so that a failure can be replayed and found, as in "...
    // [seed 20231114, at 93 s]".
    this.violations[check].push(`${text} [seed ${this.seed}, at ${seconds} s]`);
  }

  later(ms: number, fn: () => void): void {
    // Nothing passed here runs by itself; it waits until advance moves the fake clock to its due
    // time.
    this.clock.startTimer(ms, fn);
  }

  label(navigation: Navigation): string {
    return `navigation #${navigation.index} to ${navigation.target.routeId}`;
  }

  // ---- the SDKs' side

  #loadLatency(): number {
    // One load in ten takes 5 to 90 seconds, the rest 20 ms to 5 seconds, so some answers arrive
    // several navigations after they were asked for.
    return this.dice.chance(ODDS.slowLoad) ? this.dice.int(5_000, 90_000) : this.dice.int(20, 5_000);
  }

  /** Answers one load with fill or a coded failure after a latency, or never. */
  #scriptLoad(word: Word, codes: readonly number[], fill: () => void, fail: (code: number) => void): void {
    // The first load asked for once the threshold is reached gets no timer and so no answer. The
    // set keeps this to one hang per network; should the same network load again, that load is
    // scripted as usual.
    if (!this.#hung.has(word) && this.navigations.length >= this.#hangsFrom[word]) {
      this.#hung.add(word);
      this.stats.hungLoads += 1;
      return;
    }
    const latency = this.#loadLatency();
    if (this.dice.chance(ODDS.loadFails)) {
      // The code is drawn now, not when the timer fires, so the order of the draws follows the
      // requests rather than the latencies.
      const code = this.dice.pick(codes);
      this.later(latency, () => {
        this.stats.loadFailures[word] += 1;
        fail(code);
      });
    } else this.later(latency, fill);
  }

  scriptAdMobLoad(pending: PendingInterstitialLoad): void {
    this.#scriptLoad(
      'admob',
      CODES.adMobLoad,
      () => void pending.fill(),
      (code) => pending.fail(code),
    );
  }

  scriptAppLovinLoad(adUnitId: string): void {
    const sdk = this.appLovin;
    this.#scriptLoad(
      'applovin',
      CODES.appLovinLoad,
      () => {
        // Set before the callback, so app code that reacts to the load already finds the SDK
        // holding an ad.
        sdk.hasAd = true;
        sdk.triggerLoaded(adUnitId);
      },
      (code) => sdk.triggerLoadFailed(adUnitId, code),
    );
  }

  /** A show request reached an SDK: it belongs to the navigation being decided. */
  #showRequested(word: Word, state: AdState): Ad {
    // Current is null while the clock is being advanced, so an ad requested from a timer is caught
    // here as one without a navigation.
    let navigation = this.current;
    if (!navigation) {
      this.violation('shows', `a ${word} interstitial was requested outside any navigation`);
      navigation = this.#orphan();
    }
    navigation.showRequests += 1;
    const ad: Ad = { word, navigation, state };
    navigation.ad = ad;
    this.stats.shows[word] += 1;
    return ad;
  }

  /** Stands in for the navigation of a show request that had none. */
  #orphan(): Navigation {
    const target = this.config.screens[0].screen;
    // It never joins the navigations list, so the final checks pass over it. In violation texts it
    // shows up as navigation #-1.
    return { index: -1, target, runs: 0, showRequests: 0, completion: null, ad: null, droppedBy: null };
  }

  /** The first network's shows are seen in its call log, in the turn they were made. */
  collectAdMobShows(): void {
    const calls = this.adMob.calls;
    // The cursor outlives the call, so each log entry is looked at once, however often this is
    // called. It runs before navigate clears current, or the show would be charged to nobody.
    for (; this.#adMobCallsSeen < calls.length; this.#adMobCallsSeen += 1) {
      const call = calls[this.#adMobCallsSeen];
      if (call.op === 'show') this.#scriptAdMobShow(this.#showRequested('admob', 'requested'), call.ad);
    }
  }

  #scriptAdMobShow(ad: Ad, fakeAd: FakeInterstitialAd): void {
    const latency = this.dice.int(30, 2_000);
    if (this.dice.chance(ODDS.showFails)) {
      const code = this.dice.pick(CODES.adMobShow);
      this.later(latency, () =>
        this.#end(ad, 'failedToShow', () =>
          fakeAd.triggerFailedToShow({ code, domain: 'chaos', message: 'show failed' }),
        ),
      );
    } else {
      // The close is scheduled from inside the impression's timer, so a dismissal cannot come
      // before its impression.
      this.later(latency, () => {
        this.#impression(ad, () => fakeAd.triggerImpression());
        this.#closeLater(ad, () => fakeAd.triggerDismissed());
      });
    }
  }

  answerReadiness(): Promise<boolean | null> {
    // For AppLovin the readiness question itself counts as the show request, since it is asked
    // while the hub is still deciding. The show call comes later, when current has been cleared.
    const ad = this.#showRequested('applovin', 'unanswered');
    if (this.dice.chance(ODDS.readinessHangs)) {
      this.stats.readinessUnanswered += 1;
      // This promise never settles, so the ad stays unanswered and its navigation may rightly be
      // held to the end of the run.
      return new Promise(() => {});
    }
    const kind = this.dice.chance(ODDS.readinessNull) ? 'null' : this.dice.chance(ODDS.readinessNo) ? 'no' : 'truth';
    return new Promise((resolve) =>
      this.later(this.dice.int(0, 800), () => {
        // The truth is read when the timer fires, not when the question is asked, so a load that
        // fills in between counts.
        const answer = kind === 'null' ? null : kind === 'no' ? false : this.appLovin.hasAd;
        if (answer === null) this.stats.readinessUnanswered += 1;
        else {
          ad.state = 'requested';
          // A false answer is queued too. The queue matches ads to shows only if the record makes
          // one show call after each true or false answer, and none after null.
          this.#answered.push(ad);
        }
        resolve(answer);
      }),
    );
  }

  scriptAppLovinShow(adUnitId: string): void {
    const sdk = this.appLovin;
    // The show call carries no navigation, so the oldest answered question is taken as its owner.
    let ad = this.#answered.shift();
    if (!ad) {
      this.violation('shows', 'AppLovin was asked to show before a readiness answer');
      ad = { word: 'applovin', navigation: this.#orphan(), state: 'requested' };
    }
    const latency = this.dice.int(30, 2_000);
    const failWith = (code: number) =>
      this.later(latency, () => this.#end(ad, 'failedToShow', () => sdk.triggerDisplayFailed(adUnitId, code)));
    if (!sdk.hasAd) return failWith(CODES.appLovinNotReady);
    // The ad is used up before the failure roll, so a show that fails costs the SDK its ad just
    // like one that succeeds.
    sdk.hasAd = false;
    if (this.dice.chance(ODDS.showFails)) return failWith(this.dice.pick(CODES.appLovinShow));
    this.later(latency, () => {
      this.#impression(ad, () => sdk.triggerDisplayed(adUnitId));
      this.#closeLater(ad, () => sdk.triggerHidden(adUnitId));
    });
  }

  #closeLater(ad: Ad, close: () => void): void {
    if (this.dice.chance(ODDS.neverClosed)) {
      this.stats.neverClosed += 1;
      return;
    }
    // Four closes in five come within 30 seconds, the rest after up to four minutes, which gives
    // later navigations time to meet an ad still on screen.
    const delay = this.dice.chance(0.8) ? this.dice.int(1_000, 30_000) : this.dice.int(30_000, 240_000);
    this.later(delay, () => this.#end(ad, 'closed', close));
  }

  /** The ad closed or failed to show: its navigation, if it still waited, must go on now. */
  #end(ad: Ad, state: 'closed' | 'failedToShow', trigger: () => void): void {
    const navigation = ad.navigation;
    // Must be worked out before the trigger, which is expected to run the completion and so
    // changes both runs and the manager's pending step. Comparing the functions by identity tells
    // this navigation's step from that of a later one.
    const waited =
      navigation.runs === 0 &&
      navigation.completion !== null &&
      this.manager.pendingContinuation === navigation.completion;
    ad.state = state;
    if (state === 'closed') this.stats.closed += 1;
    else this.stats.failedToShow[ad.word] += 1;
    if (waited) this.stats.endedWhileWaiting += 1;
    trigger();
    // The screen has to open inside the trigger call itself; opening a turn later already counts
    // as a violation.
    if (waited && navigation.runs !== 1) {
      const ended = state === 'closed' ? 'closed' : 'failed to show';
      this.violation('arrival', `${this.label(navigation)}: its ad ${ended} but the screen did not open`);
    }
  }

  /** One impression: one analytics event and one signed report, in the same turn. */
  #impression(ad: Ad, trigger: () => void): void {
    // The lengths before the trigger mark where the new entries begin, so what is sliced off
    // afterwards belongs to this impression alone.
    const events = this.fakes.analytics.events.length;
    const requests = this.fakes.http.requests.length;
    const developerLines = this.fakes.developerLog.entries.length;
    ad.state = 'onScreen';
    this.stats.impressions[ad.word] += 1;
    trigger();
    const what = `${ad.word} impression of ${this.label(ad.navigation)}`;
    const logged = this.fakes.analytics.events.slice(events).map((e) => [e.name, e.parameters]);
    // Comparing the whole list as JSON catches a missing event, a second one and a wrong name or
    // parameter in one step.
    if (JSON.stringify(logged) !== JSON.stringify([['v3-imp-interstitial-ad', { name: KEY_OF[ad.word] }]])) {
      this.violation('impressions', `${what} logged ${JSON.stringify(logged)}`);
    }
    const reports = this.fakes.http.urls.slice(requests).filter((url) => url.includes('/v3/event/'));
    if (reports.length !== 1) this.violation('impressions', `${what} sent ${reports.length} reports`);
    else {
      const problem = this.reportProblem(reports[0], ad.word, this.clock.nowMs());
      if (problem) this.violation('impressions', `${what}: ${problem}`);
    }
    const developerLog = this.fakes.developerLog.entries.length - developerLines;
    // An AdMob impression must add exactly one developer-log entry and an AppLovin one none.
    if (developerLog !== (ad.word === 'admob' ? 1 : 0)) {
      this.violation('impressions', `${what} wrote ${developerLog} developer-log entries`);
    }
  }

  reportProblem(url: string, word: Word, nowMs: number): string | null {
    const query = new URL(url).searchParams;
    const { appUuid, signingKey } = this.config.builderService;
    const t = String(nowMs);
    // The signature is an HMAC-SHA1 in base64url over the app id, the time in milliseconds, the
    // network word and the letter i, joined by colons. The time must equal the clock at the
    // impression, so a report sent later would not match.
    const signature = createHmac('sha1', signingKey).update(`${appUuid}:${t}:${word}:i`).digest('base64url');
    const expected = { a: appUuid, n: word, e: 'i', t, _s: signature };
    for (const [key, value] of Object.entries(expected)) {
      if (query.get(key) !== value) return `report ${key} is ${query.get(key)}, expected ${value}`;
    }
    return null;
  }

  // ---- the user's side

  /** Moves the clock, answering the scripted timers one due time at a time. */
  async advance(ms: number): Promise<void> {
    // The end is fixed up front, because the clock moves inside the loop. Timers started by an
    // answer are picked up too if they fall due by then, one due exactly at the end included.
    const end = this.clock.nowMs() + ms;
    for (;;) {
      const next = this.clock.msUntilNextTimer();
      if (next === null || next > end - this.clock.nowMs()) break;
      this.clock.advance(next);
      // Draining between due times lets the app react to one answer, and perhaps start new timers,
      // before the next one fires.
      await drain();
      this.collectAdMobShows();
    }
    this.clock.advance(end - this.clock.nowMs());
    await drain();
  }

  #gapMs(): number {
    // 45 % of the gaps are 1 to 30 seconds, 40 % are 30 seconds to 3 minutes and 15 % are 3 to 10
    // minutes. A roll of 0.6, for example, falls in the middle band.
    const roll = this.dice.next();
    if (roll < 0.45) return this.dice.int(1_000, 30_000);
    if (roll < 0.85) return this.dice.int(30_000, 180_000);
    return this.dice.int(180_000, 600_000);
  }

  async navigate(index: number): Promise<void> {
    const target = this.dice.pick(this.config.screens).screen;
    const navigation: Navigation = {
      index,
      target,
      runs: 0,
      showRequests: 0,
      completion: null,
      ad: null,
      droppedBy: null,
    };
    this.navigations.push(navigation);
    this.stats.navigations += 1;
    const held = this.manager.pendingContinuation;
    // Finds the earlier navigation whose step the manager holds before this request. The null test
    // keeps navigations without a step from matching an empty slot.
    const waiting = this.navigations.find((n) => n.runs === 0 && n.completion !== null && n.completion === held);

    this.current = navigation;
    await this.hub.navigateTo(target, () => {
      navigation.runs += 1;
    });
    this.collectAdMobShows();
    this.current = null;

    // The earlier navigation did not run and its step is gone from the manager, so this request
    // displaced it. The final checks then excuse it for not opening.
    if (waiting && waiting.runs === 0 && this.manager.pendingContinuation !== waiting.completion) {
      waiting.droppedBy = index;
      this.stats.dropped += 1;
    }
    if (navigation.showRequests > 1)
      this.violation('shows', `${this.label(navigation)} requested ${navigation.showRequests} ads`);
    if (navigation.showRequests === 0) {
      if (navigation.runs !== 1)
        this.violation('arrival', `${this.label(navigation)} showed no ad but did not open at once`);
      else this.stats.reachedAtOnce += 1;
      return;
    }
    // Read after the hub has finished, with the clock standing still, so no ad outcome can have
    // come in between. #end later compares against this very function.
    navigation.completion = this.manager.pendingContinuation;
    if (navigation.runs !== 0) this.violation('arrival', `${this.label(navigation)} opened before its ad was done`);
    if (navigation.completion === null)
      this.violation('arrival', `${this.label(navigation)} requested an ad but kept no completion`);
    const now = this.clock.nowMs();
    const previous = this.#showTimes.at(-1);
    // A gap of exactly the minimum interval is allowed. The first request has no predecessor and
    // is not checked.
    if (previous !== undefined && now - previous < this.manager.minIntervalMs) {
      this.violation('shows', `${this.label(navigation)} requested an ad ${now - previous} ms after the last one`);
    }
    this.#showTimes.push(now);
  }

  async run(navigations: number): Promise<void> {
    const escaped = (reason: unknown) => this.violation('errors', `unhandled rejection: ${String(reason)}`);
    process.on('unhandledRejection', escaped);
    try {
      // Lets async work begun in the constructor finish before the first gap starts.
      await drain();
      for (let index = 0; index < navigations; index += 1) {
        await this.advance(this.#gapMs());
        await this.navigate(index);
      }
      await this.advance(SETTLE_MS);
      this.#finalChecks();
    } catch (error) {
      this.violation('errors', `escaped: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    } finally {
      // Rejections left over from the last turn surface during this drain, so the listener is
      // removed only afterwards, and also when the run threw.
      await drain();
      process.off('unhandledRejection', escaped);
    }
  }

  #finalChecks(): void {
    for (const navigation of this.navigations) {
      if (navigation.runs > 1) this.violation('arrival', `${this.label(navigation)} opened ${navigation.runs} times`);
      if (navigation.runs === 1 || navigation.droppedBy !== null) continue;
      const state = navigation.ad?.state;
      const stillHeld = navigation.completion !== null && navigation.completion === this.manager.pendingContinuation;
      // Two endings without a screen are accepted: the ad is still on screen because it was never
      // closed, or its readiness question was never answered. An ad still in the requested state
      // should have had its outcome by now, so it is reported.
      if (stillHeld && (state === 'onScreen' || state === 'unanswered')) continue;
      const why = `its ad: ${state ?? 'none'}, still held: ${stillHeld}`;
      this.violation('arrival', `${this.label(navigation)} never reached its screen (${why})`);
    }
    const opened = this.navigations.filter((n) => n.runs === 1).length;
    // Compares totals, so a navigation event sent without a screen opening, or the reverse, is
    // caught even if each navigation looks right.
    const navigationEvents = this.fakes.analytics.eventsNamed('v3-navigation').length;
    if (navigationEvents !== opened)
      this.violation('arrival', `${opened} screens opened but ${navigationEvents} "v3-navigation" events`);

    const impressions = this.stats.impressions.admob + this.stats.impressions.applovin;
    const impressionEvents = this.fakes.analytics.eventsNamed('v3-imp-interstitial-ad').length;
    const reports = this.fakes.http.urls.filter((url) => url.includes('/v3/event/')).length;
    // The per-impression checks see just what is sent during a trigger. These totals also catch an
    // event or report sent at some other moment.
    if (impressionEvents !== impressions || reports !== impressions) {
      this.violation(
        'impressions',
        `${impressions} impressions, ${impressionEvents} events, ${reports} reports in all`,
      );
    }

    // A caught error would be printed; every line must be one the app prints on its ordinary roads.
    for (const line of this.fakes.debugLog.lines) {
      if (!isOrdinaryLine(line)) this.violation('errors', `printed: ${line}`);
    }
  }
}

/**
 * Rebuilds a record from its constructor arguments. A new kind of network needs a branch here, or
 * the throw fails the run while it is being set up.
 */
function copyOf(record: InterstitialNetwork): InterstitialNetwork {
  if (record instanceof AdMobInterstitialNetwork) return new AdMobInterstitialNetwork(record.adUnitId);
  if (record instanceof AppLovinInterstitialNetwork)
    return new AppLovinInterstitialNetwork(record.adUnitId, record.sdkKey);
  throw new TypeError(`Unexpected interstitial record ${record.networkKey}`);
}

/**
 * Doubling delays from 2 to 64 seconds; a printed retry with another delay counts as an error.
 */
const RETRY_SECONDS = new Set([2, 4, 8, 16, 32, 64]);

function isOrdinaryLine(line: string): boolean {
  // The first text equals the body the fake HTTP handler was given.
  if (line === '{}' || line === 'Interstitial ad loaded from FakeNetwork') return true;
  if (line.startsWith('Ping url -> https://') || line.startsWith('Report url -> https://')) return true;
  // Both numbers must be known: code 204 with a retry in 8s passes, while code 3, which is listed
  // for AdMob alone, or a retry in 9s does not.
  const failure = /^Interstitial ad failed to load with code (-?\d+) - retrying in (\d+)s$/.exec(line);
  return failure !== null && CODES.appLovinLoad.includes(Number(failure[1])) && RETRY_SECONDS.has(Number(failure[2]));
}

function listed(violations: string[]): string[] {
  // An empty list stays empty, which the tests rely on when they compare with []. Twenty
  // violations give fifteen lines and "... and 5 more".
  const shown = violations.slice(0, SHOWN_VIOLATIONS);
  if (violations.length > shown.length) shown.push(`... and ${violations.length - shown.length} more`);
  return shown;
}

describe.each(SEEDS)('ad chaos, seed %i', (seed) => {
  let chaos: ChaosRun;

  beforeAll(async () => {
    // One run per seed serves the five tests below, which just read its results and so do not
    // depend on their order.
    chaos = new ChaosRun(seed);
    await chaos.run(NAVIGATIONS_PER_SEED);
  });

  it('lets no error escape and prints no caught one', () => {
    expect(listed(chaos.violations.errors), `seed ${seed}`).toEqual([]);
  });

  it('brings every navigation to its screen once, unless its own ad still holds it', () => {
    expect(listed(chaos.violations.arrival), `seed ${seed}`).toEqual([]);
  });

  it('requests at most one ad per navigation, each at least the minimum interval after the last', () => {
    expect(listed(chaos.violations.shows), `seed ${seed}`).toEqual([]);
  });

  it('logs and reports each impression exactly once', () => {
    expect(listed(chaos.violations.impressions), `seed ${seed}`).toEqual([]);
  });

  // Guards the suite itself: a change that starved one road would leave the checks above idle.
  it('went down every road of the chaos', () => {
    const { stats } = chaos;
    const roads = {
      reachedAtOnce: stats.reachedAtOnce,
      admobShows: stats.shows.admob,
      applovinShows: stats.shows.applovin,
      admobImpressions: stats.impressions.admob,
      applovinImpressions: stats.impressions.applovin,
      closed: stats.closed,
      neverClosed: stats.neverClosed,
      admobFailedToShow: stats.failedToShow.admob,
      applovinFailedToShow: stats.failedToShow.applovin,
      readinessUnanswered: stats.readinessUnanswered,
      endedWhileWaiting: stats.endedWhileWaiting,
      dropped: stats.dropped,
      admobLoadFailures: stats.loadFailures.admob,
      applovinLoadFailures: stats.loadFailures.applovin,
      hungLoads: stats.hungLoads,
    };
    const idle = Object.entries(roads)
      .filter(([, count]) => count === 0)
      .map(([road]) => road);
    // Lists the roads with a count of zero by name and puts the full statistics in the message, so
    // a change in the odds or the draw order that starves a road can be seen at once.
    expect(idle, `seed ${seed}: ${JSON.stringify(stats)}`).toEqual([]);
  });
});
