// Screen records for the banner and native-ad tests: the small configuration's
// screens, showing banners unless told otherwise.
import type { AboutPageConfig, CustomPageConfig, DashboardConfig, ScreenConfigFields } from '../config/records/screens';
import { NativeAdSettings } from '../config/records/screens';
import { testAbout, testDashboard, testPage } from './smallConfig';

export function adTestPage(
  bannerNetworks: readonly string[],
  changes: Partial<ScreenConfigFields> = {},
): CustomPageConfig {
  return testPage('/custompage_1669433247_187e739270', { showBanner: true, bannerNetworks, ...changes });
}

export function adTestAboutPage(): AboutPageConfig {
  return testAbout({ showBanner: false });
}

/** A dashboard whose native list is `nativeNetworks` (null: no native-ad settings at all). */
export function adTestDashboard(
  nativeNetworks: readonly string[] | null,
  changes: Partial<ScreenConfigFields> = {},
): DashboardConfig {
  return testDashboard('/dashboard_1667118404_3521e4df30', {
    showBanner: true,
    nativeAds: nativeNetworks ? new NativeAdSettings({ networks: nativeNetworks }) : null,
    bannerNetworks: ['adMobBanner', 'applovinBanner'],
    ...changes,
  });
}
