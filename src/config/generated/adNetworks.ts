/*
 * Makes the app's interstitial, banner and native ad network lists from the unit ids and keys in
 * the generated settings. The assembled configuration holds these same network objects, so
 * whatever state they keep is shared.
 */
import {
  AdMobBannerNetwork,
  AdMobInterstitialNetwork,
  AdMobNativeNetwork,
  AppLovinBannerNetwork,
  AppLovinInterstitialNetwork,
  type BannerNetwork,
  type InterstitialNetwork,
  type NativeNetwork,
} from '../records/adNetworks';
import { lazy } from './lazy';
import { generatedSettings } from './settings';

// The ad networks in order of the lists; owners unset, flags false, counters 0.

export const interstitialNetworks = lazy((): readonly InterstitialNetwork[] =>
  Object.freeze([
    new AdMobInterstitialNetwork(generatedSettings.adMob.interstitialAdUnitId),
    new AppLovinInterstitialNetwork(generatedSettings.appLovin.interstitialAdUnitId, generatedSettings.appLovin.sdkKey),
  ]),
);

/**
 * The freeze fixes which networks are listed and their order; it does not reach into the network
 * objects.
 */
export const bannerNetworks = lazy((): readonly BannerNetwork[] =>
  Object.freeze([
    new AdMobBannerNetwork(generatedSettings.adMob.bannerAdUnitId),
    new AppLovinBannerNetwork(generatedSettings.appLovin.bannerAdUnitId, generatedSettings.appLovin.sdkKey),
  ]),
);

/**
 * A list even with one network, like the other two.
 */
export const nativeNetworks = lazy((): readonly NativeNetwork[] =>
  Object.freeze([new AdMobNativeNetwork(generatedSettings.adMob.nativeAdUnitId)]),
);
