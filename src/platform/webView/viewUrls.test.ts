/*
 * Checks the translation between the addresses a frame opens and the URLs the view reports, and
 * which schemes open as pages. The address cases share one map, which keeps no state between
 * calls, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AddressMap, isPageUrl } from './viewUrls';

/**
 * Both origins are recognised as the view's own, but toAddress builds file addresses on the first
 * one only.
 */
const map = new AddressMap('http://127.0.0.1:4173', ['http://127.0.0.1:8080']);

describe('AddressMap', () => {
  // Origins are compared whole, port included: 9999 on the same host is an outside address and
  // passes through unchanged.
  it.each([
    ['http://127.0.0.1:4173/downloaded_assets/p/index.html', 'file:///downloaded_assets/p/index.html'],
    ['http://127.0.0.1:4173/downloaded_assets/p/b.html?q=1#top', 'file:///downloaded_assets/p/b.html?q=1#top'],
    ['https://example.com/terms', 'https://example.com/terms'],
    ['http://127.0.0.1:9999/x.html', 'http://127.0.0.1:9999/x.html'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
  ])('the frame address %s is reported as %s, and maps back', (address, url) => {
    expect(map.toView(address)).toBe(url);
    expect(map.toAddress(url)).toBe(address);
  });

  // Here toAddress is given the frame address itself, not the reported URL: an 8080 address goes
  // through its file: form and comes out on 4173. A blob: URL fails the protocol check, although
  // its parsed origin is one of the two.
  it.each([
    // The app's own address names the same files; they open where the view's files are served.
    [
      'http://127.0.0.1:8080/downloaded_assets/p/index.html',
      'file:///downloaded_assets/p/index.html',
      'http://127.0.0.1:4173/downloaded_assets/p/index.html',
    ],
    ['http://127.0.0.1:8080/', 'file:///', 'http://127.0.0.1:4173/'],
    // A blob of either origin is no file of the view's: it keeps its address.
    ['blob:http://127.0.0.1:4173/8a1e', 'blob:http://127.0.0.1:4173/8a1e', 'blob:http://127.0.0.1:4173/8a1e'],
    ['blob:http://127.0.0.1:8080/8a1e', 'blob:http://127.0.0.1:8080/8a1e', 'blob:http://127.0.0.1:8080/8a1e'],
  ])('%s is reported as %s and opened as %s', (address, url, opened) => {
    expect(map.toView(address)).toBe(url);
    expect(map.toAddress(address)).toBe(opened);
  });

  it('resolves relative addresses against the base and normalises absolute ones', () => {
    expect(map.toAddress('b.html', 'http://127.0.0.1:4173/downloaded_assets/p/index.html')).toBe(
      'http://127.0.0.1:4173/downloaded_assets/p/b.html',
    );
    // With no base given, the view's origin root is used, which an absolute URL ignores; parsing
    // adds the slash.
    expect(map.toAddress('https://example.com')).toBe('https://example.com/');
  });
});

// The scheme is lowercased before the lookup, so HTTPS: matches; a well-formed scheme outside the
// set is no page.
it.each([
  ['file:///downloaded_assets/p/index.html', true],
  ['HTTPS://example.com', true],
  ['about:blank', true],
  ['tel:123', false],
  ['zuvendav3://about', false],
  ['market://details?id=x', false],
])('%s opens a page in the view: %s', (url, page) => {
  expect(isPageUrl(url)).toBe(page);
});
