// Searches the configured screens by their keywords.
import { AppConfig } from '../../config/records/appConfig';
import type { AnyScreenEntry } from '../../config/records/entries';
import type { AnyScreenConfig } from '../../config/records/screens';
import { lookup, type LookupScope } from '../../toolkit/scope';
import { fuzzyMatch } from './fuzzyMatcher';
import { SearchResult } from './searchStates';

export const MATCH_THRESHOLD = 0.3;

/** Where a search looks the configuration up; a view context has it. */
export interface SearchContext {
  readonly scope: LookupScope | null;
}

/**
 * Key text (the screen's keywords joined by one space) to the screens that
 * carry it, in configuration order; screens without keywords are left out.
 */
export function buildKeywordIndex(screens: readonly AnyScreenEntry[]): Map<string, AnyScreenConfig[]> {
  const index = new Map<string, AnyScreenConfig[]>();
  for (const entry of screens) {
    const screen = entry.screen;
    if (screen.keywords.length === 0) continue;
    const key = screen.keywords.join(' ');
    const list = index.get(key);
    if (list) list.push(screen);
    else index.set(key, [screen]);
  }
  return index;
}

export class ScreenSearchService {
  /** The hits for the query; rejects when no configuration is above the context. */
  async searchScreens(query: string, context: SearchContext): Promise<SearchResult[]> {
    if (query === '') return [];
    const config = lookup(context.scope, AppConfig);
    const index = buildKeywordIndex(config.screens);
    if (index.size === 0) return [];
    const keys = [...index.keys()];
    const found = new Set<AnyScreenConfig>();
    for (const position of await fuzzyMatch(keys, query, MATCH_THRESHOLD)) {
      for (const screen of index.get(keys[position]) ?? []) found.add(screen);
    }
    return [...found].map((screen) => new SearchResult(screen));
  }
}
