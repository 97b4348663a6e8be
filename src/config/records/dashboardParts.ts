import type { AnyDashboardComponent } from './components';
import { DataRecord, field, type FieldsOf } from './dataRecord';

/** The view identity of a dashboard component. */
export type ViewKey = string;

let nextViewKey = 1;

/** A view identity no other component has. */
export function freshViewKey(): ViewKey {
  const key = `component-${nextViewKey}`;
  nextViewKey += 1;
  return key;
}

const GRID_SPAN = {
  /** Grid columns covered; a grid limits it to its own column count. */
  columns: field<number>(),
  /** Cells covered along the scroll direction; null: the length of the content. */
  rows: field<number | null>(),
};

export type GridSpanFields = FieldsOf<typeof GRID_SPAN>;

/** The room a component takes in a grid. */
export class GridSpan extends DataRecord<GridSpanFields> {
  constructor(fields: GridSpanFields) {
    super(GRID_SPAN, fields);
    Object.freeze(this);
  }
}

const DASHBOARD_LINK = {
  /** Route id of the screen entry whose component map holds the component. */
  screenRoute: field<string>(),
  /** Key of the component in that map. */
  componentKey: field<string>(),
};

export type DashboardLinkFields = FieldsOf<typeof DASHBOARD_LINK>;

/** Where a dashboard or a carousel finds one of the components it shows. */
export class DashboardLink extends DataRecord<DashboardLinkFields> {
  constructor(fields: DashboardLinkFields) {
    super(DASHBOARD_LINK, fields);
    Object.freeze(this);
  }
}

export type Axis = 'horizontal' | 'vertical';
export type RunAlignment = 'start' | 'center';

const HEADER_LAYOUT = {
  key: field<ViewKey | null>(),
  /** Views laid out in the header; opaque to the configuration. */
  items: field<readonly unknown[]>(),
  axis: field<Axis>(),
  alignment: field<RunAlignment>(),
};

export type HeaderLayoutFields = FieldsOf<typeof HEADER_LAYOUT>;

/** The header content of a dashboard. */
export class HeaderLayout extends DataRecord<HeaderLayoutFields> {
  constructor(fields: HeaderLayoutFields) {
    super(HEADER_LAYOUT, fields);
    Object.freeze(this);
  }
}

/** Anything a dashboard grid can place, told apart by `kind`. Components compare by identity. */
export type DashboardComponent = AnyDashboardComponent;

export type DashboardComponentKind = DashboardComponent['kind'];
