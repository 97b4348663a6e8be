// An interstitial between two screens: shown before a page that allows it,
// the page opening when it closes (by its button or by the back key), with the
// impression event and the signed report to the builder service.
import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, type AdApp } from './adPages';

const START_ROUTE = '/dashboard_1666883358_98eb60e165';
const KWEZA_ROUTE = '/dashboard_1613745335_d6448392da';
const FILLING = {
  adMob: { interstitial: { outcome: 'fill', latencyMs: 50 } },
  appLovin: { interstitial: { outcome: 'noFill' } },
};

describe('interstitials', () => {
  let app: AdApp;
  afterEach(async () => {
    await app.close();
  });

  it('pings at start with l=1, shows the ad before the next dashboard, opens it on close, and reports the impression', async () => {
    app = await launchApp(FILLING);
    const page = app.phone.page;
    const pings = () => app.builderService.requests.filter((request) => request.url.pathname === '/v3/ping/');
    await expect.poll(() => pings().length).toBeGreaterThan(0);
    expect([...pings()[0].url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(pings()[0].url.searchParams.get('l')).toBe('1');
    expect(pings()[0].url.searchParams.get('f')).toBe('0');

    await page.getByRole('button', { name: 'Welcome' }).tap();
    const close = page.getByRole('button', { name: 'Close' });
    await close.waitFor();
    await app.phone.screenshot('interstitial-shown');
    // Under the ad the next screen has not been pushed yet.
    await expect(app.route(START_ROUTE).count()).resolves.toBe(0);
    await close.tap();
    await app.route(START_ROUTE).waitFor();

    await expect.poll(() => app.eventNames('v3-imp-interstitial-ad')).toEqual(['adMobInterstitial']);
    const reports = () => app.builderService.requests.filter((request) => request.url.pathname === '/v3/event/');
    await expect.poll(() => reports().length).toBe(1);
    const report = reports()[0].url.searchParams;
    expect([...report.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(report.get('n')).toBe('admob');
    expect(report.get('e')).toBe('i');
    expect(report.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  it('the back key closes the ad, and the screen asked for opens', async () => {
    app = await launchApp(FILLING);
    const page = app.phone.page;
    await page.getByRole('button', { name: 'Welcome' }).tap();
    await page.getByRole('button', { name: 'Close' }).waitFor();
    await page.goBack();
    await app.route(START_ROUTE).waitFor();
    await expect.poll(() => page.getByRole('button', { name: 'Close' }).count()).toBe(0);
    // Within the two-minute interval the next navigation shows no ad.
    await page.getByRole('button', { name: 'Start' }).tap();
    await app.route(KWEZA_ROUTE).waitFor();
    await expect(page.getByRole('button', { name: 'Close' }).count()).resolves.toBe(0);
  });
});
