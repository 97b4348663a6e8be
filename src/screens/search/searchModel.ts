// Turns each text of the search field into a search state.
import { Model } from '../../toolkit/model';
import type { SearchContext, ScreenSearchService } from './screenSearchService';
import { SearchError, SearchInitial, SearchResults, type SearchResult, type SearchState } from './searchStates';

export class SearchModel extends Model<SearchState> {
  #lastResults: readonly SearchResult[] = [];
  // Bumped by every query that starts a search or ends one, so a search that
  // finishes after a later query (the field was cleared, say) changes nothing.
  #generation = 0;

  constructor(readonly service: ScreenSearchService) {
    super(new SearchInitial());
  }

  /** The hits of the last finished search. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  async runSearch(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.#generation += 1;
      this.emit(new SearchInitial());
      return;
    }
    // Still typing the next word: keep what is shown.
    if (query.length >= 2 && query.endsWith(' ')) return;
    this.#generation += 1;
    const generation = this.#generation;
    this.emit(new SearchResults(this.#lastResults, true));
    let hits: SearchResult[];
    try {
      hits = await this.service.searchScreens(query, context);
    } catch {
      if (generation === this.#generation) this.emit(new SearchError());
      return;
    }
    if (generation !== this.#generation) return;
    this.#lastResults = hits;
    this.emit(new SearchResults(hits, false));
  }
}
