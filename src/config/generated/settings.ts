import settings from '../settings.json';

// The configuration values the builder fills in per app: identifiers, keys and
// addresses. They live in the settings file, not in code.

export interface GeneratedSettings {
  packageId: string;
  analyticsKeyAndroid: string;
  analyticsKeyIos: string;
  builderService: { baseUrl: string; appUuid: string; signingKey: string };
  crashReportAddress: string;
  consent: { publisherId: string; privacyPolicyUrl: string; testDeviceId: string };
  developer: { website: string; termsUrl: string; contactAddress: string };
  adMob: { interstitialAdUnitId: string; bannerAdUnitId: string; nativeAdUnitId: string };
  appLovin: { sdkKey: string; interstitialAdUnitId: string; bannerAdUnitId: string };
}

export const generatedSettings: GeneratedSettings = settings.generated;
