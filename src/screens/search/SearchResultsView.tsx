// The search results that the frames fade in over the page content: an error
// text, a progress indicator, "No matches found", or the list of hits.
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { useModel } from '../../toolkit/scope';
import { IosPlatformTheme } from '../../ui/theme/AppThemeProvider';
import { SearchModel } from './searchModel';
import { SearchResultTile } from './SearchResultTile';
import { SearchError, type SearchState } from './searchStates';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

// A tap beside the rows closes the keyboard; the field stays open.
function dropFocus(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest('[data-search-result]')) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centred(props: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      {props.children}
    </div>
  );
}

// On the page's own background colour, so the text stays readable over a
// dark background picture.
function Message(props: { text: string }): ReactNode {
  return (
    <Centred>
      <Typography
        variant="subtitle1"
        component="p"
        align="center"
        role="status"
        sx={{ bgcolor: 'background.default', color: 'text.primary', borderRadius: 2, px: 2, py: 1, m: 0 }}
      >
        {props.text}
      </Typography>
    </Centred>
  );
}

/** What stands in place of the list, or null when there are hits to list. */
function stateMessage(state: SearchState): ReactNode | null {
  if (state instanceof SearchError) return <Message text={SEARCH_ERROR_TEXT} />;
  if (state.results.length === 0 && state.loading) {
    return (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    );
  }
  if (state.results.length === 0) return <Message text={NO_MATCHES_TEXT} />;
  return null;
}

function ResultsLayer(props: { kind: string; children: ReactNode }): ReactNode {
  return (
    <IosPlatformTheme>
      <div
        data-search-results={props.kind}
        onClick={dropFocus}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'transparent',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        {props.children}
      </div>
    </IosPlatformTheme>
  );
}

function Tiles(props: { state: SearchState }): ReactNode {
  return props.state.results.map((result) => <SearchResultTile key={result.screen.routeId} result={result} />);
}

/** The page frame's results. */
export function SearchResultsView(): ReactNode {
  const [, state] = useModel(SearchModel);
  return (
    <ResultsLayer kind="page">
      {stateMessage(state) ?? (
        <List component="div" disablePadding>
          {state.loading ? <LinearProgress aria-label="Searching" /> : <div style={{ height: 4 }} />}
          <Tiles state={state} />
        </List>
      )}
    </ResultsLayer>
  );
}

/**
 * The dashboard list screen's results. They begin with `header`, the spacer
 * that keeps the rows clear of the collapsing list app bar.
 */
export function ListSearchResultsView(props: { header?: ReactNode }): ReactNode {
  const [, state] = useModel(SearchModel);
  return (
    <ResultsLayer kind="list">
      {stateMessage(state) ?? (
        <List component="div" disablePadding>
          {props.header}
          {state.loading ? <LinearProgress aria-label="Searching" sx={{ height: 1 }} /> : null}
          <Tiles state={state} />
        </List>
      )}
    </ResultsLayer>
  );
}
