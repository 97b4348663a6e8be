/*
 * Exercises the settings merge alone, then builds the platform from the real settings file and
 * observes it from outside, through the fetch call and the consent dialog in the document. The
 * user agent and any page overrides must be in place before createBrowserPlatform runs, because it
 * reads both while building the services.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import settingsFile from '../config/settings.json';
import { createBrowserPlatform, mergeSettings } from './browserPlatform';

const SETTINGS = {
  platform: {
    analyticsCollectorUrl: 'https://analytics-collector.example/v1/events',
    firebaseDefaultOptions: { apiKey: 'k', appId: 'a', projectId: 'demo-p', messagingSenderId: '0' },
  },
};

describe('mergeSettings', () => {
  // Undefined overrides return the settings as they are. Null is not a plain object, so it
  // replaces firebaseDefaultOptions whole, while the sibling analyticsCollectorUrl is kept.
  it.each([
    ['no overrides', undefined, SETTINGS],
    [
      'a nested key',
      { platform: { analyticsCollectorUrl: 'http://127.0.0.1:1/c' } },
      { platform: { ...SETTINGS.platform, analyticsCollectorUrl: 'http://127.0.0.1:1/c' } },
    ],
    [
      'a whole object replaced by null',
      { platform: { firebaseDefaultOptions: null } },
      { platform: { ...SETTINGS.platform, firebaseDefaultOptions: null } },
    ],
  ])('applies %s', (_name, overrides, expected) => {
    expect(mergeSettings(SETTINGS, overrides)).toEqual(expected);
  });

  // JSON.parse creates "__proto__" as an own key, where an object literal would set the prototype
  // instead. Object.entries therefore yields it, and the merge has to skip it.
  it('leaves prototypes alone', () => {
    const merged = mergeSettings({}, JSON.parse('{"__proto__": {"polluted": true}}')) as Record<string, unknown>;
    expect(merged.polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('createBrowserPlatform', () => {
  // The overrides sit on the shared window, so left in place they would be merged into the
  // settings of the next test.
  afterEach(() => {
    delete window.__APP_SETTINGS_OVERRIDES__;
    vi.unstubAllGlobals();
  });

  it('sends analytics to the collector the page overrides name', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Linux; Android 13; Pixel) Chrome/120.0 Mobile',
    );
    const fetchFn = vi.fn(async () => new Response(null, { status: 204 }));
    vi.stubGlobal('fetch', fetchFn);
    window.__APP_SETTINGS_OVERRIDES__ = { platform: { analyticsCollectorUrl: 'http://127.0.0.1:4321/collect' } };
    const services = createBrowserPlatform(settingsFile);
    expect(services.deviceInfo.platform).toBe('android');
    await services.analytics.logEvent('v3-navigation', { to: 'DashboardConfig' });
    // The mock is declared without parameters, so its recorded calls need the cast before the
    // first argument, the address, can be read.
    expect((fetchFn.mock.calls[0] as unknown as [string])[0]).toBe('http://127.0.0.1:4321/collect');
  });

  it.each([
    ['Android', 'Mozilla/5.0 (Linux; Android 13; Pixel) Chrome/120.0 Mobile', 'each time you open the app'],
    ['iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148', 'the next time you open the app'],
  ])('gives the consent dialog the app colours and the words of %s', async (_name, userAgent, words) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    const services = createBrowserPlatform(settingsFile);
    // The promise is held, not awaited: it settles only after the click below, so awaiting it here
    // would hang the test.
    const answer = services.consentDialog.show({ testMode: false, testDeviceId: '0'.repeat(32) });
    const layer = document.querySelector<HTMLElement>('[data-consent-layer]')!;
    expect(layer.style.getPropertyValue('--consent-primary')).toBe('rgba(173, 44, 106, 1)');
    expect(layer.textContent).toContain(words);
    layer.querySelector<HTMLButtonElement>('[data-consent-answer="no"]')!.click();
    expect(await answer).toBe(false);
  });
});
