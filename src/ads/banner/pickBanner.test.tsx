/*
 * Checks which view pickBanner chooses, without rendering: it returns a React element, and the
 * element's type tells the network. The table covers picks with at most one possible answer, the
 * later tests cover the random choice between two, first with fixed draws and then by counting
 * over many. A test that fixes the draw stores the restore function, which afterEach calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdMobBannerNetwork, AppLovinBannerNetwork, type BannerNetwork } from '../../config/records/adNetworks';
import type { ScreenConfig } from '../../config/records/screens';
import { adTestAboutPage, adTestPage } from '../../testing/adScreens';
import { installFakePlatform } from '../../testing/fakePlatform';
import { replaceRandomSourceForTests } from '../shuffleInPlace';
import { AdMobBannerView } from './AdMobBannerView';
import { AppLovinBannerView } from './AppLovinBannerView';
import { bannerManager } from './bannerManager';
import { pickBanner } from './pickBanner';

/**
 * Returns new records, first network first, which the fixed-draw expectations rely on. They are
 * owned by the manager but not added to its list; the tests pass the array to pickBanner
 * themselves.
 */
function adoptedRecords(): BannerNetwork[] {
  const records = [
    new AdMobBannerNetwork('admob-banner-unit'),
    new AppLovinBannerNetwork('applovin-banner-unit', 'sdk-key'),
  ];
  for (const record of records) record.owner = bannerManager();
  return records;
}

/** Which banner view a pick made; null for none. */
function pickedView(
  networks: BannerNetwork[],
  screen: ScreenConfig = adTestPage(['adMobBanner', 'applovinBanner']),
): string | null {
  const element = pickBanner({ networks }, screen);
  if (!element) return null;
  if (element.type === AdMobBannerView) return 'adMobBanner';
  if (element.type === AppLovinBannerView) return 'applovinBanner';
  // Kept apart from null, so an unexpected view cannot pass as no banner.
  return 'something else';
}

describe('pickBanner', () => {
  let restoreRandom: (() => void) | null = null;
  beforeEach(() => {
    installFakePlatform();
  });
  afterEach(() => {
    restoreRandom?.();
    // Cleared so that a later test without a fixed draw does not call an old restore function
    // again.
    restoreRandom = null;
  });

  it.each([
    {
      case: 'the about page (showBanner false)',
      // Pages and records are given as functions, so they are built inside the test, after
      // beforeEach has installed the fakes, not while the table is read.
      screen: () => adTestAboutPage(),
      records: adoptedRecords,
      expected: [null],
    },
    {
      case: 'a page naming no known key',
      screen: () => adTestPage(['facebookBanner']),
      records: adoptedRecords,
      expected: [null],
    },
    { case: 'a page naming no key at all', screen: () => adTestPage([]), records: adoptedRecords, expected: [null] },
    {
      case: 'a page naming only the second network',
      screen: () => adTestPage(['applovinBanner']),
      records: adoptedRecords,
      expected: ['applovinBanner'],
    },
    {
      case: 'a page naming only the first network',
      screen: () => adTestPage(['adMobBanner', 'facebookBanner']),
      records: adoptedRecords,
      expected: ['adMobBanner'],
    },
    {
      case: 'a page naming both, no records adopted',
      screen: () => adTestPage(['adMobBanner', 'applovinBanner']),
      records: () => [],
      expected: [null],
    },
    {
      case: 'a page naming both with showBanner off',
      screen: () => adTestPage(['adMobBanner', 'applovinBanner'], { showBanner: false }),
      records: adoptedRecords,
      expected: [null],
    },
  ])('$case → $expected, every time', ({ screen, records, expected }) => {
    const page = screen();
    const networks = records();
    // The set collapses equal answers, so one entry means that all 40 picks agreed. Were both
    // networks candidates at even odds, a run of 40 equal picks would be next to impossible.
    const seen = new Set(Array.from({ length: 40 }, () => pickedView(networks, page)));
    expect([...seen]).toEqual(expected);
  });

  it.each([
    // Two candidates: j = floor(r × 2) is swapped with the last place, and the first place is answered.
    { draw: 0, expected: 'applovinBanner' },
    { draw: 0.99, expected: 'adMobBanner' },
  ])('with both keys, a draw of $draw picks $expected', ({ draw, expected }) => {
    // Draw 0 gives j = 0, so the two places swap and the second network comes first; 0.99 gives j
    // = floor(1.98) = 1, the last place swaps with itself and the first network stays.
    restoreRandom = replaceRandomSourceForTests(() => () => draw);
    expect(pickedView(adoptedRecords())).toBe(expected);
  });

  it('with both keys, shows each network about half of the time, whatever the key order', () => {
    const networks = adoptedRecords();
    for (const keys of [
      ['adMobBanner', 'applovinBanner'],
      ['applovinBanner', 'adMobBanner'],
    ]) {
      const page = adTestPage(keys);
      let adMob = 0;
      const picks = 2000;
      // No draw is fixed here, so the count varies from run to run.
      for (let i = 0; i < picks; i += 1) if (pickedView(networks, page) === 'adMobBanner') adMob += 1;
      // Expected 1000, one standard deviation about 22.
      expect(adMob).toBeGreaterThan(850);
      // The limits lie 150 from the mean, nearly seven standard deviations, so chance alone
      // practically never fails this.
      expect(adMob).toBeLessThan(1150);
    }
  });

  it('leaves the manager’s list in its order', () => {
    const networks = adoptedRecords();
    const before = [...networks];
    // Draw 0 forces a swap of the two candidates. With 0.99 the order would stay as it was, and
    // the test would pass even if the shuffle worked on the manager's own list.
    restoreRandom = replaceRandomSourceForTests(() => () => 0);
    pickedView(networks);
    expect(networks).toEqual(before);
  });
});
