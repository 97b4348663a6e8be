// Generated ping replies of every shape: whatever the service answers, the
// reporter keeps a sound state and arms the next ping.
import { beforeEach, expect, it } from 'vitest';
import { flushPromises as settle } from '../../platform/clock/fakeClock';
import { startBuilderServiceReporter } from '../../reporting/pingReporter';
import { installFakePlatform, type PlatformFakes } from '../../testing/fakePlatform';
import { seededRandom } from '../../testing/seededRandom';
import { InterstitialManager } from './interstitialManager';

const service = {
  baseUrl: 'https://builder.example.com',
  appUuid: '3f2a9c1e-5b7d-4e8f-9a0b-1c2d3e4f5a6b',
  signingKey: '9f8e7d6c',
};

const prng = seededRandom;

/**
 * Four names are settings of a ping reply; the others stand for keys a reply might carry besides
 * them.
 */
const keys = [
  'isEnabled',
  'interstitialDelay',
  'splashDelayMin',
  'splashDelayMax',
  '__proto__',
  'constructor',
  'x',
  'ünï',
  '😀',
];
const texts = ['', 'true', '60000', '<b>', 'ünïcødé', '😀🎉', '\u0000', '\ud800', '"quoted"', 'null'];
/**
 * The values sit on both sides of the safe-integer limit: 2 ** 53 is one above MAX_SAFE_INTEGER.
 * JSON.stringify writes 1e21 with an exponent and -0 as plain 0.
 */
const numbers = [
  0,
  -0,
  1,
  -1,
  60000,
  60000.5,
  -120000,
  0.1,
  1e21,
  -1e21,
  2 ** 53,
  2 ** 53 + 2,
  Number.MAX_SAFE_INTEGER,
  Number.MIN_SAFE_INTEGER,
  1e308,
];

/**
 * Below depth 3 lists and objects may be drawn; from depth 3 on the range shrinks to the four
 * scalar cases, which ends the recursion.
 */
function generate(random: () => number, depth = 0): unknown {
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  switch (Math.floor(random() * (depth > 2 ? 4 : 6))) {
    case 0:
      return null;
    case 1:
      return random() < 0.5;
    case 2:
      // The computed half starts as an integer between -5000000 and 4999999; dividing by 7 mostly
      // turns it into a fraction.
      return random() < 0.5 ? pick(numbers) : Math.floor((random() - 0.5) * 1e7) / (random() < 0.5 ? 1 : 7);
    case 3:
      return pick(texts);
    case 4:
      return Array.from({ length: Math.floor(random() * 4) }, () => generate(random, depth + 1));
    default: {
      const object: Record<string, unknown> = {};
      // Up to four rounds run, and a key drawn twice overwrites its earlier value.
      for (let i = Math.floor(random() * 5); i > 0; i -= 1) object[pick(keys)] = generate(random, depth + 1);
      return object;
    }
  }
}

// Delays as the service might write them, with the interval each leaves
// (from 120000); only an integer within the safe range is taken.
const delayTexts: [written: string, interval: number][] = [
  ['1e400', 120000],
  ['-1e400', 120000],
  ['123456789012345678901234567890', 120000],
  ['-5', -5],
  ['2.5', 120000],
  ['1E3', 120000],
  ['-0', -0],
  ['0.0', 120000],
  ['6e4', 120000],
  ['60000.0', 120000],
  ['60000', 60000],
];

function generateBody(random: () => number): string {
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const json = JSON.stringify(generate(random)) ?? 'null';
  // Draws 4 to 7 fall through to the default, so about half the bodies are intact JSON.
  switch (Math.floor(random() * 8)) {
    case 0:
      // The cut is at least one character short. Most prefixes no longer parse, though some do:
      // 60000 may become 600.
      return json.slice(0, Math.floor(random() * json.length));
    case 1:
      return pick([
        '',
        ' ',
        '<!DOCTYPE html><html><body><h1>503 Service Unavailable</h1></body></html>',
        'OK',
        '\ufeff{}',
        '{"isEnabled": true,}',
      ]);
    case 2:
      // The number goes in as written text, because JSON.stringify could not produce forms such as
      // 60000.0 or 1e400.
      return `{"interstitialDelay": ${pick(delayTexts)[0]}}`;
    case 3:
      return JSON.stringify({
        splashDelayMin: generate(random),
        splashDelayMax: generate(random),
        interstitialDelay: generate(random),
      });
    default:
      return json;
  }
}

let fakes: PlatformFakes;
beforeEach(() => {
  fakes = installFakePlatform().fakes;
  fakes.http.handle({ status: 200, body: '{}' });
});

// 60000 and 60000.0 parse to the same JavaScript number yet expect different intervals, so the
// outcome depends on how the number was written. The -0 row counts too, since toEqual tells -0
// from 0.
it.each(delayTexts)('a delay written %s leaves the interval at %d', async (written, interval) => {
  const target = new InterstitialManager();
  // A starting interval other than the initial 0 makes a refused delay visible as an unchanged
  // 120000.
  target.setInterstitialDelay(120000);
  fakes.http.handle({ status: 200, body: `{"interstitialDelay": ${written}}` });
  startBuilderServiceReporter(target, service);
  await settle();
  expect(target.minIntervalMs).toEqual(interval);
});

it('survives thousands of generated replies', async () => {
  // The fixed seed repeats the same replies on each run, so a failing round can be reproduced.
  // Adding or reordering draws changes all later rounds.
  const random = prng(20240601);
  const target = new InterstitialManager();
  target.setInterstitialDelay(120000);
  const reporter = startBuilderServiceReporter(target, service);
  await settle();
  let delayChanges = 0;
  for (let i = 0; i < 4000; i += 1) {
    const body = generateBody(random);
    // About 120 of the 4000 rounds fail to connect; their generated body is discarded, but its
    // draws have already advanced the sequence.
    fakes.http.handle(random() < 0.03 ? new Error('No connection') : { status: 200, body });
    const before = reporter.pingTimer;
    const delayBefore = target.minIntervalMs;
    await expect(reporter.ping()).resolves.toBeUndefined();
    // A different timer object that is active shows that this ping armed the next one, even after
    // a failure.
    expect(reporter.pingTimer).not.toBe(before);
    expect(reporter.pingTimer?.isActive).toBe(true);
    expect(Number.isSafeInteger(target.minIntervalMs)).toBe(true);
    expect(typeof reporter.isEnabled).toBe('boolean');
    // A reply that repeats the current interval is not counted.
    if (target.minIntervalMs !== delayBefore) delayChanges += 1;
  }
  // The generator reaches both roads: applied delays and printed failures.
  expect(delayChanges).toBeGreaterThan(50);
  expect(fakes.debugLog.lines.filter((line) => /Error/.test(line)).length).toBeGreaterThan(500);
  const values: unknown[] = [];
  reporter.splashDelays.listen((v) => values.push(v));
  await settle();
  for (const v of values) expect(Number.isSafeInteger(v)).toBe(true);
  // Only the first client may still be open; any other left unclosed would add up over thousands
  // of pings.
  expect(fakes.http.clients.filter((c) => !c.closed)).toEqual([fakes.http.clients[0]]);
});
