// A carousel group: one horizontally scrolling row of its member tiles. The row
// is 1.88 × width / 5 high; a member with a row count r is r row heights wide.
// Each new carousel starts at its first member (its offset is not remembered).
import { useState, type ReactNode } from 'react';
import type { CarouselGroup } from '../../config/records/components';
import type { DashboardComponent } from '../../config/records/dashboardParts';
import { useScope } from '../../toolkit/scope';
import { resolveLinks } from './resolveComponents';
import { scrollStyle } from './scrolling';

export const CAROUSEL_HEIGHT_FACTOR = 1.88 / 5;

/** The carousel's row height for an available width. */
export function carouselRowHeight(width: number): number {
  return width * CAROUSEL_HEIGHT_FACTOR;
}

/** Draws one member at the given size (width null: as wide as its content). */
export type CarouselCellRenderer = (
  component: DashboardComponent,
  size: { width: number | null; height: number },
) => ReactNode;

export interface CarouselGroupViewProps {
  group: CarouselGroup;
  /** The width the grid gives the carousel. */
  width: number;
  renderCell: CarouselCellRenderer;
}

export function CarouselGroupView(props: CarouselGroupViewProps): ReactNode {
  const { group, width, renderCell } = props;
  const scope = useScope();
  // Resolved once per carousel.
  const [members] = useState(() => resolveLinks(group.links, scope));
  const height = carouselRowHeight(width);
  return (
    <div
      data-carousel-group=""
      role="list"
      style={{
        ...scrollStyle('x'),
        display: 'flex',
        flexDirection: 'row',
        width: '100%',
        height,
        scrollbarWidth: 'none',
      }}
    >
      {members.map((member, index) => {
        const rows = member.gridSpan.rows;
        const memberWidth = rows === null ? null : rows * height;
        return (
          <div
            key={member.key ?? `member-${index}`}
            role="listitem"
            style={{ flex: '0 0 auto', width: memberWidth ?? undefined, height }}
          >
            {renderCell(member, { width: memberWidth, height })}
          </div>
        );
      })}
    </div>
  );
}
