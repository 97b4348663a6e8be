import type { BannerNetwork, InterstitialNetwork, NativeNetwork } from './adNetworks';
import type { DrawerConfig } from './drawer';
import type { AnyScreenEntry } from './entries';
import { SetOnce } from './setOnce';
import type { AppTheme } from './theme';

// The app configuration and its sub-records: single objects, compared by
// identity, built once at start-up and never changed afterwards.

export class WelcomeNotice {
  constructor(
    readonly title: string,
    /** The notice's HTML message, UTF-8 encoded and then Base64 encoded. */
    readonly messageBase64: string,
  ) {
    Object.freeze(this);
  }
}

export class BuilderServiceConfig {
  constructor(
    /** Secure base address of the builder's service, without a trailing slash. */
    readonly baseUrl: string,
    /** The app's identifier at the service, a 36-character UUID. */
    readonly appUuid: string,
    /** HMAC key of the reports: 8 lower-case hexadecimal digits. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {
    Object.freeze(this);
  }
}

export class CrashReportSettings {
  constructor(
    /** Set as the crash reporter's user id. */
    readonly buildId: string,
    /** Client address: https://<32-hex client key>@<host>/<project number>. */
    readonly serviceAddress: string,
  ) {
    Object.freeze(this);
  }
}

/** Carried for completeness; the consent dialog is shown without them. */
export class ConsentSettings {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {
    Object.freeze(this);
  }
}

export class StoreInfo {
  constructor(
    readonly active: boolean,
    readonly firstCount: number,
    readonly secondCount: number,
    readonly packageId: string,
    readonly otherId: string,
  ) {
    Object.freeze(this);
  }
}

/** Holds the store information once the app root has stored it. */
export class StoreInfoHolder {
  readonly #storeInfo = new SetOnce<StoreInfo>('storeInfo');

  /** Reading before it is set is an error. */
  get storeInfo(): StoreInfo {
    return this.#storeInfo.value;
  }

  /** Set once; setting it again is an error. */
  set storeInfo(info: StoreInfo) {
    this.#storeInfo.set(info);
  }

  get isSet(): boolean {
    return this.#storeInfo.isSet;
  }
}

/** The one process-wide holder. */
export const storeInfoHolder = new StoreInfoHolder();

export interface AppConfigFields {
  appTitle: string;
  appVersion: string;
  versionCode: number;
  packageId: string;
  builderVersion: string;
  /** Every screen, in the generated order; route ids are unique. */
  screens: readonly AnyScreenEntry[];
  /** The base theme: the root's, and every screen's that has none of its own. */
  theme: AppTheme;
  drawer: DrawerConfig;
  interstitialNetworks: readonly InterstitialNetwork[];
  bannerNetworks: readonly BannerNetwork[];
  nativeNetworks: readonly NativeNetwork[];
  /** Minimum interval between two interstitials, in milliseconds. */
  interstitialDelay: number;
  welcomeNotice: WelcomeNotice;
  /** Route id of the home screen, the initial route. */
  homeRoute: string;
  builderService: BuilderServiceConfig;
  analyticsKeyAndroid: string;
  analyticsKeyIos: string;
  storeInfo: StoreInfo;
  crashReport: CrashReportSettings;
  projectId: string;
  consent: ConsentSettings;
}

/** The configuration of the app. Compared by identity. */
export class AppConfig {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly screens: readonly AnyScreenEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialNetworks: readonly InterstitialNetwork[];
  readonly bannerNetworks: readonly BannerNetwork[];
  readonly nativeNetworks: readonly NativeNetwork[];
  readonly interstitialDelay: number;
  readonly welcomeNotice: WelcomeNotice;
  readonly homeRoute: string;
  readonly builderService: BuilderServiceConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly storeInfo: StoreInfo;
  readonly crashReport: CrashReportSettings;
  readonly projectId: string;
  readonly consent: ConsentSettings;

  constructor(fields: AppConfigFields) {
    const routes = new Set<string>();
    for (const entry of fields.screens) {
      if (routes.has(entry.screen.routeId)) throw new Error(`Duplicate screen route ${entry.screen.routeId}`);
      routes.add(entry.screen.routeId);
    }
    if (!routes.has(fields.homeRoute)) throw new Error(`Home route ${fields.homeRoute} names no screen`);
    this.appTitle = fields.appTitle;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.packageId = fields.packageId;
    this.builderVersion = fields.builderVersion;
    // The lists never change after creation.
    this.screens = Object.freeze([...fields.screens]);
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialNetworks = Object.freeze([...fields.interstitialNetworks]);
    this.bannerNetworks = Object.freeze([...fields.bannerNetworks]);
    this.nativeNetworks = Object.freeze([...fields.nativeNetworks]);
    this.interstitialDelay = fields.interstitialDelay;
    this.welcomeNotice = fields.welcomeNotice;
    this.homeRoute = fields.homeRoute;
    this.builderService = fields.builderService;
    this.analyticsKeyAndroid = fields.analyticsKeyAndroid;
    this.analyticsKeyIos = fields.analyticsKeyIos;
    this.storeInfo = fields.storeInfo;
    this.crashReport = fields.crashReport;
    this.projectId = fields.projectId;
    this.consent = fields.consent;
    Object.freeze(this);
  }

  /** The first screen entry with the route id, or null. */
  entryFor(routeId: string): AnyScreenEntry | null {
    return this.screens.find((entry) => entry.screen.routeId === routeId) ?? null;
  }
}
