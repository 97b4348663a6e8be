/*
 * Checks the localStorage-backed preferences and the in-memory fake. Entries are planted as raw
 * text or written through a store, then read back. A store copies its entries into memory at load
 * and one BrowserPreferences shares one load, so seeing what storage really holds takes a new
 * instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserPreferences, PREFERENCES_KEY_PREFIX } from './browserPreferences';
import { FakePreferences } from './fakePreferences';

/**
 * Builds the same JSON shape that set writes, but lets a test pair a tag with a value that doesn't
 * match it.
 */
const stored = (type: string, value: unknown) => JSON.stringify({ type, value });

describe('BrowserPreferences', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a truth value', stored('bool', false), false],
    ['an absent key', null, undefined],
    ['unreadable JSON', '{oops', undefined],
    ['a tag that disagrees with the value', stored('bool', 'true'), undefined],
  ])('getBool reads %s', async (_name, raw, expected) => {
    // The null row must skip this call, because setItem would store the text "null" instead of
    // leaving the key absent.
    if (raw !== null) localStorage.setItem(`${PREFERENCES_KEY_PREFIX}flag`, raw);
    const store = await new BrowserPreferences().load();
    expect(store.getBool('flag')).toBe(expected);
  });

  // Here tag and value agree, so the entry survives loading and the typed read has to reject it.
  it.each([
    ['text', stored('string', 'true')],
    ['a number', stored('number', 1)],
    ['a text list', stored('stringList', ['true'])],
  ])('getBool throws a TypeError when the key holds %s', async (_name, raw) => {
    localStorage.setItem(`${PREFERENCES_KEY_PREFIX}flag`, raw);
    const store = await new BrowserPreferences().load();
    expect(() => store.getBool('flag')).toThrow(TypeError);
  });

  it('hands every early caller the same pending load and reads storage once', async () => {
    let lookups = 0;
    const prefs = new BrowserPreferences(() => {
      lookups++;
      return localStorage;
    });
    const first = prefs.load();
    const second = prefs.load();
    // load must return the shared promise itself; as an async method it would wrap it in a new one
    // on each call.
    expect(second).toBe(first);
    expect(await first).toBe(await prefs.load());
    expect(lookups).toBe(1);
  });

  it('keeps written values with their type across loads and leaves foreign keys alone', async () => {
    localStorage.setItem('pageOwnKey', 'x');
    const store = await new BrowserPreferences().load();
    expect(await store.setBool('launchNoticeShown', true)).toBe(true);
    expect(await store.set('name', 'true')).toBe(true);
    const reloaded = await new BrowserPreferences().load();
    expect(reloaded.getBool('launchNoticeShown')).toBe(true);
    expect(() => reloaded.getBool('name')).toThrow(TypeError);
    // Loading skips names without the prefix, so the page's own key never enters the store.
    expect(reloaded.get('pageOwnKey')).toBeUndefined();
    expect(await reloaded.remove('name')).toBe(true);
    expect((await new BrowserPreferences().load()).get('name')).toBeUndefined();
  });

  // Storage can fail at two points, when it is looked up and when its length is read; both must
  // lead to the same empty store.
  it.each([
    [
      'reaching storage',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
    [
      'reading it',
      () =>
        ({
          get length(): number {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        }) as unknown as Storage,
    ],
  ])('where the browser refuses %s, loads a store that holds nothing and refuses writes', async (_name, storage) => {
    // A valid entry is really there, so reading undefined below shows that the fallback does not
    // look at localStorage.
    localStorage.setItem(`${PREFERENCES_KEY_PREFIX}launchNoticeShown`, stored('bool', true));
    const store = await new BrowserPreferences(storage).load();
    expect(store.getBool('launchNoticeShown')).toBeUndefined();
    expect(await store.setBool('launchNoticeShown', true)).toBe(false);
    expect(store.getBool('launchNoticeShown')).toBeUndefined();
    expect(await store.remove('launchNoticeShown')).toBe(false);
  });

  it('answers false when the browser refuses a write', async () => {
    // An empty length lets the load succeed, so the failure comes only from setItem.
    const full = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    const store = await new BrowserPreferences(() => full).load();
    expect(await store.setBool('flag', true)).toBe(false);
    // The in-memory value is set only after setItem succeeds, so a refused write leaves no trace.
    expect(store.get('flag')).toBeUndefined();
  });
});

describe('FakePreferences', () => {
  it('serves seeded values of any type and shares one load', async () => {
    const prefs = new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: 'yes' });
    const [a, b] = await Promise.all([prefs.load(), prefs.load()]);
    expect(a).toBe(b);
    expect(prefs.loadCount).toBe(1);
    expect(() => a.getBool('FIREBASE_ANALYTICS_ENABLED')).toThrow(TypeError);
  });

  it('can be made to fail loading', async () => {
    // The failure is checked when the load runs, so it has to be set before load is called.
    const prefs = new FakePreferences().failLoading(new Error('disk'));
    await expect(prefs.load()).rejects.toThrow('disk');
  });
});
