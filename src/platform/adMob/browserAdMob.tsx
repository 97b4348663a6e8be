// The first network's SDK for the web: test ads drawn locally, with timing and
// outcomes taken from the simulation settings.
import { useEffect, useSyncExternalStore } from 'react';
import type { AdMobSimulation } from '../adSimulation/adSimulationSettings';
import { type SdkState, Signal, type SimulationDeps, answerLoad, later, startSdk } from '../adSimulation/simulation';
import { BannerCreative, NativeAdLayout } from '../adSimulation/testCreatives';
import type {
  AdLoadListener,
  AdError,
  AdMobSdk,
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  LoadAdError,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdListener,
  NativeAdOptions,
  ResponseInfo,
} from './adMobSdk';
import { nativeAdFactoryId } from './adMobSdk';

const networkName = 'AdMob';
const errorDomain = 'simulated.admob';

// Error codes of this simulation.
export const adMobErrorCodes = {
  notStarted: 0,
  unknownFactory: 1,
  alreadyShown: 1,
  released: 2,
  anotherAdShowing: 3,
  showFailed: 4,
} as const;

/**
 * Counts at module level, so response ids stay distinct across SDK objects made by separate
 * createSimulatedAdMob calls. It goes up for interstitials, banners and natives alike: an
 * interstitial filled first gets test-1 and a banner filled next gets test-2.
 */
let responseCount = 0;

function responseInfo(adUnitId: string): ResponseInfo {
  responseCount += 1;
  const responseId = `test-${responseCount}`;
  return {
    responseId,
    adapterName: 'SimulatedTestAdapter',
    toString: () => `ResponseInfo(responseId: ${responseId}, adapter: SimulatedTestAdapter, adUnitId: ${adUnitId})`,
  };
}

/**
 * A failed load carries no response info, which is why responseInfo is null here and showError
 * below leaves the field out altogether.
 */
function loadError(code: number, message: string): LoadAdError {
  return { code, domain: errorDomain, message, responseInfo: null };
}

function showError(code: number, message: string): AdError {
  return { code, domain: errorDomain, message };
}

type LoadState = 'new' | 'loading' | 'loaded' | 'failed';

abstract class SimulatedAd {
  responseInfo: ResponseInfo | null = null;
  disposed = false;
  readonly signal = new Signal();

  constructor(
    readonly kind: string,
    readonly adUnitId: string,
  ) {}

  dispose(): void {
    // Makes a repeated release harmless: the second call returns before notifying again.
    if (this.disposed) return;
    this.disposed = true;
    // Tells subscribed views about the release, after disposed is set, so that a mounted banner or
    // native view re-renders and finds nothing to draw.
    this.signal.notify();
  }

  toString(): string {
    return `${this.kind}(adUnitId: ${this.adUnitId})`;
  }
}

/**
 * The classes and views are declared inside so that they close over this call's settings, clock
 * and layer. Start state and the ad maps therefore belong to one SDK object and are not shared
 * between two of them.
 */
