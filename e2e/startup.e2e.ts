// The start-up as the outside services see it: the launch event at the
// analytics collector, and an uncaught error of the page at the crash-report
// service with the app's identity.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone, type RequestLog } from './harness/browser';

const HOME = '[data-route="/dashboard_1613743156_527ef4f810"]';
const PACKAGE_ID = 'com.orbelin.kwezalivestreamingadvice';

interface EnvelopeEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

// A crash-report envelope: newline-separated JSON, an item header before each item.
function eventsOf(body: string | null): EnvelopeEvent[] {
  // A request without a body counts as empty and gives no events; blank lines are dropped so that
  // the pairing below does not shift.
  const lines = (body ?? '').split('\n').filter((line) => line.trim() !== '');
  const events: EnvelopeEvent[] = [];
  for (let index = 1; index + 1 < lines.length; index += 2) {
    const header = JSON.parse(lines[index]) as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[index + 1]) as EnvelopeEvent);
  }
  return events;
}

describe('start-up, seen from outside', () => {
  let phone: Phone;
  let crashes: RequestLog;
  let collector: RequestLog;

  beforeEach(async () => {
    phone = await openPhone();
    // Every crash report is sent (the sample draw is fixed), so one error is enough.
    await phone.context.addInitScript(() => {
      (window as { __APP_SETTINGS_OVERRIDES__?: unknown }).__APP_SETTINGS_OVERRIDES__ = {
        platform: { crashReportSampleDraw: 0 },
      };
    });
    // The settings script and both intercepts are in place before open, because the launch event
    // is sent during start-up and would otherwise be missed.
    crashes = await phone.intercept(/crash\.example\.net/, {
      status: 200,
      body: '{}',
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
    collector = await phone.intercept(/analytics-collector\.example/, { status: 204 });
    await phone.open('/');
    await phone.page.getByRole('button', { name: 'Consent', exact: true }).tap();
    await phone.page.locator(HOME).waitFor();
  });

  afterEach(async () => {
    await phone.close();
  });

  it('sends the launch event once, with the builder version, package and project', async () => {
    // Other events sent to the collector are filtered out by name, and a request without a body
    // parses as an empty object and drops out too. Comparing with a list of one makes a duplicate
    // launch event fail as well as a missing one.
    await expect
      .poll(() =>
        collector.requests
          .map((request) => JSON.parse(request.body ?? '{}'))
          .filter((sent) => sent.name === 'v3-app-launch'),
      )
      .toEqual([
        expect.objectContaining({
          kind: 'event',
          platform: 'android',
          name: 'v3-app-launch',
          parameters: { builderVersion: '2.43.2', packageName: PACKAGE_ID, projectId: expect.any(String) },
        }),
      ]);
  });

  it('reports an uncaught error with the release, user id and the four tags in order, and keeps running', async () => {
    await phone.page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
      // the evaluate call and fail the test here.
      setTimeout(() => {
        throw new Error('thrown by the page');
      });
    });
    await expect
      .poll(() => crashes.requests.flatMap((request) => eventsOf(request.body)).filter((event) => event.exception), {
        timeout: 10_000,
      })
      .toHaveLength(1);
    const [event] = crashes.requests.flatMap((request) => eventsOf(request.body)).filter((sent) => sent.exception);
    expect(event.exception?.values?.[0]?.value).toBe('thrown by the page');
    expect(event.release).toBe(`${PACKAGE_ID}+2.1.5+1005@2.43.2`);
    expect(event.user?.id).toBe('1748165');
    // Compared as a list of pairs because toEqual ignores the key order of objects. Object.entries
    // keeps the order in which the tags arrived, and tags other than these four are left out.
    expect(
      Object.entries(event.tags ?? {}).filter(([key]) =>
        ['builderVersion', 'appId', 'appVersion', 'versionCode'].includes(key),
      ),
    ).toEqual([
      ['builderVersion', '2.43.2'],
      ['appId', PACKAGE_ID],
      ['appVersion', '2.1.5'],
      ['versionCode', '1005'],
    ]);
    // The user sees nothing of it.
    await expect(phone.page.locator(HOME).isVisible()).resolves.toBe(true);
    await expect(phone.page.getByText('thrown by the page').count()).resolves.toBe(0);
  });
});
