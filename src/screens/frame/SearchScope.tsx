// The search models a frame provides to its body: a search service and a
// search model made with it on first use (the first service wins; the service
// keeps no state).
import { useState, type ReactNode } from 'react';
import { ModelProvider, ValueProvider } from '../../toolkit/scope';
import { ScreenSearchService } from '../search/screenSearchService';
import { SearchFieldModel } from '../search/searchFieldModel';
import { SearchModel } from '../search/searchModel';

export function SearchScope(props: { children?: ReactNode }): ReactNode {
  const [service] = useState(() => new ScreenSearchService());
  return (
    <ModelProvider type={SearchModel} create={() => new SearchModel(service)}>
      <ValueProvider type={ScreenSearchService} value={service}>
        {props.children}
      </ValueProvider>
    </ModelProvider>
  );
}

/** The dashboard frame also owns the search field's model; the page frame's bar owns its own. */
export function SearchFieldScope(props: { children?: ReactNode }): ReactNode {
  return (
    <ModelProvider type={SearchFieldModel} create={() => new SearchFieldModel()}>
      {props.children}
    </ModelProvider>
  );
}
