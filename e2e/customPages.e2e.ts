// Custom pages, their links, the about page and the terms page in the served
// app, on a returning user's phone (consent given, welcome notice seen) whose
// ad networks have no interstitials to show.
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone, type RequestLog } from './harness/browser';
import { pushRoute } from './harness/routes';
import { passConsent } from './harness/waiting';

/**
 * Both groups of tests answer requests to this address with an empty 204, and the first group also
 * reads its sent events back from that log.
 */
const COLLECTOR = 'https://analytics-collector.example/v1/events';
const TERMS_URL = 'https://falvine.example.com/terms-and-conditions';

/**
 * Each of these values is a route to push and, at the same time, a folder name under
 * `/downloaded_assets`: the page of WHAT_IS is served from
 * `/downloaded_assets/custompage_1667117246_02deba057d/index.html`.
 */
const WHAT_IS = '/custompage_1667117246_02deba057d';
const COMPATIBLE = '/custompage_1669433247_187e739270';
const SAFE = '/custompage_1667118122_287c5259c1';
const REVIEWS = '/custompage_1667619280_a2a2a17bb4';
const WHY = '/custompage_1668432872_5a9120462e';
const ADVANTAGES = '/custompage_1668433063_bacf918ffa';

/**
 * Handed to `addInitScript`, which sends the function's source to the browser and runs it in each
 * new document before that document's own scripts. It must therefore stay self-contained: a
 * constant or helper of this module would be undefined there.
 */
