// Small screen records for the banner and native-ad tests.
import { HeaderLayout } from '../config/records/dashboardParts';
import { IconGlyph } from '../config/records/icon';
import {
  AboutPageConfig,
  CustomPageConfig,
  DashboardConfig,
  NativeAdSettings,
  type ScreenConfigFields,
} from '../config/records/screens';
import { SearchType } from '../config/records/search';

function common(routeId: string, changes: Partial<ScreenConfigFields>): ScreenConfigFields {
  return {
    routeId,
    icon: IconGlyph.fontAwesome(0xf1c9, 'FontAwesome5'),
    title: routeId,
    searchType: SearchType.none,
    keywords: [],
    leadingButton: 'backButton',
    showTitle: true,
    appBarActions: [],
    theme: null,
    backgroundImage: null,
    showBanner: true,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAds: null,
    ...changes,
  };
}

export function adTestPage(bannerNetworks: readonly string[], changes: Partial<ScreenConfigFields> = {}): CustomPageConfig {
  const routeId = '/custompage_1669433247_187e739270';
  return new CustomPageConfig({ assetPath: `downloaded_assets${routeId}/index.html`, ...common(routeId, { bannerNetworks, ...changes }) });
}

export function adTestAboutPage(): AboutPageConfig {
  return new AboutPageConfig({
    developerName: 'Developer',
    developerWebsite: 'https://example.org/',
    termsText: 'Terms',
    termsUrl: 'https://example.org/terms',
    contactAddress: 'mailto:someone@example.org',
    ...common('/about', { leadingButton: 'null', showBanner: false, bannerNetworks: [] }),
  });
}

/** A dashboard whose native list is `nativeNetworks` (null: no native-ad settings at all). */
export function adTestDashboard(nativeNetworks: readonly string[] | null, changes: Partial<ScreenConfigFields> = {}): DashboardConfig {
  return new DashboardConfig({
    collapsingHeader: false,
    headerLayout: new HeaderLayout({ key: null, items: [], axis: 'horizontal', alignment: 'start' }),
    headerHeight: 56,
    componentLinks: [],
    ...common('/dashboard_1667118404_3521e4df30', {
      nativeAds: nativeNetworks ? new NativeAdSettings({ networks: nativeNetworks }) : null,
      bannerNetworks: ['adMobBanner', 'applovinBanner'],
      ...changes,
    }),
  });
}
