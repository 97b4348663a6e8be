// The frame of the custom pages, the about page and the terms page: the
// screen's app bar over its content, whose search results can take the
// content's place.
import type { ReactNode } from 'react';
import type { AppTheme } from '../../config/records/appTheme';
import { alphaOf } from '../../config/records/color';
import { LeadingButton, type AnyScreenConfig } from '../../config/records/screens';
import { useViewContext } from '../../toolkit/NavigatorView';
import { useModel } from '../../toolkit/scope';
import { MuiThemeScope } from '../../ui/theme/MuiThemeScope';
import { ScreenAppBar } from '../appBar/ScreenAppBar';
import { LazySearchResultsView } from '../search/lazyResults';
import { screenAppBarActions } from '../search/searchAction';
import { SearchModel } from '../search/searchModel';
import { SearchInitial } from '../search/searchStates';
import { FrameShell, useFrameTheme } from './FrameShell';
import { SearchCrossFade } from './SearchCrossFade';
import { SearchScope } from './SearchScope';

export interface PageScaffoldProps {
  screen: AnyScreenConfig;
  /** The page body: a web view, the about content, the terms view. */
  content: ReactNode;
}

/** A bar in a translucent colour casts no shadow; an opaque one keeps the default elevation. */
export function appBarElevation(theme: AppTheme): number | undefined {
  const color = theme.appBarStyle?.backgroundColor ?? theme.barColor;
  return alphaOf(color) === 0xff ? undefined : 0;
}

export function PageScaffold({ screen, content }: PageScaffoldProps): ReactNode {
  const theme = useFrameTheme(screen);
  return (
    <FrameShell screen={screen} theme={theme}>
      <MuiThemeScope>
        <SearchScope>
          <PageBody screen={screen} content={content} theme={theme} />
        </SearchScope>
      </MuiThemeScope>
    </FrameShell>
  );
}

function PageBody(props: PageScaffoldProps & { theme: AppTheme }): ReactNode {
  const { screen, content, theme } = props;
  const [search, state] = useModel(SearchModel);
  const context = useViewContext();
  return (
    <>
      <ScreenAppBar
        actions={screenAppBarActions(screen)}
        showLeading={screen.leadingButton !== LeadingButton.none}
        title={screen.showTitle ? screen.title : undefined}
        elevation={appBarElevation(theme)}
        onQueryChanged={(query) => void search.runSearch(query, context)}
      />
      <SearchCrossFade
        showResults={!(state instanceof SearchInitial)}
        content={content}
        results={<LazySearchResultsView />}
      />
    </>
  );
}
