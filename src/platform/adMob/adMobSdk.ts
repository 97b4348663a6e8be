// The first ad network's SDK: what the app calls and what it gets back.
// Every callback arrives later, never inside the call that started the work.
import type { ComponentType } from 'react';

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  /** Human-readable status text of the adapter. */
  readonly description: string;
  readonly latencyMs: number;
}

export interface InitializationStatus {
  /** Adapter name → its status, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** What an ad request asks for; the app sends the default (empty) request. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const defaultAdRequest: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

/** Which source served an ad. */
export interface ResponseInfo {
  readonly responseId: string;
  readonly adapterName: string;
  toString(): string;
}

export interface LoadAdError extends AdError {
  readonly responseInfo: ResponseInfo | null;
}

export interface Ad {
  readonly adUnitId: string;
  /** Present once the ad has loaded. */
  readonly responseInfo: ResponseInfo | null;
  /** Releases the ad; a released ad is not used again (a second release does nothing). */
  dispose(): void;
  toString(): string;
}

export interface FullScreenContentCallback {
  onImpression?(ad: InterstitialAd): void;
  /** The user closed the ad. */
  onDismissed?(ad: InterstitialAd): void;
  onFailedToShow?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd extends Ad {
  /** Read when each event happens, so it may be set or replaced after loading. */
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Shows the ad full screen; a loaded ad can be shown once. After a show, either dismissed or failed to show follows. */
  show(): void;
}

/** Exactly one of the two is called per load. */
export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: LoadAdError): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const bannerAdSize: AdSize = Object.freeze({ width: 320, height: 50 });

/** What is told of a banner or native ad's load. */
export interface AdLoadListener<A> {
  onLoaded?(ad: A): void;
  onFailed?(ad: A, error: LoadAdError): void;
}

export interface BannerAdListener extends AdLoadListener<BannerAd> {
  onImpression?(ad: BannerAd): void;
}

export interface BannerAd extends Ad {
  readonly size: AdSize;
  load(): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

/** One text style of a native layout; colours are "#" + ARGB in hex. */
export interface NativeAdTextStyle {
  readonly fontSize?: number;
  readonly color?: string;
  readonly backgroundColor?: string;
}

/**
 * Style map read by the native layout: "headlineTextStyle", "advertiserTextStyle",
 * "bodyTextStyle", "storeTextStyle", "priceTextStyle", "callToActionStyle".
 */
export type NativeAdCustomOptions = Readonly<Record<string, NativeAdTextStyle>>;

/** The one native layout this SDK layer registers. */
export const nativeAdFactoryId = 'zuvendaNativeAd';

export type NativeAdListener = AdLoadListener<NativeAd>;

export interface NativeAd extends Ad {
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  load(): void;
}

export interface NativeAdOptions {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly customOptions: NativeAdCustomOptions;
  readonly listener: NativeAdListener;
}

export interface AdMobSdk {
  /** Starts the SDK; rejects on failure. May take long: callers bound the wait. */
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createNativeAd(options: NativeAdOptions): NativeAd;
  /** Shows a loaded banner ad at its size; nothing before it has loaded. */
  readonly BannerAdView: ComponentType<{ ad: BannerAd }>;
  /** Lays a loaded native ad out from its custom options; nothing before it has loaded. */
  readonly NativeAdView: ComponentType<{ ad: NativeAd }>;
}
