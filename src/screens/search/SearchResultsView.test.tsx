/*
 * Drives both results views through a real SearchModel and checks what they draw. One test uses
 * the frame's own SearchScope with no configuration above it, so the search fails; the other
 * injects a service whose promises the test settles by hand, which lets it look at the screen
 * while a search is still running. A small button starts each search on the same model that the
 * view subscribes to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import { testBaseTheme, testPage } from '../../testing/smallConfig';
import { useViewContext } from '../../toolkit/NavigatorView';
import { ModelProvider, useModelWithoutSubscribing } from '../../toolkit/scope';
import { SearchScope } from '../frame/SearchScope';
import type { ScreenSearchService } from './screenSearchService';
import { SearchModel } from './searchModel';
import { ListSearchResultsView, SearchResultsView } from './SearchResultsView';
import { SearchResult } from './searchStates';

/**
 * Must be rendered below a SearchModel provider. The promise of the search is dropped, so the
 * tests read the outcome from the screen.
 */
function QueryButton(props: { query: string }) {
  const model = useModelWithoutSubscribing(SearchModel);
  const context = useViewContext();
  return (
    <button type="button" onClick={() => void model.runSearch(props.query, context)}>
      search {props.query}
    </button>
  );
}

describe('SearchResultsView', () => {
  it('shows the error text when no configuration is above the frame; nothing is printed', async () => {
    const printed: unknown[] = [];
    const original = console.error;
    // Replaced before rendering so that output from the first draw counts too; the finally block
    // restores it even when an assertion throws.
    console.error = (...args: unknown[]) => printed.push(args);
    try {
      renderApp(
        null,
        {
          '/page': () => (
            <SearchScope>
              <QueryButton query="live" />
              <SearchResultsView />
            </SearchScope>
          ),
        },
        '/page',
        testBaseTheme,
      );
      fireEvent.click(screen.getByText('search live'));
      expect(await screen.findByText('Error retrieving search data')).toBeTruthy();
      expect(printed).toEqual([]);
    } finally {
      console.error = original;
    }
  });

  it.each([
    ['page', () => <SearchResultsView />],
    ['list', () => <ListSearchResultsView />],
  ])('keeps the earlier rows under a progress bar while a new search runs (%s)', async (_kind, view) => {
    const earlier = [new SearchResult(testPage('/custompage_1_aaaaaaaaaa', { title: 'Earlier hit' }))];
    const pending: ((results: SearchResult[]) => void)[] = [];
    // Each search leaves its resolver in the array, so pending[0] settles the first click and
    // pending[1] the second.
    const service: ScreenSearchService = { searchScreens: () => new Promise((done) => pending.push(done)) };
    renderApp(
      null,
      {
        '/page': () => (
          <ModelProvider type={SearchModel} create={() => new SearchModel(service)}>
            <QueryButton query="first" />
            <QueryButton query="second" />
            {view()}
          </ModelProvider>
        ),
      },
      '/page',
      testBaseTheme,
    );
    fireEvent.click(screen.getByText('search first'));
    expect(screen.getByRole('progressbar', { name: 'Searching' }).className).toContain('MuiCircularProgress');
    await act(async () => pending[0](earlier));
    expect(screen.getByText('Earlier hit')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.click(screen.getByText('search second'));
    expect(screen.getByText('Earlier hit')).toBeTruthy();
    // Both indicators carry the same label, so the class name tells the bar above kept rows from
    // the spinner that fills an empty view.
    expect(screen.getByRole('progressbar', { name: 'Searching' }).className).toContain('MuiLinearProgress');
    await act(async () => pending[1]([]));
    expect(screen.getByText('No matches found')).toBeTruthy();
  });
});
