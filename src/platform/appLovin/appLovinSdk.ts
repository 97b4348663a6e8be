// The second ad network's SDK: what the app calls and what it gets back.
// Every callback arrives later, never inside the call that started the work.
import type { ComponentType } from 'react';

/** The SDK's configuration after initialisation: entry name → status text. */
export type AppLovinConfiguration = Readonly<Record<string, string>>;

export interface MaxAd {
  readonly adUnitId: string;
  /** Name of the network that served the ad. */
  readonly networkName: string;
}

export interface MaxError {
  readonly code: number;
  readonly message: string;
}

/** One listener for every interstitial; installing another replaces it. */
export interface MaxInterstitialListener {
  onAdLoaded(ad: MaxAd): void;
  onAdLoadFailed(adUnitId: string, error: MaxError): void;
  onAdClicked(ad: MaxAd): void;
  /** The ad is on screen. */
  onAdDisplayed(ad: MaxAd): void;
  onAdDisplayFailed(ad: MaxAd, error: MaxError): void;
  /** The user closed the ad. */
  onAdHidden(ad: MaxAd): void;
}

export type MaxAdViewFormat = 'banner';

export interface MaxAdViewListener {
  onAdLoaded?(ad: MaxAd): void;
  onAdLoadFailed?(adUnitId: string, error: MaxError): void;
  onAdClicked?(ad: MaxAd): void;
  onAdExpanded?(ad: MaxAd): void;
  onAdCollapsed?(ad: MaxAd): void;
}

export interface MaxAdViewProps {
  adUnitId: string;
  adFormat: MaxAdViewFormat;
  /** The latest listener given is the one called. */
  listener?: MaxAdViewListener;
}

export interface AppLovinSdk {
  /** Starts the SDK; rejects on failure. May take long: callers bound the wait. */
  initialize(sdkKey: string): Promise<AppLovinConfiguration | null>;
  setInterstitialListener(listener: MaxInterstitialListener): void;
  /** The outcome arrives through the interstitial listener. */
  loadInterstitial(adUnitId: string): void;
  /** Whether an interstitial is ready; null when the SDK gives no answer. */
  isInterstitialReady(adUnitId: string): Promise<boolean | null>;
  /** Displayed and hidden, or display failed, follow through the listener. */
  showInterstitial(adUnitId: string, placement?: string | null, customData?: string | null): void;
  /** A banner view that loads, shows and refreshes its banners by itself. */
  readonly AdView: ComponentType<MaxAdViewProps>;
}
