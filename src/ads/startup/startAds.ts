// The ads start-up, run once before the first screen: the interstitial manager
// and the builder-service reporter, the platform checks, tracking
// authorisation, consent, the two SDK starts, then the managers filled and
// registered with the navigation hub in one run.
import type { AdNetwork } from '../../config/records/adNetworks';
import type { AppConfig } from '../../config/records/appConfig';
import { navigationHub } from '../../navigation/navigationHub';
import { platform } from '../../platform/services';
import { startBuilderServiceReporter } from '../../reporting/pingReporter';
import type { NetworkWord } from '../../reporting/pingReporter';
import { bannerManager } from '../banner/bannerManager';
import { InterstitialManager } from '../interstitial/interstitialManager';
import { nativeAdManager } from '../native/nativeAdManager';
import { consentManager } from './consentManager';
import { initSdk, sdkFamily } from './sdkStart';

/** What the ads start-up reads of the app configuration. */
export type AdsConfig = Pick<
  AppConfig,
  'nativeNetworks' | 'bannerNetworks' | 'interstitialNetworks' | 'interstitialDelay' | 'builderService'
>;

/** What the ads start-up takes from the app's settings. */
export interface AdsSettings {
  /** The test device the consent dialog is told of (32 hex digits). */
  consentTestDeviceId: string;
}

/** Older Android devices get no ads at all. */
export const MIN_ANDROID_SDK_LEVEL_FOR_ADS = 20;

// The two starts never overlap; the first network goes first.
const SDK_START_ORDER: readonly NetworkWord[] = ['admob', 'applovin'];

/**
 * Completes when ads are ready, or known to be absent. A failing device or
 * tracking query is not caught here: it ends the start-up with that error.
 */
export async function startAds(config: AdsConfig, settings: AdsSettings): Promise<void> {
  const interstitials = new InterstitialManager();
  // The generated interval is in place before the first ping can answer, so
  // the service's "interstitialDelay" wins whenever its reply arrives.
  if (config.interstitialNetworks.length > 0) interstitials.setInterstitialDelay(config.interstitialDelay);
  // Pings at once, on every platform, also when this device gets no ads.
  startBuilderServiceReporter(interstitials, config.builderService);

  const device = platform().deviceInfo;
  if (device.platform === 'android' && (await device.androidSdkLevel()) < MIN_ANDROID_SDK_LEVEL_FOR_ADS) return;

  const anyNetworks =
    config.nativeNetworks.length > 0 || config.interstitialNetworks.length > 0 || config.bannerNetworks.length > 0;
  // The answer does not matter: asking is what the platform requires.
  if (device.platform === 'ios' && anyNetworks) await platform().tracking.request();

  const combined: AdNetwork[] = [...config.nativeNetworks, ...config.bannerNetworks, ...config.interstitialNetworks];

  if (combined.some((record) => sdkFamily(record) !== null))
    await consentManager().runConsentFlow(settings.consentTestDeviceId);

  for (const family of SDK_START_ORDER) {
    for (const record of combined) {
      if (sdkFamily(record) !== family) continue;
      if (await initSdk(record)) break;
    }
  }

  // No pause from here on, so no navigation meets a half-filled manager.
  if (config.nativeNetworks.length > 0) nativeAdManager().networks.push(...config.nativeNetworks);

  if (config.interstitialNetworks.length > 0) {
    interstitials.networks.push(...config.interstitialNetworks);
    navigationHub().addMember(interstitials);
    interstitials.attachInterstitialNetworks();
  }

  if (config.bannerNetworks.length > 0) {
    const banners = bannerManager();
    banners.networks.push(...config.bannerNetworks);
    navigationHub().addMember(banners);
    for (const record of banners.networks) record.owner = banners;
  }
}
