// The main road when what the app reads goes wrong: a builder service that
// fails its ping (and one that switches interstitials off), a page asset that
// is not there, and a terms address that cannot be reached.
import { afterEach, describe, expect, it } from 'vitest';
import type { Reply } from './harness/browser';
import { firstLaunch, MINUTE, pageTitled, ROUTES, toKweza, type Road } from './mainRoad/road';

let road: Road;

afterEach(async () => {
  await road?.close();
});

const CORS = { 'Access-Control-Allow-Origin': '*' };

/** Adds a link to the shown page, as a page of its folder could carry it, and taps it. */
async function tapAddedLink(href: string, text: string): Promise<void> {
  const element = await road.top().locator('iframe').elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('The top screen has no web view');
  await frame.evaluate(
    ([target, label]) => {
      const link = document.createElement('a');
      link.href = target;
      link.textContent = label;
      link.style.cssText = 'display:block;padding:16px;font-size:20px';
      document.body.prepend(link);
    },
    [href, text] as const,
  );
  await road.frame().getByRole('link', { name: text }).tap();
}

describe('the main road when services fail', () => {
  it.each<[string, Reply | undefined]>([
    [
      'an HTML error page',
      {
        status: 500,
        body: '<html><body><h1>Internal Server Error</h1></body></html>',
        contentType: 'text/html',
        headers: CORS,
      },
    ],
    ['no connection', undefined],
  ])('a ping failing with %s: the app runs on with its ads, and pings again 30 minutes later', async (_name, reply) => {
    road = await firstLaunch({ pingReply: () => reply });
    const pingLineAt = () => road.lines.findIndex((line) => line.startsWith('Ping url -> '));
    await expect.poll(pingLineAt).toBeGreaterThanOrEqual(0);
    const pingLine = pingLineAt();
    // The failure is printed, never shown.
    await expect.poll(() => road.lines.slice(pingLine + 1).some((line) => /Error/.test(line))).toBe(true);
    await road.wait(3000);
    await road.route(ROUTES.welcome).getByRole('button', { name: 'Welcome', exact: true }).tap();
    await road.adLayer().waitFor();
    await road.closeAd();
    await road.waitForTop(ROUTES.start);
    await road.shot('ping-failed-start');

    await road.wait(30 * MINUTE);
    await expect.poll(() => road.pings().length).toBe(2);
    const [first, second] = road.pings();
    expect([first.get('l'), first.get('f'), second.get('l'), second.get('f')]).toEqual(['1', '0', '0', '0']);
    expect(Number(second.get('_cb')) - Number(first.get('_cb'))).toBeGreaterThanOrEqual(30 * MINUTE);
    // The browser itself notes each failed request on the console; nothing else goes wrong.
    expect(road.unexpectedErrors().filter((line) => !line.includes('/v3/ping/'))).toEqual([]);
  });

  it('a ping reply that switches interstitials off: ads are ready, yet no navigation shows one', async () => {
    road = await firstLaunch({
      pingReply: () => ({ body: '{"isEnabled": false}', contentType: 'application/json', headers: CORS }),
    });
    await road.wait(3000);
    await toKweza(road);
    await road.wait(2 * MINUTE);
    expect(await road.openPage('Domestic Tv Channels')).toBeNull();
    await road.backTo(ROUTES.kweza);
    expect(await road.adLayersShown()).toEqual([]);
    // Banners and native ads do not ask the builder service.
    await expect.poll(() => road.namesOf('v3-imp-native-ad')).toHaveLength(3);
    expect(road.unexpectedErrors()).toEqual([]);
  });

  it("an own-scheme link to a file the page's folder does not have opens the app's error page in a new screen", async () => {
    road = await firstLaunch();
    await road.wait(3000);
    await toKweza(road);
    const tile = road.route(ROUTES.kweza).getByRole('button', { name: 'Live Football Streaming Here !!', exact: true });
    await road.reveal(ROUTES.kweza, tile);
    await tile.tap();
    await road.waitForTop(ROUTES.liveFootball);
    const compatible = pageTitled('Compatible with all Android OS & iOS');
    expect(await road.openPage(compatible.title)).toBeNull();

    const errorPages = await road.phone.intercept(/error_page\.html$/);
    await tapAddedLink(`zuvendaV3://${compatible.route.slice(1)}/missing.html`, 'A guide that is not there');
    await road.waitForTop('');
    await road.frame().getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    // The web view's own copy of "assets/quenor_sys_zuvenda_error_page.html": no server is asked for it.
    expect(errorPages.requests).toEqual([]);
    await expect.poll(() => road.top().locator('[data-app-bar-title]').textContent()).toBe(compatible.title);
    await road.shot('missing-asset-error-page');
    // Back on that error page leaves its screen.
    await road.backTo(compatible.route);
    for (const route of [ROUTES.liveFootball, ROUTES.kweza, ROUTES.start, ROUTES.welcome]) await road.backTo(route);
    expect(road.unexpectedErrors().filter((line) => !line.includes('404'))).toEqual([]);
  });

  it('an unreachable terms address shows "assets/error_page.html" in the terms page', async () => {
    // Nothing answers the terms address: the harness stops every request that leaves the machine.
    road = await firstLaunch();
    await road.wait(3000);
    await toKweza(road);
    expect(await road.openPage('Whats is  KWEZA Streaming?')).toBeNull();
    await road.frame().getByRole('link', { name: 'About this app' }).tap();
    await road.waitForTop(ROUTES.about);
    const errorPages = await road.phone.intercept(/error_page\.html$/);
    await road.route(ROUTES.about).getByRole('button', { name: 'Terms & Conditions' }).tap();
    await road.waitForTop('');
    await road.frame().getByRole('heading', { name: 'The page could not be loaded' }).waitFor();
    // The web view's own copy of "assets/error_page.html": no server is asked for it.
    expect(errorPages.requests).toEqual([]);
    await road.top().getByTestId('terms-progress').waitFor({ state: 'detached' });
    await road.shot('terms-unreachable');
    await road.backTo(ROUTES.about);
    await road.backTo(pageTitled('Whats is  KWEZA Streaming?').route);
    for (const route of [ROUTES.kweza, ROUTES.start, ROUTES.welcome]) await road.backTo(route);
    expect(road.unexpectedErrors()).toEqual([]);
  });
});
