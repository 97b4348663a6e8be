import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone, type RequestLog } from './harness/browser';

// The ads start-up as the served app runs it from its entry point.

const ANDROID_4_4_UA =
  'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/34.0.1847.114 Mobile Safari/537.36';

const HOME = '[data-route="/dashboard_1613743156_527ef4f810"]';
const AD_ELEMENTS = '[data-ad-layer], [data-testid="test-banner-ad"], [data-testid="test-native-ad"]';

let phone: Phone;
let lines: string[];
let pings: RequestLog;

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

interface StartOptions {
  userAgent?: string;
  adSimulation?: unknown;
  settingsOverrides?: unknown;
  beforeOpen?: () => Promise<void>;
}

async function start(options: StartOptions = {}): Promise<void> {
  phone = await openPhone({ userAgent: options.userAgent });
  lines = [];
  phone.page.on('console', (message) => lines.push(message.text()));
  await phone.page.addInitScript(
    ({ simulation, overrides }) => {
      const target = window as unknown as Record<string, unknown>;
      if (simulation !== undefined) target.__AD_SIMULATION__ = simulation;
      if (overrides !== undefined) target.__APP_SETTINGS_OVERRIDES__ = overrides;
    },
    { simulation: options.adSimulation, overrides: options.settingsOverrides },
  );
  pings = await phone.intercept((url) => url.pathname === '/v3/ping/', { body: '{}', contentType: 'application/json' });
  await options.beforeOpen?.();
  await phone.open('/');
}

const consentDialog = () => phone.page.getByRole('dialog', { name: 'Your privacy' });
const home = () => phone.page.locator(HOME);
const printed = (prefix: string) => lines.filter((line) => line.startsWith(prefix));

/** Console errors other than the aborted requests to outside addresses. */
const errors = () => phone.consoleErrors.filter((line) => !line.includes('ERR_BLOCKED_BY_CLIENT'));

/** Waits for the dialog, consents, and answers when the tap happened (ms since the epoch). */
async function consent(): Promise<number> {
  await consentDialog().waitFor();
  const tappedAt = Date.now();
  await consentDialog().getByRole('button', { name: 'Consent', exact: true }).tap();
  return tappedAt;
}

afterEach(async () => {
  await phone.close();
});

describe('the ads start-up in the browser', () => {
  it('on Android 4.4 runs the app without consent dialog and without ads, and still pings', async () => {
    await start({ userAgent: ANDROID_4_4_UA });
    await home().waitFor();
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
    expect(await home().count()).toBe(0);
    // The dialog fades in; the picture is taken once it is fully there.
    await expect
      .poll(() => phone.page.locator('.MuiDialog-container').evaluate((element) => getComputedStyle(element).opacity))
      .toBe('1');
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
    await expect.poll(() => printed('GDPR dialog value is')).toEqual(['GDPR dialog value is true', 'GDPR dialog value is false']);
    expect(errors()).toEqual([]);
  });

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
      .poll(() => crashReports!.requests.some((report) => report.body?.includes('Tracking authorisation request failed')))
      .toBe(true);
    await phone.page.waitForTimeout(1500);
    expect(await phone.page.locator('[data-consent-layer]').count()).toBe(0);
    expect(await phone.page.locator(AD_ELEMENTS).count()).toBe(0);
    expect(lines.filter((line) => line.startsWith(':::'))).toEqual([]);
    await expect.poll(() => pings.requests.length).toBeGreaterThan(0);
  });
});
