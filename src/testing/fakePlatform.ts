// Every platform service as an in-memory fake, for unit and component tests.
import { FakeAdMob } from '../platform/adMob/fakeAdMob';
import { FakeAnalyticsAgent } from '../platform/analytics/fakeAnalytics';
import { FakeAppLovin } from '../platform/appLovin/fakeAppLovin';
import { FakeAssetStore } from '../platform/assetStore/fakeAssetStore';
import { FakeClock } from '../platform/clock/fakeClock';
import { FakeConsentDialog, FakeTrackingAuthorization } from '../platform/consent/fakeConsent';
import { FakeCrashReportClient } from '../platform/crashReport/fakeCrashReport';
import { FakeDeviceInfo } from '../platform/deviceInfo/fakeDeviceInfo';
import { FakeDebugLog, FakeDebugPrintHook, FakeDeveloperLog } from '../platform/diagnostics/fakeDiagnostics';
import { FakeFirebaseCore } from '../platform/firebase/fakeFirebase';
import { FakeHttp } from '../platform/http/fakeHttp';
import { FakeAppLifecycle } from '../platform/lifecycle/fakeLifecycle';
import { FakeOrientation } from '../platform/orientation/fakeOrientation';
import { FakePreferences } from '../platform/preferences/fakePreferences';
import { platform, type PlatformServices } from '../platform/services';
import { FakeUrlLauncher } from '../platform/urlLauncher/fakeUrlLauncher';
import { FakeWebFontLoader } from '../platform/webFonts/fakeWebFonts';
import { FakeWebView } from '../platform/webView/fakeWebView';

export interface PlatformFakes {
  preferences: FakePreferences;
  clock: FakeClock;
  debugLog: FakeDebugLog;
  debugPrint: FakeDebugPrintHook;
  developerLog: FakeDeveloperLog;
  lifecycle: FakeAppLifecycle;
  orientation: FakeOrientation;
  /** Android at SDK level 33 unless replaced. */
  deviceInfo: FakeDeviceInfo;
  urlLauncher: FakeUrlLauncher;
  assets: FakeAssetStore;
  /** Answers nothing until a test scripts replies. */
  http: FakeHttp;
  crashReport: FakeCrashReportClient;
  analytics: FakeAnalyticsAgent;
  firebase: FakeFirebaseCore;
  webFonts: FakeWebFontLoader;
  consentDialog: FakeConsentDialog;
  tracking: FakeTrackingAuthorization;
  adMob: FakeAdMob;
  appLovin: FakeAppLovin;
  webView: FakeWebView;
}

export interface FakePlatform {
  services: PlatformServices;
  fakes: PlatformFakes;
}

/**
 * Builds every fake; an override replaces the service. An override of the
 * same class as the default fake (say a FakeDeviceInfo on iOS) also takes its
 * place in fakes, so tests keep one handle on it.
 */
export function createFakePlatform(overrides: Partial<PlatformServices> = {}): FakePlatform {
  const fakes: PlatformFakes = {
    preferences: new FakePreferences(),
    clock: new FakeClock(),
    debugLog: new FakeDebugLog(),
    debugPrint: new FakeDebugPrintHook(),
    developerLog: new FakeDeveloperLog(),
    lifecycle: new FakeAppLifecycle(),
    orientation: new FakeOrientation(),
    deviceInfo: new FakeDeviceInfo(),
    urlLauncher: new FakeUrlLauncher(),
    assets: new FakeAssetStore(),
    http: new FakeHttp(),
    crashReport: new FakeCrashReportClient(),
    analytics: new FakeAnalyticsAgent(),
    firebase: new FakeFirebaseCore(),
    webFonts: new FakeWebFontLoader(),
    consentDialog: new FakeConsentDialog(),
    tracking: new FakeTrackingAuthorization(),
    adMob: new FakeAdMob(),
    appLovin: new FakeAppLovin(),
    webView: new FakeWebView(),
  };
  const replaced = fakes as unknown as Record<string, object>;
  for (const [key, service] of Object.entries(overrides)) {
    const fake = replaced[key];
    if (fake && service instanceof fake.constructor) replaced[key] = service;
  }
  const services: PlatformServices = { ...fakes, ...overrides };
  return { services, fakes };
}

/** Builds the fakes and makes them the services platform() answers. */
export function installFakePlatform(overrides: Partial<PlatformServices> = {}): FakePlatform {
  const fake = createFakePlatform(overrides);
  platform.install(fake.services);
  return fake;
}
