// The collapsing app bar at the top of a dashboard's scroll view. It is
// neither pinned nor floating: it takes its expanded height at the top of the
// content, shrinks to its collapsed height while its top stays in view, then
// scrolls away with the content and comes back only at the top.
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { memo, useCallback, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useViewContext } from '../../toolkit/NavigatorView';
import type { ViewContext } from '../../toolkit/route';
import { useModel } from '../../toolkit/scope';
import { TITLE_SPACING } from '../appBar/appBarMetrics';
import { layoutAppBarActions, type BarAction } from '../appBar/layoutAppBarActions';
import { LeadingButton } from '../appBar/LeadingButton';
import { AppBarTitle } from '../appBar/ScreenAppBar';
import { SearchField } from '../search/SearchField';
import { SearchFieldModel, SearchFieldShown } from '../search/searchFieldModel';
import { FlexibleSpaceContext, type FlexibleSpaceSettings } from './CollapsingHeader';
import { listAppBarExtents, listAppBarFrame, TOOLBAR_HEIGHT } from './listAppBarMetrics';
import { useStatusBarHeight } from './statusBarHeight';

/** The scroll offset of the list under the bar, for the views that follow it. */
export class ScrollOffset {
  #value = 0;
  readonly #listeners = new Set<() => void>();

  get value(): number {
    return this.#value;
  }

