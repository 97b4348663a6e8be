// Waiting for the app in browser tests. On a loaded machine a screen, a style
// or a request may come a good while after the step that causes it, so what
// may still change is waited for, never read once:
//
//   await expect.poll(() => locator.isVisible()).toBe(true);   // the limit is set once, in vitest.e2e.config.ts
//   const offset = await settled(page, () => box());            // a layout that has come to rest
//   const scroll = await watchScroll(list); ...; await scroll.rest(); // a scroll and its fling have ended
//   await passConsent(page, screen);                           // past the ad-consent dialog, once it has gone
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Two animation frames of the page: whatever was laid out and painted has had its turn. */
export function nextFrames(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Reads a value until it holds still from one pair of frames to the next (a
 * scroll, a fling or a layout has come to rest) and answers it.
 */
export async function settled<T>(page: Page, read: () => Promise<T>): Promise<T> {
  let last = await read();
  await expect
    .poll(async () => {
      await nextFrames(page);
      const now = await read();
      const still = JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/**
 * Watches an element's scrolling from now on. rest() waits until it has
 * scrolled and the browser has ended the scroll (its scrollend comes after the
 * finger lifts and any fling has run out).
 */
export async function watchScroll(element: Locator): Promise<{ rest(): Promise<void> }> {
  const state = await element.evaluateHandle((node) => {
    const seen = { scrolled: false, scrolling: false };
    node.addEventListener('scroll', () => {
      seen.scrolled = true;
      seen.scrolling = true;
    });
    node.addEventListener('scrollend', () => {
      seen.scrolling = false;
    });
    return seen;
  });
  return {
    rest: () => expect.poll(() => state.evaluate((seen) => seen.scrolled && !seen.scrolling)).toBe(true),
  };
}

/**
 * Answers the ad-consent dialog when the platform asks for it before the first
 * screen, and waits until the dialog has gone: while it closes it still hides
 * the app from the accessibility tree, so a role query would find nothing.
 */
export async function passConsent(page: Page, screen: Locator): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Your privacy' });
  await dialog.or(screen).first().waitFor();
  // The start-up asks before it draws any screen: a screen without the dialog means none comes.
  if ((await dialog.count()) === 0) return;
  await dialog.getByRole('button', { name: 'Consent', exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
  await screen.first().waitFor();
}