export function createSimulatedAdMob(settings: AdMobSimulation, deps: SimulationDeps): AdMobSdk {
  const { clock, layer } = deps;
  let sdkState: SdkState = 'notStarted';
  let starting: Promise<InitializationStatus> | null = null;
  // Passed as a function rather than a value, so that whoever calls it reads the start state of
  // that moment, not the state when the load was requested.
  const isStarted = () => sdkState === 'started';

  class SimulatedInterstitial extends SimulatedAd implements InterstitialAd {
    fullScreenContentCallback: FullScreenContentCallback | null = null;
    #shown = false;
    #presentation: { remove(): void } | null = null;

    constructor(adUnitId: string) {
      super('InterstitialAd', adUnitId);
      // Set in the constructor because an interstitial object is only created once its load has
      // filled, unlike banners and natives, which exist before they load.
      this.responseInfo = responseInfo(adUnitId);
    }

    show(): void {
      // Failures go through later instead of being reported inside show(). The callback object is
      // looked up when the deferred function runs, so the handler in place at that time is the one
      // called.
      const failWith = (code: number, message: string) =>
        later(clock, () => this.fullScreenContentCallback?.onFailedToShow?.(this, showError(code, message)));
      // The order of the checks decides the code reported: an ad that was both shown and released
      // answers 2 (released), not 1 (already shown).
      if (this.disposed) return void failWith(adMobErrorCodes.released, 'The ad was released');
      if (this.#shown) return void failWith(adMobErrorCodes.alreadyShown, 'The ad has already been shown');
      // Marked before the remaining checks, so a failed attempt also uses up the ad. With show set
      // to 'fail', the first call reports code 4 and a second call reports code 1.
      this.#shown = true;
      if (settings.interstitial.show === 'fail')
        return void failWith(adMobErrorCodes.showFailed, 'Show failed (simulated)');
      if (layer.isShowing) return void failWith(adMobErrorCodes.anotherAdShowing, 'Another full-screen ad is showing');
      // The handle is kept so that dispose can take down an ad that is still on screen.
      this.#presentation = layer.present(
        { network: networkName, adUnitId: this.adUnitId, clickable: false },
        {
          onShown: () => later(clock, () => this.fullScreenContentCallback?.onImpression?.(this)),
          onClosed: () => {
            // Once closed there is nothing left to remove, so a later dispose skips the layer.
            this.#presentation = null;
            later(clock, () => this.fullScreenContentCallback?.onDismissed?.(this));
          },
          onClicked: () => {},
        },
      );
    }

    override dispose(): void {
      // Runs before the base class marks the ad released. The handle is null when the ad was never
      // presented or has already closed.
      this.#presentation?.remove();
      this.#presentation = null;
      super.dispose();
    }
  }

  abstract class LoadableAd extends SimulatedAd {
    state: LoadState = 'new';
    impressed = false;

    protected abstract readonly simulation: AdMobSimulation['banner'];
    abstract readonly listener: AdLoadListener<this>;
    /**
     * Asked only when the settings would give a fill. A noFill or not-started answer therefore
     * wins over the error this returns.
     */
    protected abstract failureBeforeLoad(): LoadAdError | null;

    protected loaded(): void {
      this.listener.onLoaded?.(this);
    }

    protected failed(error: LoadAdError): void {
      this.listener.onFailed?.(this, error);
    }

    load(): void {
      if (this.disposed) return;
      this.state = 'loading';
      // Both outcomes pass through here. The state change and the listener call run first and the
      // notification last, so views that re-render read the finished state.
      const settle = (outcome: () => void) => {
        // A released ad hears nothing more.
        if (this.disposed) return;
        outcome();
        this.signal.notify();
      };
      const fail = (error: LoadAdError) =>
        settle(() => {
          this.state = 'failed';
          this.failed(error);
        });
      answerLoad(clock, this.simulation, isStarted, {
        fill: () => {
          // A simulated fill can still end as a failure, for example code 1 for a native ad with
          // an unknown factory id. It takes the same path as any other failed load.
          const early = this.failureBeforeLoad();
          if (early) return fail(early);
          settle(() => {
            this.state = 'loaded';
            // Each successful load gets a new response id, so loading the same banner twice gives
            // two different ones.
            this.responseInfo = responseInfo(this.adUnitId);
            this.loaded();
          });
        },
        fail: (code, message) => fail(loadError(code, message)),
        notStarted: () => fail(loadError(adMobErrorCodes.notStarted, 'The SDK has not been initialised')),
      });
    }
  }

  class SimulatedBanner extends LoadableAd implements BannerAd {
    protected readonly simulation = settings.banner;
    readonly size: AdSize;
    readonly listener: BannerAdListener;

    constructor(options: BannerAdOptions) {
      super('BannerAd', options.adUnitId);
      this.size = options.size;
      this.listener = options.listener;
    }

    protected failureBeforeLoad(): LoadAdError | null {
      return null;
    }
  }

  class SimulatedNative extends LoadableAd implements NativeAd {
    protected readonly simulation = settings.native;
    readonly factoryId: string;
    readonly customOptions: NativeAdCustomOptions;
    readonly listener: NativeAdListener;

    constructor(options: NativeAdOptions) {
      super('NativeAd', options.adUnitId);
      this.factoryId = options.factoryId;
      this.customOptions = options.customOptions;
      this.listener = options.listener;
    }

    protected failureBeforeLoad(): LoadAdError | null {
      return this.factoryId === nativeAdFactoryId
        ? null
        : loadError(adMobErrorCodes.unknownFactory, `No native ad factory is registered as "${this.factoryId}"`);
    }
  }

  /** The ad's state as a view sees it; re-renders on every change. */
  function useAdState(ad: Pick<LoadableAd, 'signal' | 'disposed' | 'state'> | undefined): boolean {
    // The ad object is changed in place, so React could not tell a change by comparing the object.
    // The version number serves as the snapshot instead, with 0 standing in when there is no ad.
    useSyncExternalStore(ad?.signal.subscribe ?? noSubscription, () => ad?.signal.version ?? 0);
    return !!ad && !ad.disposed && ad.state === 'loaded';
  }

  // Leads from the interface type that callers hold to the class with the signal and state. An ad
  // that this SDK object did not create is not found, and its view draws nothing. Weak keys let
  // dropped ads be collected.
  const banners = new WeakMap<BannerAd, SimulatedBanner>();
  const natives = new WeakMap<NativeAd, SimulatedNative>();

  function BannerAdView({ ad }: { ad: BannerAd }) {
    const banner = banners.get(ad);
    const showing = useAdState(banner);
    useEffect(() => {
      // The flag sits on the ad and is not reset, so mounting the view again or reloading the
      // banner does not report a second impression.
      if (!showing || !banner || banner.impressed) return;
      // The first time a loaded banner is on screen counts as its impression.
      banner.impressed = true;
      later(clock, () => {
        // Checked again because the banner may be released between the effect and this deferred
        // call.
        if (!banner.disposed) banner.listener.onImpression?.(banner);
      });
    }, [showing, banner]);
    if (!showing || !banner) return null;
    return <BannerCreative network={networkName} width={banner.size.width} height={banner.size.height} />;
  }

  function NativeAdView({ ad }: { ad: NativeAd }) {
    const native = natives.get(ad);
    const showing = useAdState(native);
    if (!showing || !native) return null;
    return <NativeAdLayout options={native.customOptions} />;
  }

  return {
    initialize() {
      // Repeated calls share the first promise, whatever its outcome, so the simulated start runs
      // once per SDK object.
      starting ??= startSdk(
        clock,
        settings.initialize,
        networkName,
        (): InitializationStatus => ({
          adapterStatuses: new Map([
            [
              'SimulatedTestAdapter',
              {
                state: 'ready',
                description: 'Ready: test ads drawn locally',
                latencyMs: settings.initialize.latencyMs,
              },
            ],
          ]),
        }),
        (state) => (sdkState = state),
      );
      return starting;
    },

    loadInterstitial(adUnitId, _request, callbacks) {
      answerLoad(clock, settings.interstitial, isStarted, {
        // The ad comes into being only here, one new object per filled load. The caller's request
        // plays no part in the answer.
        fill: () => callbacks.onLoaded(new SimulatedInterstitial(adUnitId)),
        fail: (code, message) => callbacks.onFailed(loadError(code, message)),
        notStarted: () => callbacks.onFailed(loadError(adMobErrorCodes.notStarted, 'The SDK has not been initialised')),
      });
    },

    createBannerAd(options) {
      const banner = new SimulatedBanner(options);
      banners.set(banner, banner);
      return banner;
    },

    createNativeAd(options) {
      const native = new SimulatedNative(options);
      natives.set(native, native);
      return native;
    },

    BannerAdView,
    NativeAdView,
  };
}

/**
 * Kept at module level so that its identity stays the same between renders; a new function each
 * time would make React subscribe again. It returns an unsubscribe function that does nothing.
 */
const noSubscription = () => () => {};
