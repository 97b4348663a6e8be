// What a search shows: nothing yet, hits (perhaps still loading), or a failure.
import type { AnyScreenConfig } from '../../config/records/screens';
import { ValueObject } from '../../toolkit/valueEquality';

/** One hit: the matched screen record. */
export class SearchResult extends ValueObject {
  constructor(readonly screen: AnyScreenConfig) {
    super();
    Object.freeze(this);
  }

  valueFields(): readonly unknown[] {
    return [this.screen];
  }
}

const NO_RESULTS: readonly SearchResult[] = Object.freeze([]);

abstract class SearchStateBase extends ValueObject {
  abstract readonly results: readonly SearchResult[];
  abstract readonly loading: boolean;

  valueFields(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the page content is shown. */
export class SearchInitial extends SearchStateBase {
  readonly results = NO_RESULTS;
  readonly loading = false;

  constructor() {
    super();
    Object.freeze(this);
  }
}

/** The results view is shown: the hits, or while loading the previous hits. */
export class SearchResults extends SearchStateBase {
  readonly results: readonly SearchResult[];
  readonly loading: boolean;

  constructor(results: readonly SearchResult[], loading: boolean) {
    super();
    this.results = Object.freeze([...results]);
    this.loading = loading;
    Object.freeze(this);
  }
}

/** The last search failed. */
export class SearchError extends SearchStateBase {
  readonly results = NO_RESULTS;
  readonly loading = false;

  constructor() {
    super();
    Object.freeze(this);
  }
}

export type SearchState = SearchInitial | SearchResults | SearchError;
