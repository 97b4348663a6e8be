// The results views are fetched when a search first needs them (or when the
// field opens, just before): most screens never search.
import { lazy, Suspense, type ReactNode } from 'react';
import { preloadFuzzyMatcher } from './fuzzyMatcher';

const loadViews = () => import('./SearchResultsView');

const PageResults = lazy(() => loadViews().then((views) => ({ default: views.SearchResultsView })));
const ListResults = lazy(() => loadViews().then((views) => ({ default: views.ListSearchResultsView })));

/** Starts fetching what a search needs. */
export function preloadSearch(): void {
  void loadViews().catch(() => undefined);
  preloadFuzzyMatcher();
}

/** SearchResultsView, fetched on first use. */
export function LazySearchResultsView(): ReactNode {
  return (
    <Suspense fallback={null}>
      <PageResults />
    </Suspense>
  );
}

/** ListSearchResultsView, fetched on first use. */
export function LazyListSearchResultsView(props: { header?: ReactNode }): ReactNode {
  return (
    <Suspense fallback={null}>
      <ListResults header={props.header} />
    </Suspense>
  );
}
