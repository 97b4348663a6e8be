// Which view draws each kind of dashboard component.
import type { ReactNode } from 'react';
import { renderNativeAdTile } from '../../ads/native/NativeAdTileView';
import type {
  AnyDashboardComponent,
  CarouselGroup,
  DashboardCard,
  DashboardTile,
  GroupTitle,
  NativeAdTile,
} from '../../config/records/components';
import type { DashboardComponent } from '../../config/records/dashboardParts';
import { CarouselGroupView } from './CarouselGroupView';
import { DashboardCardView, DashboardTileView, GroupTitleView } from './DashboardCardView';

/** The size a grid or a carousel gives a cell; null: as long as its content that way. */
export interface CellSize {
  readonly width: number | null;
  readonly height: number | null;
}

export function renderDashboardComponent(component: DashboardComponent, size: CellSize): ReactNode {
  const known = component as AnyDashboardComponent;
  switch (known.kind) {
    case 'DashboardTile':
      return <DashboardTileView tile={known as DashboardTile} />;
    case 'DashboardCard':
      return <DashboardCardView card={known as DashboardCard} />;
    case 'GroupTitle':
      return <GroupTitleView title={known as GroupTitle} />;
    case 'CarouselGroup':
      return <CarouselGroupView group={known as CarouselGroup} width={size.width ?? 0} renderCell={renderDashboardComponent} />;
    case 'NativeAdTile':
      return renderNativeAdTile(known as NativeAdTile);
    default:
      // A kind this app does not know takes no room.
      return null;
  }
}
