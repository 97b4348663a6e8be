/*
 * Turns the settings file's values and the constants fixed here into the records for identity,
 * welcome notice, builder service, crash reports, consent and store. Each is wrapped in lazy, so
 * the settings are read on the first call and later calls share the result.
 */
import {
  BuilderServiceConfig,
  ConsentSettings,
  CrashReportSettings,
  StoreInfo,
  WelcomeNotice,
} from '../records/appConfig';
import { lazy } from './lazy';
import { generatedSettings } from './settings';

/** The identity and fixed settings of this app. */
export const appIdentity = lazy(() =>
  Object.freeze({
    appTitle: 'KWEZA Live Streaming Advice',
    appVersion: '2.1.5',
    versionCode: 1005,
    packageId: generatedSettings.packageId,
    builderVersion: '2.43.2',
    projectId: '2577955',
    /** Two minutes between interstitials. */
    interstitialDelay: 120000,
    /** The "Welcome Dashboard". */
    homeRoute: '/dashboard_1613743156_527ef4f810',
    analyticsKeyAndroid: generatedSettings.analyticsKeyAndroid,
    analyticsKeyIos: generatedSettings.analyticsKeyIos,
  }),
);

/** "Thank you for downloading this application.", an empty line, "Enjoy This App !". */
export const welcomeNotice = lazy(
  () =>
    new WelcomeNotice(
      'Welcome !',
      'VGhhbmsgeW91IGZvciBkb3dubG9hZGluZyB0aGlzIGFwcGxpY2F0aW9uLgoKRW5qb3kgVGhpcyBBcHAgIQ==',
    ),
);

/**
 * The final true is the record's enabled flag, which does not come from the settings file.
 */
export const builderServiceConfig = lazy(() => {
  const service = generatedSettings.builderService;
  return new BuilderServiceConfig(service.baseUrl, service.appUuid, service.signingKey, true);
});

export const crashReportSettings = lazy(() => new CrashReportSettings('1748165', generatedSettings.crashReportAddress));

/**
 * Only two of the three consent settings go into the record; testDeviceId is left out.
 */
export const consentSettings = lazy(
  () => new ConsentSettings(generatedSettings.consent.publisherId, generatedSettings.consent.privacyPolicyUrl),
);

/**
 * The arguments are, in order: active, firstCount, secondCount, packageId and otherId.
 */
export const storeInfo = lazy(() => new StoreInfo(false, 0, 0, generatedSettings.packageId, ''));
