// The flexible space behind the dashboard's list bar: the dashboard's header
// content below the toolbar. It keeps its place while the bar shrinks over it
// and leaves with the bar.
import { createContext, useContext, type ReactNode } from 'react';
import type { HeaderLayout } from '../../config/records/dashboardParts';
import { TOOLBAR_HEIGHT } from './listAppBarMetrics';

/** What the list bar tells its flexible space at each frame. */
export interface FlexibleSpaceSettings {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  readonly toolbarOpacity: number;
  readonly statusBarHeight: number;
}

export const FlexibleSpaceContext = createContext<FlexibleSpaceSettings | null>(null);

/** The header's items in horizontal runs that wrap, without spacing. */
export function HeaderLayoutView(props: { layout: HeaderLayout }): ReactNode {
  const { layout } = props;
  return (
    <div
      data-header-layout=""
      style={{
        display: 'flex',
        flexDirection: layout.axis === 'vertical' ? 'column' : 'row',
        flexWrap: 'wrap',
        justifyContent: layout.alignment === 'center' ? 'center' : 'flex-start',
        gap: 0,
      }}
    >
      {layout.items.map((item, index) => (
        <div key={index} style={{ flex: 'none' }}>
          {item as ReactNode}
        </div>
      ))}
    </div>
  );
}

export interface CollapsingHeaderProps {
  headerHeight: number;
  headerLayout: HeaderLayout;
}

export function CollapsingHeader(props: CollapsingHeaderProps): ReactNode {
  const { headerLayout } = props;
  const settings = useContext(FlexibleSpaceContext);
  const statusBarHeight = settings?.statusBarHeight ?? 0;
  const maxExtent = settings?.maxExtent ?? statusBarHeight + props.headerHeight;
  return (
    <div
      data-collapsing-header=""
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: maxExtent,
        boxSizing: 'border-box',
        paddingTop: TOOLBAR_HEIGHT + statusBarHeight,
        overflow: 'hidden',
      }}
    >
      <HeaderLayoutView layout={headerLayout} />
    </div>
  );
}
