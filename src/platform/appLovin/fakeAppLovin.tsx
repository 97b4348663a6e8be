// In-memory second-network SDK for unit tests: scripted outcomes, controllable
// readiness, manual triggers for every callback, and a record of every call.
import { useEffect, useRef } from 'react';
import type { FakeLoadOutcome } from '../adMob/fakeAdMob';
import type {
  AppLovinConfiguration,
  AppLovinSdk,
  MaxAd,
  MaxAdViewListener,
  MaxAdViewProps,
  MaxError,
  MaxInterstitialListener,
} from './appLovinSdk';

/**
 * How initialize settles: it resolves with a configuration, which may be null, rejects with the
 * given error, or for 'hang' stays pending for good.
 */
export type FakeAppLovinInitOutcome = { configuration: AppLovinConfiguration | null } | { error: Error } | 'hang';
/** A fixed answer on a later microtask, or manual: the test answers through answerReadiness. */
export type FakeReadiness = boolean | null | 'manual';

/**
 * One recorded call, told apart by op. The triggers, answerReadiness and urlless getters leave no
 * entry, and mountAdView comes from an effect of the rendered AdView.
 */
export type FakeAppLovinCall =
  | { op: 'initialize'; sdkKey: string }
  | { op: 'setInterstitialListener'; listener: MaxInterstitialListener }
  | { op: 'loadInterstitial'; adUnitId: string }
  | { op: 'isInterstitialReady'; adUnitId: string }
  | {
      op: 'showInterstitial';
      adUnitId: string;
      placement: string | null | undefined;
      customData: string | null | undefined;
    }
  | { op: 'mountAdView'; adUnitId: string; adFormat: string };

export const fakeMaxError = (code: number): MaxError => ({ code, message: `fake failure ${code}` });

/**
 * Runs fn as a microtask, so loadInterstitial has returned before its callback arrives, as with a
 * real asynchronous load.
 */
const afterThisTurn = (fn: () => void) => void Promise.resolve().then(fn);

/**
 * The props of one mounted banner as of its last committed render.
 */
export interface MountedAdView {
  readonly adUnitId: string;
  readonly adFormat: string;
  /** The listener of the view's latest render. */
  readonly listener: MaxAdViewListener | undefined;
}

/**
 * Methods record the call first and then answer from the public fields, which a test may change
 * between calls. Callbacks reach the app through the installed listener or, for banners, through
 * each view's own listener.
 */
export class FakeAppLovin implements AppLovinSdk {
  readonly calls: FakeAppLovinCall[] = [];

  initOutcome: FakeAppLovinInitOutcome = { configuration: { FakeAdapter: 'Ready' } };
  /** Used once each, before the standing outcome below. */
  readonly interstitialOutcomes: FakeLoadOutcome[] = [];
  interstitialOutcome: FakeLoadOutcome = 'fill';
  readiness: FakeReadiness = true;
  /** The serving network named by loaded ads. */
  servingNetwork = 'FakeNetwork';

  /** The listener installed last. */
  listener: MaxInterstitialListener | null = null;
  /**
   * Resolvers of the promises handed out while readiness was 'manual'; answerReadiness empties the
   * list.
   */
  readonly #readinessWaiters: Array<(answer: boolean | null) => void> = [];
  /**
   * Holds the refs and not the props inside them, so that adViews sees what each view last
   * rendered.
   */
  readonly #adViews = new Set<{ current: MountedAdView }>();

  initialize(sdkKey: string): Promise<AppLovinConfiguration | null> {
    this.calls.push({ op: 'initialize', sdkKey });
    const outcome = this.initOutcome;
    // Must come before the `in` test, which throws on a string.
    if (outcome === 'hang') return new Promise(() => {});
    if ('error' in outcome) return Promise.reject(outcome.error);
    return Promise.resolve(outcome.configuration);
  }

  setInterstitialListener(listener: MaxInterstitialListener): void {
    this.calls.push({ op: 'setInterstitialListener', listener });
    this.listener = listener;
  }

  loadInterstitial(adUnitId: string): void {
    this.calls.push({ op: 'loadInterstitial', adUnitId });
    // With 'manual' queued and 'fill' standing, the first load stays silent until a trigger is
    // called, and the second fills by itself.
    const outcome = this.interstitialOutcomes.shift() ?? this.interstitialOutcome;
    // The listener is looked up when the microtask runs, so one installed later in the same turn
    // still receives the result.
    if (outcome === 'fill') afterThisTurn(() => this.triggerLoaded(adUnitId));
    else if (outcome !== 'manual') afterThisTurn(() => this.triggerLoadFailed(adUnitId, outcome.failWithCode));
  }

