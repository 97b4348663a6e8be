import type { Argb } from './color';
import {
  type DashboardComponent,
  type DashboardLink,
  freshViewKey,
  GridSpan,
  type ViewKey,
} from './dashboardParts';
import type { EdgeInsets, RoundedBorder } from './geometry';
import type { AnyScreenConfig, DashboardConfig } from './screens';
import type { TextStyle } from './theme';

// Dashboard components are records only; the views that draw them live with
// the screens and the ads. Each component compares by identity, and every one
// that carries a view identity gets a fresh one when none is given, so no two
// components ever share view state.

/** A card's own surface is fully transparent. */
export const CARD_SURFACE_COLOR: Argb = 0x00b5daea;
/** A native-ad tile's surface is opaque. */
export const NATIVE_AD_SURFACE_COLOR: Argb = 0xffb5daea;

export interface DashboardCardInit {
  columnSpan: number;
  rowSpan: number;
  margin: EdgeInsets;
  border: RoundedBorder;
  backgroundImage?: string | null;
  label: string;
  labelStyle: TextStyle | null;
  labelBackground: Argb;
  key?: ViewKey | null;
  onTap?: (() => void) | null;
}

export class DashboardCard implements DashboardComponent {
  readonly key: ViewKey;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly gridSpan: GridSpan;
  readonly margin: EdgeInsets;
  readonly border: RoundedBorder;
  readonly surfaceColor: Argb = CARD_SURFACE_COLOR;
  /** Asset path of the picture behind the card's content. */
  readonly backgroundImage: string | null;
  readonly label: string;
  /** Null: the view takes a style of the current theme. */
  readonly labelStyle: TextStyle | null;
  readonly labelBackground: Argb;
  /** Null: the card does not react to taps. */
  readonly onTap: (() => void) | null;

  constructor(init: DashboardCardInit) {
    this.key = init.key ?? freshViewKey();
    this.columnSpan = init.columnSpan;
    this.rowSpan = init.rowSpan;
    this.gridSpan = new GridSpan({ columns: init.columnSpan, rows: init.rowSpan });
    this.margin = init.margin;
    this.border = init.border;
    this.backgroundImage = init.backgroundImage ?? null;
    this.label = init.label;
    this.labelStyle = init.labelStyle;
    this.labelBackground = init.labelBackground;
    this.onTap = init.onTap ?? null;
    if (new.target === DashboardCard) Object.freeze(this);
  }

  get kind(): 'DashboardCard' | 'DashboardTile' {
    return 'DashboardCard';
  }
}

export interface DashboardTileInit {
  target: AnyScreenConfig;
  columnSpan: number;
  rowSpan: number;
  margin: EdgeInsets;
  border: RoundedBorder;
  label: string;
  labelStyle: TextStyle | null;
  labelBackground: Argb;
  backgroundImage?: string | null;
}

/** A card that opens a screen; its view supplies the tap action. */
export class DashboardTile extends DashboardCard {
  /** The screen record the tile opens (the very record, not a copy). */
  readonly target: AnyScreenConfig;

  constructor(init: DashboardTileInit) {
    super({
      columnSpan: init.columnSpan,
      rowSpan: init.rowSpan,
      margin: init.margin,
      border: init.border,
      backgroundImage: init.backgroundImage ?? null,
      label: init.label,
      labelStyle: init.labelStyle,
      labelBackground: init.labelBackground,
    });
    this.target = init.target;
    Object.freeze(this);
  }

  override get kind(): 'DashboardTile' {
    return 'DashboardTile';
  }
}

export interface GroupTitleInit {
  title: string;
  gridSpan: GridSpan;
  titleStyle: TextStyle | null;
  padding: EdgeInsets;
}

/** The title of a list or carousel group; it has no view identity of its own. */
export class GroupTitle implements DashboardComponent {
  readonly key = null;
  readonly title: string;
  readonly gridSpan: GridSpan;
  /** Null: the view takes a style of the current theme. */
  readonly titleStyle: TextStyle | null;
  readonly padding: EdgeInsets;

  constructor(init: GroupTitleInit) {
    this.title = init.title;
    this.gridSpan = init.gridSpan;
    this.titleStyle = init.titleStyle;
    this.padding = init.padding;
    Object.freeze(this);
  }

  get kind(): 'GroupTitle' {
    return 'GroupTitle';
  }
}

export interface CarouselGroupInit {
  links: readonly DashboardLink[];
}

/** A horizontally scrolling row of member tiles, the full width of the grid. */
export class CarouselGroup implements DashboardComponent {
  readonly key: ViewKey = freshViewKey();
  readonly gridSpan = new GridSpan({ columns: 5, rows: null });
  /** The members in display order. */
  readonly links: readonly DashboardLink[];

  constructor(init: CarouselGroupInit) {
    this.links = init.links;
    Object.freeze(this);
  }

  get kind(): 'CarouselGroup' {
    return 'CarouselGroup';
  }
}

export interface NativeAdTileInit {
  screen: DashboardConfig;
  backgroundImage: string | null;
  margin: EdgeInsets;
  border: RoundedBorder;
}

/** A grid cell that shows a native ad of one of its dashboard's native networks. */
export class NativeAdTile implements DashboardComponent {
  readonly key: ViewKey = freshViewKey();
  /** The dashboard that holds the tile; its native-ad networks decide the ad. */
  readonly screen: DashboardConfig;
  readonly gridSpan = new GridSpan({ columns: 3, rows: 2 });
  readonly surfaceColor: Argb = NATIVE_AD_SURFACE_COLOR;
  readonly backgroundImage: string | null;
  readonly border: RoundedBorder;
  readonly margin: EdgeInsets;

  constructor(init: NativeAdTileInit) {
    this.screen = init.screen;
    this.backgroundImage = init.backgroundImage;
    this.border = init.border;
    this.margin = init.margin;
    Object.freeze(this);
  }

  get kind(): 'NativeAdTile' {
    return 'NativeAdTile';
  }
}

/** Any dashboard component, narrowed by `kind`. */
export type AnyDashboardComponent = DashboardCard | DashboardTile | GroupTitle | CarouselGroup | NativeAdTile;
