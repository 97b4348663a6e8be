/*
 * Drives the app through two launches on one profile and checks that the welcome notice shows on
 * the first only. A script installed before any page loads counts dialog layers as they enter the
 * document, and the test reads that count back after each launch. The count lives on window, so
 * every page load starts it again from zero.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './harness/browser';
import { passConsent } from './harness/waiting';

declare global {
  interface Window {
    __dialogLayers?: { count: number; pageUnder: boolean[] };
  }
}

// Counts the dialog layers that come up, and whether a screen was already drawn under each.
function watchDialogs(): void {
  const seen = { count: 0, pageUnder: [] as boolean[] };
  window.__dialogLayers = seen;
  // Only the added nodes themselves are checked, so a dialog layer nested inside a larger inserted
  // subtree is not counted. The callback runs after the DOM changes, so a page inserted in the
  // same batch as the dialog counts as being under it. The document is observed because the body
  // does not exist yet when the script runs.
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node instanceof HTMLElement && node.dataset.routeKind === 'dialog') {
          seen.count += 1;
          seen.pageUnder.push(document.querySelector('[data-route-kind="page"]') !== null);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Starts the app; answers the ad-consent dialog when the platform asks for it first. */
async function launch(phone: Phone): Promise<void> {
  await phone.open('/');
  await passConsent(phone.page, phone.page.locator('[data-route-kind="page"]'));
}

const welcome = (page: Page) => page.getByRole('dialog', { name: 'Welcome !' });

describe('the welcome notice', () => {
  let phone: Phone;
  beforeEach(async () => {
    phone = await openPhone();
    // Must come before launch, since an init script applies only to later page loads. The function
    // is sent as source text, so it cannot use variables of this module.
    await phone.context.addInitScript(watchDialogs);
  });
  afterEach(async () => {
    await phone.close();
  });

  it('comes up once on a fresh profile after the first screen, closes with OK and stays away on the next launch', async () => {
    await launch(phone);
    await welcome(phone.page).waitFor();
    await expect.poll(() => welcome(phone.page).getByRole('heading', { name: 'Welcome !' }).isVisible()).toBe(true);
    // HTML white space: the message's empty line does not show, the two sentences share a paragraph.
    const message = welcome(phone.page).locator('[data-notice-message]');
    await expect.poll(() => message.innerText()).toBe('Thank you for downloading this application. Enjoy This App !');
    await expect.poll(() => welcome(phone.page).getByRole('button').count()).toBe(1);
    await phone.screenshot('welcome-notice');

    await welcome(phone.page).getByRole('button', { name: 'OK' }).tap();
    await welcome(phone.page).waitFor({ state: 'detached' });
    // Any dialog layer counts here, not just the welcome one, so a second dialog of another kind
    // would fail this too.
    const first = await phone.page.evaluate(() => window.__dialogLayers);
    expect(first).toEqual({ count: 1, pageUnder: [true] });

    // The next launch, same profile.
    await phone.page.reload({ waitUntil: 'load' });
    await launch(phone);
    // Absence cannot be waited for, so two frames and 1.5 seconds give a late notice time to
    // appear before the count is read.
    await phone.page.evaluate(
      () =>
        new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 1500)))),
    );
    expect(await phone.page.evaluate(() => window.__dialogLayers?.count)).toBe(0);
    await phone.screenshot('welcome-notice-next-launch');
    expect(phone.consoleErrors.filter((line) => !line.includes('ERR_BLOCKED_BY_CLIENT'))).toEqual([]);
  });
});
