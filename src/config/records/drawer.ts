import type { AnyScreenConfig } from './screens';
import type { ColorScheme, IconStyle, TextTheme } from './theme';

/** A link row that opens a screen; it shows the screen's own icon and title. */
export class DrawerScreenLink {
  constructor(readonly screen: AnyScreenConfig) {
    Object.freeze(this);
  }

  get kind(): 'DrawerScreenLink' {
    return 'DrawerScreenLink';
  }
}

/** A horizontal line of `thickness` in a band of `height`, starting `indent` from the leading edge. */
export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {
    Object.freeze(this);
  }

  get kind(): 'DrawerDivider' {
    return 'DrawerDivider';
  }
}

/** A row with a text; not tappable. */
export class DrawerSectionHeader {
  constructor(readonly text: string) {
    Object.freeze(this);
  }

  get kind(): 'DrawerSectionHeader' {
    return 'DrawerSectionHeader';
  }
}

export type DrawerItem = DrawerScreenLink | DrawerDivider | DrawerSectionHeader;

/** The scroll offset shared by the drawer's item list and its scrollbar. */
export class ScrollPositionHolder {
  offset = 0;
}

export interface DrawerConfigFields {
  items: readonly DrawerItem[];
  title: string;
  /** May be empty; the header still gives it its line. */
  subtitle: string;
  colorScheme: ColorScheme;
  /** Any of the 13 styles may be absent. */
  textTheme: TextTheme;
  iconTheme: IconStyle;
  /** Made with the record when none is given. */
  scrollController?: ScrollPositionHolder;
}

/** The navigation drawer of the app. Compared by identity. */
export class DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly scrollController: ScrollPositionHolder;

  constructor(fields: DrawerConfigFields) {
    this.items = fields.items;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.colorScheme = fields.colorScheme;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
    this.scrollController = fields.scrollController ?? new ScrollPositionHolder();
    Object.freeze(this);
  }
}
