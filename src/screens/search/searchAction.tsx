// The search action of an app bar: the search icon in the bar, the entry
// "Search" in the overflow menu; both open the search field.
import type { AppBarAction } from '../../config/records/appBarAction';
import type { ScreenConfig } from '../../config/records/screens';
import { SearchType } from '../../config/records/search';
import type { ViewContext } from '../../toolkit/route';
import { lookup } from '../../toolkit/scope';
import { SearchActionButton } from './SearchActionButton';
import { OpenSearchField, SearchFieldModel } from './searchFieldModel';

export const SearchAction: AppBarAction<ViewContext> = Object.freeze({
  barItem: <SearchActionButton />,
  menuEntry: Object.freeze({
    text: 'Search',
    value: (context: ViewContext) => lookup(context.scope, SearchFieldModel).add(new OpenSearchField()),
  }),
});

/** A screen's bar actions: the search action first when the screen offers search, then its own. */
export function screenAppBarActions(screen: ScreenConfig): AppBarAction<ViewContext>[] {
  const own = screen.appBarActions as readonly AppBarAction<ViewContext>[];
  return screen.searchType !== SearchType.none ? [SearchAction, ...own] : [...own];
}
