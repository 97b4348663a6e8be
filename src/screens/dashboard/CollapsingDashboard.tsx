// A dashboard with a collapsing header: a scroll view headed by the list app
// bar (title, search action and search box), whose body fades between the
// component grid and the search results.
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { AppTheme } from '../../config/records/appTheme';
import type { DashboardComponent } from '../../config/records/dashboardParts';
import { LeadingButton, type DashboardConfig } from '../../config/records/screens';
import { useViewContext } from '../../toolkit/NavigatorView';
import { useModel } from '../../toolkit/scope';
import { IosPlatformTheme } from '../../ui/theme/AppThemeProvider';
import { MuiThemeScope } from '../../ui/theme/MuiThemeScope';
import { LazyListSearchResultsView } from '../search/lazyResults';
import { screenAppBarActions } from '../search/searchAction';
import { SearchFieldShown, SearchFieldModel } from '../search/searchFieldModel';
import { SearchModel } from '../search/searchModel';
import { SearchInitial } from '../search/searchStates';
import { easeInOut, useAnimationController } from './animation';
import { CollapsingHeader } from './CollapsingHeader';
import { DashboardGrid, DASHBOARD_COLUMNS } from './DashboardGrid';
import { ListAppBar, ScrollOffset } from './ListAppBar';
import { barElevationFor, TOOLBAR_HEIGHT } from './listAppBarMetrics';
import { listIdOf } from './listIds';
import { scrollStyle } from './scrolling';
import { useRememberedScroll } from './scrollMemory';

export interface CollapsingDashboardProps {
  dashboard: DashboardConfig;
  pageTheme: AppTheme;
  /**
   * Compared by reference further down: a new array with the same members still renders the grid
   * again.
   */
  components: readonly DashboardComponent[];
}

export const HEADER_HEIGHT_ANIMATION_MS = 400;
/**
 * Also the delay after which a faded-out layer turns hidden, so both stay in step.
 */
export const SEARCH_CROSS_FADE_MS = 200;
/** Storage key of the grid's scroll offset within its route. */
export const DASHBOARD_SCROLL_KEY = 'dashboard';

/** The component grid of a collapsing dashboard, under the iOS conventions. */
export const DashboardPage = memo(function DashboardPage(props: {
  components: readonly DashboardComponent[];
  columns?: number;
}): ReactNode {
  // The key binds the grid to its list: a list with another id mounts a new grid instead of
  // updating the old one.
  return (
    <IosPlatformTheme>
      <DashboardGrid
        key={listIdOf(props.components)}
        components={props.components}
        columns={props.columns ?? DASHBOARD_COLUMNS}
      />
    </IosPlatformTheme>
  );
});

/**
 * The body is a component of its own so that its hooks run below the theme scope.
 */
export function CollapsingDashboard(props: CollapsingDashboardProps): ReactNode {
  return (
    <MuiThemeScope>
      <CollapsingDashboardBody {...props} />
    </MuiThemeScope>
  );
}

