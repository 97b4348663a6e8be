// Titles are drawn exactly as stored: "Whats is  KWEZA Streaming?" keeps both
// spaces in its tile and its app bar, and a title too long for the bar still
// ends in an ellipsis on one line. innerText is what is drawn (textContent
// would keep the spaces even where the page collapses them).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './harness/browser';
import { pushRoute } from './harness/routes';

const KWEZA = '/dashboard_1613745335_d6448392da';
const WHAT_IS = '/custompage_1667117246_02deba057d';
const COMPATIBLE = '/custompage_1669433247_187e739270';
const TWO_SPACES = 'Whats is  KWEZA Streaming?';

function returningUser(): void {
  localStorage.setItem('adConsent', 'granted');
  localStorage.setItem('app.preferences.launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  const noInterstitial = { interstitial: { outcome: 'noFill' } };
  (window as unknown as Record<string, unknown>).__APP_SETTINGS_OVERRIDES__ = {
    adSimulation: { adMob: noInterstitial, appLovin: noInterstitial },
  };
  (window as unknown as Record<string, unknown>).__APP_TEST_HOOKS__ = {};
}

describe('titles as stored', () => {
  let phone: Phone;

  beforeEach(async () => {
    phone = await openPhone();
    await phone.context.addInitScript(returningUser);
    await phone.open('/');
    // A phone on current Android asks for ad consent at every start.
    await phone.page.getByRole('button', { name: 'Consent', exact: true }).tap();
    await phone.page.locator('[data-route-kind="page"]').first().waitFor();
  });

  afterEach(async () => {
    await phone.close();
  });

  it('keeps a run of spaces in the tile label and in the app bar', async () => {
    const { page } = phone;
    await pushRoute(page, KWEZA);
    const tile = page.locator(`[data-route="${KWEZA}"] [data-carousel-group] [role="listitem"]`).first();
    await expect.poll(() => tile.innerText(), { timeout: 10_000 }).toBe(TWO_SPACES);

    await pushRoute(page, WHAT_IS);
    const title = page.locator(`[data-route="${WHAT_IS}"] [data-app-bar-title]`);
    await expect.poll(() => title.innerText(), { timeout: 10_000 }).toBe(TWO_SPACES);
    await phone.screenshot('titles-two-spaces');
  });

  it('ends a title too long for the bar in an ellipsis, on one line', async () => {
    const { page } = phone;
    await pushRoute(page, COMPATIBLE);
    const title = page.locator(`[data-route="${COMPATIBLE}"] [data-app-bar-title]`);
    await title.waitFor();
    await expect
      .poll(
        () =>
          title.evaluate((element) => {
            const style = getComputedStyle(element);
            const lines = Math.round(element.getBoundingClientRect().height / parseFloat(style.lineHeight));
            return { clipped: element.scrollWidth > element.clientWidth, overflow: style.textOverflow, lines };
          }),
        { timeout: 10_000 },
      )
      .toEqual({ clipped: true, overflow: 'ellipsis', lines: 1 });
    expect(await title.innerText()).toBe('Compatible with all Android OS & iOS');
    await phone.screenshot('titles-ellipsis');
  });
});
