// An AppLovin interstitial whose readiness question is never answered: the tap
// that chose it still reaches its screen, within the 3-second bound, without
// an ad.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './harness/browser';

const HOME = '[data-route="/dashboard_1613743156_527ef4f810"]';
const START = '[data-route="/dashboard_1666883358_98eb60e165"]';

describe('an interstitial network that never answers whether it is ready', () => {
  let phone: Phone;
  const consoleLines: string[] = [];

  beforeEach(async () => {
    consoleLines.length = 0;
    phone = await openPhone();
    phone.page.on('console', (message) => consoleLines.push(message.text()));
    await phone.context.addInitScript(() => {
      (window as unknown as { __AD_SIMULATION__: unknown }).__AD_SIMULATION__ = {
        adMob: { interstitial: { outcome: 'noFill' } },
        appLovin: { interstitial: { outcome: 'fill', latencyMs: 50, readiness: 'never' } },
      };
    });
    await phone.intercept((url) => url.pathname.startsWith('/v3/'), { body: '{}', contentType: 'application/json' });
    await phone.open('/');
    await phone.page.getByRole('button', { name: 'Consent', exact: true }).tap();
    const ok = phone.page.getByRole('button', { name: 'OK' });
    await ok.tap();
    await ok.waitFor({ state: 'detached' });
    await phone.page.locator(HOME).waitFor();
  });

  afterEach(async () => {
    await phone.close();
  });

  it('lets the tap reach its screen within the bound, without an ad', async () => {
    // The AppLovin ad is loaded, so it is the one the tap chooses.
    await expect
      .poll(() => consoleLines.some((line) => line.startsWith('Interstitial ad loaded from')), { timeout: 10_000 })
      .toBe(true);
    const tappedAt = Date.now();
    await phone.page.locator(HOME).getByRole('button', { name: 'Welcome' }).tap();
    await phone.page.locator(START).waitFor({ timeout: 10_000 });
    const waited = Date.now() - tappedAt;
    // Held for the 3 seconds of the bound, then let through (with room for a slow machine).
    expect(waited).toBeGreaterThanOrEqual(2900);
    expect(waited).toBeLessThan(3000 + 4000);
    await expect.poll(() => phone.page.locator('[data-ad-layer]').count()).toBe(0);
    await phone.screenshot('interstitial-no-answer');
  });
});
