/*
 * Loads the dashboard at KWEZA_ROUTE in a browser and follows its native-ad tiles through three
 * cases: every ad loads, every ad fails, and a loaded tile is scrolled away and back. Each test
 * launches its own app into the shared variable, which the locator helpers read when called, so
 * the launch has to come before any of them. Tiles are judged by their markup, by their measured
 * place in the grid and by the ad events the app recorded.
 */
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { KWEZA_ROUTE, launchApp, unexpectedErrors, type AdApp } from './adPages';
import { settled } from './harness/waiting';

let app: AdApp;

// The optional call covers a first launch that threw before anything was assigned.
afterEach(async () => {
  await app?.close();
});

/**
 * Functions rather than constants, because each test replaces the app. This one counts tiles in
 * any load state, while the next counts just the ads inside slots marked as loaded.
 */
const tiles = () => app.route(KWEZA_ROUTE).locator('[data-native-ad-tile]');
const loadedAds = () => app.route(KWEZA_ROUTE).locator('[data-native-ad-slot="loaded"] [data-testid="test-native-ad"]');

/** The element's top relative to the top of its dashboard grid, so scrolling plays no part. */
function offsetInGrid(element: Locator): Promise<number> {
  // Both tops are measured from the viewport, so scrolling cancels out: a title at 300 in a grid
  // whose top is at -100 gives 400, and still 400 after more scrolling.
  return element.evaluate((node) => {
    const grid = node.closest('[data-dashboard-grid]');
    if (!grid) throw new Error('Not inside a dashboard grid');
    return node.getBoundingClientRect().top - grid.getBoundingClientRect().top;
  });
}

/** Scrolls the nearest scrolling ancestor of the element to the given offset. */
function scrollAncestor(element: Locator, to: 'end' | 'start'): Promise<number> {
  return element.evaluate((node, where) => {
    // The search starts at the parent, so the element itself is never chosen. An ancestor must
    // both overflow and have a scrolling overflow style; one that merely clips its content is
    // passed over.
    let scroller: HTMLElement | null = node.parentElement;
    while (
      scroller &&
      !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))
    ) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('No scrolling ancestor');
    // The browser clamps the value to the last reachable offset, so the full height means the end:
    // content of 2000 in a box of 700 stops at 1300. Reading it back returns the real offset.
    scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 0;
    return scroller.scrollTop;
  }, to);
}

describe('native-ad tiles in the browser', () => {
  it('the KWEZA dashboard shows its three native ads, one event each', async () => {
    app = await launchApp();
    await app.push(KWEZA_ROUTE);
    await expect.poll(() => loadedAds().count(), { timeout: 10_000 }).toBe(3);
    expect(await tiles().count()).toBe(3);
    await expect.poll(() => app.eventNames('v3-imp-native-ad')).toEqual(['adMobNative', 'adMobNative', 'adMobNative']);
    // A tile is the full grid width, two thirds of it high.
    await expect
      .poll(async () => {
        const first = await tiles().first().boundingBox();
        return first && [first.width, first.height];
      })
      .toEqual([360, 240]);
    await tiles().first().scrollIntoViewIfNeeded();
    await app.phone.screenshot('native-kweza-first-tile');
    await tiles().nth(2).scrollIntoViewIfNeeded();
    await app.phone.screenshot('native-kweza-last-tile');
    expect(unexpectedErrors(app.phone)).toEqual([]);
  });

  it('with the native SDK failing, the tiles leave the grid and the components below move up', async () => {
    // The 1500 ms delay keeps the failing tiles in the grid long enough to measure the title
    // before they go.
    app = await launchApp({ adMob: { native: { outcome: 'noFill', latencyMs: 1500 } } });
    await app.push(KWEZA_ROUTE);
    // The title right after the first native tile and one page tile.
    const title = app.route(KWEZA_ROUTE).getByText('KWEZA Streaming All Features !', { exact: true });
    await expect.poll(() => tiles().count()).toBe(3);
    const before = await settled(app.phone.page, () => offsetInGrid(title));
    await app.phone.screenshot('native-kweza-loading');

    await expect.poll(() => tiles().count(), { timeout: 10_000 }).toBe(0);
    // Three tiles leave, but just one of them stands above the title, so it rises by one tile
    // height: from 600 to 360, for example. A precision of 0 accepts a difference from 240 of less
    // than half a pixel.
    await expect.poll(async () => before - (await offsetInGrid(title))).toBeCloseTo(240, 0);
    expect(app.eventNames('v3-imp-native-ad')).toEqual([]);
    expect(await app.route(KWEZA_ROUTE).getByText('Ad failed to load').count()).toBe(0);
    await app.phone.screenshot('native-kweza-tiles-dropped');
    expect(unexpectedErrors(app.phone)).toEqual([]);
  });

  it('a loaded tile scrolled out of view and back keeps its ad: no new ad, no second event', async () => {
    app = await launchApp();
    await app.phone.page.evaluate(() => {
      const seen = { ads: 0, indicators: 0 };
      (window as unknown as { __nativeSeen: typeof seen }).__nativeSeen = seen;
      // The observer counts insertions and never subtracts removals, so an ad that was taken out
      // and built again would raise the total even though the number on the page stayed three. It
      // is installed before the push so that the first insertions are counted too.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof HTMLElement)) continue;
            seen.ads += node.matches('[data-testid="test-native-ad"]')
              ? 1
              : node.querySelectorAll('[data-testid="test-native-ad"]').length;
            seen.indicators += node.matches('[role="progressbar"]')
              ? 1
              : node.querySelectorAll('[role="progressbar"]').length;
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await app.push(KWEZA_ROUTE);
    await expect.poll(() => loadedAds().count(), { timeout: 10_000 }).toBe(3);
    const seenNow = () =>
      app.phone.page.evaluate(() => ({
        ...(window as unknown as { __nativeSeen: { ads: number; indicators: number } }).__nativeSeen,
      }));
    const atLoad = await seenNow();
    expect(atLoad.ads).toBe(3);
    // The mark lives on the DOM elements themselves; an element created anew in the same place
    // would come without it.
    await loadedAds().evaluateAll((ads) => ads.forEach((ad) => ad.setAttribute('data-kept', 'yes')));

    const first = tiles().first();
    await first.scrollIntoViewIfNeeded();
    expect(await scrollAncestor(first, 'end')).toBeGreaterThan(0);
    await app.phone.page.waitForTimeout(300);
    expect(await first.isVisible()).toBe(true);
    const { y } = (await first.boundingBox()) ?? { y: 0 };
    // With a tile height of 240, this is the tile's bottom edge, so a value below zero puts the
    // whole tile above the viewport. A missing box falls back to 0, which gives 240 and fails the
    // check.
    expect(y + 240).toBeLessThan(0);
    await scrollAncestor(first, 'start');
    await first.scrollIntoViewIfNeeded();
    // Leaves time for a late reload to show itself before the counts are compared.
    await app.phone.page.waitForTimeout(1000);

    expect(await loadedAds().evaluateAll((ads) => ads.map((ad) => ad.getAttribute('data-kept')))).toEqual([
      'yes',
      'yes',
      'yes',
    ]);
    expect(await seenNow()).toEqual(atLoad);
    expect(app.eventNames('v3-imp-native-ad')).toHaveLength(3);
    await app.phone.screenshot('native-kweza-after-scroll');
  });
});
