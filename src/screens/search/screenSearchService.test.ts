/*
 * Runs the search service with the real fuzzy matcher over one small configuration and compares
 * route ids, so both the hits and their order are checked.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/records/appConfig';
import { smallAppConfig, testAbout, testDashboard, testPage } from '../../testing/smallConfig';
import type { LookupScope } from '../../toolkit/scope';
import { ScreenSearchService } from './screenSearchService';

/**
 * A single scope level with no parent, keyed by the AppConfig that the service looks up.
 */
function contextWith(config: AppConfig): { scope: LookupScope } {
  return { scope: { parent: null, key: AppConfig, read: () => config } };
}

/**
 * liveA's two keywords join to "football live", the same text as liveB's single keyword, so both
 * screens share one index key.
 */
const liveA = testPage('/custompage_1_aaaaaaaaaa', { keywords: ['football', 'live'] });
const football = testPage('/custompage_2_bbbbbbbbbb', { keywords: ['football'] });
const liveB = testDashboard('/dashboard_3_cccccccccc', { keywords: ['football live'] });
const news = testPage('/custompage_4_dddddddddd', { keywords: ['news'] });
const silent = testPage('/custompage_5_eeeeeeeeee', { keywords: [] });
const config = smallAppConfig([liveA, football, liveB, news, silent, testAbout()]);

async function routesFound(query: string, searched = config): Promise<string[]> {
  const results = await new ScreenSearchService().searchScreens(query, contextWith(searched));
  return results.map((result) => result.screen.routeId);
}

describe('ScreenSearchService.searchScreens', () => {
  // The football screen comes first although it is configured second: match score orders the
  // texts, and configuration order only the screens within one text.
  it('finds every screen of a joined keyword text at the place of its best hit, none twice', async () => {
    // "football" matches exactly; the longer text "football live" scores a little worse.
    expect(await routesFound('football')).toEqual([football.routeId, liveA.routeId, liveB.routeId]);
  });

  it.each([
    ['a fuzzy query within the threshold', 'footbal live', [liveA.routeId, liveB.routeId]],
    ['a query far from every text', 'weather', []],
    ['one character contained in a text', 'w', [news.routeId]],
    ['the empty query', '', []],
  ])('%s', async (_name, query, expected) => {
    expect(await routesFound(query)).toEqual(expected);
  });

  it('never finds a screen without keywords', async () => {
    const withoutKeywords = smallAppConfig([silent, testAbout()]);
    expect(await routesFound('e', withoutKeywords)).toEqual([]);
  });

  // The query must not be empty here, because an empty one returns no hits before the
  // configuration is looked up.
  it('fails when no configuration is above the context', async () => {
    await expect(new ScreenSearchService().searchScreens('live', { scope: null })).rejects.toThrow();
  });
});
