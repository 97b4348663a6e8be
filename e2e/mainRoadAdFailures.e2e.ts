// The main road when the ads go wrong: networks with nothing to fill, ads that
// fail to show, SDK starts that never answer, and an old Android device that
// gets no ads at all. Each time the person still reaches every screen.
import { afterEach, describe, expect, it } from 'vitest';
import { ANDROID_4_4_UA, consent, firstLaunch, launch, MINUTE, ROUTES, toKweza, type Road } from './mainRoad/road';

let road: Road;

afterEach(async () => {
  await road?.close();
});

/** Taps a cover tile and expects its dashboard at once, with no ad before it. */
async function tapCover(from: string, tile: string, to: string): Promise<void> {
  const mark = road.mark();
  await road.route(from).getByRole('button', { name: tile, exact: true }).tap();
  await road.waitForTop(to);
  await expect
    .poll(() => road.hubEvents(mark))
    .toEqual(['v3-navigation DashboardConfig', 'v3-navigation DashboardConfig']);
}

/** What the ad views on screen show: banner networks drawn, native-ad tiles and their slots' states. */
async function adViews(route: string): Promise<{ banners: number; nativeTiles: number; nativeSlots: string[] }> {
  const screen = road.route(route);
  return {
    banners: await screen.locator('[data-testid="test-banner-ad"]').count(),
    nativeTiles: await screen.locator('[data-native-ad-tile]').count(),
    nativeSlots: await screen
      .locator('[data-native-ad-slot]')
      .evaluateAll((slots) => slots.map((slot) => slot.getAttribute('data-native-ad-slot') ?? '')),
  };
}

function impressionEvents(): string[] {
  return road
    .events()
    .filter((event) => event.name.startsWith('v3-imp-'))
    .map((event) => event.name);
}

const NOTHING_FILLS = {
  adMob: { interstitial: { outcome: 'noFill' }, banner: { outcome: 'noFill' }, native: { outcome: 'noFill' } },
  appLovin: { interstitial: { outcome: 'noFill' }, banner: { outcome: 'noFill' } },
};

