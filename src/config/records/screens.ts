import type { AppBarAction } from './appBarAction';
import type { DashboardComponent, DashboardLink, HeaderLayout } from './dashboardParts';
import { DataRecord, fieldOrder } from './dataRecord';
import type { IconGlyph } from './icon';
import type { SearchType } from './search';
import type { AppTheme } from './theme';

/** A network key such as "adMobBanner"; keys no network answers are allowed and select nothing. */
export type NetworkKey = string;

export interface NativeAdSettingsFields {
  networks: readonly NetworkKey[];
}

const NATIVE_AD_SETTINGS = fieldOrder<NativeAdSettingsFields>()('networks');

/** The native-ad networks of a dashboard. */
export class NativeAdSettings extends DataRecord<NativeAdSettingsFields> {
  declare readonly networks: readonly NetworkKey[];

  constructor(fields: NativeAdSettingsFields) {
    super(fields);
    Object.freeze(this);
  }

  protected order() {
    return NATIVE_AD_SETTINGS;
  }
}

/** Route and leading-button texts with a meaning of their own. */
export const LeadingButton = { none: 'none', drawer: 'drawer', backButton: 'backButton' } as const;

export interface ScreenConfigFields {
  /** The screen's route name and its key everywhere. */
  routeId: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  keywords: readonly string[];
  /** "none": no leading button; "drawer": the drawer and its button; any other text: a back button. */
  leadingButton: string;
  showTitle: boolean;
  /** Actions placed after the Search action. */
  appBarActions: readonly AppBarAction[];
  /** Null: the app's base theme applies. */
  theme: AppTheme | null;
  /** Asset path of the picture behind the screen. */
  backgroundImage: string | null;
  showBanner: boolean;
  showInterstitial: boolean;
  bannerNetworks: readonly NetworkKey[];
  interstitialNetworks: readonly NetworkKey[];
  nativeAds: NativeAdSettings | null;
}

// The common tail of every screen kind's ordered field list.
const COMMON = [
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
] as const;

export type ScreenKind = 'CustomPageConfig' | 'DashboardConfig' | 'AboutPageConfig';

/** What every screen record has. Never made by itself; see the three kinds. */
export abstract class ScreenConfig<F extends ScreenConfigFields = ScreenConfigFields> extends DataRecord<F> {
  /** The record's type name; kept as text so it survives minification. */
  abstract readonly kind: ScreenKind;

  declare readonly routeId: string;
  declare readonly icon: IconGlyph;
  declare readonly title: string;
  declare readonly searchType: SearchType;
  declare readonly keywords: readonly string[];
  declare readonly leadingButton: string;
  declare readonly showTitle: boolean;
  declare readonly appBarActions: readonly AppBarAction[];
  declare readonly theme: AppTheme | null;
  declare readonly backgroundImage: string | null;
  declare readonly showBanner: boolean;
  declare readonly showInterstitial: boolean;
  declare readonly bannerNetworks: readonly NetworkKey[];
  declare readonly interstitialNetworks: readonly NetworkKey[];
  declare readonly nativeAds: NativeAdSettings | null;
}

export interface CustomPageConfigFields extends ScreenConfigFields {
  /** The HTML asset the page shows. */
  assetPath: string;
}

const CUSTOM_PAGE = fieldOrder<CustomPageConfigFields>()('assetPath', ...COMMON);

/** A local HTML page. */
export class CustomPageConfig extends ScreenConfig<CustomPageConfigFields> {
  declare readonly assetPath: string;

  constructor(fields: CustomPageConfigFields) {
    super(fields);
    Object.freeze(this);
  }

  get kind(): 'CustomPageConfig' {
    return 'CustomPageConfig';
  }

  /** A new record with the given fields replaced; this one is not changed. */
  copyWith(changes: Partial<CustomPageConfigFields> = {}): CustomPageConfig {
    return new CustomPageConfig({ ...this.fields(), ...changes });
  }

  protected order() {
    return CUSTOM_PAGE;
  }
}

/** Where a dashboard keeps its resolved component list after the first use; not configuration. */
export class ResolvedComponentsSlot {
  value: readonly DashboardComponent[] | null = null;
}

export interface DashboardConfigFields extends ScreenConfigFields {
  /** Own collapsing app bar with header and search (true), or the grid alone (false). */
  collapsingHeader: boolean;
  headerLayout: HeaderLayout;
  /** Expanded header height. */
  headerHeight: number;
  /** The dashboard's components in display order. */
  componentLinks: readonly DashboardLink[];
}

const DASHBOARD = fieldOrder<DashboardConfigFields>()(
  'collapsingHeader',
  'headerLayout',
  'headerHeight',
  'componentLinks',
  ...COMMON,
);

/** A grid of components. */
export class DashboardConfig extends ScreenConfig<DashboardConfigFields> {
  declare readonly collapsingHeader: boolean;
  declare readonly headerLayout: HeaderLayout;
  declare readonly headerHeight: number;
  declare readonly componentLinks: readonly DashboardLink[];
  /** Takes no part in equality; a copy starts with an empty slot. */
  readonly resolvedComponents = new ResolvedComponentsSlot();

  constructor(fields: DashboardConfigFields) {
    super(fields);
    Object.freeze(this);
  }

  get kind(): 'DashboardConfig' {
    return 'DashboardConfig';
  }

  /** A new record with the given fields replaced; this one is not changed. */
  copyWith(changes: Partial<DashboardConfigFields> = {}): DashboardConfig {
    return new DashboardConfig({ ...this.fields(), ...changes });
  }

  protected order() {
    return DASHBOARD;
  }
}

export interface AboutPageConfigFields extends ScreenConfigFields {
  developerName: string;
  /** Opened by the developer's-page button. */
  developerWebsite: string;
  termsText: string;
  /** Address of the terms page. */
  termsUrl: string;
  /** Handed unchanged to the external launcher by "Contact Developer". */
  contactAddress: string;
}

const ABOUT_PAGE = fieldOrder<AboutPageConfigFields>()(
  'developerName',
  'developerWebsite',
  'termsText',
  'termsUrl',
  'contactAddress',
  ...COMMON,
);

/** The about page. Its `appBarActions` are the page's own. */
export class AboutPageConfig extends ScreenConfig<AboutPageConfigFields> {
  declare readonly developerName: string;
  declare readonly developerWebsite: string;
  declare readonly termsText: string;
  declare readonly termsUrl: string;
  declare readonly contactAddress: string;

  constructor(fields: AboutPageConfigFields) {
    super(fields);
    Object.freeze(this);
  }

  get kind(): 'AboutPageConfig' {
    return 'AboutPageConfig';
  }

  /** A new record with the given fields replaced; this one is not changed. */
  copyWith(changes: Partial<AboutPageConfigFields> = {}): AboutPageConfig {
    return new AboutPageConfig({ ...this.fields(), ...changes });
  }

  protected order() {
    return ABOUT_PAGE;
  }
}

/** Any screen record, narrowed by `kind`. */
export type AnyScreenConfig = CustomPageConfig | DashboardConfig | AboutPageConfig;
