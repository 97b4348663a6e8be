// Which view draws each kind of dashboard component.
import type { ReactNode } from 'react';
import { renderNativeAdTile } from '../../ads/native/NativeAdTileView';
import type { DashboardComponent } from '../../config/records/dashboardParts';
import { CarouselGroupView } from './CarouselGroupView';
import { DashboardCardView, DashboardTileView, GroupTitleView } from './DashboardCardView';

/** The size a grid or a carousel gives a cell; null: as long as its content that way. */
export interface CellSize {
  readonly width: number | null;
  readonly height: number | null;
}

export function renderDashboardComponent(component: DashboardComponent, size: CellSize): ReactNode {
  switch (component.kind) {
    case 'DashboardTile':
      return <DashboardTileView tile={component} />;
    case 'DashboardCard':
      return <DashboardCardView card={component} />;
    case 'GroupTitle':
      return <GroupTitleView title={component} />;
    case 'CarouselGroup':
      return <CarouselGroupView group={component} width={size.width ?? 0} renderCell={renderDashboardComponent} />;
    case 'NativeAdTile':
      return renderNativeAdTile(component);
    default:
      // A kind this app does not know takes no room.
      return null;
  }
}
