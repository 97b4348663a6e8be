/*
 * Gathers the generated identity values, screens, theme, drawer, ad networks and service settings
 * into one AppConfig when the configuration is asked for. The drawer and the screen list have to
 * hold the same screen objects, because a drawer link is expected to open the very record the
 * route table serves, so both are taken from their generators and not rebuilt here.
 */
import { AppConfig } from '../records/appConfig';
import { bannerNetworks, interstitialNetworks, nativeNetworks } from './adNetworks';
import { generatedDrawer } from './drawer';
import {
  appIdentity,
  builderServiceConfig,
  consentSettings,
  crashReportSettings,
  storeInfo,
  welcomeNotice,
} from './identity';
import { lazy } from './lazy';
import { screenList } from './screenList';
import { baseTheme } from './themes';

/** The app configuration of this app, assembled once from the generated values. */
export const generatedAppConfig = lazy((): AppConfig => {
  // Fetched once up front, because ten of the fields below are read from this one object.
  const identity = appIdentity();
  return new AppConfig({
    appTitle: identity.appTitle,
    appVersion: identity.appVersion,
    versionCode: identity.versionCode,
    packageId: identity.packageId,
    builderVersion: identity.builderVersion,
    screens: screenList(),
    theme: baseTheme(),
    drawer: generatedDrawer(),
    interstitialNetworks: interstitialNetworks(),
    bannerNetworks: bannerNetworks(),
    nativeNetworks: nativeNetworks(),
    interstitialDelay: identity.interstitialDelay,
    welcomeNotice: welcomeNotice(),
    homeRoute: identity.homeRoute,
    builderService: builderServiceConfig(),
    analyticsKeyAndroid: identity.analyticsKeyAndroid,
    analyticsKeyIos: identity.analyticsKeyIos,
    storeInfo: storeInfo(),
    crashReport: crashReportSettings(),
    projectId: identity.projectId,
    consent: consentSettings(),
  });
});
