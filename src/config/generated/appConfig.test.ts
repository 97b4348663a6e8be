/*
 * Checks the generated app configuration as a whole: its screens and their order, its identity
 * values, that it holds the generated objects themselves, and that its constructor refuses
 * inconsistent routes.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../records/appConfig';
import { aboutScreenEntry } from './about';
import { bannerNetworks, interstitialNetworks, nativeNetworks } from './adNetworks';
import { generatedAppConfig } from './appConfig';
import { generatedDrawer } from './drawer';
import { builderServiceConfig, crashReportSettings, welcomeNotice } from './identity';
import { screenList } from './screenList';
import { generatedSettings } from './settings';
import { baseTheme } from './themes';

/**
 * The expected routes in the order of the screen list. Adding, removing or moving a screen means
 * changing this list, and perhaps the positions 19 and 23 used below.
 */
const ROUTES = [
  '/custompage_1667117246_02deba057d',
  '/custompage_1668432872_5a9120462e',
  '/custompage_1668433063_bacf918ffa',
  '/custompage_1667117906_b8cfac5c0e',
  '/custompage_1667117671_89890ca0d4',
  '/custompage_1667145247_68f61f9146',
  '/custompage_1668433450_0dfefa6ffc',
  '/custompage_1667117827_4ef3f72c6a',
  '/custompage_1667117984_162b902a78',
  '/custompage_1667619280_a2a2a17bb4',
  '/custompage_1667118122_287c5259c1',
  '/custompage_1667149126_087bc7a331',
  '/custompage_1668840036_cf1ad4cead',
  '/custompage_1668840158_22d290f884',
  '/custompage_1667118404_85367190b2',
  '/custompage_1667118404_086db782fd',
  '/custompage_1667184230_65fe834ae5',
  '/custompage_1667184379_69a66e2b9b',
  '/custompage_1669433247_187e739270',
  '/dashboard_1613743156_527ef4f810',
  '/dashboard_1666883358_98eb60e165',
  '/dashboard_1613745335_d6448392da',
  '/dashboard_1667118404_3521e4df30',
  '/about',
];

describe('the assembled app configuration', () => {
  const config = generatedAppConfig();

  it('is built once', () => {
    expect(generatedAppConfig()).toBe(config);
  });

  it('holds 24 screen entries in order, and the home route is entry 19', () => {
    expect(config.screens.map((entry) => entry.screen.routeId)).toEqual(ROUTES);
    // 19 custom pages take positions 0 to 18, 4 dashboards 19 to 22, and the about page 23, which
    // makes 24. The home route at position 19 is thus the first dashboard.
    expect(config.screens.map((entry) => entry.kind)).toEqual([
      ...Array<string>(19).fill('CustomPageScreenEntry'),
      ...Array<string>(4).fill('DashboardScreenEntry'),
      'AboutScreenEntry',
    ]);
    expect(config.homeRoute).toBe(config.screens[19].screen.routeId);
    expect(config.entryFor(config.homeRoute)).toBe(config.screens[19]);
  });

  it('identity values', () => {
    // `toMatchObject` compares only the fields named here, so a new configuration field does not
    // break this test.
    expect(config).toMatchObject({
      appTitle: 'KWEZA Live Streaming Advice',
      appVersion: '2.1.5',
      versionCode: 1005,
      packageId: generatedSettings.packageId,
      builderVersion: '2.43.2',
      interstitialDelay: 120000,
      projectId: '2577955',
      analyticsKeyAndroid: generatedSettings.analyticsKeyAndroid,
      analyticsKeyIos: generatedSettings.analyticsKeyIos,
    });
  });

  // `toBe` compares identity, so an equal copy would fail. The lists are checked entry by entry,
  // which allows the configuration to hold arrays of its own around the shared objects.
  it('shares the generated values instead of copying them', () => {
    expect(config.theme).toBe(baseTheme());
    expect(config.drawer).toBe(generatedDrawer());
    expect(config.welcomeNotice).toBe(welcomeNotice());
    expect(config.builderService).toBe(builderServiceConfig());
    expect(config.crashReport).toBe(crashReportSettings());
    expect(config.screens[23]).toBe(aboutScreenEntry());
    screenList().forEach((entry, i) => expect(config.screens[i]).toBe(entry));
    interstitialNetworks().forEach((n, i) => expect(config.interstitialNetworks[i]).toBe(n));
    bannerNetworks().forEach((n, i) => expect(config.bannerNetworks[i]).toBe(n));
    nativeNetworks().forEach((n, i) => expect(config.nativeNetworks[i]).toBe(n));
  });

  it('refuses a home route that names no screen, and duplicate routes', () => {
    // A plain copy of the fields, so each case below changes one of them and leaves the shared
    // configuration alone.
    const fields = { ...config };
    expect(() => new AppConfig({ ...fields, homeRoute: '/nowhere' })).toThrow('/nowhere');
    // Appending the first screen again makes 25 entries with one route twice. The error must name
    // that route, as the error for an unknown home route must name '/nowhere'.
    expect(() => new AppConfig({ ...fields, screens: [...config.screens, config.screens[0]] })).toThrow(
      config.screens[0].screen.routeId,
    );
  });
});
