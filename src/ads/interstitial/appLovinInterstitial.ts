// The second network's interstitial: failed loads retry by themselves after
// 2, 4, 8, ... up to 64 seconds; after a close the next readiness question loads.
import type { AppLovinInterstitialNetwork } from '../../config/records/adNetworks';
import type { MaxInterstitialListener } from '../../platform/appLovinSdk';
import { platform } from '../../platform/services';
import type { InterstitialBehaviour, InterstitialOwner } from './interstitialTypes';

/** Seconds before the retry that follows the given number of failures in a row. */
export function appLovinRetryDelaySeconds(retryCount: number): number {
  return 2 ** Math.min(retryCount, 6);
}

export class AppLovinInterstitial implements InterstitialBehaviour {
  readonly networkKey = 'applovinInterstitial';
  readonly networkWord = 'applovin';

  constructor(readonly record: AppLovinInterstitialNetwork) {}

  get #owner(): InterstitialOwner {
    return this.record.owner as InterstitialOwner;
  }

  isReady(): boolean {
    if (!this.record.isLoaded && !this.record.isLoading) this.load();
    return this.record.isLoaded;
  }

  load(): void {
    this.record.isLoading = true;
    this.record.isLoaded = false;
    const sdk = platform().appLovin;
    sdk.setInterstitialListener(this.#listener());
    sdk.loadInterstitial(this.record.adUnitId);
  }

  show(): void {
    if (!this.record.isLoaded) return;
    const sdk = platform().appLovin;
    const adUnitId = this.record.adUnitId;
    void sdk.isInterstitialReady(adUnitId).then((ready) => {
      // A no still goes on to the show request; the SDK decides. Only a missing answer stops.
      if (ready === null || ready === undefined) return;
      this.record.isLoaded = false;
      sdk.showInterstitial(adUnitId, null, null);
    });
  }

  adoptOwner(owner: InterstitialOwner): void {
    this.record.owner = owner;
    this.load();
  }

  #listener(): MaxInterstitialListener {
    const record = this.record;
    return {
      onAdLoaded: (ad) => {
        record.isLoaded = true;
        record.isLoading = false;
        platform().debugLog.print(`Interstitial ad loaded from ${ad.networkName}`);
        record.retryCount = 0;
      },
      onAdLoadFailed: (adUnitId, error) => {
        record.isLoaded = false;
        record.isLoading = false;
        record.retryCount += 1;
        const seconds = appLovinRetryDelaySeconds(record.retryCount);
        platform().debugLog.print(`Interstitial ad failed to load with code ${error.code} - retrying in ${seconds}s`);
        platform().clock.startTimer(seconds * 1000, () => platform().appLovin.loadInterstitial(adUnitId));
      },
      onAdClicked: () => {},
      onAdDisplayed: () => {
        this.#owner.reportInterstitialImpression(record);
      },
      // The user still reaches the screen they asked for, only without the ad.
      onAdDisplayFailed: () => {
        this.#owner.runPendingContinuation();
      },
      onAdHidden: () => {
        this.#owner.runPendingContinuation();
      },
    };
  }
}
