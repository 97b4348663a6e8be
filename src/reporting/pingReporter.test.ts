/* eslint-disable max-lines -- the reporter's ping, reply, lifecycle and signed-report tables, over one fake platform */
import { createHmac } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises as settle } from '../platform/clock/fakeClock';
import { installFakePlatform, type PlatformFakes } from '../testing/fakePlatform';
import {
  builderServiceReporter,
  PingReporter,
  startBuilderServiceReporter,
  type InterstitialDelayTarget,
  type NetworkWord,
} from './pingReporter';

/** The ping repeats every 30 minutes. */
const PING_INTERVAL_MS = 30 * 60 * 1000;

const service = {
  baseUrl: 'https://builder.example.com:8443/some/base',
  appUuid: '3f2a9c1e-5b7d-4e8f-9a0b-1c2d3e4f5a6b',
  signingKey: '9f8e7d6c',
};

class DelayTarget implements InterstitialDelayTarget {
  delays: number[] = [];
  setInterstitialDelay(ms: unknown): void {
    if (typeof ms !== 'number' || !Number.isSafeInteger(ms)) throw new TypeError(`not an integer: ${String(ms)}`);
    this.delays.push(ms);
  }
}

let fakes: PlatformFakes;
let target: DelayTarget;

beforeEach(() => {
  fakes = installFakePlatform().fakes;
  fakes.http.handle({ status: 200, body: '{}' });
  target = new DelayTarget();
});

function pingRequests(): URL[] {
  return fakes.http.urls.map((u) => new URL(u)).filter((u) => u.pathname === '/v3/ping/');
}

function flags(url: URL): [string | null, string | null] {
  return [url.searchParams.get('l'), url.searchParams.get('f')];
}

async function createReporter(): Promise<PingReporter> {
  const reporter = startBuilderServiceReporter(target, service);
  await settle();
  return reporter;
}

describe('the ping', () => {
  it('goes out at creation with the query in order, to the host only, over a client of its own', async () => {
    fakes.http.handle({ status: 500, body: '{"isEnabled":true}' });
    const reporter = await createReporter();
    const now = fakes.clock.nowMs();
    const expected = `https://builder.example.com/v3/ping/?_v=3&a=${service.appUuid}&l=1&f=0&_cb=${now}`;
    expect(fakes.http.urls).toEqual([expected]);
    expect(fakes.debugLog.lines[0]).toBe(`Ping url -> ${expected}`);
    expect(fakes.debugLog.lines[1]).toBe('{"isEnabled":true}');
    // One client kept for the reports, one opened and closed for this ping.
    expect(fakes.http.clients).toHaveLength(2);
    expect(fakes.http.clients.map((c) => c.closed)).toEqual([false, true]);
    expect(reporter.launchFlag).toBe(false);
    expect(builderServiceReporter()).toBe(reporter);
  });

  it('closes its client also when the request fails', async () => {
    fakes.http.handle(new Error('No connection'));
    await createReporter();
    expect(fakes.http.clients.map((c) => c.closed)).toEqual([false, true]);
    expect(fakes.debugLog.lines).toContain('Error: No connection');
  });

  it('carries the launch and resume flags over creation, timer, pause and resume', async () => {
    const reporter = await createReporter();
    fakes.clock.advance(PING_INTERVAL_MS - 1);
    await settle();
    expect(pingRequests()).toHaveLength(1);
    fakes.clock.advance(1);
    await settle();
    fakes.lifecycle.emit('paused');
    expect(reporter.pingTimer).toBeNull();
    fakes.clock.advance(3 * PING_INTERVAL_MS);
    await settle();
    expect(pingRequests()).toHaveLength(2);
    fakes.lifecycle.emit('inactive');
    fakes.lifecycle.emit('hidden');
    await settle();
    expect(pingRequests()).toHaveLength(2);
    fakes.lifecycle.emit('resumed');
    await settle();
    // A resume without a pause before it pings too, and the armed timer keeps running.
    fakes.lifecycle.emit('resumed');
    await settle();
    expect(pingRequests().map(flags)).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
    fakes.clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(pingRequests()).toHaveLength(6);
  });

  it('arms a new timer when a ping that waited over a pause finishes; that ping takes the pause', async () => {
    let release: (() => void) | null = null;
    fakes.http.handle(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, body: '{}' });
        }),
    );
    const reporter = await createReporter();
    fakes.lifecycle.emit('paused');
    expect(reporter.pingTimer).toBeNull();
    fakes.http.handle({ status: 200, body: '{}' });
    release!();
    await settle();
    expect(reporter.pingTimer?.isActive).toBe(true);
    fakes.clock.advance(PING_INTERVAL_MS);
    await settle();
    fakes.lifecycle.emit('resumed');
    await settle();
    expect(pingRequests().map(flags)).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('is followed by the next one 30 minutes after it finished, not after it started', async () => {
    let release: (() => void) | null = null;
    fakes.http.handle(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, body: '{}' });
        }),
    );
    await createReporter();
    fakes.clock.advance(5000);
    release!();
    await settle();
    fakes.http.handle({ status: 200, body: '{}' });
    fakes.clock.advance(PING_INTERVAL_MS - 1);
    await settle();
    expect(pingRequests()).toHaveLength(1);
    fakes.clock.advance(1);
    await settle();
    expect(pingRequests()).toHaveLength(2);
  });
});

