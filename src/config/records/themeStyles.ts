/*
 * Each style is built from three parts: a constant that names its fields, a type derived from that
 * constant, and a DataRecord subclass that passes the constant and the values to the base
 * constructor, then freezes itself. AppBarStyle nests an IconStyle and a SystemBarStyle as field
 * values. Icon and app bar styles can also be varied through copyWith, which builds a new record
 * and leaves the old one as it was.
 */
import type { Argb } from './color';
import type { Brightness } from './colorScheme';
import { DataRecord, field, type FieldsOf } from './dataRecord';
import type { RoundedBorder } from './geometry';
import type { TextStyle } from './textStyles';

// The styles a theme gives icons, app bars, cards and dividers.

const ICON_STYLE = {
  color: field<Argb>(),
  opacity: field<number>(),
  size: field<number>(),
};

/**
 * Derived from the constant, so a field added there also becomes part of what the constructor and
 * copyWith accept.
 */
export type IconStyleFields = FieldsOf<typeof ICON_STYLE>;

export class IconStyle extends DataRecord<IconStyleFields> {
  constructor(fields: IconStyleFields) {
    super(ICON_STYLE, fields);
    // Must stay after super: a frozen object takes no new properties. The freeze is shallow and
    // does not reach into objects held as values.
    Object.freeze(this);
  }

  /**
   * Changes are spread last and so win: copyWith({ size: 20 }) keeps colour and opacity. A key
   * passed as undefined still overwrites the old value.
   */
  copyWith(changes: Partial<IconStyleFields> = {}): IconStyle {
    return new IconStyle({ ...this.fields(), ...changes });
  }
}

const SYSTEM_BAR_STYLE = {
  color: field<Argb>(),
  statusBarBrightness: field<Brightness>(),
  statusBarIconBrightness: field<Brightness>(),
  navigationBarIconBrightness: field<Brightness>(),
};

export type SystemBarStyleFields = FieldsOf<typeof SYSTEM_BAR_STYLE>;

/** Colour and brightness values for the system's status and navigation bars. */
export class SystemBarStyle extends DataRecord<SystemBarStyleFields> {
  constructor(fields: SystemBarStyleFields) {
    super(SYSTEM_BAR_STYLE, fields);
    Object.freeze(this);
  }
}

const APP_BAR_STYLE = {
  backgroundColor: field<Argb>(),
  /** Icons of the leading button and of the actions. */
  iconStyle: field<IconStyle>(),
  titleStyle: field<TextStyle>(),
  systemBarStyle: field<SystemBarStyle>(),
};

export type AppBarStyleFields = FieldsOf<typeof APP_BAR_STYLE>;

export class AppBarStyle extends DataRecord<AppBarStyleFields> {
  constructor(fields: AppBarStyleFields) {
    super(APP_BAR_STYLE, fields);
    Object.freeze(this);
  }

  /**
   * Nested styles are replaced whole, not merged; to alter one icon value, pass an iconStyle made
   * with its own copyWith.
   */
  copyWith(changes: Partial<AppBarStyleFields> = {}): AppBarStyle {
    return new AppBarStyle({ ...this.fields(), ...changes });
  }
}

const CARD_STYLE = {
  color: field<Argb>(),
  /** Rounded rectangle; its side is drawn inside the shape. */
  shape: field<RoundedBorder>(),
};

export type CardStyleFields = FieldsOf<typeof CARD_STYLE>;

export class CardStyle extends DataRecord<CardStyleFields> {
  constructor(fields: CardStyleFields) {
    super(CARD_STYLE, fields);
    Object.freeze(this);
  }
}

const DIVIDER_STYLE = {
  color: field<Argb>(),
  thickness: field<number>(),
  indent: field<number>(),
};

export type DividerStyleFields = FieldsOf<typeof DIVIDER_STYLE>;

export class DividerStyle extends DataRecord<DividerStyleFields> {
  constructor(fields: DividerStyleFields) {
    super(DIVIDER_STYLE, fields);
    Object.freeze(this);
  }
}
