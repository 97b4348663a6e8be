// The search field an app bar lays over its toolbar: a white box with the
// search box, unfolding when the field opens. While it is shown a back press
// closes it and keeps the screen.
import type { ReactNode } from 'react';
import { argbToCss } from '../../config/records/color';
import { useBackHandler, useViewContext } from '../../toolkit/NavigatorView';
import { useModel } from '../../toolkit/scope';
import { useAppTheme } from '../../ui/theme/AppThemeProvider';
import { TOOLBAR_HEIGHT } from '../appBar/appBarMetrics';
import { SearchBox } from './SearchBox';
import { closeSearchOnBack, SearchFieldHidden, SearchFieldModel } from './searchFieldModel';
import { SearchReveal } from './SearchReveal';

export interface SearchFieldProps {
  onQueryChanged: (query: string) => void;
  /** A CSS length or pixels; the bar clips what reaches below it. */
  height: number | string;
}

export function SearchField({ onQueryChanged, height }: SearchFieldProps): ReactNode {
  const [, state] = useModel(SearchFieldModel);
  const context = useViewContext();
  const scheme = useAppTheme().colorScheme;
  useBackHandler(() => closeSearchOnBack(context, state));
  const shown = !(state instanceof SearchFieldHidden);
  return (
    // A folded field lets taps through to the bar under it.
    <div
      data-search-field={shown ? 'shown' : 'hidden'}
      style={{ width: '100%', height, pointerEvents: shown ? 'auto' : 'none' }}
    >
      <SearchReveal shown={shown}>
        <div style={{ width: '100%', height: '100%', background: '#ffffff' }}>
          {/* The line sits under the toolbar-high row, so a bar that clips the box still shows it. */}
          <div
            style={{
              boxSizing: 'border-box',
              height: TOOLBAR_HEIGHT,
              display: 'flex',
              alignItems: 'center',
              borderBottom: `0.3px solid ${argbToCss(scheme.primary)}`,
            }}
          >
            <SearchBox onQueryChanged={onQueryChanged} />
          </div>
        </div>
      </SearchReveal>
    </div>
  );
}
