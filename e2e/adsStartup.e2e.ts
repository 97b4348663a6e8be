/*
 * Runs the served app's ads start-up on a fresh phone page for each test and checks what shows,
 * what the console prints and which requests go out. `start` opens the page and fills the shared
 * `phone`, `lines` and `pings`; the helpers read these when called, so they work only after
 * `start` has opened a page in the same test. Whatever must be in place before the app's first
 * script goes through the options of `start` or its `beforeOpen` step. The cases cover consent on
 * Android, Android 4.4 without ads, SDK starts that hang, and a failing tracking request on iOS.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, PHONE_VIEWPORT, type Phone, type RequestLog } from './harness/browser';

// The ads start-up as the served app runs it from its entry point.

const ANDROID_4_4_UA =
  'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/34.0.1847.114 Mobile Safari/537.36';

const HOME = '[data-route="/dashboard_1613743156_527ef4f810"]';
const AD_ELEMENTS = '[data-ad-layer], [data-testid="test-banner-ad"], [data-testid="test-native-ad"]';

let phone: Phone;
/**
 * Gathered on the test's side, not in the page, so a reload doesn't empty it; the test that
 * restarts the app relies on this to see both answers in order.
 */
let lines: string[];
let pings: RequestLog;

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

interface StartOptions {
  userAgent?: string;
  viewport?: { width: number; height: number };
  adSimulation?: unknown;
  settingsOverrides?: unknown;
  beforeOpen?: () => Promise<void>;
}

/**
 * The order counts: the console listener, the init script and the ping intercept are all set
 * before the app opens, because the ping and the first printed lines come too early to catch
 * afterwards.
 */
async function start(options: StartOptions = {}): Promise<void> {
  phone = await openPhone({ userAgent: options.userAgent, viewport: options.viewport });
  lines = [];
  phone.page.on('console', (message) => lines.push(message.text()));
  await phone.page.addInitScript(
    ({ simulation, overrides }) => {
      const target = window as unknown as Record<string, unknown>;
      // An option left out leaves its property off `window` altogether, instead of defining it
      // with the value undefined.
      if (simulation !== undefined) target.__AD_SIMULATION__ = simulation;
      if (overrides !== undefined) target.__APP_SETTINGS_OVERRIDES__ = overrides;
    },
    { simulation: options.adSimulation, overrides: options.settingsOverrides },
  );
  pings = await phone.intercept((url) => url.pathname === '/v3/ping/', { body: '{}', contentType: 'application/json' });
  // Runs once `phone` is assigned but before the app loads, so a test can add its own init scripts
  // and intercepts through `phone` here.
  await options.beforeOpen?.();
  await phone.open('/');
}

/**
 * A function, not a constant, since `phone` is a new object in each test.
 */
const consentDialog = () => phone.page.getByRole('dialog', { name: 'Your privacy' });
const home = () => phone.page.locator(HOME);
const printed = (prefix: string) => lines.filter((line) => line.startsWith(prefix));

/** Console errors other than the aborted requests to outside addresses. */
const errors = () => phone.consoleErrors.filter((line) => !line.includes('ERR_BLOCKED_BY_CLIENT'));

/** Waits for the dialog, consents, and answers when the tap happened (ms since the epoch). */
async function consent(): Promise<number> {
  await consentDialog().waitFor();
  // Read before the tap, so the time the tap itself takes counts as waiting and can't make a
  // measured wait look too short.
  const tappedAt = Date.now();
  // Without `exact` the name would match as a substring in any case, and "Do not consent" would
  // match too.
  await consentDialog().getByRole('button', { name: 'Consent', exact: true }).tap();
  return tappedAt;
}

afterEach(async () => {
  await phone.close();
});

/** Whether the element is wholly inside the viewport. */
function insideViewport(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
}

declare global {
  interface Window {
    __roadNotes?: { what: string; at: number }[];
  }
}

