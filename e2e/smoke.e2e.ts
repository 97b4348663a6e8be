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
    await expect(phone.page.title()).resolves.toBe('KWEZA Live Streaming Advice');
    const home = phone.page.getByRole('heading', { name: 'KWEZA Live Streaming Advice' });
    await home.waitFor();
    const viewport = await phone.page.evaluate(() => ({ width: innerWidth, height: innerHeight, ratio: devicePixelRatio }));
    expect(viewport).toEqual({ width: 360, height: 740, ratio: 2 });
    await phone.screenshot('smoke-home');
    expect(phone.consoleErrors).toEqual([]);
    expect(phone.outsideRequests).toEqual([]);
  });

  it('answers a missing file with a real 404', async () => {
    const response = await phone.page.goto(appUrl('downloaded_assets/missing/index.html'));
    expect(response?.status()).toBe(404);
  });
});

