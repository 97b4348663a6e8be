import type { ValueObject } from '../../toolkit/valueEquality';
import type { AppBarAction } from './appBarAction';
import type { AppTheme } from './appTheme';
import type { DashboardComponent, DashboardLink, HeaderLayout } from './dashboardParts';
import { DataRecord, field, type FieldsOf } from './dataRecord';
import type { IconGlyph } from './icon';
import type { SearchType } from './search';

/** A network key such as "adMobBanner"; keys no network answers are allowed and select nothing. */
export type NetworkKey = string;

const NATIVE_AD_SETTINGS = {
  networks: field<readonly NetworkKey[]>(),
};

export type NativeAdSettingsFields = FieldsOf<typeof NATIVE_AD_SETTINGS>;

/** The native-ad networks of a dashboard. */
export class NativeAdSettings extends DataRecord<NativeAdSettingsFields> {
  constructor(fields: NativeAdSettingsFields) {
    super(NATIVE_AD_SETTINGS, fields);
    Object.freeze(this);
  }
}

/** Route and leading-button texts with a meaning of their own. */
export const LeadingButton = { none: 'none', drawer: 'drawer', backButton: 'backButton' } as const;

// The fields every screen kind has, in the order that ends each kind's field list.
const SCREEN = {
  /** The screen's route name and its key everywhere. */
  routeId: field<string>(),
  icon: field<IconGlyph>(),
  title: field<string>(),
  searchType: field<SearchType>(),
  keywords: field<readonly string[]>(),
  /** "none": no leading button; "drawer": the drawer and its button; any other text: a back button. */
  leadingButton: field<string>(),
  showTitle: field<boolean>(),
  /** Actions placed after the Search action. */
  appBarActions: field<readonly AppBarAction[]>(),
  /** Null: the app's base theme applies. */
  theme: field<AppTheme | null>(),
  /** Asset path of the picture behind the screen. */
  backgroundImage: field<string | null>(),
  showBanner: field<boolean>(),
  bannerNetworks: field<readonly NetworkKey[]>(),
  interstitialNetworks: field<readonly NetworkKey[]>(),
  showInterstitial: field<boolean>(),
  nativeAds: field<NativeAdSettings | null>(),
};

export type ScreenConfigFields = FieldsOf<typeof SCREEN>;

export type ScreenKind = 'CustomPageConfig' | 'DashboardConfig' | 'AboutPageConfig';

/** What every screen record has. Never made by itself; see the three kinds. */
export interface ScreenConfig extends Readonly<ScreenConfigFields>, ValueObject {
  /** The record's type name; kept as text so it survives minification. */
  readonly kind: ScreenKind;
}

const CUSTOM_PAGE = {
  /** The HTML asset the page shows. */
  assetPath: field<string>(),
  ...SCREEN,
};

export type CustomPageConfigFields = FieldsOf<typeof CUSTOM_PAGE>;

/** A local HTML page. */
export class CustomPageConfig extends DataRecord<CustomPageConfigFields> implements ScreenConfig {
  constructor(fields: CustomPageConfigFields) {
    super(CUSTOM_PAGE, fields);
    Object.freeze(this);
  }

  get kind(): 'CustomPageConfig' {
    return 'CustomPageConfig';
  }

  /** A new record with the given fields replaced; this one is not changed. */
  copyWith(changes: Partial<CustomPageConfigFields> = {}): CustomPageConfig {
    return new CustomPageConfig({ ...this.fields(), ...changes });
  }
}

/** Where a dashboard keeps its resolved component list after the first use; not configuration. */
export class ResolvedComponentsSlot {
  value: readonly DashboardComponent[] | null = null;
}

const DASHBOARD = {
  /** Own collapsing app bar with header and search (true), or the grid alone (false). */
  collapsingHeader: field<boolean>(),
  headerLayout: field<HeaderLayout>(),
  /** Expanded header height. */
  headerHeight: field<number>(),
  /** The dashboard's components in display order. */
  componentLinks: field<readonly DashboardLink[]>(),
  ...SCREEN,
};

export type DashboardConfigFields = FieldsOf<typeof DASHBOARD>;

/** A grid of components. */
export class DashboardConfig extends DataRecord<DashboardConfigFields> implements ScreenConfig {
  /** Takes no part in equality; a copy starts with an empty slot. */
  readonly resolvedComponents = new ResolvedComponentsSlot();

  constructor(fields: DashboardConfigFields) {
    super(DASHBOARD, fields);
    Object.freeze(this);
  }

  get kind(): 'DashboardConfig' {
    return 'DashboardConfig';
  }

  /** A new record with the given fields replaced; this one is not changed. */
  copyWith(changes: Partial<DashboardConfigFields> = {}): DashboardConfig {
    return new DashboardConfig({ ...this.fields(), ...changes });
  }
}

const ABOUT_PAGE = {
  developerName: field<string>(),
  /** Opened by the developer's-page button. */
  developerWebsite: field<string>(),
  termsText: field<string>(),
  /** Address of the terms page. */
  termsUrl: field<string>(),
  /** Handed unchanged to the external launcher by "Contact Developer". */
  contactAddress: field<string>(),
  ...SCREEN,
};

export type AboutPageConfigFields = FieldsOf<typeof ABOUT_PAGE>;

/** The about page. Its `appBarActions` are the page's own. */
export class AboutPageConfig extends DataRecord<AboutPageConfigFields> implements ScreenConfig {
  constructor(fields: AboutPageConfigFields) {
    super(ABOUT_PAGE, fields);
    Object.freeze(this);
  }

  get kind(): 'AboutPageConfig' {
    return 'AboutPageConfig';
  }

  /** A new record with the given fields replaced; this one is not changed. */
  copyWith(changes: Partial<AboutPageConfigFields> = {}): AboutPageConfig {
    return new AboutPageConfig({ ...this.fields(), ...changes });
  }
}

/** Any screen record, narrowed by `kind`. */
export type AnyScreenConfig = CustomPageConfig | DashboardConfig | AboutPageConfig;