  set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

export interface ListAppBarProps {
  actions: readonly BarAction[];
  showLeading: boolean;
  title?: ReactNode;
  /** Used when raised; absent: 4. */
  elevation?: number | null;
  /** The flexible space behind the toolbar. */
  header: ReactNode;
  /** Absent: the toolbar height. */
  expandedHeight?: number | null;
  /** The list's content is scrolled under the bar: the bar is raised. */
  scrolled: boolean;
  onQueryChanged: (query: string) => void;
  /** The offset of the scroll view the bar heads. */
  scrollOffset: ScrollOffset;
  /** Never floats back in on a reverse scroll. */
  floating?: false;
  toolbarHeight?: typeof TOOLBAR_HEIGHT;
}

export function ListAppBar(props: ListAppBarProps): ReactNode {
  const { scrollOffset, expandedHeight } = props;
  const [statusBarHeight, probe] = useStatusBarHeight();
  const context = useViewContext();
  const collapsedHeight = TOOLBAR_HEIGHT + statusBarHeight;
  const extents = listAppBarExtents({ statusBarHeight, expandedHeight, collapsedHeight });
  const shrinkOffset = useSyncExternalStore(scrollOffset.subscribe, () =>
    Math.min(Math.max(0, scrollOffset.value), extents.maxExtent),
  );
  const overlapsContent = useSyncExternalStore(
    scrollOffset.subscribe,
    () => scrollOffset.value > extents.maxExtent - extents.minExtent,
  );

  // The latest search callback, without building the header again for a new one.
  const latestQuery = useRef(props.onQueryChanged);
  useLayoutEffect(() => {
    latestQuery.current = props.onQueryChanged;
  });
  const onQueryChanged = useCallback((query: string) => latestQuery.current(query), []);

  const frame = listAppBarFrame({
    statusBarHeight,
    expandedHeight,
    collapsedHeight,
    shrinkOffset,
    overlapsContent,
    scrolled: props.scrolled,
    elevation: props.elevation,
  });
  return (
    // Takes the bar's expanded height of the content; the bar sticks to the
    // top while it shrinks and leaves with the end of this room.
    <div data-list-app-bar="" style={{ position: 'relative', height: extents.maxExtent, zIndex: 2, flex: 'none' }}>
      {probe}
      <div style={{ position: 'sticky', top: 0, height: frame.currentExtent }}>
        <ListAppBarHeader
          context={context}
          actions={props.actions}
          showLeading={props.showLeading}
          title={props.title}
          header={props.header}
          elevation={props.elevation ?? null}
          expandedHeight={expandedHeight ?? null}
          statusBarHeight={statusBarHeight}
          scrolled={props.scrolled}
          collapsedHeight={collapsedHeight}
          onQueryChanged={onQueryChanged}
          shrinkOffset={shrinkOffset}
          overlapsContent={overlapsContent}
        />
      </div>
    </div>
  );
}

export interface ListAppBarHeaderProps {
  context: ViewContext;
  actions: readonly BarAction[];
  showLeading: boolean;
  title: ReactNode | undefined;
  header: ReactNode;
  elevation: number | null;
  expandedHeight: number | null;
  statusBarHeight: number;
  scrolled: boolean;
  collapsedHeight: number;
  onQueryChanged: (query: string) => void;
  shrinkOffset: number;
  overlapsContent: boolean;
}

/** The search field over the toolbar; while it is folded away the toolbar under it takes the taps. */
function SearchFieldLayer(props: { top: number; onQueryChanged: (query: string) => void }): ReactNode {
  const [, state] = useModel(SearchFieldModel);
  const shown = state instanceof SearchFieldShown;
  return (
    <div
      data-search-field-layer=""
      style={{
        position: 'absolute',
        top: props.top,
        left: 0,
        right: 0,
        height: TOOLBAR_HEIGHT,
        zIndex: 1,
        pointerEvents: shown ? undefined : 'none',
      }}
    >
      <SearchField onQueryChanged={props.onQueryChanged} height={TOOLBAR_HEIGHT} />
    </div>
  );
}

/** Whether a header with the new inputs must be built again; the search callback and the collapsed height are not compared. */
export function listAppBarHeaderChanged(previous: ListAppBarHeaderProps, next: ListAppBarHeaderProps): boolean {
  return (
    previous.title !== next.title ||
    previous.actions !== next.actions ||
    previous.header !== next.header ||
    previous.showLeading !== next.showLeading ||
    previous.elevation !== next.elevation ||
    previous.expandedHeight !== next.expandedHeight ||
    previous.statusBarHeight !== next.statusBarHeight ||
    previous.scrolled !== next.scrolled
  );
}

/** The bar drawn for one shrink offset. */
export const ListAppBarHeader = memo(
  function ListAppBarHeader(props: ListAppBarHeaderProps): ReactNode {
    const { statusBarHeight, collapsedHeight } = props;
    const extents = listAppBarExtents({ statusBarHeight, expandedHeight: props.expandedHeight, collapsedHeight });
    const frame = listAppBarFrame({
      statusBarHeight,
      expandedHeight: props.expandedHeight,
      collapsedHeight,
      shrinkOffset: props.shrinkOffset,
      overlapsContent: props.overlapsContent,
      scrolled: props.scrolled,
      elevation: props.elevation,
    });
    const settings: FlexibleSpaceSettings = {
      minExtent: extents.minExtent,
      maxExtent: extents.maxExtent,
      currentExtent: frame.currentExtent,
      toolbarOpacity: frame.toolbarOpacity,
      statusBarHeight,
    };
    return (
      <div data-list-app-bar-header="" style={{ position: 'relative', height: '100%' }}>
        <AppBar
          position="static"
          elevation={frame.elevation}
          data-elevation={frame.elevation}
          style={{ position: 'relative', height: '100%', overflow: 'hidden', boxSizing: 'border-box' }}
        >
          <div
            data-flexible-space=""
            role={props.title ? undefined : 'heading'}
            aria-level={props.title ? undefined : 1}
            style={{ position: 'absolute', inset: 0 }}
          >
            <FlexibleSpaceContext.Provider value={settings}>{props.header}</FlexibleSpaceContext.Provider>
          </div>
          <div style={{ position: 'relative', paddingTop: statusBarHeight }}>
            <Toolbar
              disableGutters
              data-toolbar-opacity={frame.toolbarOpacity}
              style={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, opacity: frame.toolbarOpacity }}
            >
              <LeadingButton show={props.showLeading} />
              <div style={{ width: TITLE_SPACING, flex: 'none' }} />
              {props.title ? <AppBarTitle>{props.title}</AppBarTitle> : <div style={{ flex: 1 }} />}
              <div data-app-bar-actions="" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
                {layoutAppBarActions(props.context, props.actions)}
              </div>
            </Toolbar>
          </div>
        </AppBar>
        <SearchFieldLayer top={statusBarHeight} onQueryChanged={props.onQueryChanged} />
      </div>
    );
  },
  (previous, next) =>
    !listAppBarHeaderChanged(previous, next) &&
    previous.shrinkOffset === next.shrinkOffset &&
    previous.overlapsContent === next.overlapsContent &&
    previous.context === next.context,
);
