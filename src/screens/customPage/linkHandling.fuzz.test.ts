// Thousands of generated links through the link policy and the asset opener:
// every answer is allow or cancel, nothing outside a page's own folder is
// read or opened, and the only failure that escapes is the launcher's.
import { describe, expect, it } from 'vitest';
import { NavigationDecision } from '../../platform/webView/webPage';
import {
  collectUnhandledRejections,
  DASHBOARD,
  linkWorld,
  OTHER_PAGE,
  PAGE,
  pageShownBy,
  readStaysInside,
} from '../../testing/linkFixture';
import { seededRandom } from '../../testing/seededRandom';
import { CUSTOM_PAGE_ERROR_PAGE } from './customPageConfig';
import { handleLinkRequest, openAssetPage } from './linkHandling';

const randomSource = seededRandom;

/**
 * Starts of links: one scheme in several spellings and with slashes missing, web and launcher
 * schemes in mixed case, script and data schemes, and beginnings with no scheme at all, such as
 * the relative ones.
 */
const SCHEMES = [
  'zuvendaV3://',
  'zuvendav3://',
  'ZUVENDAV3://',
  'Zuvendav3://',
  'zuvendaV3:/',
  'zuvendav3:',
  'http://',
  'https://',
  'HTTP://',
  'Https://',
  'http',
  'http:',
  'tel:',
  'TEL:',
  'mailto:',
  'MailTo:',
  'sms:',
  'market://',
  'MARKET://',
  'market:',
  'javascript:',
  'JavaScript:',
  'data:text/html,',
  'blob:',
  'file:///',
  'vbscript:',
  'ftp://',
  'about:',
  'intent://',
  '',
  ' ',
  '//',
  '../',
  './',
];
/**
 * The leading slash is cut off because the scheme before it usually brings its own slashes. The
 * empty and dotted entries give links that name no real route.
 */
const ROUTES = [
  PAGE.slice(1),
  OTHER_PAGE.slice(1),
  DASHBOARD.slice(1),
  'about',
  'custompage_1_0000000000',
  '',
  '..',
  '.',
];
/**
 * Fragments that are awkward when joined: separators and dots in plain form, encoded once, or
 * encoded twice, where "%252e" decodes to "%2e" and only then to a dot. Others are broken escapes,
 * control characters, non-Latin text and names of files and folders.
 */
const PIECES = [
  '/',
  '//',
  '.',
  '..',
  '%2e',
  '%2E',
  '%2e%2e',
  '%252e',
  '%2f',
  '%2F',
  '%5c',
  '%5C',
  '\\',
  '%00',
  '\u0000',
  '%',
  '%zz',
  '?',
  '#',
  '://',
  'index.html',
  'more.html',
  'missing.html',
  'img',
  'broken.html',
  'é',
  'caf%C3%A9',
  '%C3',
  '%FF',
  '\u202e',
  '𝕏',
  '漢字',
  ' ',
  '\t',
  '\n',
  '~',
  'assets',
  'downloaded_assets',
  'error_page.html',
  '127.0.0.1:4173',
  'www.example.org',
  '@',
  ';',
  'a',
  'Z',
  '0',
];

/**
 * Expects a number from 0 up to but not including 1, and a list that is not empty; for four
 * entries, 0.99 gives index 3, the last.
 */
function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/**
 * Joins zero to seven pieces. About one tail in fifty also gets 2,000 to 21,999 extra letters, and
 * one in twenty a single random UTF-16 unit, which may be half of a surrogate pair.
 */
function randomTail(random: () => number): string {
  const count = Math.floor(random() * 8);
  let tail = '';
  for (let index = 0; index < count; index += 1) tail += pick(random, PIECES);
  if (random() < 0.02) tail += 'x'.repeat(2000 + Math.floor(random() * 20000));
  if (random() < 0.05) tail += String.fromCharCode(Math.floor(random() * 0xffff));
  return tail;
}

