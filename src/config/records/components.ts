import type { Argb } from './color';
import { type DashboardLink, freshViewKey, GridSpan, type ViewKey } from './dashboardParts';
import { field, type FieldsOf, IdentityRecord, type WithOptional } from './dataRecord';
import type { EdgeInsets, RoundedBorder } from './geometry';
import type { AnyScreenConfig, DashboardConfig } from './screens';
import type { TextStyle } from './textStyles';

// Dashboard components are records only; the views that draw them live with
// the screens and the ads. Each component compares by identity, and every one
// that carries a view identity gets a fresh one when none is given, so no two
// components ever share view state.

/** A card's own surface is fully transparent. */
export const CARD_SURFACE_COLOR: Argb = 0x00b5daea;
/** A native-ad tile's surface is opaque. */
export const NATIVE_AD_SURFACE_COLOR: Argb = 0xffb5daea;

const DASHBOARD_CARD = {
  key: field<ViewKey>(),
  columnSpan: field<number>(),
  rowSpan: field<number>(),
  gridSpan: field<GridSpan>(),
  margin: field<EdgeInsets>(),
  border: field<RoundedBorder>(),
  surfaceColor: field<Argb>(),
  /** Asset path of the picture behind the card's content. */
  backgroundImage: field<string | null>(),
  label: field<string>(),
  /** Null: the view takes a style of the current theme. */
  labelStyle: field<TextStyle | null>(),
  labelBackground: field<Argb>(),
  /** Null: the card does not react to taps. */
  onTap: field<(() => void) | null>(),
};

export type DashboardCardFields = FieldsOf<typeof DASHBOARD_CARD>;

/** The constructor makes the span and the surface colour, and a fresh key when none is given. */
export type DashboardCardInit = WithOptional<
  Omit<DashboardCardFields, 'gridSpan' | 'surfaceColor'>,
  'key' | 'backgroundImage' | 'onTap'
>;

/** The kinds of card: a plain card, or a tile built on one. */
export type CardKind = 'DashboardCard' | 'DashboardTile';

/** A card; `K` is its kind, so that a plain card and a tile can be told apart by `kind`. */
export class DashboardCard<K extends CardKind = 'DashboardCard'> extends IdentityRecord<DashboardCardFields> {
  constructor(init: DashboardCardInit) {
    super(DASHBOARD_CARD, {
      ...init,
      key: init.key ?? freshViewKey(),
      gridSpan: new GridSpan({ columns: init.columnSpan, rows: init.rowSpan }),
      surfaceColor: CARD_SURFACE_COLOR,
      backgroundImage: init.backgroundImage ?? null,
      onTap: init.onTap ?? null,
    });
    if (new.target === DashboardCard) Object.freeze(this);
  }

  get kind(): K {
    // Only the tile, which answers its own kind, sets K to anything else.
    return 'DashboardCard' as K;
  }
}

/** A tile's card part has no key of its own and no tap action. */
export type DashboardTileInit = Omit<DashboardCardInit, 'key' | 'onTap'> & Pick<DashboardTile, 'target'>;

/** A card that opens a screen; its view supplies the tap action. */
export class DashboardTile extends DashboardCard<'DashboardTile'> {
  /** The screen record the tile opens (the very record, not a copy). */
  readonly target: AnyScreenConfig;

  constructor(init: DashboardTileInit) {
    const { target, ...card } = init;
    super({ ...card, key: null, onTap: null });
    this.target = target;
    Object.freeze(this);
  }

  override get kind(): 'DashboardTile' {
    return 'DashboardTile';
  }
}

const GROUP_TITLE = {
  key: field<null>(),
  title: field<string>(),
  gridSpan: field<GridSpan>(),
  /** Null: the view takes a style of the current theme. */
  titleStyle: field<TextStyle | null>(),
  padding: field<EdgeInsets>(),
};

export type GroupTitleFields = FieldsOf<typeof GROUP_TITLE>;
export type GroupTitleInit = Omit<GroupTitleFields, 'key'>;

/** The title of a list or carousel group; it has no view identity of its own. */
export class GroupTitle extends IdentityRecord<GroupTitleFields> {
  constructor(init: GroupTitleInit) {
    super(GROUP_TITLE, { ...init, key: null });
    Object.freeze(this);
  }

  get kind(): 'GroupTitle' {
    return 'GroupTitle';
  }
}

const CAROUSEL_GROUP = {
  key: field<ViewKey>(),
  gridSpan: field<GridSpan>(),
  /** The members in display order. */
  links: field<readonly DashboardLink[]>(),
};

export type CarouselGroupFields = FieldsOf<typeof CAROUSEL_GROUP>;
export type CarouselGroupInit = Pick<CarouselGroupFields, 'links'>;

/** A horizontally scrolling row of member tiles, the full width of the grid. */
export class CarouselGroup extends IdentityRecord<CarouselGroupFields> {
  constructor(init: CarouselGroupInit) {
    super(CAROUSEL_GROUP, {
      key: freshViewKey(),
      gridSpan: new GridSpan({ columns: 5, rows: null }),
      links: init.links,
    });
    Object.freeze(this);
  }

  get kind(): 'CarouselGroup' {
    return 'CarouselGroup';
  }
}

const NATIVE_AD_TILE = {
  key: field<ViewKey>(),
  /** The dashboard that holds the tile; its native-ad networks decide the ad. */
  screen: field<DashboardConfig>(),
  gridSpan: field<GridSpan>(),
  surfaceColor: field<Argb>(),
  backgroundImage: field<string | null>(),
  border: field<RoundedBorder>(),
  margin: field<EdgeInsets>(),
};

export type NativeAdTileFields = FieldsOf<typeof NATIVE_AD_TILE>;
export type NativeAdTileInit = Omit<NativeAdTileFields, 'key' | 'gridSpan' | 'surfaceColor'>;

/** A grid cell that shows a native ad of one of its dashboard's native networks. */
export class NativeAdTile extends IdentityRecord<NativeAdTileFields> {
  constructor(init: NativeAdTileInit) {
    super(NATIVE_AD_TILE, {
      ...init,
      key: freshViewKey(),
      gridSpan: new GridSpan({ columns: 3, rows: 2 }),
      surfaceColor: NATIVE_AD_SURFACE_COLOR,
    });
    Object.freeze(this);
  }

  get kind(): 'NativeAdTile' {
    return 'NativeAdTile';
  }
}

/** Any dashboard component, narrowed by `kind`. */
export type AnyDashboardComponent = DashboardCard | DashboardTile | GroupTitle | CarouselGroup | NativeAdTile;