// Notes, in the page and in order, the first time each step of an Android
// start happens: the builder-service ping sent, the consent dialog shown, the
// answer printed, an ad SDK's start printed, an ad loaded, an ad view or the
// home screen in the page.
function noteTheRoad(selectors: { dialog: string; home: string; ads: string }): void {
  // Playwright sends this function to the page as source text, so it can't reach the constants of
  // this module; the selectors have to come in as an argument.
  const notes: { what: string; at: number }[] = (window.__roadNotes = []);
  const note = (what: string) => {
    // Keeps the first time only. `performance.now()` runs on the same clock as the `startTime` of
    // resource entries, which lets the test compare the two.
    if (!notes.some((seen) => seen.what === what)) notes.push({ what, at: performance.now() });
  };
  // The original is held before it is replaced; calling `window.fetch` inside the replacement
  // would call the replacement again.
  const fetchFn = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    // Any other fetch gets a note of its own with host and path, so a stray request before the
    // answer shifts the order and fails the test.
    note(url.pathname === '/v3/ping/' ? 'ping' : `request ${url.host}${url.pathname}`);
    return fetchFn(input, init);
  };
  const print = console.log.bind(console);
  console.log = (...parts: unknown[]) => {
    const line = parts.map(String).join(' ');
    // One line gives at most one note, and the prefixes are tried first. An ad that failed to load
    // is noted as "ad loaded" as well, since it also shows that an ad was asked for.
    if (line.startsWith('GDPR dialog value is')) note('answer');
    else if (line.startsWith(':::')) note('SDK started');
    else if (/\bad (loaded|failed to load)\b/i.test(line)) note('ad loaded');
    print(...parts);
  };
  // Watches the document itself, as an init script runs before the page's elements have been
  // parsed.
  new MutationObserver(() => {
    if (document.querySelector(selectors.dialog)) note('dialog');
    if (document.querySelector(selectors.home)) note('home');
    if (document.querySelector(selectors.ads)) note('ad view');
  }).observe(document, { childList: true, subtree: true });
}

