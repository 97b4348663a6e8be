// The launch event is logged for an app that is running: when the view code is
// slow to arrive, the launch waits for the root's first screen.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone, type RequestLog } from './harness/browser';

const HOME = '[data-route="/dashboard_1613743156_527ef4f810"]';
/**
 * The part after the dash may be any run without a slash, so the pattern holds whatever suffix the
 * build gives the chunk.
 */
const VIEW_CODE = /\/assets\/renderRoot-[^/]*\.js$/;
const VIEW_CODE_DELAY_MS = 4000;

declare global {
  interface Window {
    /**
     * Page clock in epoch milliseconds; undefined until the home screen is first found in the
     * document.
     */
    __homeShownAtMs?: number;
  }
}

interface SentEvent {
  name?: string;
  timestampMs?: number;
}

describe('the launch event under a slow view-code download', () => {
  let phone: Phone;
  let collector: RequestLog;

  beforeEach(async () => {
    phone = await openPhone();
    // Runs in the page before its own scripts, so the first drawing can't be missed. The selector
    // goes in as an argument because the function can't reach this module's constants from there.
    await phone.context.addInitScript((home: string) => {
      new MutationObserver((_records, observer) => {
        if (!document.querySelector(home)) return;
        window.__homeShownAtMs = Date.now();
        // Stopping here keeps the first time; later changes to the document would overwrite it.
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, HOME);
    await phone.context.route(VIEW_CODE, async (route) => {
      // Only the matching script is held back; fallback() then passes the request on as if this
      // handler weren't there.
      await new Promise((wake) => setTimeout(wake, VIEW_CODE_DELAY_MS));
      await route.fallback();
    });
    collector = await phone.intercept(/analytics-collector\.example/, { status: 204 });
  });

  afterEach(async () => {
    await phone.close();
  });

  it('leaves after the home screen is drawn, once', async () => {
    await phone.open('/');
    // Consent is given while the view code is still on its way.
    await phone.page.getByRole('button', { name: 'Consent', exact: true }).tap();
    await phone.page.locator(HOME).waitFor({ timeout: 20_000 });
    // Reads the log afresh on each call, so it can be polled. A request without a body parses as
    // {} and drops out for want of a name.
    const launches = () =>
      collector.requests
        .map((request) => JSON.parse(request.body ?? '{}') as SentEvent)
        .filter((sent) => sent.name === 'v3-app-launch');
    await expect.poll(launches, { timeout: 10_000 }).toHaveLength(1);
    const shownAt = await phone.page.evaluate(() => window.__homeShownAtMs);
    // Fails on undefined, which the non-null assertion below would let through.
    expect(shownAt).toEqual(expect.any(Number));
    expect(launches()[0].timestampMs).toBeGreaterThanOrEqual(shownAt!);
    await phone.screenshot('launch-after-root');
  });
});
