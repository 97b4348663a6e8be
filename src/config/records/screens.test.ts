/*
 * Builds one sample record for each of the three screen kinds and checks the contract they share:
 * equality and hash by value, copying, freezing, field order and kind tag. The builders layer
 * kind-specific fields over one common set and spread the caller's changes last, so a test names
 * just the field it varies. Each builder call makes new lists and nested records, so two results
 * can be equal only if the comparison goes by value all the way down. The one mutable part, a
 * dashboard's slot for resolved components, is checked to stay outside equality and copies.
 */
import { describe, expect, it } from 'vitest';
import { ColorScheme } from './colorScheme';
import { DashboardTile } from './components';
import { DashboardLink, HeaderLayout } from './dashboardParts';
import { BorderSide, EdgeInsets, RoundedBorder } from './geometry';
import { IconGlyph } from './icon';
import {
  AboutPageConfig,
  type AboutPageConfigFields,
  CustomPageConfig,
  type CustomPageConfigFields,
  DashboardConfig,
  type DashboardConfigFields,
  NativeAdSettings,
  type ScreenConfigFields,
} from './screens';
import { SearchType } from './search';
import { deriveTheme } from './themeDerivation';

const scheme = new ColorScheme({
  brightness: 'light',
  primary: 0xff112233,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff000000,
  secondary: 0xff445566,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff0f0f0,
  onBackground: 0xff000000,
  surface: 0xffffffff,
  onSurface: 0xff000000,
});

/**
 * A function rather than a constant, so that every record gets its own icon, lists and derived
 * theme. With one shared object, equality by reference would pass the tests too.
 */
function common(): ScreenConfigFields {
  return {
    routeId: '/custompage_1669433247_187e739270',
    icon: IconGlyph.fontAwesome(0xf1c9, 'FontAwesome5'),
    title: 'Page',
    searchType: SearchType.none,
    keywords: ['a', 'b'],
    leadingButton: 'backButton',
    showTitle: true,
    appBarActions: [],
    theme: deriveTheme(scheme),
    backgroundImage: null,
    showBanner: true,
    showInterstitial: false,
    bannerNetworks: ['adMobBanner', 'applovinBanner'],
    interstitialNetworks: [],
    nativeAds: null,
  };
}

const page = (changes: Partial<CustomPageConfigFields> = {}) =>
  new CustomPageConfig({ ...common(), assetPath: 'downloaded_assets/custompage_1/index.html', ...changes });

/**
 * The route and native ads given here come after the common fields and replace them, so a default
 * dashboard has two native networks where the common set has null.
 */
const dashboard = (changes: Partial<DashboardConfigFields> = {}) =>
  new DashboardConfig({
    ...common(),
    routeId: '/dashboard_1613743156_527ef4f810',
    nativeAds: new NativeAdSettings({ networks: ['adMobNative', 'facebookNative'] }),
    collapsingHeader: true,
    headerLayout: new HeaderLayout({ key: null, items: [], axis: 'horizontal', alignment: 'start' }),
    headerHeight: 56,
    componentLinks: [new DashboardLink({ screenRoute: '/dashboard_1', componentKey: 'groupkey' })],
    ...changes,
  });

/**
 * The leading button is the four-letter text 'null', not a missing value; by the field's rule it
 * counts as any other text and means a back button.
 */
const about = (changes: Partial<AboutPageConfigFields> = {}) =>
  new AboutPageConfig({
    ...common(),
    routeId: '/about',
    leadingButton: 'null',
    developerName: 'Dev',
    developerWebsite: 'https://example.com/',
    termsText: 'Terms',
    termsUrl: 'https://example.com/terms',
    contactAddress: 'dev@example.com',
    ...changes,
  });

