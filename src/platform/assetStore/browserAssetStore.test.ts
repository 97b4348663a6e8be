/*
 * Checks how the browser store reads and addresses shipped files, and that the in-memory store
 * fails with the same messages. Reads go through a mocked fetch keyed by full address, so the
 * tests need no server. The rejection cases cover both kinds of refusal: paths turned down before
 * a request and answers turned down after one.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAssetStore } from './browserAssetStore';
import { FakeAssetStore } from './fakeAssetStore';

const BASE = 'http://127.0.0.1:4173/app/';
const PAGE = 'downloaded_assets/custompage_1669433247_187e739270/index.html';

/**
 * Builds a store over a table of full addresses; the match is exact, with no URL normalising. The
 * mock is returned too, so a test can see which address was requested.
 */
function storeServing(files: Record<string, BodyInit>) {
  const fetchFn = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    // Compared with undefined, so an empty body would still be served with status 200.
    const body = files[url];
    return body === undefined ? new Response('Not found', { status: 404 }) : new Response(body, { status: 200 });
  });
  return { store: new BrowserAssetStore({ baseUrl: BASE, fetch: fetchFn as typeof fetch }), fetchFn };
}

describe('BrowserAssetStore', () => {
  it('reads a shipped file in full as UTF-8', async () => {
    const { store } = storeServing({ [BASE + PAGE]: new TextEncoder().encode('<p>Sawubona – ñ</p>') });
    await expect(store.loadText(PAGE)).resolves.toBe('<p>Sawubona – ñ</p>');
  });

  // Each row breaks UTF-8 in a different way. 0xe9, for instance, is a whole letter in Latin-1 but
  // opens a three-byte sequence in UTF-8, and here nothing follows it. A lenient decoder would put
  // replacement characters in and resolve.
  it.each([
    ['a lone continuation byte', [0x3c, 0x80, 0x3e]],
    ['a cut-off sequence', [0x61, 0xe2, 0x82]],
    ['Latin-1 text', [0x63, 0x61, 0x66, 0xe9]],
    ['an overlong encoding', [0xc0, 0xaf]],
  ])('rejects %s', async (_name, bytes) => {
    const { store } = storeServing({ [BASE + PAGE]: new Uint8Array(bytes) });
    await expect(store.loadText(PAGE)).rejects.toThrow('not valid UTF-8');
  });

  it.each([
    ['a missing file', 'downloaded_assets/nothing.html'],
    ['a folder', 'downloaded_assets/custompage_1669433247_187e739270/'],
    ['a path that steps out', 'downloaded_assets/../index.html'],
    ['a doubled slash', 'downloaded_assets//index.html'],
  ])('rejects %s', async (_name, path) => {
    // Only the missing file reaches the mock and gets its 404. The other three contain an empty or
    // ".." segment, so loadText refuses them without a request.
    const { store } = storeServing({ [BASE + PAGE]: 'x', [BASE + 'index.html']: 'x' });
    await expect(store.loadText(path)).rejects.toThrow(`Unable to load asset: "${path}"`);
  });

  it('rejects an HTTP error status and an unreachable server', async () => {
    const failing = new BrowserAssetStore({
      baseUrl: BASE,
      fetch: (async () => new Response('', { status: 500 })) as typeof fetch,
    });
    await expect(failing.loadText(PAGE)).rejects.toThrow('HTTP 500');
    const offline = new BrowserAssetStore({
      baseUrl: BASE,
      fetch: (async () => {
        // fetch rejects when no response arrives at all, a different path through loadText from
        // the 500 above, which is a response with ok false.
        throw new TypeError('Failed to fetch');
      }) as typeof fetch,
    });
    await expect(offline.loadText(PAGE)).rejects.toThrow('Unable to load asset');
  });

  // Slashes between valid segments survive, while "?" becomes %3F and "#" becomes %23. '../secret'
  // has a ".." segment, so the whole text is encoded as one piece and its slash turns into %2F.
  it.each([
    [PAGE, BASE + PAGE],
    ['downloaded_assets/page/index.html?x=1#top', BASE + 'downloaded_assets/page/index.html%3Fx%3D1%23top'],
    ['downloaded_assets/my page.html', BASE + 'downloaded_assets/my%20page.html'],
    ['../secret', BASE + '..%2Fsecret'],
  ])('addresses %j as %s', (path, url) => {
    expect(new BrowserAssetStore({ baseUrl: BASE }).urlOf(path)).toBe(url);
  });

  it('treats a query or fragment as part of the file name, so it names no file', async () => {
    const { store, fetchFn } = storeServing({ [BASE + PAGE]: 'x' });
    await expect(store.loadText(`${PAGE}?x=1`)).rejects.toThrow('Unable to load asset');
    // Shows that the request was made and the "?" went out as %3F; unencoded, it would have
    // started a query on the existing page.
    expect(String(fetchFn.mock.calls[0][0])).toBe(`${BASE + PAGE}%3Fx%3D1`);
  });
});

describe('FakeAssetStore', () => {
  it('serves text and bytes, and fails like the real store', async () => {
    // 0xff cannot occur in UTF-8, so this entry exists but fails to decode.
    const store = new FakeAssetStore({ 'assets/error_page.html': 'oops', 'bad.html': new Uint8Array([0xff]) });
    await expect(store.loadText('assets/error_page.html')).resolves.toBe('oops');
    await expect(store.loadText('bad.html')).rejects.toThrow('not valid UTF-8');
    await expect(store.loadText('missing.html')).rejects.toThrow('Unable to load asset');
  });
});
