/*
 * Covers the weight matching and the browser loader built on it. The loader gets fake importers, a
 * fake face registration and a hand-driven queue in place of the real frame, so a test decides
 * when the frame ends. The usual order is ensure(), then frameEnds() to start the fetches, then
 * settle() to let their promises finish before checking.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserWebFontLoader, type IconFontImporters, type TextFontImporters } from './browserWebFonts';
import { nearestFontWeight } from './webFonts';

describe('nearestFontWeight', () => {
  // Weight 500 among 100, 300, 400, 700, 900 finds nothing up to 500 above it, so it drops to 400
  // rather than rising to 700; 450 does find 500 above it. Outside the 400 to 500 range, 200 goes
  // down to 100 and 600 up to 700. With nothing on the preferred side the other one is used: 100
  // becomes 300, 900 becomes 800.
  it.each([
    [[100, 300, 400, 700, 900], 400, 400],
    [[100, 300, 400, 700, 900], 500, 400],
    [[300, 400, 500, 600, 700, 800], 450, 500],
    [[100, 300, 400, 700, 900], 600, 700],
    [[100, 300, 400, 700, 900], 200, 100],
    [[300, 400, 500, 600, 700, 800], 100, 300],
    [[300, 400, 500, 600, 700, 800], 900, 800],
  ])('among %j, weight %i draws %i', (available, desired, expected) => {
    expect(nearestFontWeight(available, desired)).toBe(expected);
  });
});

function loaderWithFakes(failFirst = false) {
  const loaded: string[] = [];
  let failures = failFirst ? 1 : 0;
  const sheet = (name: string) => async () => {
    // Only the first load can fail: the counter goes from 1 to 0 and then below zero. A failed
    // load is not added to loaded.
    if (failures-- > 0) throw new Error('chunk failed');
    loaded.push(name);
  };
  const textFonts = {
    Roboto: {
      400: [sheet('roboto-400'), sheet('roboto-400-italic')],
      700: [sheet('roboto-700'), sheet('roboto-700-italic')],
    },
    'Open Sans': { 400: [sheet('open-sans-400'), sheet('open-sans-400-italic')] },
    Lato: { 300: [sheet('lato-300'), sheet('lato-300-italic')], 400: [sheet('lato-400'), sheet('lato-400-italic')] },
  } as unknown as TextFontImporters;
  const iconFonts: IconFontImporters = {
    FontAwesome5: async () => ({ default: '/fa-regular-400.woff2' }),
    FontAwesome5_Solid: async () => ({ default: '/fa-solid-900.woff2' }),
  };
  const addFace = vi.fn(async () => {});
  const later: (() => void)[] = [];
  const loader = new BrowserWebFontLoader({ textFonts, iconFonts, addFace, later: (fetch) => later.push(fetch) });
  // Runs what the loader left for after the frame, as the frame ends.
  const frameEnds = () => later.splice(0).forEach((fetch) => fetch());
  return { loader, loaded, addFace, frameEnds };
}

/**
 * A zero timeout fires after the pending promise callbacks, so chained loads and their catch
 * handlers have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserWebFontLoader', () => {
  it('loads the style sheet of the matching weight and posture once', async () => {
    const { loader, loaded, frameEnds } = loaderWithFakes();
    loader.ensure('Roboto', 700, true);
    loader.ensure('Roboto', 700, true);
    // Lato has just 300 and 400 here, so 500 resolves to 400 and shares its key with the next
    // request; one load serves both.
    loader.ensure('Lato', 500, false);
    loader.ensure('Lato', 400, false);
    await settle();
    expect(loaded).toEqual([]);
    frameEnds();
    await settle();
    expect(loaded).toEqual(['roboto-700-italic', 'lato-400']);
  });

  it('registers each icon family under its own name', async () => {
    const { loader, addFace, frameEnds } = loaderWithFakes();
    loader.ensure('FontAwesome5_Solid', 900, false);
    // Icon families are keyed by name alone, so a different weight does not register the face
    // again.
    loader.ensure('FontAwesome5_Solid', 400, false);
    loader.ensure('FontAwesome5', 400, false);
    frameEnds();
    await settle();
    expect(addFace.mock.calls).toEqual([
      ['FontAwesome5_Solid', '/fa-solid-900.woff2'],
      ['FontAwesome5', '/fa-regular-400.woff2'],
    ]);
  });

  it('tries again after a failed load and ignores families it does not offer', async () => {
    const { loader, loaded, frameEnds } = loaderWithFakes(true);
    expect(loader.offers('Comic Sans')).toBe(false);
    loader.ensure('Comic Sans', 400, false);
    loader.ensure('Open Sans', 400, false);
    frameEnds();
    // Needed before asking again: the failed key is released in a promise callback, and until then
    // a repeated ensure() would be ignored.
    await settle();
    loader.ensure('Open Sans', 400, false);
    frameEnds();
    await settle();
    expect(loaded).toEqual(['open-sans-400']);
  });
});
