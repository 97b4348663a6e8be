// The first network's interstitial: one ad loaded ahead of need; after a failed
// load nothing is tried for 30 seconds, and then only when asked.
import type { AdMobInterstitialNetwork } from '../../config/records/adNetworks';
import { defaultAdRequest, type FullScreenContentCallback, type InterstitialAd } from '../../platform/adMob/adMobSdk';
import { platform } from '../../platform/services';
import type { InterstitialBehaviour, InterstitialOwner } from './interstitialTypes';

/**
 * Counted from the last failed load. The check sits in load, so it holds for a readiness question,
 * an adoption and the reload after a close alike.
 */
export const ADMOB_LOAD_BACKOFF_MS = 30_000;

export class AdMobInterstitial implements InterstitialBehaviour {
  readonly networkKey = 'adMobInterstitial';
  readonly networkWord = 'admob';

  constructor(readonly record: AdMobInterstitialNetwork) {}

  /**
   * The cast checks nothing at run time; it relies on adoptOwner having run before any callback
   * fires.
   */
  get #owner(): InterstitialOwner {
    return this.record.owner as InterstitialOwner;
  }

  get loadedAd(): InterstitialAd | null {
    return (this.record.loadedAd as InterstitialAd | null) ?? null;
  }

  /**
   * Asking has a side effect: an idle network starts a load here, which is the way back after a
   * failure, as no timer does it.
   */
  isReady(): boolean {
    if (!this.record.isLoaded && !this.record.isLoading) this.load();
    return this.record.isLoaded;
  }

  load(): void {
    const record = this.record;
    // After a failure at 10,000 ms, calls up to 39,999 return here and 40,000 loads. The flags
    // stay untouched, so the network remains idle and a later question tries again.
    if (platform().clock.nowMs() < record.lastFailureMs + ADMOB_LOAD_BACKOFF_MS) return;
    record.isLoading = true;
    record.isLoaded = false;
    platform().adMob.loadInterstitial(record.adUnitId, defaultAdRequest, {
      onLoaded: (ad) => {
        record.isLoaded = true;
        record.isLoading = false;
        record.loadedAd = ad;
        // Set in the same callback that marks the ad loaded, so no show can precede it; without
        // these handlers the close would never run the waiting navigation.
        ad.fullScreenContentCallback = this.#fullScreenCallbacks();
      },
      onFailed: () => {
        record.lastFailureMs = platform().clock.nowMs();
        record.isLoaded = false;
        record.isLoading = false;
      },
    });
  }

  show(): void {
    if (!this.record.isLoaded) return;
    const ad = this.loadedAd;
    if (!ad) return;
    // Lowered before the SDK call so that a second show cannot present the same ad again.
    this.record.isLoaded = false;
    ad.show();
  }

  adoptOwner(owner: InterstitialOwner): void {
    // The owner goes in before the load, because the ad's callbacks read it from the record.
    this.record.owner = owner;
    this.load();
  }

  #fullScreenCallbacks(): FullScreenContentCallback {
    return {
      onImpression: (ad) => {
        this.#owner.reportInterstitialImpression(this.record);
        const detail = ad.responseInfo ? String(ad.responseInfo) : 'null';
        platform().developerLog.log(`Admob interstitial imp ${String(ad)} loaded: ${detail}`);
      },
      onDismissed: (ad) => {
        // The navigation comes before the release, so disposing and reloading cannot hold it up.
        this.#owner.runPendingContinuation();
        this.#release(ad);
      },
      // The user still reaches the screen they asked for, only without the ad.
      onFailedToShow: (ad) => {
        this.#owner.runPendingContinuation();
        this.#release(ad);
      },
    };
  }

  #release(ad: InterstitialAd): void {
    ad.dispose();
    // Cleared before the reload, so that an ad the new load delivers is not wiped afterwards.
    this.record.loadedAd = null;
    this.load();
  }
}
