// In-memory first-network SDK for unit tests: scripted outcomes, manual
// triggers for every callback, and a record of every call.
import type {
  AdLoadListener,
  AdError,
  AdMobSdk,
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
  LoadAdError,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdListener,
  NativeAdOptions,
  ResponseInfo,
} from './adMobSdk';

/** fill / fail answer on a later microtask; manual waits for the test. */
export type FakeLoadOutcome = 'fill' | 'manual' | { failWithCode: number };
/** The initialise answer: the adapters (name → description), a rejection, or never. */
export type FakeInitOutcome = { adapters: Record<string, string> } | { error: Error } | 'hang';

/**
 * One entry per call, told apart by op. Entries for show, load and dispose hold the ad object
 * itself, so its fields show their present values, not those at the time of the call.
 */
export type FakeAdMobCall =
  | { op: 'initialize' }
  | { op: 'loadInterstitial'; adUnitId: string; request: AdRequest }
  | { op: 'show'; ad: FakeInterstitialAd }
  | { op: 'dispose'; ad: FakeAdMobAd }
  | { op: 'createBannerAd'; adUnitId: string; size: AdSize; request: AdRequest }
  | {
      op: 'createNativeAd';
      adUnitId: string;
      factoryId: string;
      request: AdRequest;
      customOptions: NativeAdCustomOptions;
    }
  | { op: 'load'; ad: FakeBannerAd | FakeNativeAd };

export const fakeLoadError = (code: number): LoadAdError => ({
  code,
  domain: 'fake',
  message: `fake failure ${code}`,
  responseInfo: null,
});

const fakeResponseInfo = (adUnitId: string): ResponseInfo => ({
  responseId: `fake-response-${adUnitId}`,
  adapterName: 'FakeAdapter',
  toString: () => `FakeResponseInfo(${adUnitId})`,
});

/**
 * Runs fn as a microtask, after the caller's synchronous code has finished. A test can therefore
 * still set a callback right after show() or load() and have it called.
 */
const afterThisTurn = (fn: () => void) => void Promise.resolve().then(fn);

export class FakeAdMobAd {
  disposed = false;
  responseInfo: ResponseInfo | null = null;

  constructor(
    protected readonly sdk: FakeAdMob,
    readonly kind: string,
    readonly adUnitId: string,
  ) {}

  /**
   * Records every call, including repeated ones, so a test can detect a double release by counting
   * the 'dispose' entries.
   */
  dispose(): void {
    this.sdk.calls.push({ op: 'dispose', ad: this });
    this.disposed = true;
  }

  toString(): string {
    return `Fake${this.kind}(${this.adUnitId})`;
  }
}

export class FakeInterstitialAd extends FakeAdMobAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  showCount = 0;

  constructor(sdk: FakeAdMob, adUnitId: string) {
    super(sdk, 'InterstitialAd', adUnitId);
    this.responseInfo = fakeResponseInfo(adUnitId);
  }

  show(): void {
    this.sdk.calls.push({ op: 'show', ad: this });
    this.showCount += 1;
    // Read at the moment of the show, so changing afterShow later affects only later shows.
    const after = this.sdk.afterShow;
    if (after === 'impression') afterThisTurn(() => this.triggerImpression());
    else if (after === 'failToShow') afterThisTurn(() => this.triggerFailedToShow());
  }

  /**
   * The triggers call the current callback synchronously. They check neither showCount nor
   * disposed, leaving the order of events to the test.
   */
  triggerImpression(): void {
    this.fullScreenContentCallback?.onImpression?.(this);
  }

  triggerDismissed(): void {
    this.fullScreenContentCallback?.onDismissed?.(this);
  }

  /**
   * The default error uses code 4, and a test can pass its own to check how other codes are
   * handled.
   */
  triggerFailedToShow(error: AdError = { code: 4, domain: 'fake', message: 'fake show failure' }): void {
    this.fullScreenContentCallback?.onFailedToShow?.(this, error);
  }
}