function CollapsingDashboardBody(props: CollapsingDashboardProps): ReactNode {
  const { dashboard, pageTheme, components } = props;
  // Two separate signals: the field's state drives the height of the bar, the search state decides
  // which body is shown. An open field without a search still shows the grid.
  const [, fieldState] = useModel(SearchFieldModel);
  const [search, searchState] = useModel(SearchModel);
  const context = useViewContext();

  // The bar grows or shrinks toward the toolbar height while the search field is open.
  const heightProgress = useAnimationController(HEADER_HEIGHT_ANIMATION_MS, fieldState instanceof SearchFieldShown);
  // Moves from the header height to the toolbar height. With a header of 200 and a toolbar of 56,
  // an eased progress of 0.5 gives 200 - 144 × 0.5 = 128.
  const appBarHeight = dashboard.headerHeight + (TOOLBAR_HEIGHT - dashboard.headerHeight) * easeInOut(heightProgress);

  const scrollerRef = useRef<HTMLDivElement>(null);
  // Held outside React state, so a scroll step does not by itself render this component; just the
  // crossing of zero, read as `scrolled` below, does.
  const [scrollOffset] = useState(() => new ScrollOffset());
  const showResults = !(searchState instanceof SearchInitial);
  // The results are built the first time a search asks for them, then kept.
  const [resultsBuilt, setResultsBuilt] = useState(showResults);
  // Setting state while rendering is allowed here because the condition turns false at once.
  // Nothing sets it back, so the results view stays mounted through later fades.
  if (showResults && !resultsBuilt) setResultsBuilt(true);
  // Grid and results share one scroller, so the hook is told when the grid is the one showing.
  const remembered = useRememberedScroll(scrollerRef, DASHBOARD_SCROLL_KEY, !showResults);

  // The body is under the bar once the content has moved past the bar's room.
  const scrolled = useSyncExternalStore(scrollOffset.subscribe, () => scrollOffset.value > 0);
  const onScroll = useCallback(() => {
    const element = scrollerRef.current;
    if (!element) return;
    scrollOffset.set(element.scrollTop);
    remembered.onScroll();
  }, [scrollOffset, remembered]);

  // The body area the two faded views fill: the scroll view below the bar's room.
  const [viewportHeight, setViewportHeight] = useState(0);
  // Measured before the first paint, since the height starts at 0 and would leave the body without
  // room.
  useLayoutEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    const measure = () => setViewportHeight(element.clientHeight);
    measure();
    // Without ResizeObserver the height measured at mount stays in use.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The grid comes back where it was left.
  const [contentCollapsed, setContentCollapsed] = useState(false);
  // First half of the way back from the results: the grid regains its height, while the effect
  // below still sees it collapsed and skips.
  useLayoutEffect(() => {
    if (showResults) return;
    setContentCollapsed(false);
  }, [showResults]);
  const { restore } = remembered;
  // Second half: runs once the grid has its full height again. Restoring earlier would let the
  // browser clamp the offset to the shorter content. It also runs at mount when the grid is
  // showing.
  useLayoutEffect(() => {
    if (!showResults && !contentCollapsed) restore();
  }, [showResults, contentCollapsed, restore]);

  const actions = useMemo(() => screenAppBarActions(dashboard), [dashboard]);
  // The height animation renders this component frame after frame; keeping the same element spares
  // the header a new render for each of them.
  const header = useMemo(
    () => <CollapsingHeader headerHeight={dashboard.headerHeight} headerLayout={dashboard.headerLayout} />,
    [dashboard.headerHeight, dashboard.headerLayout],
  );
  const barColor = pageTheme.appBarStyle?.backgroundColor ?? pageTheme.barColor;
  const onQueryChanged = useCallback((query: string) => void search.runSearch(query, context), [search, context]);

  // Room below the bar, which counts as at least one toolbar high. A viewport of 800 with a bar of
  // 200 leaves 600; the lower bound covers the first render, when the viewport is still 0.
  const bodyHeight = Math.max(0, viewportHeight - Math.max(TOOLBAR_HEIGHT, appBarHeight));
  // Kept as one element for the same reason as the header, so animation frames do not reach the
  // grid.
  const page = useMemo(() => <DashboardPage components={components} />, [components]);

  return (
    <div
      ref={scrollerRef}
      data-dashboard-scroll=""
      onScroll={onScroll}
      style={{ ...scrollStyle('y'), position: 'absolute', inset: 0 }}
    >
      <div data-dashboard-scroll-content="" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <div style={{ height: 0.01, flex: 'none' }} />
        <ListAppBar
          actions={actions}
          showLeading={dashboard.leadingButton !== LeadingButton.none}
          title={dashboard.showTitle ? dashboard.title : undefined}
          elevation={barElevationFor(barColor)}
          expandedHeight={appBarHeight}
          header={header}
          scrolled={scrolled}
          onQueryChanged={onQueryChanged}
          scrollOffset={scrollOffset}
          floating={false}
        />
        <div data-search-cross-fade={showResults ? 'results' : 'content'} style={{ display: 'grid', flex: '1 0 auto' }}>
          <div
            data-cross-fade-child="content"
            inert={showResults}
            aria-hidden={showResults || undefined}
            onTransitionEnd={(event) => {
              // Transition ends bubble up from the grid's own content, hence the target check. The
              // second condition ignores the end of a fade-in, which would otherwise collapse the
              // visible grid.
              if (event.target === event.currentTarget && showResults) setContentCollapsed(true);
            }}
            style={{
              ...fadeLayer(!showResults),
              minHeight: contentCollapsed ? 0 : bodyHeight,
              // Once faded out it takes no room, so the results are not followed by the grid's length.
              height: contentCollapsed ? 0 : undefined,
              overflow: contentCollapsed ? 'hidden' : undefined,
            }}
          >
            {page}
          </div>
          <div
            data-cross-fade-child="results"
            inert={!showResults}
            aria-hidden={!showResults || undefined}
            style={{ ...fadeLayer(showResults), position: 'relative', height: bodyHeight, alignSelf: 'start' }}
          >
            {resultsBuilt ? <LazyListSearchResultsView /> : null}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Both layers lie in the same grid cell and differ in `shown` alone. Visibility switches on at
 * once when fading in, but waits for the full fade when fading out, because a layer hidden
 * immediately would vanish without a fade. Pointer events stop at once in either case, so the
 * leaving layer takes no clicks.
 */
function fadeLayer(shown: boolean): CSSProperties {
  return {
    gridArea: '1 / 1',
    zIndex: shown ? 1 : 0,
    opacity: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    transition: shown
      ? `opacity ${SEARCH_CROSS_FADE_MS}ms ease-in-out, visibility 0s`
      : `opacity ${SEARCH_CROSS_FADE_MS}ms ease-in-out, visibility 0s linear ${SEARCH_CROSS_FADE_MS}ms`,
    pointerEvents: shown ? undefined : 'none',
  };
}
