// One hit: the screen's title in a list row; a tap opens the screen through
// the navigation hub without waiting for it.
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { requestNavigation } from '../../navigation/navigationHub';
import { useNavigator, useViewContext } from '../../toolkit/NavigatorView';
import type { SearchResult } from './searchStates';

export const MAX_TITLE_LENGTH = 70;

/** The title, or its first 69 characters and "..." when it is longer than 70. */
export function searchResultText(title: string): string {
  // By code point, so a character outside the basic plane is never cut in half.
  const characters = Array.from(title);
  if (characters.length <= MAX_TITLE_LENGTH) return title;
  return `${characters.slice(0, MAX_TITLE_LENGTH - 1).join('')}...`;
}

export function SearchResultTile(props: { result: SearchResult }): ReactNode {
  const context = useViewContext();
  const navigator = useNavigator();
  const screen = props.result.screen;
  return (
    <ListItemButton data-search-result={screen.routeId} onClick={() => requestNavigation(context, screen, navigator)}>
      <ListItemText
        primary={searchResultText(screen.title)}
        slotProps={{ primary: { style: { whiteSpace: 'pre-wrap' } } }}
      />
    </ListItemButton>
  );
}