  isInterstitialReady(adUnitId: string): Promise<boolean | null> {
    this.calls.push({ op: 'isInterstitialReady', adUnitId });
    const readiness = this.readiness;
    // The field is read once per question: changing it afterwards does not settle a promise that
    // already waits.
    if (readiness === 'manual') return new Promise((resolve) => this.#readinessWaiters.push(resolve));
    return Promise.resolve(readiness);
  }

  /** Answers every readiness question still waiting (manual readiness). */
  answerReadiness(answer: boolean | null): void {
    // splice(0) empties the list as it is read, so two waiting questions get the same answer once
    // and the count drops to 0.
    for (const resolve of this.#readinessWaiters.splice(0)) resolve(answer);
  }

  get waitingReadinessQuestions(): number {
    return this.#readinessWaiters.length;
  }

  showInterstitial(adUnitId: string, placement?: string | null, customData?: string | null): void {
    // Only recorded: no callback follows until the test calls triggerDisplayed,
    // triggerDisplayFailed or another trigger.
    this.calls.push({ op: 'showInterstitial', adUnitId, placement, customData });
  }

  ad(adUnitId: string): MaxAd {
    return { adUnitId, networkName: this.servingNetwork };
  }

  // Triggers: each calls the listener installed at the time, as the SDK does.
  triggerLoaded(adUnitId: string): void {
    this.listener?.onAdLoaded(this.ad(adUnitId));
  }

  triggerLoadFailed(adUnitId: string, code = 204): void {
    this.listener?.onAdLoadFailed(adUnitId, fakeMaxError(code));
  }

  triggerDisplayed(adUnitId: string): void {
    this.listener?.onAdDisplayed(this.ad(adUnitId));
  }

  triggerDisplayFailed(adUnitId: string, code = -1): void {
    // A display failure carries the whole ad, while a load failure carries just the ad unit id.
    this.listener?.onAdDisplayFailed(this.ad(adUnitId), fakeMaxError(code));
  }

  triggerClicked(adUnitId: string): void {
    this.listener?.onAdClicked(this.ad(adUnitId));
  }

  triggerHidden(adUnitId: string): void {
    this.listener?.onAdHidden(this.ad(adUnitId));
  }

  /** Ad views on screen now. */
  get adViews(): MountedAdView[] {
    return [...this.#adViews].map((ref) => ref.current);
  }

  /** A banner arrives in every mounted view of the ad unit (a load or a refresh). */
  triggerBannerLoaded(adUnitId: string): void {
    // adViews is a fresh array, so a listener that unmounts a view does not disturb this loop.
    // Views without a listener or without this callback are skipped.
    for (const view of this.adViews) if (view.adUnitId === adUnitId) view.listener?.onAdLoaded?.(this.ad(adUnitId));
  }

  triggerBannerLoadFailed(adUnitId: string, code = 204): void {
    for (const view of this.adViews)
      if (view.adUnitId === adUnitId) view.listener?.onAdLoadFailed?.(adUnitId, fakeMaxError(code));
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  /**
   * Created once per instance, which keeps the component type stable: a new function on each
   * render would make React remount the banner.
   */
  readonly AdView = fakeAdView((view) => {
    this.calls.push({ op: 'mountAdView', adUnitId: view.current.adUnitId, adFormat: view.current.adFormat });
    this.#adViews.add(view);
    return () => void this.#adViews.delete(view);
  });
}

/**
 * Builds the component around mount, which registers the view's ref and returns the cleanup that
 * removes it.
 */
function fakeAdView(mount: (view: { current: MountedAdView }) => () => void) {
  return function FakeAdView({ adUnitId, adFormat, listener }: MaxAdViewProps) {
    const ref = useRef<MountedAdView>({ adUnitId, adFormat, listener });
    // Has no dependency list, so it runs after each commit and keeps the listener current. It must
    // stay above the mount effect: when adUnitId goes from 'a' to 'b', the ref has to hold 'b'
    // before mount records it.
    useEffect(() => {
      ref.current = { adUnitId, adFormat, listener };
    });
    // A new ad unit or format counts as a new mount; a new listener alone does not, so it adds no
    // mountAdView call.
    useEffect(() => mount(ref), [adUnitId, adFormat]);
    return <div data-testid="fake-applovin-banner" data-ad-unit-id={adUnitId} />;
  };
}
