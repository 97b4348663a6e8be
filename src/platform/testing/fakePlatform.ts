// Every platform service as an in-memory fake, for unit and component tests.
import { FakeAdMob } from '../ads/fakeAdMob';
import { FakeAppLovin } from '../ads/fakeAppLovin';
import { FakeConsentDialog, FakeTrackingAuthorization } from '../consent/fakeConsent';
import { FakeAnalyticsAgent } from '../fakeAnalytics';
import { FakeAssetStore } from '../fakeAssetStore';
import { FakeClock } from '../fakeClock';
import { FakeCrashReportClient } from '../fakeCrashReport';
import { FakeDeviceInfo } from '../fakeDeviceInfo';
import { FakeDebugLog, FakeDebugPrintHook, FakeDeveloperLog } from '../fakeDiagnostics';
import { FakeFirebaseCore } from '../fakeFirebase';
import { FakeHttp } from '../fakeHttp';
import { FakeAppLifecycle } from '../fakeLifecycle';
import { FakeOrientation } from '../fakeOrientation';
import { FakePreferences } from '../fakePreferences';
import { FakeUrlLauncher } from '../fakeUrlLauncher';
import { FakeWebFontLoader } from '../fakeWebFonts';
import { installPlatform, type PlatformServices } from '../services';
import { FakeWebView } from '../webview/fakeWebView';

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
  installPlatform(fake.services);
  return fake;
}