describe('screen record equality', () => {
  // Each row: two records built independently from equal values, then one differing field.
  it.each([
    ['custom page', () => page(), () => page({ assetPath: 'downloaded_assets/other/index.html' })],
    ['custom page keywords (lists compare element by element)', () => page(), () => page({ keywords: ['a'] })],
    ['custom page showInterstitial', () => page(), () => page({ showInterstitial: true })],
    ['custom page theme', () => page(), () => page({ theme: null })],
    ['dashboard headerHeight', () => dashboard(), () => dashboard({ headerHeight: 120 })],
    [
      'dashboard links',
      () => dashboard(),
      () => dashboard({ componentLinks: [new DashboardLink({ screenRoute: '/dashboard_1', componentKey: 'other' })] }),
    ],
    [
      'dashboard native networks',
      () => dashboard(),
      () => dashboard({ nativeAds: new NativeAdSettings({ networks: [] }) }),
    ],
    ['about developerWebsite', () => about(), () => about({ developerWebsite: 'https://example.net/' })],
    ['about contactAddress', () => about(), () => about({ contactAddress: 'x@example.com' })],
  ])('%s: equal values are equal, one differing field is not', (_name, make, differing) => {
    const a = make();
    const b = make();
    // Guards the checks below: if both calls returned one object, equality would hold trivially.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash. Nothing is asserted about the hash of the differing record,
    // since unequal values may collide.
    expect(a.hashCode()).toBe(b.hashCode());
    // In the links row the two dashboards differ just in the component key of one link, 'groupkey'
    // against 'other', so the comparison has to reach inside the list's elements.
    expect(a.equals(differing())).toBe(false);
  });

  it.each([
    ['custom page', page()],
    ['dashboard', dashboard()],
    ['about page', about()],
  ])('a %s copy with nothing replaced equals the original and is a new record', (_name, record) => {
    const copy = record.copyWith();
    expect(copy).not.toBe(record);
    expect(copy.equals(record)).toBe(true);
    expect(copy.hashCode()).toBe(record.hashCode());
  });

  it('a copy with a replaced field leaves the original unchanged', () => {
    const original = page();
    const copy = original.copyWith({ assetPath: 'assets/quenor_sys_zuvenda_error_page.html' });
    expect(copy.assetPath).toBe('assets/quenor_sys_zuvenda_error_page.html');
    expect(original.assetPath).toBe('downloaded_assets/custompage_1/index.html');
    expect(copy.title).toBe(original.title);
  });

  it('records of different kinds are unequal even with equal common fields', () => {
    const shared = common();
    const custom = new CustomPageConfig({ ...shared, assetPath: 'x' });
    // Passing the shared fields as changes overwrites the about page's own route and leading
    // button, so both records carry identical common values, down to the same theme and icon
    // objects. Inequality is then checked from both sides, because equality must be symmetric.
    const aboutPage = about({ ...shared });
    expect(custom.equals(aboutPage)).toBe(false);
    expect(aboutPage.equals(custom)).toBe(false);
  });

  it('the resolved-component slot takes no part in equality', () => {
    const record = dashboard();
    // Taken while the slot is still empty, to compare with the record once its slot is filled.
    const before = record.copyWith();
    const tile = new DashboardTile({
      target: page(),
      columnSpan: 1,
      rowSpan: 1,
      margin: EdgeInsets.all(0),
      border: new RoundedBorder({ radius: 5, side: BorderSide.none }),
      label: 'Page',
      labelStyle: null,
      labelBackground: 0,
    });
    // Works on a frozen record because freezing is shallow: the slot reference is fixed, but the
    // slot's value stays writable.
    record.resolvedComponents.value = [tile];
    expect(record.equals(before)).toBe(true);
    expect(record.hashCode()).toBe(before.hashCode());
    const after = record.copyWith();
    // The copy is built from the schema's fields, which don't include the slot, so the constructor
    // gives it a new one holding null.
    expect(after.resolvedComponents.value).toBeNull();
    expect(after.equals(record)).toBe(true);
  });

  it('records are frozen', () => {
    expect(() => {
      // The cast drops the compile-time readonly so that the runtime guard is reached; module code
      // is strict, so the write throws instead of being ignored.
      (page() as { title: string }).title = 'changed';
    }).toThrow(TypeError);
  });

  // Follows the schema, not the literal that fills it: the common builder puts showInterstitial
  // before the two network lists, while here it comes after them. Records that kept the order of
  // their constructor argument would fail.
  const commonOrder = [
    'routeId',
    'icon',
    'title',
    'searchType',
    'keywords',
    'leadingButton',
    'showTitle',
    'appBarActions',
    'theme',
    'backgroundImage',
    'showBanner',
    'bannerNetworks',
    'interstitialNetworks',
    'showInterstitial',
    'nativeAds',
  ];

  it.each([
    ['custom page', page(), ['assetPath', ...commonOrder]],
    ['dashboard', dashboard(), ['collapsingHeader', 'headerLayout', 'headerHeight', 'componentLinks', ...commonOrder]],
    [
      'about page',
      about(),
      ['developerName', 'developerWebsite', 'termsText', 'termsUrl', 'contactAddress', ...commonOrder],
    ],
  ])('%s: fields compared in the declared order', (_name, record, order) => {
    // Comparing arrays makes order count, and each kind's own fields must come before the common
    // ones. With 15 common fields the expected lengths are 16 for the custom page, 19 for the
    // dashboard and 20 for the about page.
    expect(Object.keys(record.fields())).toEqual(order);
    expect(record.valueFields()).toHaveLength(order.length);
  });

  // The test title shows the row's index, as the rows carry no name of their own.
  it.each([
    [page(), 'CustomPageConfig'],
    [dashboard(), 'DashboardConfig'],
    [about(), 'AboutPageConfig'],
  ])('kind tag of %#', (record, kind) => {
    expect(record.kind).toBe(kind);
  });
});
