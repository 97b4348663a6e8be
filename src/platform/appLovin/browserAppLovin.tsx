// The second network's SDK for the web: test ads drawn locally, with timing
// and outcomes taken from the simulation settings.
import { useEffect, useRef, useState } from 'react';
import { bannerAdSize } from '../adMob/adMobSdk';
import type { AppLovinSimulation } from '../adSimulation/adSimulationSettings';
import { type SdkState, type SimulationDeps, answerLoad, later, startSdk } from '../adSimulation/simulation';
import { BannerCreative } from '../adSimulation/testCreatives';
import type { Timer } from '../clock/clock';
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
 * The label drawn on the creatives and handed to the start and the layer; ads given to listeners
 * carry appLovinServingNetwork instead.
 */
const displayName = 'AppLovin MAX';
/** The serving network named with every ad. */
export const appLovinServingNetwork = 'AppLovin';

// Error codes of this simulation.
export const appLovinErrorCodes = {
  notStarted: -1,
  showFailed: -1,
  anotherAdShowing: -23,
  notReady: -24,
} as const;

const error = (code: number, message: string): MaxError => ({ code, message });

/**
 * Builds one SDK whose methods and banner view share the state below through this closure. AdView
 * is created here as well, so its identity lasts as long as the SDK object; building a new SDK
 * during a render would remount its banners.
 */
export function createSimulatedAppLovin(settings: AppLovinSimulation, deps: SimulationDeps): AppLovinSdk {
  const { clock, layer } = deps;
  let sdkState: SdkState = 'notStarted';
  // The first initialize call's promise, handed to later callers too. A later key is ignored, and
  // a start that failed or hangs is not tried again.
  let starting: Promise<AppLovinConfiguration | null> | null = null;
  let listener: MaxInterstitialListener | null = null;
  // Loaded interstitials by ad unit, at most one per unit: another fill replaces the ad, and a
  // show removes it.
  const readyAds = new Map<string, MaxAd>();
  const isStarted = () => sdkState === 'started';

  // Read when each event happens: the listener installed last hears it.
  const tell = (event: (l: MaxInterstitialListener) => void) => later(clock, () => listener && event(listener));

  function AdView({ adUnitId, adFormat, listener: viewListener }: MaxAdViewProps) {
    // Load answers and clicks arrive after the render that set them up, so they read the listener
    // from this ref. Depending on the listener in the loading effect would restart loading
    // whenever a caller passes a new object.
    const listenerRef = useRef<MaxAdViewListener | undefined>(viewListener);
    const [banner, setBanner] = useState<{ ad: MaxAd; serial: number } | null>(null);
    useEffect(() => {
      listenerRef.current = viewListener;
    });

    // Runs the cycle of load, answer, wait and load again until the unit or format changes or the
    // view goes away.
    useEffect(() => {
      let timer: Timer | null = null;
      let serial = 0;
      let active = true;
      // The active check matters because the listener is called just before this: if it removes
      // the view, the cleanup has already run and a new timer would have nobody to cancel it.
      const refreshLater = () => {
        if (active && settings.banner.refreshIntervalMs > 0)
          timer = clock.startTimer(settings.banner.refreshIntervalMs, load);
      };
      // Leaves the banner state alone, so a failed refresh keeps the previous banner on screen.
      const failed = (e: MaxError) => {
        listenerRef.current?.onAdLoadFailed?.(adUnitId, e);
        refreshLater();
      };
      // One variable holds the load's timer and then the refresh timer, since the next wait starts
      // only after an answer; the cleanup therefore has a single timer to cancel.
      function load() {
        timer = answerLoad(clock, settings.banner, isStarted, {
          fill: () => {
            const ad: MaxAd = { adUnitId, networkName: appLovinServingNetwork };
            serial += 1;
            setBanner({ ad, serial });
            listenerRef.current?.onAdLoaded?.(ad);
            refreshLater();
          },
          fail: (code, message) => failed(error(code, message)),
          notStarted: () => failed(error(appLovinErrorCodes.notStarted, 'The SDK has not been initialised')),
        });
      }
      // A banner of the previous unit must not stay up while the new unit loads.
      setBanner(null);
      load();
      return () => {
        active = false;
        timer?.cancel();
      };
    }, [adUnitId, adFormat]);

    const size = bannerAdSize;
    return (
      <div style={{ width: size.width, height: size.height, maxWidth: '100%' }}>
        {banner && (
          <BannerCreative
            network={displayName}
            width={size.width}
            height={size.height}
            serial={banner.serial}
            onClick={() => {
              // Taken at the tap, so a refresh before the callback runs cannot change which ad is
              // reported.
              const ad = banner.ad;
              later(clock, () => listenerRef.current?.onAdClicked?.(ad));
            }}
          />
        )}
      </div>
    );
  }

  return {
    initialize(sdkKey) {
      starting ??= startSdk(
        clock,
        settings.initialize.outcome === 'succeed' && sdkKey.trim() === ''
          ? { ...settings.initialize, outcome: 'fail' }
          : settings.initialize,
        displayName,
        (): AppLovinConfiguration => ({ SimulatedTestAdapter: 'Ready: test ads drawn locally' }),
        (state) => (sdkState = state),
      );
      return starting;
    },

    setInterstitialListener(next) {
      listener = next;
    },

    loadInterstitial(adUnitId) {
      answerLoad(clock, settings.interstitial, isStarted, {
        fill: () => {
          const ad: MaxAd = { adUnitId, networkName: appLovinServingNetwork };
          // Stored before the listener is told, so a listener that shows the ad from inside
          // onAdLoaded finds it ready.
          readyAds.set(adUnitId, ad);
          listener?.onAdLoaded(ad);
        },
        fail: (code, message) => listener?.onAdLoadFailed(adUnitId, error(code, message)),
        notStarted: () =>
          listener?.onAdLoadFailed(adUnitId, error(appLovinErrorCodes.notStarted, 'The SDK has not been initialised')),
      });
    },

    isInterstitialReady(adUnitId) {
      const readiness = settings.interstitial.readiness;
      // This promise never settles, so a caller has to limit its own wait.
      if (readiness === 'never') return new Promise<boolean | null>(() => {});
      const answers = { whenLoaded: readyAds.has(adUnitId), yes: true, no: false, noAnswer: null };
      return Promise.resolve(answers[readiness]);
    },

    showInterstitial(adUnitId) {
      const ad = readyAds.get(adUnitId);
      const failWith = (failed: MaxAd, code: number, message: string) =>
        void tell((l) => l.onAdDisplayFailed(failed, error(code, message)));
      if (!ad) return failWith({ adUnitId, networkName: '' }, appLovinErrorCodes.notReady, 'No interstitial is ready');
      // The ad is used up before the remaining checks. A show that fails by setting or because of
      // a busy layer therefore also needs a new load before the next try.
      readyAds.delete(adUnitId);
      if (settings.interstitial.show === 'fail')
        return failWith(ad, appLovinErrorCodes.showFailed, 'Display failed (simulated)');
      if (layer.isShowing)
        return failWith(ad, appLovinErrorCodes.anotherAdShowing, 'Another full-screen ad is showing');
      // The three reports keep this ad, while tell looks up the listener when each one is
      // delivered.
      layer.present(
        { network: displayName, adUnitId, clickable: true },
        {
          onShown: () => tell((l) => l.onAdDisplayed(ad)),
          onClosed: () => tell((l) => l.onAdHidden(ad)),
          onClicked: () => tell((l) => l.onAdClicked(ad)),
        },
      );
    },

    AdView,
  };
}