describe('the ping reply', () => {
  type Case = {
    name: string;
    reply: string | Error;
    isEnabled: boolean;
    delays: number[];
    splash: number[];
    error?: RegExp;
  };
  const cases: Case[] = [
    { name: 'isEnabled false', reply: '{"isEnabled": false}', isEnabled: false, delays: [], splash: [] },
    { name: 'a delay of 60000', reply: '{"interstitialDelay": 60000}', isEnabled: true, delays: [60000], splash: [] },
    { name: 'a delay of 0', reply: '{"interstitialDelay": 0}', isEnabled: true, delays: [0], splash: [] },
    {
      name: 'null values',
      reply: '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 3}',
      isEnabled: true,
      delays: [],
      splash: [],
    },
    {
      name: 'equal splash bounds',
      reply: '{"splashDelayMin": 7, "splashDelayMax": 7}',
      isEnabled: true,
      delays: [],
      splash: [7],
    },
    { name: 'only one splash key', reply: '{"splashDelayMin": 7}', isEnabled: true, delays: [], splash: [] },
    { name: 'unknown keys', reply: '{"other": [1, 2], "isEnabled": true}', isEnabled: true, delays: [], splash: [] },
    {
      name: 'every key',
      reply: '{"isEnabled": false, "interstitialDelay": 5, "splashDelayMin": 2, "splashDelayMax": 2}',
      isEnabled: false,
      delays: [5],
      splash: [2],
    },
    { name: 'not JSON', reply: 'ok', isEnabled: true, delays: [], splash: [], error: /SyntaxError/ },
    {
      name: 'an HTML error page',
      reply: '<html><body>502 Bad Gateway</body></html>',
      isEnabled: true,
      delays: [],
      splash: [],
      error: /SyntaxError/,
    },
    { name: 'an empty body', reply: '', isEnabled: true, delays: [], splash: [], error: /SyntaxError/ },
    {
      name: 'truncated JSON',
      reply: '{"isEnabled": fal',
      isEnabled: true,
      delays: [],
      splash: [],
      error: /SyntaxError/,
    },
    {
      name: 'a JSON list',
      reply: '[{"isEnabled": false}]',
      isEnabled: true,
      delays: [],
      splash: [],
      error: /not a JSON object/,
    },
    { name: 'JSON null', reply: 'null', isEnabled: true, delays: [], splash: [], error: /not a JSON object/ },
    { name: 'a JSON text', reply: '"isEnabled"', isEnabled: true, delays: [], splash: [], error: /not a JSON object/ },
    {
      name: 'isEnabled as text',
      reply: '{"isEnabled": "false", "interstitialDelay": 5}',
      isEnabled: true,
      delays: [],
      splash: [],
      error: /"isEnabled" is not a truth value/,
    },
    {
      name: 'isEnabled as a number',
      reply: '{"isEnabled": 0}',
      isEnabled: true,
      delays: [],
      splash: [],
      error: /"isEnabled" is not a truth value/,
    },
    {
      name: 'the delay as text',
      reply: '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 2}',
      isEnabled: false,
      delays: [],
      splash: [],
      error: /not an integer/,
    },
    {
      name: 'the delay with a fraction',
      reply: '{"interstitialDelay": 60000.5}',
      isEnabled: true,
      delays: [],
      splash: [],
      error: /not an integer/,
    },
    ...['60000.0', '6e4', '6E+4', '60000e0', '0.0'].map((written) => ({
      name: `the delay written ${written}`,
      reply: `{"isEnabled": false, "interstitialDelay": ${written}, "splashDelayMin": 1, "splashDelayMax": 1}`,
      isEnabled: false,
      delays: [],
      splash: [],
      error: new RegExp(`not an integer: ${written.replace('+', '\\+')}$`),
    })),
    {
      name: 'a splash bound written 2.0',
      reply: '{"interstitialDelay": 9, "splashDelayMin": 2.0, "splashDelayMax": 2}',
      isEnabled: true,
      delays: [9],
      splash: [],
      error: /"splashDelayMin" is not an integer: 2\.0/,
    },
    {
      name: 'a fraction under another key',
      reply: '{"other": 1.5, "interstitialDelay": 7}',
      isEnabled: true,
      delays: [7],
      splash: [],
    },
    {
      name: 'a splash bound as text',
      reply: '{"interstitialDelay": 9, "splashDelayMin": "1", "splashDelayMax": 2}',
      isEnabled: true,
      delays: [9],
      splash: [],
      error: /"splashDelayMin" is not an integer/,
    },
    {
      name: 'a maximum below the minimum',
      reply: '{"splashDelayMin": 5, "splashDelayMax": 4}',
      isEnabled: true,
      delays: [],
      splash: [],
      error: /RangeError/,
    },
    {
      name: 'no connection',
      reply: new Error('Connection refused'),
      isEnabled: true,
      delays: [],
      splash: [],
      error: /Connection refused/,
    },
  ];

  it.each(cases)('$name', async ({ reply, isEnabled, delays, splash, error }) => {
    fakes.http.handle(reply instanceof Error ? reply : { status: 200, body: reply });
    const reporter = await createReporter();
    expect(reporter.isEnabled).toBe(isEnabled);
    expect(target.delays).toEqual(delays);
    const values: number[] = [];
    reporter.splashDelays.listen((v) => values.push(v));
    await settle();
    expect(values).toEqual(splash);
    const afterUrl = fakes.debugLog.lines.slice(1);
    if (error) expect(afterUrl.some((line) => error.test(line))).toBe(true);
    else expect(afterUrl).toHaveLength(1);
    // The next ping is armed whatever happened.
    expect(reporter.pingTimer?.isActive).toBe(true);
    fakes.http.handle({ status: 200, body: '{}' });
    fakes.clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(pingRequests()).toHaveLength(2);
  });

  it('turns interstitials back on when a later reply says so', async () => {
    fakes.http.handle({ status: 200, body: '{"isEnabled": false}' });
    const reporter = await createReporter();
    expect(reporter.allowsNetwork('admob')).toBe(false);
    fakes.http.handle({ status: 200, body: '{"isEnabled": true}' });
    fakes.clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(reporter.allowsNetwork('admob')).toBe(true);
  });

  it('draws the splash delay within the bounds and keeps values until someone listens', async () => {
    fakes.http.handle({ status: 200, body: '{"splashDelayMin": 2, "splashDelayMax": 5}' });
    const reporter = await createReporter();
    for (let i = 0; i < 40; i += 1) {
      fakes.clock.advance(PING_INTERVAL_MS);
      await settle();
    }
    expect(reporter.splashDelays.pendingCount).toBe(41);
    const values: number[] = [];
    reporter.splashDelays.listen((v) => values.push(v));
    expect(values).toEqual([]);
    await settle();
    expect(values).toHaveLength(41);
    for (const v of values) expect([2, 3, 4, 5]).toContain(v);
  });
});