function returningUser(): void {
  try {
    localStorage.setItem('adConsent', 'granted');
    // Unlike the consent entry, which is a plain string, this one is a JSON object carrying its
    // type beside its value.
    localStorage.setItem('app.preferences.launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  } catch {
    // No storage: the test will show why.
  }
  const noInterstitial = { interstitial: { outcome: 'noFill' } };
  (window as unknown as Record<string, unknown>).__APP_SETTINGS_OVERRIDES__ = {
    adSimulation: { adMob: noInterstitial, appLovin: noInterstitial },
  };
  // Starts as an empty object. The setup steps then poll it until `navigatorKey.currentNavigator`
  // appears, and only after that push a route.
  (window as unknown as Record<string, unknown>).__APP_TEST_HOOKS__ = {};
}

interface CollectedEvent {
  kind: string;
  name?: string;
  parameters?: Record<string, string>;
}

/**
 * Reads the log at the moment of the call, so calling it inside `expect.poll` picks up requests
 * that arrive later. A request without a body is parsed as `{}`, has no `kind` and drops out; a
 * body that is not JSON throws.
 */
function events(log: RequestLog): CollectedEvent[] {
  return log.requests
    .map((request) => JSON.parse(request.body ?? '{}') as CollectedEvent)
    .filter((e) => e.kind === 'event');
}

/** The top page layer of the navigator. */
function topLayer(page: Page): Locator {
  // Relies on document order, with the newest page as the last direct child of the navigator. The
  // locator is looked up afresh at each use, so one kept from before a push points to the new
  // layer afterwards.
  return page.locator('[data-navigator] > [data-route-kind="page"]').last();
}

function topFrame(page: Page): FrameLocator {
  return topLayer(page).frameLocator('iframe');
}

/**
 * The home page counts too: 1 means only home is left, 2 means one page above it, 3 means a page
 * opened from that page.
 */
async function layerCount(page: Page): Promise<number> {
  return page.locator('[data-navigator] > [data-route-kind="page"]').count();
}

/** Settles a little so late callbacks have run. */
async function pause(page: Page, ms = 400): Promise<void> {
  await page.waitForTimeout(ms);
}

/** The Frame object of the top layer's web view, for scripts inside the page. */
async function topFrameHandle(page: Page) {
  // Unlike `topFrame`, this fixes on the iframe that is on top right now. The Frame stays usable
  // while that iframe moves to other documents, but it does not follow a newly pushed layer, so
  // callers that expect a new screen ask for it again.
  const element = await topLayer(page).locator('iframe').elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('The top layer has no web view');
  return frame;
}

/** Adds a link to the shown page (as a page of the folder could carry it) and taps it. */
async function tapInjectedLink(page: Page, href: string, text: string): Promise<void> {
  // Into the page's own document once it has loaded, not the blank one its web view starts with.
  await topFrame(page).locator('h1').first().waitFor();
  const frame = await topFrameHandle(page);
  // A heading can show while the document is still loading. If the load event has already passed,
  // this returns at once.
  await frame.waitForLoadState('load');
  // The callback runs inside the iframe and cannot see `href` or `text`, so both travel as an
  // argument; `as const` keeps the pair typed as a tuple.
  await frame.evaluate(
    ([target, label]) => {
      const link = document.createElement('a');
      // A relative `href` resolves against the shown page's address, so `missing.html` points into
      // that page's own folder, while an own-scheme address is taken as it is.
      link.href = target;
      link.textContent = label;
      link.style.cssText = 'display:block;padding:16px;font-size:20px';
      document.body.prepend(link);
    },
    [href, text] as const,
  );
  await topFrame(page).getByRole('link', { name: text }).tap();
}

// A finger pull by touch, in the page's coordinates.
async function pull(phone: Phone, fromY: number, toY: number): Promise<void> {
  // The drag is sent through the DevTools protocol as raw touch events, so the page sees a finger
  // moving rather than a single tap.
  const cdp = await phone.context.newCDPSession(phone.page);
  const x = 180;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    // Spreads the distance evenly. From 150 to 450 the twelve moves go 175, 200 and so on, and the
    // last lands exactly on 450.
    const y = fromY + ((toY - fromY) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points here, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('custom pages and their links', () => {
  let phone: Phone;
  let collector: RequestLog;

  beforeEach(async () => {
    phone = await openPhone();
    // The init script and the interception must both be in place before `open`, or the first
    // document would start without the stored consent and its early events would miss the log.
    await phone.context.addInitScript(returningUser);
    collector = await phone.intercept(COLLECTOR, { status: 204 });
    await phone.open('/');
    // The ad-consent dialog may still come first.
    await passConsent(phone.page, topLayer(phone.page));
    // The optional chain gives undefined until the navigator exists, which keeps the wait going.
    // Without it a test could push a route before there is anything to push it on.
    await phone.page.waitForFunction(
      () =>
        (window as unknown as { __APP_TEST_HOOKS__?: { navigatorKey?: { currentNavigator?: unknown } } })
          .__APP_TEST_HOOKS__?.navigatorKey?.currentNavigator,
    );
    await topLayer(phone.page).waitFor();
  });

  afterEach(async () => {
    await phone.close();
  });

  function unexpectedConsoleErrors(): string[] {
    return phone.consoleErrors.filter((line) => !line.includes('ERR_BLOCKED_BY_CLIENT') && !line.includes('404'));
  }

  it('opens a custom page by route under its title, follows a relative link, comes back with back, then leaves with the next back', async () => {
    const { page } = phone;
    await pushRoute(page, WHAT_IS);
    const frame = topFrame(page);
    await frame.getByRole('heading', { name: 'What is KWEZA Streaming?' }).waitFor();
    // Searches the app's own document, not the iframe, so it finds the title drawn by the app and
    // not the page's heading. Text matching collapses white space, so the double space is not what
    // is being checked.
    await expect.poll(() => topLayer(page).getByText('Whats is  KWEZA Streaming?').isVisible()).toBe(true);
    await phone.screenshot('custom-page');

    // A navigation inside an iframe normally adds an entry to the tab's shared history. An
    // unchanged length after the link shows that this one added none.
    const historyBefore = await page.evaluate(() => history.length);
    await frame.getByRole('link', { name: 'five quick tips for your first match' }).tap();
    await frame.getByRole('heading', { name: /tips/i }).first().waitFor();
    expect(await page.evaluate(() => history.length)).toBe(historyBefore);
    await phone.screenshot('custom-page-relative-link');

    await page.goBack();
    await frame.getByRole('heading', { name: 'What is KWEZA Streaming?' }).waitFor();
    // The first back changed only the document inside the web view: the layer for this route is
    // still there. The second back removes it.
    expect(await page.locator(`[data-route="${WHAT_IS}"]`).count()).toBe(1);

    await page.goBack();
    await page.locator(`[data-route="${WHAT_IS}"]`).waitFor({ state: 'detached' });
    expect(await layerCount(page)).toBe(1);
    expect(unexpectedConsoleErrors()).toEqual([]);
  });
  it('opens an own-scheme link to a second file of the folder in a new screen with the page title', async () => {
    const { page } = phone;
    await pushRoute(page, COMPATIBLE);
    await topFrame(page).getByRole('link', { name: 'Setup guide for older phones' }).tap();
    // The new screen carries an empty route name, which tells it apart from pages pushed by route.
    await page.locator('[data-navigator] > [data-route=""]').waitFor();
    expect(await layerCount(page)).toBe(3);
    // The new screen's web view may still be on its blank document.
    await expect
      .poll(async () => (await topFrameHandle(page)).evaluate(() => location.pathname))
      .toBe(`/downloaded_assets${COMPATIBLE}/more.html`);
    await expect.poll(() => topLayer(page).getByText('Compatible with all Android OS & iOS').isVisible()).toBe(true);
    await topFrame(page).locator('h1').first().waitFor();
    await phone.screenshot('custom-page-second-file');
    // The linked file opens past the hub: no navigation event for it.
    await pause(page);
    // Compares the whole list, so a further navigation event would fail the test. The pause before
    // it gives such an event time to arrive.
    await expect
      .poll(() =>
        events(collector)
          .filter((event) => event.name === 'v3-navigation')
          .map((event) => event.parameters),
      )
      .toEqual([{ to: 'CustomPageConfig' }, { to: 'CustomPageConfig' }]);
  });

  it('keeps a form sent to a page of the folder in the same view', async () => {
    const { page } = phone;
    await pushRoute(page, REVIEWS);
    await topFrame(page).getByRole('button', { name: 'Rate it' }).tap();
    // Taken once and kept, because the form navigates this same iframe; if a new screen opened
    // instead, this frame's path would not change.
    const frame = await topFrameHandle(page);
    await expect.poll(() => frame.evaluate(() => location.pathname)).toBe(`/downloaded_assets${REVIEWS}/thanks.html`);
    // The form's value arrives in the query string of the page it was sent to.
    expect(await frame.evaluate(() => new URLSearchParams(location.search).get('rating'))).toBe('5');
    expect(await layerCount(page)).toBe(2);
  });

  it('opens the linked page through the hub when the page navigates to an own-scheme link by script', async () => {
    const { page } = phone;
    await pushRoute(page, WHY);
    await topFrame(page).getByRole('button', { name: 'Next: the advantages' }).tap();
    await page.locator(`[data-route="${ADVANTAGES}"]`).waitFor();
    await expect
      .poll(async () => (await topFrameHandle(page)).evaluate(() => location.pathname))
      .toBe(`/downloaded_assets${ADVANTAGES}/index.html`);
  });

  it('opens the about page from an own-scheme link through the hub, which sends its navigation event', async () => {
    const { page } = phone;
    await pushRoute(page, WHAT_IS);
    // Counts events of every name, so the slice below has to come before the filter by name; the
    // other way round it would cut off the wrong entries.
    const before = events(collector).length;
    await topFrame(page).getByRole('link', { name: 'About this app' }).tap();
    await page.locator('[data-route="/about"]').waitFor();
    await expect
      .poll(() =>
        events(collector)
          .slice(before)
          .filter((event) => event.name === 'v3-navigation')
          .map((e) => e.parameters),
      )
      .toContainEqual({ to: 'AboutPageConfig' });
    await topLayer(page).getByText('VERSION 2.43.2 / 2.1.5').waitFor();
    expect(unexpectedConsoleErrors()).toEqual([]);
  });

  it('asks the launcher for a web link and the page stays where it was', async () => {
    const { page, context } = phone;
    await pushRoute(page, SAFE);
    // Starts listening before the tap and is awaited only after it. Awaiting here would block the
    // tap that opens the tab, and listening later could miss the event.
    const popup = context.waitForEvent('page');
    await topFrame(page).getByRole('link', { name: 'example.org' }).tap();
    await popup;
    // The new tab's request leaves the loopback interface, which the harness stops and lists.
    await expect.poll(() => phone.outsideRequests).toContain('https://www.example.org/safe-streaming');
    await pause(page);
    const frame = await topFrameHandle(page);
    expect(await frame.evaluate(() => location.pathname)).toBe(`/downloaded_assets${SAFE}/index.html`);
    expect(await layerCount(page)).toBe(2);
    await phone.screenshot('custom-page-after-web-link');
  });

  it('shows the app error page in a new screen for an own-scheme link to a missing file', async () => {
    const { page } = phone;
    await pushRoute(page, COMPATIBLE);
    await tapInjectedLink(page, `zuvendaV3://${COMPATIBLE.slice(1)}/missing.html`, 'Missing guide');
    await page.locator('[data-navigator] > [data-route=""]').waitFor();
    await topFrame(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await phone.screenshot('custom-page-missing-asset');
    // Back on that error page leaves the screen.
    await page.goBack();
    await page.locator('[data-navigator] > [data-route=""]').waitFor({ state: 'detached' });
    expect(await layerCount(page)).toBe(2);
  });

  it('replaces a page that fails to load by the error page in the same view, and back skips the failed page', async () => {
    const { page } = phone;
    await pushRoute(page, WHAT_IS);
    // The same missing file name as a relative link stays in the current view, so the layer count
    // remains 2 instead of rising to 3.
    await tapInjectedLink(page, 'missing.html', 'A page that is not there');
    await topFrame(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    expect(await layerCount(page)).toBe(2);
    await phone.screenshot('custom-page-load-error');
    await page.goBack();
    await topFrame(page).getByRole('heading', { name: 'What is KWEZA Streaming?' }).waitFor();
    expect(await layerCount(page)).toBe(2);
  });

  it('reloads the page on a pull at its top', async () => {
    const { page } = phone;
    await pushRoute(page, WHAT_IS);
    await topFrame(page).getByRole('heading', { name: 'What is KWEZA Streaming?' }).waitFor();
    const frame = await topFrameHandle(page);
    await frame.evaluate(() => {
      // A property on `window` is lost when its document is replaced, so its disappearance proves
      // a real reload even though the address stays the same.
      (window as unknown as { beforeReload?: boolean }).beforeReload = true;
    });
    // The reload is held back a moment, so the indicator can be seen.
    let reloads = 0;
    // Registered after the first load, so `reloads` counts only what the pull causes. `fallback`
    // then passes the request on to the handlers registered earlier, or to the network.
    await phone.context.route(`**/downloaded_assets${WHAT_IS}/index.html`, async (route) => {
      reloads += 1;
      // Must outlast the 300 ms pause before the screenshot, or the indicator could be gone by
      // then.
      await new Promise((done) => setTimeout(done, 1200));
      await route.fallback();
    });
    await pull(phone, 150, 450);
    await topLayer(page).getByTestId('web-page-refresh-indicator').waitFor();
    await pause(page, 300);
    await phone.screenshot('custom-page-pull-to-refresh');
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload ?? false))
      .toBe(false);
    expect(reloads).toBe(1);
    await topLayer(page).getByTestId('web-page-refresh-indicator').waitFor({ state: 'detached' });
    expect(await frame.evaluate(() => location.pathname)).toBe(`/downloaded_assets${WHAT_IS}/index.html`);
  });
});

describe('the about and terms pages', () => {
  let phone: Phone;

  // Stops short of opening the app, so that a test can add its own routes and interceptions
  // between this and `openAbout`.
  async function launch(): Promise<void> {
    phone = await openPhone();
    await phone.context.addInitScript(returningUser);
    await phone.intercept(COLLECTOR, { status: 204 });
  }

  async function openAbout(): Promise<void> {
    await phone.open('/');
    await passConsent(phone.page, topLayer(phone.page));
    await phone.page.waitForFunction(
      () =>
        (window as unknown as { __APP_TEST_HOOKS__?: { navigatorKey?: { currentNavigator?: unknown } } })
          .__APP_TEST_HOOKS__?.navigatorKey?.currentNavigator,
    );
    await pushRoute(phone.page, '/about');
  }

  afterEach(async () => {
    await phone.close();
  });

  it('shows the version line, title, developer, terms text and the three buttons', async () => {
    await launch();
    await openAbout();
    const about = topLayer(phone.page);
    await about.getByText('VERSION 2.43.2 / 2.1.5').waitFor();
    await expect.poll(() => about.getByRole('heading', { name: 'KWEZA Live Streaming Advice' }).isVisible()).toBe(true);
    await expect.poll(() => about.getByText('Falvine', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => about.getByText(/By downloading or using the app/).isVisible()).toBe(true);
    for (const name of ["DEVELOPER'S PAGE (AD)", 'Terms & Conditions', 'Contact Developer']) {
      await expect.poll(() => about.getByRole('button', { name }).isEnabled()).toBe(true);
    }
    await phone.screenshot('about-page');
    await about.getByRole('button', { name: 'Contact Developer' }).scrollIntoViewIfNeeded();
    await phone.screenshot('about-page-bottom');

    const popup = phone.context.waitForEvent('page');
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
    await popup;
    await expect.poll(() => phone.outsideRequests).toContain('https://falvine.example.com/');
    // A bare e-mail address: the launcher cannot open it, the user sees nothing.
    await about.getByRole('button', { name: 'Contact Developer' }).tap();
    await pause(phone.page);
    // Home and the about page: the tap on the contact button opened no further screen.
    expect(await layerCount(phone.page)).toBe(2);
  });

  it('shows the terms page with its progress indicator until the page has loaded', async () => {
    await launch();
    // The promise's executor runs at once, so `release` is already the real resolver before any
    // request can arrive. The empty function only gives the variable a value of the right type
    // until then.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Holds the answer until `release` is called, which keeps the page in its loading state for as
    // long as the indicator checks and the screenshot need.
    await phone.context.route(TERMS_URL, async (route) => {
      await held;
      await route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>Terms</title><h1>Terms and conditions of Falvine</h1>',
      });
    });
    await openAbout();
    await topLayer(phone.page).getByRole('button', { name: 'Terms & Conditions' }).tap();
    await phone.page.locator('[data-navigator] > [data-route=""]').waitFor();
    const terms = topLayer(phone.page);
    await terms.getByTestId('terms-progress').waitFor();
    await pause(phone.page, 300);
    await phone.screenshot('terms-page-loading');
    release();
    await topFrame(phone.page).getByRole('heading', { name: 'Terms and conditions of Falvine' }).waitFor();
    await terms.getByTestId('terms-progress').waitFor({ state: 'detached' });
    await phone.screenshot('terms-page-loaded');
    await phone.page.goBack();
    await phone.page.locator('[data-navigator] > [data-route=""]').waitFor({ state: 'detached' });
    expect(await layerCount(phone.page)).toBe(2);
  });

  it('shows "assets/error_page.html" when the terms address cannot be loaded', async () => {
    await launch();
    // Set before the app opens, so the log covers the whole run and an empty list at the end means
    // no request for the error page was made at any point.
    const errorPages = await phone.intercept(/error_page\.html$/);
    await openAbout();
    await topLayer(phone.page).getByRole('button', { name: 'Terms & Conditions' }).tap();
    await phone.page.locator('[data-navigator] > [data-route=""]').waitFor();
    await topFrame(phone.page).getByRole('heading', { name: 'The page could not be loaded' }).waitFor();
    // The web view's own copy: no server is asked for it.
    expect(errorPages.requests).toEqual([]);
    // The indicator has to go away after a failed load as well, not only after a successful one.
    await topLayer(phone.page).getByTestId('terms-progress').waitFor({ state: 'detached' });
    await phone.screenshot('terms-page-error');
  });
});
