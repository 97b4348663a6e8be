/*
 * Loads the served app on a phone-sized page and checks the basics: the title, the first screen
 * behind the consent dialog, the viewport and a console without errors. A second test asks the
 * server for a file that does not exist. Each test gets a fresh phone, closed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, type Phone } from './harness/browser';

describe('the served app', () => {
  let phone: Phone;
  beforeEach(async () => {
    phone = await openPhone();
  });
  afterEach(async () => {
    await phone.close();
  });

  it('opens with its title and a first screen, without console errors', async () => {
    await phone.open('/');
    // A phone on current Android asks for ad consent at every start.
    await phone.page.getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect(phone.page.title()).resolves.toBe('KWEZA Live Streaming Advice');
    // The navigator opens on the home dashboard's route.
    await phone.page.locator('[data-route="/dashboard_1613743156_527ef4f810"]').waitFor();
    const viewport = await phone.page.evaluate(() => ({
      width: innerWidth,
      height: innerHeight,
      ratio: devicePixelRatio,
    }));
    expect(viewport).toEqual({ width: 360, height: 740, ratio: 2 });
    await phone.screenshot('smoke-home');
    // Requests blocked in the browser log this message themselves, so those lines are left out;
    // any other console error fails the test.
    expect(phone.consoleErrors.filter((line) => !line.includes('ERR_BLOCKED_BY_CLIENT'))).toEqual([]);
  });

  it('answers a missing file with a real 404', async () => {
    const response = await phone.page.goto(appUrl('downloaded_assets/missing/index.html'));
    expect(response?.status()).toBe(404);
  });
});
