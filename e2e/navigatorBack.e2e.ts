/*
 * Opens a second route from the home screen and leaves it in three ways, by the browser's back
 * button, the in-app Back button and Escape, checking which screen shows and which position the
 * browser history holds. A fresh phone is opened on / before each test and closed after it, so
 * position 1 is the starting point and 2 means the second page is open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './harness/browser';

// Drives the navigator through the browser's own back button.
describe('browser back on the navigator', () => {
  let phone: Phone;
  beforeEach(async () => {
    phone = await openPhone();
    await phone.open('/');
  });
  afterEach(async () => {
    await phone.close();
  });

  const home = () => phone.page.getByRole('heading', { name: 'KWEZA Live Streaming Advice' });
  const second = () => phone.page.getByRole('heading', { name: 'Second page' });
  // The navigator keeps its position in history.state; a null state gives undefined, which fails
  // the comparison instead of throwing inside the page.
  const historyIndex = () => phone.page.evaluate(() => (history.state as { navigatorPosition?: number } | null)?.navigatorPosition);

  it('pops the pushed route and shows the covered one with its state', async () => {
    await phone.page.getByRole('button', { name: 'Tapped 0 times' }).tap();
    await phone.page.getByRole('button', { name: 'Open the second page' }).tap();
    await second().waitFor();
    expect(await home().isVisible()).toBe(false);
    await phone.screenshot('navigator-second');

    await phone.page.goBack();
    await home().waitFor();
    // Detached, not just hidden: the popped route has to leave the DOM.
    await second().waitFor({ state: 'detached' });
    await expect(phone.page.getByRole('button', { name: 'Tapped 1 times' }).isVisible()).resolves.toBe(true);
    expect(await historyIndex()).toBe(1);
    expect(phone.consoleErrors).toEqual([]);
  });

  it('does not pop twice after an in-app back, and loses no history entry', async () => {
    await phone.page.getByRole('button', { name: 'Open the second page' }).tap();
    await second().waitFor();
    await phone.page.getByRole('button', { name: 'Back' }).tap();
    await home().waitFor();
    // Polled because nothing here waits for the browser's own history step, so the position may
    // still read 2 when the home heading shows.
    await expect.poll(historyIndex).toBe(1);

    // The same again, this time leaving by the browser's back button.
    await phone.page.getByRole('button', { name: 'Open the second page' }).tap();
    await second().waitFor();
    expect(await historyIndex()).toBe(2);
    await phone.page.goBack();
    await home().waitFor();
    expect(await historyIndex()).toBe(1);
    expect(await home().isVisible()).toBe(true);
  });

  it('takes the Escape key as the back key', async () => {
    await phone.page.getByRole('button', { name: 'Open the second page' }).tap();
    await second().waitFor();
    await phone.page.keyboard.press('Escape');
    await home().waitFor();
    await expect.poll(historyIndex).toBe(1);
  });
});
