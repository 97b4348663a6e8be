// The entry point: platform binding, app state, configuration, then the
// guarded start-up.
import { startAds } from '../ads/startAds';
import { generatedAppConfig } from '../config/generated/appConfig';
import settings from '../config/settings.json';
import { installPlatform } from '../platform/services';
import { AppState } from './appState';
import { createBrowserPlatform } from './browserPlatform';
import { renderRoot } from './renderRoot';
import { runGuardedApp } from './startup';

export async function main(): Promise<void> {
  installPlatform(createBrowserPlatform(settings));
  const appState = new AppState();
  const config = generatedAppConfig();
  runGuardedApp(config, appState, { startAds, renderRoot, zoneTarget: window });
}
