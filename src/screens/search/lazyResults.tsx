// The results views are fetched when a search first needs them (or when the
// field opens, just before): most screens never search.
import type { ReactNode } from 'react';
import { deferredComponent, type LoadFailureState } from '../../toolkit/deferred';
import { RetryState } from '../frame/screenFailures';
import { preloadFuzzyMatcher } from './fuzzyMatcher';

const loadViews = () => import('./SearchResultsView');
const failed = (failure: LoadFailureState) => (
  <RetryState reason="part" onRetry={failure.retry} retrying={failure.retrying} />
);

const pageResults = deferredComponent(() => loadViews().then((views) => views.SearchResultsView), { failed });
const listResults = deferredComponent(() => loadViews().then((views) => views.ListSearchResultsView), { failed });

/** Starts fetching what a search needs. */
export function preloadSearch(): void {
  pageResults.preload().catch(() => undefined);
  listResults.preload().catch(() => undefined);
  preloadFuzzyMatcher();
}

/** SearchResultsView, fetched on first use. */
export function LazySearchResultsView(): ReactNode {
  return <pageResults.Component />;
}

/** ListSearchResultsView, fetched on first use. */
export function LazyListSearchResultsView(props: { header?: ReactNode }): ReactNode {
  return <listResults.Component header={props.header} />;
}
