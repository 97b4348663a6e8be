import { DataRecord, fieldOrder } from './dataRecord';

export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid';

/** The npm package that ships the icon fonts with the app. */
export const ICON_FONT_PACKAGE = '@fortawesome/fontawesome-free';

export interface IconGlyphFields {
  codePoint: number;
  fontFamily: IconFontFamily;
  fontPackage: string;
  /** Mirror the glyph in right-to-left text. */
  matchTextDirection: boolean;
}

const ICON_GLYPH = fieldOrder<IconGlyphFields>()('codePoint', 'fontFamily', 'fontPackage', 'matchTextDirection');

/** A glyph of an icon font. */
export class IconGlyph extends DataRecord<IconGlyphFields> {
  declare readonly codePoint: number;
  declare readonly fontFamily: IconFontFamily;
  declare readonly fontPackage: string;
  declare readonly matchTextDirection: boolean;

  constructor(fields: IconGlyphFields) {
    super(fields);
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

  protected order() {
    return ICON_GLYPH;
  }
}