describe('the service switches', () => {
  it.each<{ isEnabled: boolean; switches: Record<string, boolean>; word: NetworkWord; allowed: boolean }>([
    { isEnabled: true, switches: {}, word: 'admob', allowed: true },
    { isEnabled: false, switches: {}, word: 'admob', allowed: false },
    { isEnabled: true, switches: { admob: false }, word: 'admob', allowed: false },
    { isEnabled: true, switches: { admob: false }, word: 'applovin', allowed: true },
    { isEnabled: true, switches: { applovin: true }, word: 'applovin', allowed: true },
  ])(
    'enabled $isEnabled, switches $switches: $word allowed $allowed',
    async ({ isEnabled, switches, word, allowed }) => {
      const reporter = await createReporter();
      reporter.isEnabled = isEnabled;
      for (const [k, v] of Object.entries(switches)) reporter.networkSwitches.set(k, v);
      expect(reporter.allowsNetwork(word)).toBe(allowed);
    },
  );
});

describe('signed event reports', () => {
  function independentSignature(message: string): string {
    return createHmac('sha1', Buffer.from(service.signingKey, 'utf8')).update(message, 'utf8').digest('base64url');
  }

  it('sends the report with its signature on the kept client', async () => {
    const reporter = await createReporter();
    const now = fakes.clock.nowMs();
    await reporter.reportSignedEvent('applovin');
    const signature = independentSignature(`${service.appUuid}:${now}:applovin:i`);
    const expected = `https://builder.example.com/v3/event/?_v=3&a=${service.appUuid}&n=applovin&e=i&t=${now}&_s=${signature}`;
    expect(fakes.http.urls.at(-1)).toBe(expected);
    expect(fakes.debugLog.lines.at(-1)).toBe(`Report url -> ${expected}`);
    expect(fakes.http.clients).toHaveLength(2);
  });

  it('prints a failed report and completes normally', async () => {
    const reporter = await createReporter();
    fakes.http.handle(new Error('offline'));
    await expect(reporter.reportSignedEvent('admob')).resolves.toBeUndefined();
    expect(fakes.debugLog.lines.at(-1)).toBe('Error: offline');
    expect(fakes.http.urls.filter((u) => u.includes('/v3/event/'))).toHaveLength(1);
  });

  it('gives identical reports for two impressions in one millisecond', async () => {
    const reporter = await createReporter();
    await reporter.reportSignedEvent('admob');
    await reporter.reportSignedEvent('admob');
    const reports = fakes.http.urls.filter((u) => u.includes('/v3/event/'));
    expect(reports).toHaveLength(2);
    expect(reports[0]).toBe(reports[1]);
  });

  it('signs with HMAC-SHA1 as 27 characters without "=" or "%"', async () => {
    const reporter = await createReporter();
    let seed = 12345;
    const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0);
    for (let i = 0; i < 500; i += 1) {
      const message = `${service.appUuid}:${1_600_000_000_000 + next()}:${i % 2 ? 'admob' : 'applovin'}:i${String.fromCodePoint(next() % 0x2ffff)}`;
      const signature = reporter.signReport(message);
      expect(signature).toHaveLength(27);
      expect(signature).not.toMatch(/[=%]/);
      expect(signature).toBe(independentSignature(message));
    }
  });
});

describe('the global accessor', () => {
  it('fails before the reporter exists', async () => {
    vi.resetModules();
    const fresh = await import('./pingReporter');
    expect(() => fresh.builderServiceReporter()).toThrow();
  });
});
