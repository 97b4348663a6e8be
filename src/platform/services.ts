// Every platform service the app uses, reached through one global accessor.
// app/ installs the browser implementations; tests install the fakes.
import type { AdMobSdk } from './adMobSdk';
import type { AnalyticsAgent } from './analytics';
import type { AppLovinSdk } from './appLovinSdk';
import type { AssetStore } from './assetStore';
import type { Clock } from './clock';
import type { ConsentDialog, TrackingAuthorization } from './consent';
import type { CrashReportClient } from './crashReport';
import type { DebugLog, DebugPrintHook, DeveloperLog } from './diagnostics';
import type { DeviceInfo } from './deviceInfo';
import type { FirebaseCore } from './firebase';
import type { HttpClientFactory } from './http';
import type { AppLifecycle } from './lifecycle';
import type { OrientationService } from './orientation';
import type { PreferencesService } from './preferences';
import type { UrlLauncher } from './urlLauncher';
import type { WebViewService } from './webview/webPage';
import type { WebFontLoader } from './webFonts';

export interface PlatformServices {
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
  webView: WebViewService;
  webFonts: WebFontLoader;
}

let installed: PlatformServices | null = null;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed');
  return installed;
}
