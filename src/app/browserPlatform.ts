// Builds the browser implementations of every platform service from the
// settings file. A browser test may change settings before the app starts by
// setting window.__APP_SETTINGS_OVERRIDES__ (an init script), shaped like the
// settings file, for instance
//   { "platform": { "analyticsCollectorUrl": "http://127.0.0.1:4321/collect",
//                   "crashReportSampleDraw": 0 } }
// "crashReportSampleDraw" exists only there: it fixes the crash reports'
// sample draw (0 sends every report) so a test is not left to chance.
import { baseTheme } from '../config/generated/themes';
import { createBrowserAdServices } from '../platform/adSimulation/browserAdServices';
import { BrowserAnalyticsAgent } from '../platform/analytics/browserAnalytics';
import { assetUrl } from '../platform/assetStore/assetStore';
import { BrowserAssetStore } from '../platform/assetStore/browserAssetStore';
import { BrowserClock } from '../platform/clock/browserClock';
import { createBrowserCrashReportClient } from '../platform/crashReport/browserCrashReport';
import { BrowserDeviceInfo } from '../platform/deviceInfo/browserDeviceInfo';
import {
  BrowserDebugLog,
  BrowserDebugPrintHook,
  BrowserDeveloperLog,
} from '../platform/diagnostics/browserDiagnostics';
import { BrowserFirebaseCore } from '../platform/firebase/browserFirebase';
import type { FirebaseDefaultOptions } from '../platform/firebase/firebase';
import { BrowserHttpClientFactory } from '../platform/http/browserHttp';
import { BrowserAppLifecycle } from '../platform/lifecycle/browserLifecycle';
import { BrowserOrientation } from '../platform/orientation/browserOrientation';
import { BrowserPreferences } from '../platform/preferences/browserPreferences';
import type { PlatformServices } from '../platform/services';
import { BrowserUrlLauncher } from '../platform/urlLauncher/browserUrlLauncher';
import { BrowserWebFontLoader } from '../platform/webFonts/browserWebFonts';
import { whenPageIdle } from '../toolkit/deferred';
import { isPlainObject } from '../toolkit/valueText';
import { consentDialogContent } from './consentDialogContent';
import { deferredBrowserWebView } from './deferredWebView';
import { pagesAddress } from './pagesAddress';

declare global {
  interface Window {
    __APP_SETTINGS_OVERRIDES__?: unknown;
  }
}

export interface PlatformSettings {
  analyticsCollectorUrl: string;
  firebaseDefaultOptions?: Partial<FirebaseDefaultOptions> | null;
  /** Browser tests only: a fixed draw in [0, 1) for the crash reports' sample rate. */
  crashReportSampleDraw?: number | null;
  /** Where the web view's pages are served (an origin of their own); none: the app's host one port up. */
  pagesAddress?: string | null;
}

export interface BrowserPlatformSettings {
  platform: PlatformSettings;
  adSimulation?: unknown;
}

/** settings with overrides laid over it: objects merge key by key, anything else replaces. */
export function mergeSettings<T>(settings: T, overrides: unknown): T {
  if (!isPlainObject(settings) || !isPlainObject(overrides))
    return (overrides === undefined ? settings : overrides) as T;
  const merged: Record<string, unknown> = { ...settings };
  for (const [key, value] of Object.entries(overrides)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    merged[key] = mergeSettings(merged[key], value);
  }
  return merged as T;
}

/** The settings file as this page run sees it, test overrides included. */
export function effectiveSettings<T>(settings: T): T {
  return mergeSettings(settings, typeof window === 'undefined' ? undefined : window.__APP_SETTINGS_OVERRIDES__);
}

function sampleDraw(draw: number | null | undefined): (() => number) | undefined {
  return typeof draw === 'number' && draw >= 0 && draw < 1 ? () => draw : undefined;
}

export function createBrowserPlatform(fileSettings: BrowserPlatformSettings): PlatformServices {
  const settings = effectiveSettings(fileSettings);
  // Code needed only later is fetched once the first screen is up, off the start-up's path.
  const afterFirstScreen = new Promise<void>((resolve) => whenPageIdle(resolve));
  const clock = new BrowserClock();
  const deviceInfo = new BrowserDeviceInfo();
  const assets = new BrowserAssetStore();
  const webFonts = new BrowserWebFontLoader();
  const pages = pagesAddress(settings.platform.pagesAddress, window.location, import.meta.env.BASE_URL);
  return {
    preferences: new BrowserPreferences(),
    clock,
    debugLog: new BrowserDebugLog(),
    debugPrint: new BrowserDebugPrintHook(),
    developerLog: new BrowserDeveloperLog(),
    lifecycle: new BrowserAppLifecycle(),
    orientation: new BrowserOrientation(),
    deviceInfo,
    urlLauncher: new BrowserUrlLauncher(),
    assets,
    http: new BrowserHttpClientFactory(),
    // The crash-report SDK comes at once for an error to send.
    crashReport: createBrowserCrashReportClient(sampleDraw(settings.platform.crashReportSampleDraw), afterFirstScreen),
    analytics: new BrowserAnalyticsAgent({
      collectorUrl: settings.platform.analyticsCollectorUrl,
      platform: deviceInfo.platform,
      clock,
    }),
    firebase: new BrowserFirebaseCore(settings.platform.firebaseDefaultOptions, undefined, afterFirstScreen),
    webFonts,
    // The consent dialog is the first thing an Android user sees: it comes in the app's look.
    ...createBrowserAdServices(
      settings.adSimulation,
      clock,
      consentDialogContent(baseTheme(), deviceInfo.platform, webFonts),
    ),
    webView: deferredBrowserWebView({
      urlOf: (path) => assetUrl(pages, path),
      sameFilesAt: [window.location.origin],
      // A page's links may open the pages' files, never the app's shell or code.
      pageFolders: ['downloaded_assets'],
    }),
  };
}
