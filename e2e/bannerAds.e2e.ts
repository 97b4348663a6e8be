/*
 * Opens the real app through `launchApp`, pushes a route straight onto its navigator and measures
 * the bottom banner there. The custom page must show a bar with a banner, its line and its
 * spacing, and log the impression to analytics only; the about page must keep an empty slot and
 * show no ad. Sizes are in CSS pixels and rest on a phone screen of 360 by 740.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ABOUT_ROUTE, CUSTOM_PAGE_ROUTE, launchApp, unexpectedErrors, type AdApp } from './adPages';

let app: AdApp;

afterEach(async () => {
  await app?.close();
});

describe('bottom banners in the browser', () => {
  it('a custom page shows its banner centred in the bar at the bottom, with the line and spacing', async () => {
    app = await launchApp();
    await app.push(CUSTOM_PAGE_ROUTE);
    const page = app.route(CUSTOM_PAGE_ROUTE);
    const bar = page.locator('[data-bottom-banner-bar]');
    const banner = bar.locator('[data-testid="test-banner-ad"]');
    await banner.waitFor();

    // Either network may fill the bar, so the one on screen is read first; the expected height,
    // the screenshot name and the logged impression all depend on it.
    const network = await bar.locator('[data-banner-network]').getAttribute('data-banner-network');
    expect(['adMobBanner', 'applovinBanner']).toContain(network);
    const barBox = await bar.boundingBox();
    const bannerBox = await banner.boundingBox();
    expect(barBox).not.toBeNull();
    expect(bannerBox).not.toBeNull();
    // Only narrows the types: a null box has already failed the test above.
    if (!barBox || !bannerBox) return;
    // The bar spans the width at the bottom edge of the page.
    expect(barBox.x).toBe(0);
    expect(barBox.width).toBe(360);
    expect(Math.abs(barBox.y + barBox.height - 740)).toBeLessThanOrEqual(1);
    expect([bannerBox.width, bannerBox.height]).toEqual([320, 50]);
    // A banner 320 wide in a bar of 360 starts at 20, and 20 + 160 gives the middle, 180.
    expect(bannerBox.x + bannerBox.width / 2).toBeCloseTo(180, 0);
    // Line, 16 above and 8 below; the first network's banner sits in a 100-high area.
    const area = network === 'adMobBanner' ? 100 : 50;
    // That makes 124.5 for `adMobBanner` and 74.5 for `applovinBanner`, with one pixel allowed for
    // rounding.
    expect(Math.abs(barBox.height - (0.5 + 16 + area + 8))).toBeLessThanOrEqual(1);
    const line = await bar.locator('[data-banner-bar-line]').boundingBox();
    expect(line && [line.y, line.width, line.height]).toEqual([barBox.y, 360, 0.5]);
    const lineColour = await bar
      .locator('[data-banner-bar-line]')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(lineColour).toBe('rgb(0, 0, 0)');
    // 16 below the line, 8 under the banner's area.
    const areaBox = await bar.locator('[data-banner-network]').boundingBox();
    expect(areaBox && Math.round(areaBox.y - (barBox.y + 0.5))).toBe(16);
    expect(areaBox && Math.round(barBox.y + barBox.height - (areaBox.y + areaBox.height))).toBe(8);
    await app.phone.screenshot(`banner-custom-page-${network}`);

    // The impression is logged for the network on screen, and never reported to the builder service.
    await expect.poll(() => app.eventNames('v3-imp-banner-ad')).toContain(network);
    expect(app.builderService.requests.filter((request) => request.url.pathname === '/v3/event/')).toEqual([]);
    expect(unexpectedErrors(app.phone)).toEqual([]);
  });

  it('the about page has no banner bar and no ad', async () => {
    app = await launchApp();
    await app.push(ABOUT_ROUTE);
    const page = app.route(ABOUT_ROUTE);
    // Give a banner time to arrive if one were coming.
    await app.phone.page.waitForTimeout(1000);
    expect(await page.locator('[data-bottom-banner-bar]').count()).toBe(0);
    expect(await page.locator('[data-banner-network], [data-testid="test-banner-ad"]').count()).toBe(0);
    const slot = await page.locator('[data-banner-slot="none"]').boundingBox();
    expect(slot && [slot.width, slot.height]).toEqual([0, 0]);
    await app.phone.screenshot('banner-about-page');
    expect(unexpectedErrors(app.phone)).toEqual([]);
  });
});
