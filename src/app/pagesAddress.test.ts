/*
 * Checks which address the web view's pages get for a given configured value, app location and
 * base path, above all that it never shares the app's origin.
 */
import { describe, expect, it } from 'vitest';
import { pagesAddress } from './pagesAddress';

function at(href: string) {
  const url = new URL(href);
  return { href, protocol: url.protocol, hostname: url.hostname, port: url.port };
}

describe('pagesAddress', () => {
  it.each([
    ['none configured: the app host one port up', null, 'http://127.0.0.1:4173/', '/', 'http://127.0.0.1:4174/'],
    ['the default port counts', '', 'https://app.example.com/', '/kweza/', 'https://app.example.com:444/kweza/'],
    ['a LAN address keeps its host', undefined, 'http://192.168.1.20:4173/', '/', 'http://192.168.1.20:4174/'],
    [
      'a configured address',
      'https://pages.example.com/app',
      'https://app.example.com/',
      '/',
      'https://pages.example.com/app/',
    ],
    [
      'a configured address on the app origin is not taken',
      '/pages/',
      'http://127.0.0.1:4173/',
      '/',
      'http://127.0.0.1:4174/',
    ],
    ['nor one that is no web address', 'javascript:alert(1)', 'http://127.0.0.1:4173/', '/', 'http://127.0.0.1:4174/'],
  ])('%s', (_what, configured, app, base, expected) => {
    expect(pagesAddress(configured, at(app), base)).toBe(expected);
  });
});