describe('the main road when ads go wrong', () => {
  it('with no network filling: no ad anywhere, the native-ad tiles leave the grid, every screen opens at once', async () => {
    road = await firstLaunch({ adSimulation: NOTHING_FILLS });
    await road.wait(3000);
    await tapCover(ROUTES.welcome, 'Welcome', ROUTES.start);
    // The second network retries by itself, the first only when asked again.
    await expect.poll(() => road.lines).toContain('Interstitial ad failed to load with code 204 - retrying in 2s');
    await road.shot('no-fill-start-dashboard');
    await tapCover(ROUTES.start, 'Start', ROUTES.kweza);
    // Each native-ad tile fails before loading and the grid drops it.
    await expect.poll(async () => (await adViews(ROUTES.kweza)).nativeTiles).toBe(0);
    await road.shot('no-fill-kweza');

    await road.wait(2 * MINUTE);
    expect(await road.openPage('Domestic Tv Channels', { banner: false })).toBeNull();
    await road.shot('no-fill-page');
    await road.backTo(ROUTES.kweza);
    expect((await adViews(ROUTES.kweza)).banners).toBe(0);
    expect(await road.adLayersShown()).toEqual([]);
    expect(impressionEvents()).toEqual([]);
    expect(road.reports()).toEqual([]);
    for (const route of [ROUTES.start, ROUTES.welcome]) await road.backTo(route);
    expect(road.unexpectedErrors()).toEqual([]);
  });

  it('with the first network failing to show its interstitials: each navigation still happens, without an impression', async () => {
    road = await firstLaunch({ adSimulation: { adMob: { interstitial: { show: 'fail' } } } });
    await road.wait(3000);
    // The first network's ad is asked to show and fails: the Start Dashboard opens all the same.
    await tapCover(ROUTES.welcome, 'Welcome', ROUTES.start);
    await tapCover(ROUTES.start, 'Start', ROUTES.kweza);
    // Past the interval the manager turns to the other network, so the failed show did count
    // as the last interstitial; the second network's ad shows.
    await road.wait(2 * MINUTE);
    expect(await road.openPage('Domestic Tv Channels')).toBe('AppLovin MAX');
    await road.backTo(ROUTES.kweza);
    // Past the next interval it is the first network's turn again, and it fails again.
    await road.wait(2 * MINUTE);
    expect(await road.openPage('Overseas Tv Channels')).toBeNull();
    await road.shot('show-fails-page');
    await road.backTo(ROUTES.kweza);
    expect(await road.adLayersShown()).toEqual(['AppLovin MAX']);
    expect(road.namesOf('v3-imp-interstitial-ad')).toEqual(['applovinInterstitial']);
    await expect.poll(() => road.reports()).toEqual(['applovin']);
    for (const route of [ROUTES.start, ROUTES.welcome]) await road.backTo(route);
    expect(road.unexpectedErrors()).toEqual([]);
  });

  it('with both SDK starts hanging: each times out after three seconds, then the app starts', async () => {
    road = await launch({
      adSimulation: { adMob: { initialize: { outcome: 'hang' } }, appLovin: { initialize: { outcome: 'hang' } } },
    });
    await consent(road);
    const timeouts = () => road.lines.filter((line) => line.endsWith('initialize timeout:::'));
    // The page's clock stands in for the person's wait: three seconds per SDK, one after the other.
    expect(timeouts()).toEqual([]);
    await road.wait(3000);
    await expect.poll(timeouts).toEqual([':::Admob initialize timeout:::']);
    expect(await road.depth()).toBe(0);
    await road.wait(3000);
    await expect.poll(timeouts).toEqual([':::Admob initialize timeout:::', ':::AppLovin initialize timeout:::']);
    const notice = road.page.getByRole('dialog', { name: 'Welcome !' });
    await notice.waitFor();
    await notice.getByRole('button', { name: 'OK' }).tap();
    await road.waitForTop(ROUTES.welcome);
    await expect.poll(() => road.hubEvents()).toEqual(['v3-app-launch', 'v3-navigation DashboardConfig']);
    await road.shot('sdk-hang-home');
    // The app goes on as usual.
    await road.wait(3000);
    await toKweza(road);
    expect(road.unexpectedErrors()).toEqual([]);
  });

  it('on Android 4.4: no consent dialog and no ads at all, the builder service still pinged', async () => {
    road = await launch({ userAgent: ANDROID_4_4_UA });
    // The welcome notice comes straight away: no consent dialog before it.
    const notice = road.page.getByRole('dialog', { name: 'Welcome !' });
    await notice.waitFor();
    expect(await road.page.getByRole('dialog', { name: 'Your privacy' }).count()).toBe(0);
    await notice.getByRole('button', { name: 'OK' }).tap();
    await road.waitForTop(ROUTES.welcome);
    await expect.poll(() => road.pings().map((ping) => ping.get('l'))).toEqual(['1']);
    // However long the person waits, no ad comes.
    await road.wait(3000);
    expect(await adViews(ROUTES.welcome)).toEqual({ banners: 0, nativeTiles: 0, nativeSlots: [] });
    await road.shot('android-4-4-home');
    await tapCover(ROUTES.welcome, 'Welcome', ROUTES.start);
    await tapCover(ROUTES.start, 'Start', ROUTES.kweza);
    await road.wait(3000);
    // The native-ad tiles keep their cards with no slot; the bars keep their line and no banner.
    await expect.poll(() => adViews(ROUTES.kweza)).toEqual({ banners: 0, nativeTiles: 3, nativeSlots: [] });
    expect(await road.route(ROUTES.kweza).locator('[data-bottom-banner-bar] [data-banner-network]').count()).toBe(0);
    await road.shot('android-4-4-kweza');
    await road.wait(2 * MINUTE);
    expect(await road.openPage('Domestic Tv Channels', { banner: false })).toBeNull();
    await road.backTo(ROUTES.kweza);
    expect(await road.adLayersShown()).toEqual([]);
    expect(impressionEvents()).toEqual([]);
    expect(road.lines.filter((line) => line.startsWith('GDPR dialog value is') || line.startsWith(':::'))).toEqual([]);
    for (const route of [ROUTES.start, ROUTES.welcome]) await road.backTo(route);
    expect(road.unexpectedErrors()).toEqual([]);
  });
});
