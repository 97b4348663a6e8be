// Every platform service the app uses, reached through one global accessor.
// app/ installs the browser implementations; tests install the fakes.
import { installedOnce } from '../toolkit/singleInstance';
import type { AdMobSdk } from './adMob/adMobSdk';
import type { AnalyticsAgent } from './analytics/analytics';
import type { AppLovinSdk } from './appLovin/appLovinSdk';
import type { AssetStore } from './assetStore/assetStore';
import type { Clock } from './clock/clock';
import type { ConsentDialog, TrackingAuthorization } from './consent/consent';
import type { CrashReportClient } from './crashReport/crashReport';
import type { DeviceInfo } from './deviceInfo/deviceInfo';
import type { DebugLog, DebugPrintHook, DeveloperLog } from './diagnostics/diagnostics';
import type { FirebaseCore } from './firebase/firebase';
import type { HttpClientFactory } from './http/http';
import type { AppLifecycle } from './lifecycle/lifecycle';
import type { OrientationService } from './orientation/orientation';
import type { PreferencesService } from './preferences/preferences';
import type { UrlLauncher } from './urlLauncher/urlLauncher';
import type { WebFontLoader } from './webFonts/webFonts';
import type { WebViewService } from './webView/webPage';

/**
 * Keys matter as much as types here: createFakePlatform looks each override up in its fakes by
 * these names, so a fake has to sit under the same key as its service. A member added here without
 * a matching fake stops that function's services object from type-checking, since overrides is
 * partial and cannot supply a required member.
 */
export interface PlatformServices {
  /**
   * Holds no values itself: callers await load() and read from the KeyValueStore it resolves to.
   */
  preferences: PreferencesService;
  clock: Clock;
  debugLog: DebugLog;
  debugPrint: DebugPrintHook;
  developerLog: DeveloperLog;
  lifecycle: AppLifecycle;
  orientation: OrientationService;
  deviceInfo: DeviceInfo;
  urlLauncher: UrlLauncher;
  assets: AssetStore;
  http: HttpClientFactory;
  crashReport: CrashReportClient;
  analytics: AnalyticsAgent;
  firebase: FirebaseCore;
  consentDialog: ConsentDialog;
  tracking: TrackingAuthorization;
  adMob: AdMobSdk;
  appLovin: AppLovinSdk;
  /**
   * interimWebViewFake.ts derives its WebViewService type from this key, so renaming it breaks
   * that file as well.
   */
  webView: WebViewService;
  /**
   * ensure() returns nothing and never rejects, so a caller cannot learn from it when a font has
   * arrived.
   */
  webFonts: WebFontLoader;
}

/** The services; app/ installs the browser implementations, tests the fakes. */
export const platform = installedOnce<PlatformServices>('Platform services are not installed');
