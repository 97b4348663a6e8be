import { DataRecord, fieldOrder } from './dataRecord';

/** The view identity of a dashboard component. */
export type ViewKey = string;

let nextViewKey = 1;

/** A view identity no other component has. */
export function freshViewKey(): ViewKey {
  const key = `component-${nextViewKey}`;
  nextViewKey += 1;
  return key;
}

export interface GridSpanFields {
  /** Grid columns covered; a grid limits it to its own column count. */
  columns: number;
  /** Cells covered along the scroll direction; null: the length of the content. */
  rows: number | null;
}

const GRID_SPAN = fieldOrder<GridSpanFields>()('columns', 'rows');

/** The room a component takes in a grid. */
export class GridSpan extends DataRecord<GridSpanFields> {
  declare readonly columns: number;
  declare readonly rows: number | null;

  constructor(fields: GridSpanFields) {
    super(fields);
    Object.freeze(this);
  }

  protected order() {
    return GRID_SPAN;
  }
}

export interface DashboardLinkFields {
  /** Route id of the screen entry whose component map holds the component. */
  screenRoute: string;
  /** Key of the component in that map. */
  componentKey: string;
}

const DASHBOARD_LINK = fieldOrder<DashboardLinkFields>()('screenRoute', 'componentKey');

/** Where a dashboard or a carousel finds one of the components it shows. */
export class DashboardLink extends DataRecord<DashboardLinkFields> {
  declare readonly screenRoute: string;
  declare readonly componentKey: string;

  constructor(fields: DashboardLinkFields) {
    super(fields);
    Object.freeze(this);
  }

  protected order() {
    return DASHBOARD_LINK;
  }
}

export type Axis = 'horizontal' | 'vertical';
export type RunAlignment = 'start' | 'center';

export interface HeaderLayoutFields {
  key: ViewKey | null;
  /** Views laid out in the header; opaque to the configuration. */
  items: readonly unknown[];
  axis: Axis;
  alignment: RunAlignment;
}

const HEADER_LAYOUT = fieldOrder<HeaderLayoutFields>()('key', 'items', 'axis', 'alignment');

/** The header content of a dashboard. */
export class HeaderLayout extends DataRecord<HeaderLayoutFields> {
  declare readonly key: ViewKey | null;
  declare readonly items: readonly unknown[];
  declare readonly axis: Axis;
  declare readonly alignment: RunAlignment;

  constructor(fields: HeaderLayoutFields) {
    super(fields);
    Object.freeze(this);
  }

  protected order() {
    return HEADER_LAYOUT;
  }
}

export type DashboardComponentKind = 'DashboardCard' | 'DashboardTile' | 'GroupTitle' | 'CarouselGroup' | 'NativeAdTile';

/** Anything a dashboard grid can place. Components compare by identity. */
export interface DashboardComponent {
  readonly kind: DashboardComponentKind;
  readonly key: ViewKey | null;
  readonly gridSpan: GridSpan;
}
