// The four dashboards as a person meets them on a phone: the two cover screens,
// the KWEZA dashboard with its collapsing bar, carousel and tiles, and the
// Live Football dashboard, all reached by taps from the home screen.
import type { CDPSession, Locator } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './harness/browser';
import { watchScroll } from './harness/waiting';

const WELCOME = '/dashboard_1613743156_527ef4f810';
const START = '/dashboard_1666883358_98eb60e165';
const KWEZA = '/dashboard_1613745335_d6448392da';
const LIVE_FOOTBALL = '/dashboard_1667118404_3521e4df30';
const DOMESTIC_TV = '/custompage_1667117671_89890ca0d4';

// No interstitial fills: no full-screen ad stands between a tap and its screen.
const AD_SIMULATION = {
  adMob: { interstitial: { outcome: 'noFill' } },
  appLovin: { interstitial: { outcome: 'noFill' } },
};

let phone: Phone;
let touch: CDPSession;

const route = (name: string) => phone.page.locator(`[data-route="${name}"]`);
/** The route layer on top: the only one that is not inert. */
const topRoute = () => phone.page.locator('[data-route-kind="page"]:not([inert])');

async function launch(): Promise<void> {
  phone = await openPhone();
  await phone.context.addInitScript((simulation) => {
    (window as unknown as { __AD_SIMULATION__: unknown }).__AD_SIMULATION__ = simulation;
  }, AD_SIMULATION);
  await phone.intercept((url) => url.pathname.startsWith('/v3/'), { body: '{}', contentType: 'application/json' });
  await phone.open('/');
  await phone.page.getByRole('button', { name: 'Consent', exact: true }).tap();
  const ok = phone.page.getByRole('button', { name: 'OK' });
  await ok.tap();
  await ok.waitFor({ state: 'detached' });
  touch = await phone.context.newCDPSession(phone.page);
}

/** A finger drawn from (x, y) by dy pixels (negative: upwards, so the content scrolls up). */
async function swipe(x: number, y: number, dy: number): Promise<void> {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 20; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / 20 }] });
    await new Promise((wake) => setTimeout(wake, 16));
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not laid out');
  return found;
}

/** What the grid shows, in order: the kind of each cell and, for tiles and titles, their text. */
function gridCells(dashboard: string): Promise<string[]> {
  return route(dashboard)
    .locator('[data-dashboard-grid] > [data-grid-cell]')
    .evaluateAll((cells) =>
      cells.map((cell) => {
        const kind = cell.getAttribute('data-grid-cell') ?? '';
        if (kind === 'DashboardTile' || kind === 'GroupTitle') return `${kind}: ${cell.textContent}`;
        return kind;
      }),
    );
}

const scrollerOf = (dashboard: string) => route(dashboard).locator('[data-dashboard-scroll]');
const scrollTop = (dashboard: string) => scrollerOf(dashboard).evaluate((element) => element.scrollTop);

/** Console errors other than requests to outside addresses, which the harness aborts. */
const errors = () =>
  phone.consoleErrors.filter((line) => !line.includes('ERR_BLOCKED_BY_CLIENT') && !line.includes('ERR_FAILED'));

beforeEach(async () => {
  await launch();
});

afterEach(async () => {
  await phone.close();
});

