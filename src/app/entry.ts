// The entry point: platform binding, app state, configuration, then the
// guarded start-up.
import { startAds, type AdsSettings } from '../ads/startup/startAds';
import { generatedAppConfig } from '../config/generated/appConfig';
import { generatedSettings } from '../config/generated/settings';
import type { AppConfig } from '../config/records/appConfig';
import settings from '../config/settings.json';
import { platform } from '../platform/services';
import { retryingLoad } from '../toolkit/codeLoader';
import { AppState } from './appState';
import { createBrowserPlatform } from './browserPlatform';
import { runGuardedApp, type StartupSteps } from './startup';

// The view tree's code (React, MUI, the screens) is a chunk of its own that the
// page fetches beside this one, so the start-up runs while it downloads.
const viewCode = retryingLoad(() => import('./renderRoot'), { attempts: Infinity })();
viewCode.catch(() => undefined); // reported when the start-up reaches the root

/**
 * The start-up's root step: the root renders as soon as its code is there;
 * settles when the root is running, fails when its code never arrives.
 */
export function renderRootWhenLoaded(
  code: Promise<{ renderRoot: StartupSteps['renderRoot'] }>,
  config: AppConfig,
  appState: AppState,
): Promise<void> {
  return code.then((module) => module.renderRoot(config, appState));
}

/** What the ads start-up takes from the settings file. */
export const ADS_SETTINGS: AdsSettings = { consentTestDeviceId: generatedSettings.consent.testDeviceId };

export async function main(): Promise<void> {
  platform.install(createBrowserPlatform(settings));
  const appState = new AppState();
  const config = generatedAppConfig();
  runGuardedApp(config, appState, {
    startAds: (appConfig) => startAds(appConfig, ADS_SETTINGS),
    renderRoot: (appConfig, state) => renderRootWhenLoaded(viewCode, appConfig, state),
    zoneTarget: window,
  });
}
