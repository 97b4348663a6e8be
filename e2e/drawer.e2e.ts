import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './harness/browser';
import { serveFixture, type ServedFixture } from './harness/fixture';
import { passConsent } from './harness/waiting';

// The drawer on a test configuration whose home screen carries it (no screen of
// the app's own configuration does), with the app's real start-up.
const HOME = '/custompage_1700000000_d0a0e0a0b0';
const TARGET = '/custompage_1668432872_5a9120462e';
const TARGET_TITLE = 'Why choose KWEZA Apk for Streaming?';

declare global {
  interface Window {
    __drawerLog?: string[];
  }
}

// Notes, when an ad layer comes up, whether the drawer was still open and whether the next screen was there yet.
function watchAds(target: string): void {
  const log: string[] = [];
  window.__drawerLog = log;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement) || !node.matches('[data-ad-layer]')) continue;
        // The drawer's paper takes no input once the drawer is told to close.
        const paper = document.querySelector('[data-navigation-drawer]')?.closest<HTMLElement>('.MuiDrawer-paper');
        log.push(
          paper && paper.style.pointerEvents !== 'none' ? 'ad over the open drawer' : 'ad after the drawer closed',
        );
        log.push(
          document.querySelector(`[data-page-frame="${target}"]`)
            ? 'next screen already open'
            : 'next screen not open yet',
        );
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

let fixture: ServedFixture;
let phone: Phone;

beforeAll(async () => {
  fixture = await serveFixture(new URL('./drawer-fixture/', import.meta.url));
});
afterAll(async () => {
  await fixture?.close();
});

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const position = () =>
  phone.page.evaluate(() => (history.state as { navigatorPosition?: number } | null)?.navigatorPosition);

/**
 * A finger from the left edge across the screen, held still before it lifts: a
 * flick leaves the browser flinging, and the next tap would only stop the fling.
 */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: 400, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(4) });
  for (let x = 20; x <= 260; x += 30) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(260) });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

describe('the navigation drawer', () => {
  beforeEach(async () => {
    phone = await openPhone();
    await phone.context.addInitScript(watchAds, TARGET);
    // The page's clock runs on by itself; a test moves it on where it waits for the simulated ads.
    await phone.page.clock.install();
    await phone.open(fixture.url('index.html'));
    await passConsent(phone.page, phone.page.locator(`[data-page-frame="${HOME}"]`));
    // A fresh profile: the welcome notice comes first.
    const welcome = phone.page.getByRole('dialog', { name: 'Welcome !' });
    await welcome.waitFor();
    await welcome.getByRole('button', { name: 'OK' }).tap();
    await welcome.waitFor({ state: 'detached' });
  });
  afterEach(async () => {
    const errors = phone.consoleErrors.filter(
      (line) =>
        !line.includes('ERR_BLOCKED_BY_CLIENT') &&
        // Chromium's note on the drawer's swipe handler, which asks to stop scrolling from a passive listener.
        !line.startsWith('Unable to preventDefault inside passive event listener invocation.'),
    );
    expect(errors).toEqual([]);
    await phone.close();
  });

  it('opens from the leading button with its links, dividers and headers; back closes it and keeps the screen', async () => {
    const before = await position();
    await phone.page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const panel = drawer(phone.page);
    await panel.waitFor();
    await expect.poll(position).toBe((before ?? 0) + 1);
    await expect.poll(() => panel.getByText('Good News').isVisible()).toBe(true);
    await expect.poll(() => panel.locator('[data-drawer-link]').count()).toBe(23);
    await expect.poll(() => panel.getByRole('separator').count()).toBe(4);
    await expect
      .poll(() => panel.locator('[data-drawer-section-header]').allInnerTexts())
      .toEqual(['Explore The App >>>', 'Explore The League Match >>>']);
    // Slid in to the left edge, 304 wide and the screen's full height.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
    const box = await panel.boundingBox();
    expect({ width: Math.round(box!.width), height: Math.round(box!.height), y: box!.y }).toEqual({
      width: 304,
      height: 740,
      y: 0,
    });
    await phone.screenshot('drawer-open');

    // Scrolled to its end, the last link is reachable.
    await panel.getByRole('button', { name: 'Compatible with all Android OS & iOS' }).scrollIntoViewIfNeeded();
    await phone.screenshot('drawer-scrolled');

    await phone.page.goBack();
    await panel.waitFor({ state: 'hidden' });
    expect(await phone.page.locator(`[data-page-frame="${HOME}"]`).isVisible()).toBe(true);
    await expect.poll(position).toBe(before);

    // The Escape key is the back key too: it closes the drawer only.
    await phone.page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await panel.waitFor();
    await phone.page.keyboard.press('Escape');
    await panel.waitFor({ state: 'hidden' });
    await phone.page.waitForTimeout(300);
    expect(await phone.page.locator(`[data-page-frame="${HOME}"]`).isVisible()).toBe(true);
    await expect.poll(position).toBe(before);
  });

  it('draws its link titles as stored, a run of spaces kept', async () => {
    await phone.page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const link = drawer(phone.page).locator(
      '[data-drawer-link="/custompage_1667117246_02deba057d"] [data-drawer-link-title]',
    );
    await expect.poll(() => link.innerText(), { timeout: 10_000 }).toBe('Whats is  KWEZA Streaming?');
  });

  it('opens by a swipe from the left edge', async () => {
    // The drawer's code arrives just after the screen; it lies in wait, closed.
    await phone.page.locator('[data-navigation-drawer]').waitFor({ state: 'attached' });
    await swipeFromLeftEdge(phone.page);
    await drawer(phone.page).waitFor();
    // A tap on the scrim closes it again.
    await phone.page.touchscreen.tap(340, 400);
    await drawer(phone.page).waitFor({ state: 'hidden' });
  });

  it('a link tap closes the drawer, then the due interstitial shows, then the screen opens', async () => {
    await phone.page.getByRole('button', { name: 'Open navigation menu' }).tap();
    // The ads were asked for before the first screen; their simulated loads answer on the page's clock.
    await phone.page.clock.fastForward(1500);
    await drawer(phone.page).getByRole('button', { name: TARGET_TITLE }).tap();
    const ad = phone.page.getByRole('dialog', { name: /test interstitial/ });
    await ad.waitFor();
    await phone.screenshot('drawer-link-interstitial');
    expect(await phone.page.evaluate(() => window.__drawerLog)).toEqual([
      'ad after the drawer closed',
      'next screen not open yet',
    ]);
    await ad.getByRole('button', { name: 'Close' }).tap();
    await phone.page.locator(`[data-page-frame="${TARGET}"]`).waitFor();
    await phone.screenshot('drawer-link-opened');
  });
});
