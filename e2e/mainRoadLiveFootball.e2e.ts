// The main road, second part: on to the Live Football dashboard, each of its
// eight pages opened by a tap, its interstitials on the page's own clock, the
// links of its pages (a second file of a page's folder, dashboards with and
// without a path, the store and the web), and back home by the back button.
import { afterEach, describe, expect, it } from 'vitest';
import { firstLaunch, MINUTE, PAGES, pageTitled, ROUTES, toKweza, type Road } from './mainRoad/road';

let road: Road;

afterEach(async () => {
  await road?.close();
});

describe('the main road', () => {
  it('the Live Football dashboard, its eight pages and their links, and back home', async () => {
    road = await firstLaunch();
    await road.wait(3000);
    await toKweza(road);

    // Inside the interval of the ad shown on the way: the dashboard opens at once.
    let mark = road.mark();
    const tile = road.route(ROUTES.kweza).getByRole('button', { name: 'Live Football Streaming Here !!', exact: true });
    await road.reveal(ROUTES.kweza, tile);
    await tile.tap();
    await road.waitForTop(ROUTES.liveFootball);
    await expect
      .poll(() => road.hubEvents(mark))
      .toEqual(['v3-navigation DashboardConfig', 'v3-navigation DashboardConfig']);
    const live = road.route(ROUTES.liveFootball);
    await expect.poll(() => live.getByRole('button', { name: 'Back' }).count()).toBe(1);
    // One native-ad tile here, three on KWEZA: one event per loaded ad.
    await live.locator('[data-native-ad-slot="loaded"]').waitFor();
    await expect.poll(() => road.namesOf('v3-imp-native-ad')).toEqual(Array(4).fill('adMobNative'));
    await road.shot('live-football-dashboard');

    // Two minutes on: the first page that allows an ad gets one, from the network not shown last.
    await road.wait(2 * MINUTE);
    expect(await road.openPage('Premier League Live')).toBe('AppLovin MAX');
    await road.shot('page-premier-league');
    await road.backTo(ROUTES.liveFootball);
    for (const title of [
      'La Liga Live Matches',
      'Other Lague Match',
      'World Cup Live Streaming',
      'Channel 1',
      'Channel 2',
    ]) {
      expect(await road.openPage(title)).toBeNull();
      await road.backTo(ROUTES.liveFootball);
    }

    // Two minutes on again, a page that allows only the network shown last. That network
    // loads its next ad only when asked, so the first request finds none ready and the
    // page opens at once; a moment later the same network's new ad comes before it.
    await road.wait(2 * MINUTE);
    expect(await road.openPage('Channel 3')).toBeNull();
    await road.backTo(ROUTES.liveFootball);
    await road.wait(1000);
    expect(await road.openPage('Channel 3')).toBe('AppLovin MAX');
    await road.backTo(ROUTES.liveFootball);

    // The last page, and the links of its web view.
    const compatible = pageTitled('Compatible with all Android OS & iOS');
    expect(await road.openPage(compatible.title)).toBeNull();
    await road.shot('page-compatible');
    expect(PAGES.filter((info) => info.dashboard === ROUTES.liveFootball)).toHaveLength(8);

    // An own-scheme link to a second file of the page's folder: a new screen, pushed past the
    // hub; the push (a route without a name) runs the hub once for the screen named last.
    mark = road.mark();
    await road.frame().getByRole('link', { name: 'Setup guide for older phones' }).tap();
    await road.waitForTop('');
    // The new screen's web view may still be on its blank document.
    await expect.poll(() => road.framePath()).toBe(`/downloaded_assets${compatible.route}/more.html`);
    await expect.poll(() => road.top().locator('[data-app-bar-title]').textContent()).toBe(compatible.title);
    await road.waitForPageContent();
    // Framed like the configured page, bottom banner included.
    await road.top().locator('[data-bottom-banner-bar] [data-testid="test-banner-ad"]').waitFor();
    await road.shot('page-second-file');
    await expect.poll(() => road.hubEvents(mark)).toEqual(['v3-navigation CustomPageConfig']);
    await road.backTo(compatible.route);

    // The store link: this device has no store, the page stays.
    await road.tapOutsideLink('Update from the store', 'market://details?id=com.example.kweza');

    // An own-scheme link to a dashboard: opened as a new screen through the hub.
    mark = road.mark();
    await road.frame().getByRole('link', { name: 'Back to live football' }).tap();
    await expect.poll(() => road.depth()).toBe(6);
    await road.waitForTop(ROUTES.liveFootball);
    await expect
      .poll(() => road.hubEvents(mark))
      .toEqual(['v3-navigation DashboardConfig', 'v3-navigation DashboardConfig']);
    await road.backTo(compatible.route);
    await road.backTo(ROUTES.liveFootball);

    // A page with a web link and an own-scheme dashboard link carrying a path (ignored).
    const worldCup = pageTitled('World Cup Live Streaming');
    expect(await road.openPage(worldCup.title)).toBeNull();
    await road.tapOutsideLink('the fixtures page', 'https://example.com/world-cup/fixtures');
    mark = road.mark();
    await road.frame().getByRole('link', { name: 'More advice in the KWEZA guide' }).tap();
    await expect.poll(() => road.depth()).toBe(6);
    await road.waitForTop(ROUTES.kweza);
    await expect
      .poll(() => road.hubEvents(mark))
      .toEqual(['v3-navigation DashboardConfig', 'v3-navigation DashboardConfig']);
    await road.shot('kweza-from-link');
    await road.backTo(worldCup.route);

    // Back all the way home.
    for (const route of [ROUTES.liveFootball, ROUTES.kweza, ROUTES.start, ROUTES.welcome]) await road.backTo(route);
    expect(await road.depth()).toBe(1);
    expect(road.namesOf('v3-imp-interstitial-ad')).toEqual([
      'adMobInterstitial',
      'applovinInterstitial',
      'applovinInterstitial',
    ]);
    await expect.poll(() => road.reports()).toEqual(['admob', 'applovin', 'applovin']);
    expect(road.unexpectedErrors()).toEqual([]);
  }, 150_000);
});
