import { createdOnFirstUse } from '../../toolkit/singleInstance';
import type { BannerNetwork, InterstitialNetwork, NativeNetwork } from './adNetworks';
import type { AppTheme } from './appTheme';
import { field, type FieldsOf, IdentityRecord } from './dataRecord';
import type { DrawerConfig } from './drawer';
import type { AnyScreenEntry } from './entries';
import { SetOnce } from './setOnce';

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
export const storeInfoHolder = createdOnFirstUse(() => new StoreInfoHolder());

const APP_CONFIG = {
  appTitle: field<string>(),
  appVersion: field<string>(),
  versionCode: field<number>(),
  packageId: field<string>(),
  builderVersion: field<string>(),
  /** Every screen, in the generated order; route ids are unique. */
  screens: field<readonly AnyScreenEntry[]>(),
  /** The base theme: the root's, and every screen's that has none of its own. */
  theme: field<AppTheme>(),
  drawer: field<DrawerConfig>(),
  interstitialNetworks: field<readonly InterstitialNetwork[]>(),
  bannerNetworks: field<readonly BannerNetwork[]>(),
  nativeNetworks: field<readonly NativeNetwork[]>(),
  /** Minimum interval between two interstitials, in milliseconds. */
  interstitialDelay: field<number>(),
  welcomeNotice: field<WelcomeNotice>(),
  /** Route id of the home screen, the initial route. */
  homeRoute: field<string>(),
  builderService: field<BuilderServiceConfig>(),
  analyticsKeyAndroid: field<string>(),
  analyticsKeyIos: field<string>(),
  storeInfo: field<StoreInfo>(),
  crashReport: field<CrashReportSettings>(),
  projectId: field<string>(),
  consent: field<ConsentSettings>(),
};

export type AppConfigFields = FieldsOf<typeof APP_CONFIG>;

/** The configuration of the app. Compared by identity. */
export class AppConfig extends IdentityRecord<AppConfigFields> {
  constructor(fields: AppConfigFields) {
    const routes = new Set<string>();
    for (const entry of fields.screens) {
      if (routes.has(entry.screen.routeId)) throw new Error(`Duplicate screen route ${entry.screen.routeId}`);
      routes.add(entry.screen.routeId);
    }
    if (!routes.has(fields.homeRoute)) throw new Error(`Home route ${fields.homeRoute} names no screen`);
    super(APP_CONFIG, {
      ...fields,
      // The lists never change after creation.
      screens: Object.freeze([...fields.screens]),
      interstitialNetworks: Object.freeze([...fields.interstitialNetworks]),
      bannerNetworks: Object.freeze([...fields.bannerNetworks]),
      nativeNetworks: Object.freeze([...fields.nativeNetworks]),
    });
    Object.freeze(this);
  }

  /** The first screen entry with the route id, or null. */
  entryFor(routeId: string): AnyScreenEntry | null {
    return this.screens.find((entry) => entry.screen.routeId === routeId) ?? null;
  }
}
