// A browser that refuses site data: reaching localStorage or sessionStorage
// throws a SecurityError. The app runs as on a fresh install: the consent
// dialog and the welcome notice come up, the screens work, and nothing of it
// is reported as a crash.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone, type RequestLog } from './harness/browser';

const HOME = '[data-route="/dashboard_1613743156_527ef4f810"]';
const START = '[data-route="/dashboard_1666883358_98eb60e165"]';

interface EnvelopeEvent {
  exception?: { values?: { type?: string; value?: string }[] };
}

function exceptionsOf(log: RequestLog): string[] {
  return log.requests.flatMap((request) => {
    const lines = (request.body ?? '').split('\n').filter((line) => line.trim() !== '');
    const found: string[] = [];
    for (let index = 1; index + 1 < lines.length; index += 2) {
      if ((JSON.parse(lines[index]) as { type?: string }).type !== 'event') continue;
      const event = JSON.parse(lines[index + 1]) as EnvelopeEvent;
      for (const value of event.exception?.values ?? []) found.push(`${value.type}: ${value.value}`);
    }
    return found;
  });
}

function refuseStorage(): void {
  for (const name of ['localStorage', 'sessionStorage']) {
    Object.defineProperty(window, name, {
      configurable: true,
      get() {
        throw new DOMException(
          `Failed to read the '${name}' property from 'Window': Access is denied for this document.`,
          'SecurityError',
        );
      },
    });
  }
  // Every crash report is sent (the sample draw is fixed), so one would be seen;
  // no interstitial stands between a tap and its screen.
  const noInterstitial = { interstitial: { outcome: 'noFill' } };
  (window as { __APP_SETTINGS_OVERRIDES__?: unknown }).__APP_SETTINGS_OVERRIDES__ = {
    platform: { crashReportSampleDraw: 0 },
    adSimulation: { adMob: noInterstitial, appLovin: noInterstitial },
  };
}

describe('with storage refused', () => {
  let phone: Phone;
  let crashes: RequestLog;

  beforeEach(async () => {
    phone = await openPhone();
    await phone.context.addInitScript(refuseStorage);
    crashes = await phone.intercept(/crash\.example\.net/, {
      status: 200,
      body: '{}',
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
    await phone.intercept((url) => url.pathname.startsWith('/v3/'), { body: '{}', contentType: 'application/json' });
  });

  afterEach(async () => {
    await phone.close();
  });

  it('shows the consent dialog and the welcome notice, runs, and reports no crash for it', async () => {
    const { page } = phone;
    await phone.open('/');
    await page.getByRole('button', { name: 'Consent', exact: true }).tap();
    await page.locator(HOME).waitFor();
    const welcome = page.getByRole('dialog', { name: 'Welcome !' });
    await welcome.waitFor({ timeout: 10_000 });
    // The picture once the dialog has faded in.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
          .map((a) => a.finished),
      ),
    );
    await phone.screenshot('storage-refused-welcome');
    await welcome.getByRole('button', { name: 'OK' }).tap();
    await welcome.waitFor({ state: 'detached' });

    // The screens work: the home screen's tap area opens the Start dashboard.
    await page.locator(HOME).getByRole('button', { name: 'Welcome' }).tap();
    await page.locator(START).waitFor({ timeout: 10_000 });

    // A marker error goes through the same road; once it has arrived, anything
    // the start-up reported would have arrived before it.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('marker');
      });
    });
    await expect.poll(() => exceptionsOf(crashes), { timeout: 15_000 }).toContain('Error: marker');
    expect(exceptionsOf(crashes)).toEqual(['Error: marker']);
  });
});
