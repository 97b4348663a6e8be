// The main road, first part: a first launch on an Android phone with the test
// ads filling, the cover dashboards, the KWEZA dashboard and each of its eleven
// pages opened by a tap, interstitials timed by the two-minute interval on the
// page's own clock, a search, and back to the home dashboard by the back button.
import { afterEach, describe, expect, it } from 'vitest';
import settings from '../src/config/settings.json';
import { consent, launch, MINUTE, PAGES, ROUTES, type Road } from './mainRoad/road';

let road: Road;

afterEach(async () => {
  await road?.close();
});

describe('the main road', () => {
  it('first launch, the cover dashboards, the eleven KWEZA pages with timed interstitials, search, and back home', async () => {
    road = await launch();
    // On Android the consent dialog comes first, before any screen.
    await road.page.getByRole('dialog', { name: 'Your privacy' }).waitFor();
    expect(await road.depth()).toBe(0);
    await road.shot('consent-dialog');
    await consent(road);

    // The welcome notice, once, over the home dashboard.
    const notice = road.page.getByRole('dialog', { name: 'Welcome !' });
    await notice.waitFor();
    await expect
      .poll(() => notice.locator('[data-notice-message]').innerText())
      .toBe('Thank you for downloading this application. Enjoy This App !');
    await road.shot('welcome-notice');
    await notice.getByRole('button', { name: 'OK' }).tap();
    await notice.waitFor({ state: 'detached' });
    await road.waitForTop(ROUTES.welcome);
    expect(await road.route(ROUTES.welcome).locator('.MuiAppBar-root').count()).toBe(0);

    // The start-up reported: the ping first (launch flag set), one launch event,
    // and the welcome notice's push ran the hub once for the home dashboard.
    await expect.poll(() => road.pings().length).toBeGreaterThan(0);
    const [firstPing] = road.pings();
    expect([...firstPing.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect([firstPing.get('_v'), firstPing.get('a'), firstPing.get('l'), firstPing.get('f')]).toEqual([
      '3',
      settings.generated.builderService.appUuid,
      '1',
      '0',
    ]);
    await expect.poll(() => road.hubEvents()).toEqual(['v3-app-launch', 'v3-navigation DashboardConfig']);
    const launchEvent = road.events().find((event) => event.name === 'v3-app-launch');
    expect(launchEvent?.parameters).toEqual({
      builderVersion: '2.43.2',
      packageName: settings.generated.packageId,
      projectId: expect.stringMatching(/^\d+$/),
    });
    await road.route(ROUTES.welcome).locator('[data-testid="test-banner-ad"]').waitFor();
    await road.shot('home');

    // A few seconds on the home screen: the interstitials have loaded meanwhile.
    await road.wait(3000);

    // Welcome → Start: the first interstitial of the run, from the first network.
    let mark = road.mark();
    await road.route(ROUTES.welcome).getByRole('button', { name: 'Welcome', exact: true }).tap();
    await road.adLayer().waitFor();
    expect(await road.adLayer().getAttribute('data-ad-layer')).toBe('AdMob');
    expect(await road.topRouteName()).toBe(ROUTES.welcome);
    await road.shot('interstitial-admob');
    await expect.poll(() => road.reports()).toEqual(['admob']);
    await road.closeAd();
    await road.waitForTop(ROUTES.start);
    await expect
      .poll(() => road.hubEvents(mark))
      .toEqual([
        'v3-imp-interstitial-ad adMobInterstitial',
        'v3-navigation DashboardConfig',
        'v3-navigation DashboardConfig',
      ]);
    await road.route(ROUTES.start).locator('[data-testid="test-banner-ad"]').waitFor();
    await road.shot('start-dashboard');

    // Start → KWEZA, seconds later: inside the interval, no ad.
    mark = road.mark();
    await road.route(ROUTES.start).getByRole('button', { name: 'Start', exact: true }).tap();
    await road.waitForTop(ROUTES.kweza);
    await expect
      .poll(() => road.hubEvents(mark))
      .toEqual(['v3-navigation DashboardConfig', 'v3-navigation DashboardConfig']);
    // Its three native-ad tiles each load one ad, one event each.
    await expect
      .poll(() => road.namesOf('v3-imp-native-ad', mark))
      .toEqual(['adMobNative', 'adMobNative', 'adMobNative']);
    await road.shot('kweza-dashboard');

    // Pages while the interval runs: no interstitial, whatever the page allows.
    expect(await road.openPage('Whats is  KWEZA Streaming?')).toBeNull();
    await road.shot('page-whats-is');
    await road.backTo(ROUTES.kweza);
    expect(await road.openPage('Why choose KWEZA Apk for Streaming?')).toBeNull();
    await road.backTo(ROUTES.kweza);

    // Two minutes later: the page that lists a network but allows no interstitial opens at once ...
    await road.wait(2 * MINUTE);
    expect(await road.openPage('Sports Tv Channels')).toBeNull();
    await road.shot('page-sports-tv');
    await road.backTo(ROUTES.kweza);
    // ... and the next page that allows one gets it, from the network not shown last.
    expect(await road.openPage('Domestic Tv Channels')).toBe('AppLovin MAX');
    await expect.poll(() => road.reports()).toEqual(['admob', 'applovin']);
    await road.backTo(ROUTES.kweza);

    // Just under two minutes after that ad: none; past two minutes: the other network again.
    await road.wait(1.5 * MINUTE);
    expect(await road.openPage('Overseas Tv Channels')).toBeNull();
    await road.backTo(ROUTES.kweza);
    await road.wait(0.5 * MINUTE);
    expect(await road.openPage('Featured Features of KWEZA', { closeAdBy: 'back' })).toBe('AdMob');
    await road.shot('page-featured-features');
    await road.backTo(ROUTES.kweza);

    // The rest of the dashboard's pages, inside the new interval.
    for (const title of [
      'The advantages of KWEZA',
      'HD Quality Videos',
      'Watch football without Ads',
      'Reviews of Live Broadcasts',
      'KWEZA Safe to Use',
    ]) {
      expect(await road.openPage(title)).toBeNull();
      await road.backTo(ROUTES.kweza);
    }
    const kwezaPages = PAGES.filter((info) => info.dashboard === ROUTES.kweza);
    expect(kwezaPages).toHaveLength(11);
    expect(await road.adLayersShown()).toEqual(['AdMob', 'AppLovin MAX', 'AdMob']);
    await expect.poll(() => road.reports()).toEqual(['admob', 'applovin', 'admob']);
    expect(road.namesOf('v3-imp-interstitial-ad')).toEqual([
      'adMobInterstitial',
      'applovinInterstitial',
      'adMobInterstitial',
    ]);
    // Banners: every impression names one of the two networks; none is reported to the builder service.
    expect(road.namesOf('v3-imp-banner-ad').length).toBeGreaterThanOrEqual(14);
    expect(new Set(road.namesOf('v3-imp-banner-ad'))).toEqual(new Set(['adMobBanner', 'applovinBanner']));

    // Search on the collapsing dashboard finds nothing: no screen has keywords.
    mark = road.mark();
    const kweza = road.route(ROUTES.kweza);
    await kweza.getByRole('button', { name: 'Search' }).tap();
    const box = kweza.getByRole('textbox');
    await box.waitFor();
    await box.pressSequentially('football');
    await kweza.getByText('No matches found').waitFor();
    await road.shot('kweza-search-no-matches');
    // The back button closes the field first and the dashboard stays.
    await road.back();
    await kweza.getByText('No matches found').waitFor({ state: 'hidden' });
    expect(await road.topRouteName()).toBe(ROUTES.kweza);
    await road.shot('kweza-search-closed');
    expect(road.hubEvents(mark)).toEqual([]);

    // Back, back: the Start Dashboard, then home.
    await road.backTo(ROUTES.start);
    await road.backTo(ROUTES.welcome);
    expect(await road.depth()).toBe(1);
    await road.shot('back-home');
    expect(road.pings()).toHaveLength(1);

    // What went out over the whole road: one launch event; the builder service heard the ping
    // first, then one signed report per interstitial, each made when its impression was logged.
    expect(road.events().filter((event) => event.name === 'v3-app-launch')).toHaveLength(1);
    expect(road.builder.requests.map((request) => request.url.pathname)).toEqual([
      '/v3/ping/',
      ...Array(3).fill('/v3/event/'),
    ]);
    const impressions = road.events().filter((event) => event.name === 'v3-imp-interstitial-ad');
    road.signedReports().forEach((report, index) => {
      expect(Math.abs(report.timeMs - impressions[index].timestampMs)).toBeLessThan(1000);
    });

    // The next launch of the same installation: consent again (Android asks at every start),
    // no welcome notice, a new launch event and a new first ping.
    mark = road.mark();
    await road.page.reload();
    await consent(road);
    await road.waitForTop(ROUTES.welcome);
    await road.wait(3000);
    expect(await road.page.locator('[data-route-kind="dialog"]').count()).toBe(0);
    await expect.poll(() => road.hubEvents(mark)).toEqual(['v3-app-launch']);
    await expect.poll(() => road.pings().map((ping) => ping.get('l'))).toEqual(['1', '1']);
    await road.shot('next-launch-home');
    expect(road.unexpectedErrors()).toEqual([]);
  }, 150_000);
});