describe('the dashboards on a phone', () => {
  it('opens on the Welcome Dashboard: its picture, no bar, an invisible tap area that opens the Start Dashboard', async () => {
    await expect.poll(() => topRoute().getAttribute('data-route')).toBe(WELCOME);
    const home = route(WELCOME);
    expect(await home.locator('.MuiAppBar-root, [data-list-app-bar]').count()).toBe(0);
    expect(await home.getByRole('button', { name: 'Back' }).count()).toBe(0);
    const background = await home
      .locator('[data-page-frame]')
      .evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(background).toContain('downloaded_assets/file_1669429437064.jpg');

    // Three columns wide (the grid limits its five), five column widths high, below the invisible title.
    const welcome = home.getByRole('button', { name: 'Welcome' });
    // The grid measures its width before it lays the cells out for good.
    await expect
      .poll(async () => {
        const area = await box(welcome);
        return [area.x, area.width, area.height];
      })
      .toEqual([0, 360, 600]);
    expect((await box(welcome)).y).toBeGreaterThan(80);
    const colours = await welcome.evaluate((element) => {
      const label = element.querySelector('[data-label-strip] span') as HTMLElement;
      return [
        getComputedStyle(label).color,
        getComputedStyle(element.querySelector('[data-label-strip]') as Element).backgroundColor,
      ];
    });
    expect(colours.every((colour) => /rgba\(.*, 0\)$/.test(colour))).toBe(true);
    await phone.screenshot('dashboards-welcome');

    await welcome.tap();
    await expect.poll(() => topRoute().getAttribute('data-route')).toBe(START);
    expect(await route(START).locator('.MuiAppBar-root').count()).toBe(0);
    await phone.screenshot('dashboards-start');
    expect(errors()).toEqual([]);
  });

  it('the Start tap opens the KWEZA dashboard: italic black bar, header card, carousel and tiles in order', async () => {
    await route(WELCOME).getByRole('button', { name: 'Welcome' }).tap();
    await route(START).getByRole('button', { name: 'Start' }).tap();
    await expect.poll(() => topRoute().getAttribute('data-route')).toBe(KWEZA);
    const kweza = route(KWEZA);

    const bar = kweza.locator('[data-list-app-bar] .MuiAppBar-root');
    expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(0, 0, 0)');
    const title = kweza.locator('[data-app-bar-title]');
    expect(await title.textContent()).toBe('KWEZA Live Streaming Advice');
    expect(await title.evaluate((element) => getComputedStyle(element).fontStyle)).toBe('italic');
    // Its leading button is "none": no back button although the route could go back.
    expect(await kweza.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await expect.poll(() => kweza.getByRole('button', { name: 'Search' }).count()).toBe(1);
    await expect.poll(() => box(bar)).toEqual({ x: 0, y: 0, width: 360, height: 56 });

    await expect
      .poll(() => gridCells(KWEZA))
      .toEqual([
        'DashboardCard',
        'GroupTitle: Explore The App >>>',
        'CarouselGroup',
        'GroupTitle: Featured Features of KWEZA',
        'DashboardTile: Featured Features of KWEZA',
        'NativeAdTile',
        'GroupTitle: KWEZA Streaming All Features !',
        'DashboardTile: Domestic Tv Channels',
        'DashboardTile: Overseas Tv Channels',
        'DashboardTile: Sports Tv Channels',
        'DashboardTile: HD Quality Videos',
        'NativeAdTile',
        'GroupTitle: Watch football without Ads',
        'DashboardTile: Watch football without Ads',
        'GroupTitle: Reviews of Live Broadcasts',
        'DashboardTile: Reviews of Live Broadcasts',
        'GroupTitle: Live Football Streaming Here !!',
        'DashboardTile: Live Football Streaming Here !!',
        'NativeAdTile',
        'GroupTitle: KWEZA Safe to Use',
        'DashboardTile: KWEZA Safe to Use',
      ]);
    // The header card is the first thing under the bar, full width, one column width high.
    await expect
      .poll(() => box(kweza.locator('[data-grid-cell="DashboardCard"]')))
      .toEqual({ x: 0, y: 56, width: 360, height: 120 });

    // The carousel: one row 1.88 × 360 / 5 high, its three pages each two row heights wide.
    const carousel = kweza.locator('[data-carousel-group]');
    await expect.poll(async () => (await box(carousel)).height).toBeCloseTo(135.36, 1);
    const members = carousel.getByRole('listitem');
    // What is drawn: both spaces of the first title stay.
    await expect
      .poll(() => members.allInnerTexts())
      .toEqual(['Whats is  KWEZA Streaming?', 'Why choose KWEZA Apk for Streaming?', 'The advantages of KWEZA']);
    await expect.poll(async () => (await box(members.first())).width).toBeCloseTo(270.72, 1);

    // The three one-column tiles share one row.
    const row = () =>
      Promise.all(
        ['Domestic Tv Channels', 'Overseas Tv Channels', 'Sports Tv Channels'].map((name) =>
          box(kweza.locator('[data-grid-cell="DashboardTile"]').filter({ hasText: name })),
        ),
      );
    await expect
      .poll(async () => (await row()).map((cell) => [cell.x, cell.width, cell.height]))
      .toEqual([
        [0, 120, 120],
        [120, 120, 120],
        [240, 120, 120],
      ]);
    expect(new Set((await row()).map((cell) => cell.y)).size).toBe(1);

    await phone.page.waitForTimeout(800);
    await phone.screenshot('dashboards-kweza-top');
    expect(errors()).toEqual([]);
  });

  it('scrolling up hides the bar; a tile opens its page and back returns to the same place', async () => {
    await route(WELCOME).getByRole('button', { name: 'Welcome' }).tap();
    await route(START).getByRole('button', { name: 'Start' }).tap();
    await expect.poll(() => topRoute().getAttribute('data-route')).toBe(KWEZA);
    const kweza = route(KWEZA);
    const bar = kweza.locator('[data-list-app-bar] .MuiAppBar-root');

    await swipe(180, 600, -300);
    await expect.poll(() => scrollTop(KWEZA)).toBeGreaterThan(56);
    await expect.poll(async () => (await box(bar)).y + 56).toBeLessThanOrEqual(0);
    await phone.screenshot('dashboards-kweza-scrolled');

    // Back at the top, the bar is back (it does not float in on the way).
    await swipe(180, 200, 200);
    await swipe(180, 200, 400);
    await expect.poll(() => scrollTop(KWEZA)).toBe(0);
    await expect.poll(async () => (await box(bar)).y).toBe(0);

    // Scroll the one-column tiles into view, then open one.
    const scrolling = await watchScroll(scrollerOf(KWEZA));
    await swipe(180, 600, -450);
    await expect.poll(() => scrollTop(KWEZA)).toBeGreaterThan(300);
    // The swipe flings on: tap once the list has come to rest.
    await scrolling.rest();
    const tile = kweza.getByRole('button', { name: 'Domestic Tv Channels' });
    // A tap first brings a tile that sticks out a pixel fully into view, which moves the list.
    await tile.scrollIntoViewIfNeeded();
    const offset = await scrollTop(KWEZA);
    await tile.tap();
    await expect.poll(() => topRoute().getAttribute('data-route')).toBe(DOMESTIC_TV);
    await phone.page.goBack();
    await expect.poll(() => topRoute().getAttribute('data-route')).toBe(KWEZA);
    await expect.poll(() => scrollTop(KWEZA)).toBe(offset);
    expect(errors()).toEqual([]);
  });

  it('the Live Football tile opens its dashboard with a back button, header card and carousel', async () => {
    await route(WELCOME).getByRole('button', { name: 'Welcome' }).tap();
    await route(START).getByRole('button', { name: 'Start' }).tap();
    await expect.poll(() => topRoute().getAttribute('data-route')).toBe(KWEZA);
    await route(KWEZA).getByRole('button', { name: 'Live Football Streaming Here !!' }).tap();
    await expect.poll(() => topRoute().getAttribute('data-route')).toBe(LIVE_FOOTBALL);
    const live = route(LIVE_FOOTBALL);
    await expect.poll(() => live.locator('[data-app-bar-title]').textContent()).toBe('Live Football Streaming Here !!');
    await expect.poll(() => live.getByRole('button', { name: 'Back' }).count()).toBe(1);
    await expect
      .poll(() => gridCells(LIVE_FOOTBALL))
      .toEqual([
        'DashboardCard',
        'GroupTitle: Explore The League Match >>>',
        'CarouselGroup',
        'GroupTitle: World Cup Live Streaming',
        'NativeAdTile',
        'DashboardTile: World Cup Live Streaming',
        'GroupTitle: Streaming Channel',
        'DashboardTile: Channel 1',
        'DashboardTile: Channel 2',
        'DashboardTile: Channel 3',
        'DashboardTile: Compatible with all Android OS & iOS',
      ]);
    await phone.page.waitForTimeout(800);
    await phone.screenshot('dashboards-live-football');

    await live.getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => topRoute().getAttribute('data-route')).toBe(KWEZA);
    expect(errors()).toEqual([]);
  });
});
