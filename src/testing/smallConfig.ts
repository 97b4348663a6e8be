// A small app configuration for the tests of the frames, bars and search:
// a few screens with keywords and themes the tests choose.
import {
  AppConfig,
  BuilderServiceConfig,
  ConsentSettings,
  CrashReportSettings,
  StoreInfo,
  WelcomeNotice,
} from '../config/records/appConfig';
import type { AppTheme } from '../config/records/appTheme';
import { ColorScheme } from '../config/records/colorScheme';
import { HeaderLayout } from '../config/records/dashboardParts';
import { DrawerConfig } from '../config/records/drawer';
import {
  AboutScreenEntry,
  CustomPageScreenEntry,
  DashboardScreenEntry,
  type AnyScreenEntry,
} from '../config/records/entries';
import { IconGlyph } from '../config/records/icon';
import { AboutPageConfig, CustomPageConfig, DashboardConfig, type ScreenConfigFields } from '../config/records/screens';
import { SearchType } from '../config/records/search';
import { TextTheme } from '../config/records/textStyles';
import { deriveTheme } from '../config/records/themeDerivation';
import { IconStyle } from '../config/records/themeStyles';

/**
 * Used twice: testBaseTheme is derived from it, and smallAppConfig gives it to the drawer.
 */
export const testScheme = new ColorScheme({
  brightness: 'light',
  primary: 0xffad2c6a,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff851f51,
  secondary: 0xff7986cb,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff3f51b5,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff7f6f4,
  onBackground: 0xff000000,
  surface: 0xfff7eaf1,
  onSurface: 0xff000000,
});

/**
 * Derived once when the module loads and shared by each configuration built without a theme of its
 * own.
 */
export const testBaseTheme: AppTheme = deriveTheme(testScheme);

/**
 * Gives the fields that the three screen kinds share. The changes are spread last, so they win
 * over the defaults: common('/p', {}) has the title '/p', and common('/p', { title: 'X' }) has
 * 'X'. A key present with the value undefined also replaces its default.
 */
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
    showBanner: false,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAds: null,
    ...changes,
  };
}

/**
 * The asset path joins the folder and the route id without adding a slash, so the id must start
 * with one: '/p' gives downloaded_assets/p/index.html. The path comes from the argument alone; a
 * routeId inside the changes would not alter it.
 */
export function testPage(routeId: string, changes: Partial<ScreenConfigFields> = {}): CustomPageConfig {
  return new CustomPageConfig({ assetPath: `downloaded_assets${routeId}/index.html`, ...common(routeId, changes) });
}

/**
 * The search type differs from the shared default, and sits before the changes so that a test can
 * still choose another.
 */
export function testDashboard(routeId: string, changes: Partial<ScreenConfigFields> = {}): DashboardConfig {
  return new DashboardConfig({
    collapsingHeader: true,
    headerLayout: new HeaderLayout({ key: null, items: [], axis: 'horizontal', alignment: 'start' }),
    headerHeight: 56,
    componentLinks: [],
    ...common(routeId, { searchType: SearchType.activityTags, ...changes }),
  });
}

/**
 * The route id is fixed, so two about pages in one configuration would share a single entry in a
 * route map. The leading button is the string 'null', not a null value.
 */
export function testAbout(changes: Partial<ScreenConfigFields> = {}): AboutPageConfig {
  return new AboutPageConfig({
    developerName: 'Developer',
    developerWebsite: 'https://example.com/',
    termsText: 'Terms',
    termsUrl: 'https://example.com/terms',
    contactAddress: 'mailto:someone@example.com',
    ...common('/about', { leadingButton: 'null', title: 'About', ...changes }),
  });
}

/**
 * The switch narrows the screen to the type its entry class takes. It has no default case, so
 * under strict null checks a new kind in the union fails to compile until it gets an entry here.
 */
export function entryOf(screen: CustomPageConfig | DashboardConfig | AboutPageConfig): AnyScreenEntry {
  switch (screen.kind) {
    case 'CustomPageConfig':
      return new CustomPageScreenEntry(new Map(), screen);
    case 'DashboardConfig':
      return new DashboardScreenEntry(new Map(), screen);
    case 'AboutPageConfig':
      return new AboutScreenEntry(screen);
  }
}

/** An app configuration holding the given screens; the first is the home screen. */
export function smallAppConfig(
  screens: readonly (CustomPageConfig | DashboardConfig | AboutPageConfig)[],
  theme: AppTheme = testBaseTheme,
): AppConfig {
  // The list must hold at least one screen: with an empty one, reading the route id of screens[0]
  // throws. The app-wide ad network lists are empty, as are those of the screens by default, so a
  // test that needs networks must supply them.
  return new AppConfig({
    appTitle: 'Test app',
    appVersion: '1.0.0',
    versionCode: 1,
    packageId: 'com.example.test',
    builderVersion: '1.0.0',
    screens: screens.map(entryOf),
    theme,
    drawer: new DrawerConfig({
      items: [],
      title: 'Drawer',
      subtitle: '',
      colorScheme: testScheme,
      textTheme: new TextTheme(),
      iconTheme: new IconStyle({ color: 0xff000000, opacity: 1, size: 24 }),
    }),
    interstitialNetworks: [],
    bannerNetworks: [],
    nativeNetworks: [],
    interstitialDelay: 120000,
    welcomeNotice: new WelcomeNotice('Welcome', ''),
    homeRoute: screens[0].routeId,
    builderService: new BuilderServiceConfig(
      'https://example.com',
      '00000000-0000-0000-0000-000000000000',
      '00000000',
      true,
    ),
    analyticsKeyAndroid: '',
    analyticsKeyIos: '',
    storeInfo: new StoreInfo(false, 0, 0, 'com.example.test', ''),
    crashReport: new CrashReportSettings('build', 'https://key@example.com/1'),
    projectId: 'project',
    consent: new ConsentSettings('pub', 'https://example.com/privacy'),
  });
}
