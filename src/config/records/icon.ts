import { DataRecord, field, type FieldsOf } from './dataRecord';

export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid';

/** The npm package that ships the icon fonts with the app. */
export const ICON_FONT_PACKAGE = '@fortawesome/fontawesome-free';

const ICON_GLYPH = {
  codePoint: field<number>(),
  fontFamily: field<IconFontFamily>(),
  fontPackage: field<string>(),
  /** Mirror the glyph in right-to-left text. */
  matchTextDirection: field<boolean>(),
};

export type IconGlyphFields = FieldsOf<typeof ICON_GLYPH>;

/** A glyph of an icon font. */
export class IconGlyph extends DataRecord<IconGlyphFields> {
  constructor(fields: IconGlyphFields) {
    super(ICON_GLYPH, fields);
    Object.freeze(this);
  }

  /** A glyph of the shipped Font Awesome 5 fonts, not mirrored. */
  static fontAwesome(codePoint: number, fontFamily: IconFontFamily): IconGlyph {
    return new IconGlyph({ codePoint, fontFamily, fontPackage: ICON_FONT_PACKAGE, matchTextDirection: false });
  }

  /** The glyph as a one-character text for the icon font. */
  get character(): string {
    return String.fromCodePoint(this.codePoint);
  }
}