/** A load the test answers itself. */
export interface PendingInterstitialLoad {
  readonly adUnitId: string;
  readonly request: AdRequest;
  fill(): FakeInterstitialAd;
  fail(code?: number): void;
}

abstract class FakeLoadableAd extends FakeAdMobAd {
  isLoaded = false;
  loadCount = 0;
  abstract readonly listener: AdLoadListener<this>;
  protected abstract outcome(): FakeLoadOutcome;

  /**
   * Works without a prior load() call, which lets a test put an ad into the loaded state directly.
   * The fields are set before the listener runs, so the listener already sees a loaded ad.
   */
  triggerLoaded(): void {
    this.isLoaded = true;
    this.responseInfo = fakeResponseInfo(this.adUnitId);
    this.listener.onLoaded?.(this);
  }

  /**
   * Leaves isLoaded alone: a banner that loaded once stays loaded, and visible, after a later
   * failure.
   */
  triggerFailed(code = 3): void {
    this.listener.onFailed?.(this, fakeLoadError(code));
  }

  load(): void {
    // The cast is needed because the type of this in the abstract class is not known to be one of
    // the two concrete ads that the call record names.
    this.sdk.calls.push({ op: 'load', ad: this as unknown as FakeBannerAd | FakeNativeAd });
    this.loadCount += 1;
    // Taken once per load, which uses up one scripted entry if there is one. For 'manual' nothing
    // is scheduled and the test calls triggerLoaded or triggerFailed itself.
    const outcome = this.outcome();
    if (outcome === 'fill') afterThisTurn(() => this.triggerLoaded());
    else if (outcome !== 'manual') afterThisTurn(() => this.triggerFailed(outcome.failWithCode));
  }
}

export class FakeBannerAd extends FakeLoadableAd implements BannerAd {
  constructor(
    sdk: FakeAdMob,
    adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {
    super(sdk, 'BannerAd', adUnitId);
  }

  protected outcome(): FakeLoadOutcome {
    // shift gives undefined on an empty list, and the standing outcome then applies. With [{
    // failWithCode: 3 }] scripted, the first load of any banner fails and the second fills by
    // default. The list is shared by all banners of this fake.
    return this.sdk.bannerOutcomes.shift() ?? this.sdk.bannerOutcome;
  }

  triggerImpression(): void {
    this.listener.onImpression?.(this);
  }
}

export class FakeNativeAd extends FakeLoadableAd implements NativeAd {
  constructor(
    sdk: FakeAdMob,
    adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdCustomOptions,
    readonly listener: NativeAdListener,
  ) {
    super(sdk, 'NativeAd', adUnitId);
  }

  protected outcome(): FakeLoadOutcome {
    return this.sdk.nativeOutcomes.shift() ?? this.sdk.nativeOutcome;
  }
}

export class FakeAdMob implements AdMobSdk {
  readonly calls: FakeAdMobCall[] = [];

  initOutcome: FakeInitOutcome = { adapters: { FakeAdapter: 'Ready' } };
  /** Used once each, before the standing outcome below. */
  readonly interstitialOutcomes: FakeLoadOutcome[] = [];
  interstitialOutcome: FakeLoadOutcome = 'fill';
  readonly bannerOutcomes: FakeLoadOutcome[] = [];
  bannerOutcome: FakeLoadOutcome = 'fill';
  readonly nativeOutcomes: FakeLoadOutcome[] = [];
  nativeOutcome: FakeLoadOutcome = 'fill';
  /** What follows a show by itself; dismissal is always the test's to trigger. */
  afterShow: 'nothing' | 'impression' | 'failToShow' = 'nothing';

