// The second network's interstitial: failed loads retry by themselves after
// 2, 4, 8, ... up to 64 seconds; after a close the next readiness question loads.
// One load or retry chain at a time: a fresh load replaces a waiting retry.
import type { AppLovinInterstitialNetwork } from '../../config/records/adNetworks';
import type { MaxInterstitialListener } from '../../platform/appLovin/appLovinSdk';
import type { Timer } from '../../platform/clock/clock';
import { platform } from '../../platform/services';
import type { InterstitialBehaviour, InterstitialOwner } from './interstitialTypes';

/** How long a show waits for the SDK's readiness answer, as long as an SDK start may take. */
export const READINESS_ANSWER_TIMEOUT_MS = 3000;

/** Seconds before the retry that follows the given number of failures in a row. */
export function appLovinRetryDelaySeconds(retryCount: number): number {
  return 2 ** Math.min(retryCount, 6);
}

export class AppLovinInterstitial implements InterstitialBehaviour {
  readonly networkKey = 'applovinInterstitial';
  readonly networkWord = 'applovin';

  /** The retry waiting to load again, if any. */
  #retry: Timer | null = null;
  /** A retried load under way: the record's flags stay idle, but a load is out. */
  #retrying = false;

  constructor(readonly record: AppLovinInterstitialNetwork) {}

  get #owner(): InterstitialOwner {
    return this.record.owner as InterstitialOwner;
  }

  isReady(): boolean {
    if (!this.record.isLoaded && !this.record.isLoading && !this.#retrying) this.load();
    return this.record.isLoaded;
  }

  load(): void {
    this.#retry?.cancel();
    this.#retry = null;
    this.record.isLoading = true;
    this.record.isLoaded = false;
    const sdk = platform().appLovin;
    sdk.setInterstitialListener(this.#listener());
    sdk.loadInterstitial(this.record.adUnitId);
  }

  show(): void {
    if (!this.record.isLoaded) return;
    const services = platform();
    const sdk = services.appLovin;
    const adUnitId = this.record.adUnitId;
    const owner = this.#owner;
    const waiting = owner.pendingContinuation;
    let answered = false;
    // No answer (none in time, or a missing one): not ready for this navigation,
    // which goes on without the ad, unless a later request has replaced it.
    const goOnWithoutAd = () => {
      answered = true;
      if (owner.pendingContinuation === waiting) owner.runPendingContinuation();
    };
    const timeout = services.clock.startTimer(READINESS_ANSWER_TIMEOUT_MS, goOnWithoutAd);
    void sdk.isInterstitialReady(adUnitId).then((ready) => {
      // A late answer shows nothing.
      if (answered) return;
      timeout.cancel();
      if (ready === null || ready === undefined) {
        goOnWithoutAd();
        return;
      }
      answered = true;
      // A no still goes on to the show request; the SDK decides.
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
        this.#retrying = false;
        record.isLoaded = true;
        record.isLoading = false;
        platform().debugLog.print(`Interstitial ad loaded from ${ad.networkName}`);
        record.retryCount = 0;
      },
      onAdLoadFailed: (adUnitId, error) => {
        this.#retrying = false;
        record.isLoaded = false;
        record.isLoading = false;
        record.retryCount += 1;
        const seconds = appLovinRetryDelaySeconds(record.retryCount);
        platform().debugLog.print(`Interstitial ad failed to load with code ${error.code} - retrying in ${seconds}s`);
        this.#retry?.cancel();
        this.#retry = platform().clock.startTimer(seconds * 1000, () => {
          this.#retry = null;
          this.#retrying = true;
          platform().appLovin.loadInterstitial(adUnitId);
        });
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