describe('the ads start-up in the browser', () => {
  it('on Android shows the consent dialog first, after the ping and before the SDK starts; nothing of the ads comes before the answer', async () => {
    await start({
      beforeOpen: async () => {
        await phone.page.addInitScript(noteTheRoad, {
          dialog: '[role="dialog"][aria-labelledby="ad-consent-title"]',
          home: HOME,
          ads: AD_ELEMENTS,
        });
      },
    });
    await consentDialog().waitFor();
    // The user reads the dialog a while; nothing may come meanwhile.
    await phone.page.waitForTimeout(1500);
    await consent();
    await home().waitFor();
    await phone.page.locator(AD_ELEMENTS).first().waitFor();
    // Polled because the ad's console line and its view can come in either order; the notes are
    // copied only once both are there.
    await expect
      .poll(() => phone.page.evaluate(() => window.__roadNotes!.map((note) => note.what)), { timeout: 10_000 })
      .toEqual(expect.arrayContaining(['ad loaded', 'ad view']));
    const notes = await phone.page.evaluate(() => window.__roadNotes!);
    const order = notes.map((note) => note.what);
    const answeredAt = notes.find((note) => note.what === 'answer')!.at;
    expect(order.slice(0, 3)).toEqual(['ping', 'dialog', 'answer']);
    // A missing step fails like an early one: with the answer at index 2, a step has to stand at 3
    // or later, and one never noted gives -1.
    for (const later of ['SDK started', 'ad loaded', 'ad view', 'home'])
      expect(order.indexOf(later)).toBeGreaterThan(order.indexOf('answer'));
    // Before the answer the page fetched its own files and the ping, nothing else.
    const fetchedBefore = await phone.page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < before)
          .map((entry) => new URL(entry.name))
          .filter((url) => url.origin !== location.origin)
          .map((url) => url.href),
      answeredAt,
    );
    // Holds for an empty list too, which is the case when the ping goes to the app's own origin
    // and is filtered out.
    expect(fetchedBefore.every((href) => new URL(href).pathname === '/v3/ping/')).toBe(true);
    expect(errors()).toEqual([]);
  });

  it.each([
    ['upright', PHONE_VIEWPORT],
    ['in landscape', { width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width }],
  ])(
    'the consent dialog is readable %s: within the screen, its buttons in view, its words scroll to the end',
    async (name, viewport) => {
      await start({ viewport });
      await consentDialog().waitFor();
      const box = await consentDialog().boundingBox();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.y).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
      expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
      for (const button of ['Consent', 'Do not consent']) {
        await expect
          .poll(() => consentDialog().getByRole('button', { name: button, exact: true }).evaluate(insideViewport))
          .toBe(true);
      }
      // These words are scrolled to first, then must lie wholly in the viewport, which shows that
      // the text can be read to its end.
      const lastWords = consentDialog().getByText('nothing is sent to these partners', { exact: false });
      await lastWords.scrollIntoViewIfNeeded();
      await expect.poll(() => lastWords.evaluate(insideViewport)).toBe(true);
      // Spaces become hyphens, so "in landscape" ends up in a file named with `in-landscape`.
      await phone.screenshot(`ads-consent-dialog-${name.replace(/\s+/g, '-')}`);
      await consent();
      await home().waitFor();
    },
  );

  it('on Android 4.4 runs the app without consent dialog and without ads, and still pings', async () => {
    await start({ userAgent: ANDROID_4_4_UA });
    await home().waitFor();
    // The ping is awaited before the pause, so the checks for absence below look at an app that
    // has really started.
    await pings.waitFor(1);
    // Give any ad that would come time to arrive.
    await phone.page.waitForTimeout(1500);
    expect(await consentDialog().count()).toBe(0);
    expect(await phone.page.locator('[data-consent-layer]').count()).toBe(0);
    expect(await phone.page.locator(AD_ELEMENTS).count()).toBe(0);
    expect(printed('GDPR dialog value is')).toEqual([]);
    expect(lines.filter((line) => line.startsWith(':::'))).toEqual([]);
    expect(pings.requests[0].url.searchParams.get('l')).toBe('1');
    await phone.screenshot('ads-android-4-4-home');
    expect(errors()).toEqual([]);
  });

  it('on a current Android shows the consent dialog first, then the home dashboard, and asks again next start', async () => {
    await start();
    await consentDialog().waitFor();
    // The home screen must not even be in the page, not just be covered by the dialog.
    expect(await home().count()).toBe(0);
    await phone.screenshot('ads-consent-dialog');
    await consent();
    await home().waitFor();
    await consentDialog().waitFor({ state: 'detached' });
    await expect.poll(() => printed('GDPR dialog value is')).toEqual(['GDPR dialog value is true']);
    await expect.poll(() => printed(':::Admob adapters:::').length).toBeGreaterThan(0);
    await expect.poll(() => printed(':::AppLovin adapters:::').length).toBeGreaterThan(0);
    expect(printed(':::')).not.toContainEqual(expect.stringContaining('timeout'));
    // Here ads do come: the home dashboard's bottom bar fills with a test banner.
    await phone.page.locator('[data-testid="test-banner-ad"]').first().waitFor();
    await phone.screenshot('ads-home-after-consent');

    // Android asks at every start, whatever was answered before.
    await phone.page.reload();
    await consentDialog().waitFor();
    expect(await home().count()).toBe(0);
    await consentDialog().getByRole('button', { name: 'Do not consent' }).tap();
    await home().waitFor();
    await expect
      .poll(() => printed('GDPR dialog value is'))
      .toEqual(['GDPR dialog value is true', 'GDPR dialog value is false']);
    expect(errors()).toEqual([]);
  });

  // Each hanging SDK is expected to cost 3000 ms, and two cost 6000, so the starts have to run one
  // after the other: side by side, both would be over after about 3000.
  it.each([
    ['a hanging AdMob start', { adMob: { initialize: { outcome: 'hang' } } }, 3000, [':::Admob initialize timeout:::']],
    [
      'two hanging SDK starts',
      { adMob: { initialize: { outcome: 'hang' } }, appLovin: { initialize: { outcome: 'hang' } } },
      6000,
      [':::Admob initialize timeout:::', ':::AppLovin initialize timeout:::'],
    ],
  ])('with %s shows the home dashboard after the time-out', async (_name, adSimulation, waitMs, timeouts) => {
    await start({ adSimulation });
    const tappedAt = await consent();
    // Longer than the limit checked below, so a late screen fails on its measured time. For 6000
    // the screen may take up to 11000 here, but the measured wait has to lie from 5950 to just
    // under 8500.
    await home().waitFor({ timeout: waitMs + 5000 });
    const waited = Date.now() - tappedAt;
    expect(waited).toBeGreaterThanOrEqual(waitMs - 50);
    expect(waited).toBeLessThan(waitMs + 2500);
    await expect.poll(() => lines.filter((line) => line.includes('initialize timeout'))).toEqual(timeouts);
    expect(errors()).toEqual([]);
  });

  it('when the start-up fails (a refused tracking request on iOS) reports it and runs the app without ads', async () => {
    let crashReports: RequestLog | null = null;
    await start({
      userAgent: IPHONE_UA,
      adSimulation: { trackingAuthorization: 'fail' },
      // Every crash report is sent, so the test is not left to the sample rate.
      settingsOverrides: { platform: { crashReportSampleDraw: 0 } },
      beforeOpen: async () => {
        // Set inside `beforeOpen` because the intercept needs the new `phone` and has to exist
        // before the start-up fails.
        crashReports = await phone.intercept((url) => url.hostname === 'crash.example.net', {
          body: '{}',
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
        });
      },
    });
    await home().waitFor();
    // The first envelope to arrive may be the session's, not the error's.
    await expect
      .poll(() =>
        crashReports!.requests.some((report) => report.body?.includes('Tracking authorisation request failed')),
      )
      .toBe(true);
    await phone.page.waitForTimeout(1500);
    expect(await phone.page.locator('[data-consent-layer]').count()).toBe(0);
    expect(await phone.page.locator(AD_ELEMENTS).count()).toBe(0);
    expect(lines.filter((line) => line.startsWith(':::'))).toEqual([]);
    await expect.poll(() => pings.requests.length).toBeGreaterThan(0);
  });
});
