import type { ColorScheme } from './colorScheme';
import { field, type FieldsOf, IdentityRecord, type WithOptional } from './dataRecord';
import type { AnyScreenConfig } from './screens';
import type { TextTheme } from './textStyles';
import type { IconStyle } from './themeStyles';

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

const DRAWER_CONFIG = {
  items: field<readonly DrawerItem[]>(),
  title: field<string>(),
  /** May be empty; the header still gives it its line. */
  subtitle: field<string>(),
  colorScheme: field<ColorScheme>(),
  /** Any of the 13 styles may be absent. */
  textTheme: field<TextTheme>(),
  iconTheme: field<IconStyle>(),
  scrollController: field<ScrollPositionHolder>(),
};

/** The scroll position holder is made with the record when none is given. */
export type DrawerConfigFields = WithOptional<FieldsOf<typeof DRAWER_CONFIG>, 'scrollController'>;

/** The navigation drawer of the app. Compared by identity. */
export class DrawerConfig extends IdentityRecord<FieldsOf<typeof DRAWER_CONFIG>> {
  constructor(fields: DrawerConfigFields) {
    super(DRAWER_CONFIG, { ...fields, scrollController: fields.scrollController ?? new ScrollPositionHolder() });
    Object.freeze(this);
  }
}
