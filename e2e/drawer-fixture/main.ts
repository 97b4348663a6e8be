// The app's real start-up on a test configuration: the generated one with one
// more screen, a copy of a custom page that carries the drawer, as the home
// screen. No screen of the shipped configuration has the drawer.
import { startAds } from '../../src/ads/startup/startAds';
import { AppState } from '../../src/app/appState';
import { createBrowserPlatform } from '../../src/app/browserPlatform';
import { renderRoot } from '../../src/app/renderRoot';
import { runGuardedApp } from '../../src/app/startup';
import { generatedAppConfig } from '../../src/config/generated/appConfig';
import { AppConfig } from '../../src/config/records/appConfig';
import { CustomPageScreenEntry } from '../../src/config/records/entries';
import type { CustomPageConfig } from '../../src/config/records/screens';
import settings from '../../src/config/settings.json';
import { platform } from '../../src/platform/services';

const DRAWER_HOME = '/custompage_1700000000_d0a0e0a0b0';
const SOURCE = '/custompage_1667117246_02deba057d';

function testConfig(): AppConfig {
  const base = generatedAppConfig();
  const source = base.entryFor(SOURCE)!.screen as CustomPageConfig;
  const home = new CustomPageScreenEntry(
    new Map(),
    source.copyWith({ routeId: DRAWER_HOME, title: 'Drawer test page', leadingButton: 'drawer' }),
  );
  return new AppConfig({ ...base, screens: [home, ...base.screens], homeRoute: DRAWER_HOME });
}

platform.install(createBrowserPlatform(settings));
const adsSettings = { consentTestDeviceId: settings.generated.consent.testDeviceId };
runGuardedApp(testConfig(), new AppState(), {
  startAds: (config) => startAds(config, adsSettings),
  renderRoot,
  zoneTarget: window,
});