  /**
   * Holds loads not yet answered, oldest first. Entries leave the list when answered, so the
   * indexes of later ones shift down.
   */
  readonly pendingInterstitialLoads: PendingInterstitialLoad[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  /**
   * Reads initOutcome on each call and makes a new promise each time, so a test can let the first
   * call reject and the next succeed.
   */
  initialize(): Promise<InitializationStatus> {
    this.calls.push({ op: 'initialize' });
    const outcome = this.initOutcome;
    // This promise never settles, for testing how callers cope with a start that does not answer.
    if (outcome === 'hang') return new Promise(() => {});
    if ('error' in outcome) return Promise.reject(outcome.error);
    return Promise.resolve({
      adapterStatuses: new Map(
        Object.entries(outcome.adapters).map(([name, description]) => [
          name,
          { state: 'ready' as const, description, latencyMs: 0 },
        ]),
      ),
    });
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.calls.push({ op: 'loadInterstitial', adUnitId, request });
    // Guards the scheduled answer. If the test calls fill() by hand before the microtask runs, the
    // scheduled fill sees true and does nothing; without the flag it would throw from #settle.
    let answered = false;
    const pending: PendingInterstitialLoad = {
      adUnitId,
      request,
      fill: () => {
        // Comes first, so a second answer throws before another ad is created or a callback is
        // called.
        this.#settle(pending, () => (answered = true));
        const ad = new FakeInterstitialAd(this, adUnitId);
        this.interstitials.push(ad);
        // The ad is already listed in interstitials when the callback runs, and fill returns the
        // same object for the test to drive.
        callbacks.onLoaded(ad);
        return ad;
      },
      fail: (code = 3) => {
        this.#settle(pending, () => (answered = true));
        callbacks.onFailed(fakeLoadError(code));
      },
    };
    const outcome = this.interstitialOutcomes.shift() ?? this.interstitialOutcome;
    // Added for every outcome, not only 'manual', so a test can also answer a 'fill' or failing
    // load early, before its microtask.
    this.pendingInterstitialLoads.push(pending);
    if (outcome === 'fill') afterThisTurn(() => !answered && pending.fill());
    else if (outcome !== 'manual') afterThisTurn(() => !answered && pending.fail(outcome.failWithCode));
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    this.calls.push({ op: 'createBannerAd', adUnitId: options.adUnitId, size: options.size, request: options.request });
    const ad = new FakeBannerAd(this, options.adUnitId, options.size, options.listener);
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    const { adUnitId, factoryId, request, customOptions, listener } = options;
    this.calls.push({ op: 'createNativeAd', adUnitId, factoryId, request, customOptions });
    const ad = new FakeNativeAd(this, adUnitId, factoryId, customOptions, listener);
    this.nativeAds.push(ad);
    return ad;
  }

  /** Operations recorded so far, by name. */
  ops(): string[] {
    // Keeps call order and duplicates: two loads and a release of one banner end in 'load',
    // 'load', 'dispose'.
    return this.calls.map((c) => c.op);
  }

  /**
   * The instanceof check gives access to isLoaded and disposed, which the interface type does not
   * promise, and draws nothing for ads of another kind. The fields are plain, so the test must
   * re-render to see a change.
   */
  readonly BannerAdView = ({ ad }: { ad: BannerAd }) =>
    ad instanceof FakeBannerAd && ad.isLoaded && !ad.disposed ? (
      <div data-testid="fake-admob-banner" data-ad-unit-id={ad.adUnitId} />
    ) : null;

  readonly NativeAdView = ({ ad }: { ad: NativeAd }) =>
    ad instanceof FakeNativeAd && ad.isLoaded && !ad.disposed ? (
      <div data-testid="fake-admob-native" data-ad-unit-id={ad.adUnitId} />
    ) : null;

  /**
   * Finds the load by object identity, so two loads for the same ad unit are not confused. The
   * entry is removed before mark runs, and answering twice throws to expose a mistake in the test.
   */
  #settle(pending: PendingInterstitialLoad, mark: () => void): void {
    const index = this.pendingInterstitialLoads.indexOf(pending);
    if (index < 0) throw new Error('This fake interstitial load was already answered');
    this.pendingInterstitialLoads.splice(index, 1);
    mark();
  }
}
