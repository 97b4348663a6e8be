// The fixed app bar of the page frames: leading button, title and actions in
// a 56-high toolbar under the status bar, with the search field laid over the
// toolbar. The bar owns the search field's model.
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useViewContext } from '../../toolkit/NavigatorView';
import { ModelProvider, useModel } from '../../toolkit/scope';
import { useAppThemeStyles } from '../../ui/theme/AppThemeProvider';
import { useFonts } from '../../ui/theme/fonts';
import { SearchField } from '../search/SearchField';
import { SearchFieldModel } from '../search/searchFieldModel';
import { SCREEN_APP_BAR_HEIGHT, STATUS_BAR_HEIGHT, TITLE_SPACING, TOOLBAR_HEIGHT } from './appBarMetrics';
import { layoutAppBarActions, type BarAction } from './layoutAppBarActions';
import { LeadingButton } from './LeadingButton';

export const DEFAULT_APP_BAR_ELEVATION = 4;

export interface ScreenAppBarProps {
  actions: readonly BarAction[];
  /** False for a screen whose leading button is "none". */
  showLeading: boolean;
  /** The screen's title when it shows one. */
  title?: ReactNode;
  /** Absent: the bar's default elevation. */
  elevation?: number;
  onQueryChanged: (query: string) => void;
}

export function ScreenAppBar(props: ScreenAppBarProps): ReactNode {
  return (
    <ModelProvider type={SearchFieldModel} create={() => new SearchFieldModel()}>
      <ScreenAppBarView {...props} />
    </ModelProvider>
  );
}

/** The title in the theme's app-bar title style, on one line, ending in an ellipsis when too long. */
export function AppBarTitle(props: { children: ReactNode }): ReactNode {
  const styles = useAppThemeStyles();
  useFonts(styles.record.appBarStyle.titleStyle);
  return (
    // "pre" keeps the title's runs of spaces, still on one line.
    <Typography
      component="h1"
      noWrap
      data-app-bar-title=""
      style={{ ...styles.appBar.title, flex: 1, minWidth: 0, whiteSpace: 'pre' }}
    >
      {props.children}
    </Typography>
  );
}

function ScreenAppBarView({ actions, showLeading, title, elevation, onQueryChanged }: ScreenAppBarProps): ReactNode {
  // Built again on each state of the field.
  useModel(SearchFieldModel);
  const context = useViewContext();
  return (
    <div
      data-screen-app-bar=""
      style={{ position: 'relative', flex: 'none', height: SCREEN_APP_BAR_HEIGHT, overflow: 'hidden' }}
    >
      <AppBar
        position="static"
        elevation={elevation ?? DEFAULT_APP_BAR_ELEVATION}
        style={{ height: '100%', paddingTop: STATUS_BAR_HEIGHT, boxSizing: 'border-box' }}
      >
        <Toolbar disableGutters style={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
          <LeadingButton show={showLeading} />
          <div style={{ width: TITLE_SPACING, flex: 'none' }} />
          {title ? <AppBarTitle>{title}</AppBarTitle> : <div style={{ flex: 1 }} />}
          <div data-app-bar-actions="" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            {layoutAppBarActions(context, actions)}
          </div>
        </Toolbar>
      </AppBar>
      <div
        style={{
          position: 'absolute',
          top: STATUS_BAR_HEIGHT,
          left: 0,
          right: 0,
          height: SCREEN_APP_BAR_HEIGHT,
          pointerEvents: 'none',
        }}
      >
        <SearchField onQueryChanged={onQueryChanged} height={SCREEN_APP_BAR_HEIGHT} />
      </div>
    </div>
  );
}
