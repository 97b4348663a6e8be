import type { Argb } from './color';
import { DataRecord, field, type FieldsOf } from './dataRecord';

export type Brightness = 'light' | 'dark';

const COLOR_SCHEME = {
  brightness: field<Brightness>(),
  primary: field<Argb>(),
  onPrimary: field<Argb>(),
  primaryVariant: field<Argb>(),
  secondary: field<Argb>(),
  onSecondary: field<Argb>(),
  secondaryVariant: field<Argb>(),
  error: field<Argb>(),
  onError: field<Argb>(),
  background: field<Argb>(),
  onBackground: field<Argb>(),
  surface: field<Argb>(),
  onSurface: field<Argb>(),
};

export type ColorSchemeFields = FieldsOf<typeof COLOR_SCHEME>;

/** The colour roles of the Material colour system. */
export class ColorScheme extends DataRecord<ColorSchemeFields> {
  constructor(fields: ColorSchemeFields) {
    super(COLOR_SCHEME, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<ColorSchemeFields> = {}): ColorScheme {
    return new ColorScheme({ ...this.fields(), ...changes });
  }
}

/** Default app-bar colour of a scheme: `surface` when dark, else `primary`. */
export function barColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** Colour of text and icons on an app bar of the scheme: `onSurface` when dark, else `onPrimary`. */
export function onBarColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