function randomUrl(random: () => number): string {
  const scheme = pick(random, SCHEMES);
  const own = scheme.toLowerCase().startsWith('zuvenda');
  const route = own || random() < 0.2 ? pick(random, ROUTES) : '';
  const joiner = random() < 0.7 ? '/' : '';
  return scheme + route + joiner + randomTail(random);
}

const COUNT = 4000;
const TIME_LIMIT_MS = 15_000;

describe('link policy under generated links', () => {
  it('answers allow or cancel, reads and opens nothing outside a page folder, and lets only launcher failures escape', async () => {
    const world = linkWorld();
    const { context, navigator, fake } = world;
    // A fixed seed yields the same links on each run, so a failing one can be reproduced.
    const random = randomSource(20240611);
    const decisions = new Set<string>();
    const started = Date.now();

    // Failures of the launcher do not come back through the awaited answer; they surface as
    // unhandled rejections, which are gathered around the whole loop.
    const escaped = await collectUnhandledRejections(async () => {
      for (let index = 0; index < COUNT; index += 1) {
        const url = randomUrl(random);
        let decision: NavigationDecision;
        try {
          decision = await handleLinkRequest(context, { url });
        } catch (error) {
          // The link is cut because it may run to thousands of characters, and written as JSON so
          // that control characters show.
          throw new Error(`handleLinkRequest threw for ${JSON.stringify(url.slice(0, 200))}: ${String(error)}`);
        }
        expect([NavigationDecision.allow, NavigationDecision.cancel]).toContain(decision);
        decisions.add(decision);
        // Keep the stack short: only the routes this link pushed matter.
        while (navigator.stack.length > 1) navigator.pop();
      }
    });
    const elapsed = Date.now() - started;

    // Both answers must have occurred, or the run would have exercised only one side of the
    // policy.
    expect(decisions).toEqual(new Set([NavigationDecision.allow, NavigationDecision.cancel]));
    // Links can name either of the two pages, so a read may lie in either folder.
    for (const read of fake.fakes.assets.reads) {
      const inside =
        readStaysInside(read, `downloaded_assets${PAGE}`) || readStaysInside(read, `downloaded_assets${OTHER_PAGE}`);
      expect(inside, read.slice(0, 200)).toBe(true);
    }
    for (const error of escaped) {
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message.startsWith('Could not launch ')).toBe(true);
    }
    // Without at least one failure the loop above would pass without checking anything.
    expect(escaped.length).toBeGreaterThan(0);
    expect(fake.fakes.developerLog.entries).toEqual([]);
    // For 4,000 links the limit allows an average of 3.75 ms each, so handling that slows down
    // sharply on the very long ones would show.
    expect(elapsed).toBeLessThan(TIME_LIMIT_MS);
  });

  it('opens only files of the page folder or the error page for generated rests', async () => {
    const world = linkWorld();
    const { context, navigator, fake, page } = world;
    const random = randomSource(7);
    for (let index = 0; index < COUNT; index += 1) {
      // About a fifth of the rests lack the leading slash, so the opener also meets a rest joined
      // directly to the page's name.
      const rest = (random() < 0.8 ? '/' : '') + randomTail(random);
      await openAssetPage(context, PAGE, rest, page);
      // The opener has been awaited, so the top route is the page it pushed, be it an asset or the
      // error page.
      const route = navigator.stack[navigator.stack.length - 1];
      const asset = pageShownBy(route, context).assetPath;
      expect(
        asset === CUSTOM_PAGE_ERROR_PAGE || readStaysInside(asset, `downloaded_assets${PAGE}`),
        asset.slice(0, 200),
      ).toBe(true);
      // Removes the page just checked, so that the stack does not grow over thousands of rounds.
      navigator.pop();
    }
    // Stricter than the link test: each call names the same page, so no read may touch the other
    // page's folder.
    for (const read of fake.fakes.assets.reads)
      expect(readStaysInside(read, `downloaded_assets${PAGE}`), read.slice(0, 200)).toBe(true);
  });
});
