import type { Argb } from './color';
import { DataRecord, field, type FieldsOf, uniformSchema } from './dataRecord';

export type FontStyle = 'normal' | 'italic';

const TEXT_STYLE = {
  fontFamily: field<string | null>(),
  fontSize: field<number | null>(),
  /** 100 to 900. */
  fontWeight: field<number | null>(),
  fontStyle: field<FontStyle | null>(),
  color: field<Argb | null>(),
  /** Attributes left null come from the surrounding style. */
  inherit: field<boolean>(),
};

export type TextStyleFields = FieldsOf<typeof TEXT_STYLE>;

export class TextStyle extends DataRecord<TextStyleFields> {
  constructor(fields: Partial<TextStyleFields> = {}) {
    super(TEXT_STYLE, {
      fontFamily: fields.fontFamily ?? null,
      fontSize: fields.fontSize ?? null,
      fontWeight: fields.fontWeight ?? null,
      fontStyle: fields.fontStyle ?? null,
      color: fields.color ?? null,
      inherit: fields.inherit ?? true,
    });
    Object.freeze(this);
  }

  copyWith(changes: Partial<TextStyleFields> = {}): TextStyle {
    return new TextStyle({ ...this.fields(), ...changes });
  }

  /** This style with every attribute that `other` sets taken from `other`. */
  merge(other: TextStyle | null): TextStyle {
    if (!other) return this;
    return new TextStyle({
      fontFamily: other.fontFamily ?? this.fontFamily,
      fontSize: other.fontSize ?? this.fontSize,
      fontWeight: other.fontWeight ?? this.fontWeight,
      fontStyle: other.fontStyle ?? this.fontStyle,
      color: other.color ?? this.color,
      inherit: other.inherit,
    });
  }
}

/**
 * The style with the font family applied. The family is loaded by the views
 * (through the platform's web-font loader) when a style using it is drawn.
 */
export function withFontFamily(family: string, style: TextStyle): TextStyle {
  return style.copyWith({ fontFamily: family });
}

export const TEXT_STYLE_NAMES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

const TEXT_THEME = uniformSchema(TEXT_STYLE_NAMES, field<TextStyle | null>());

export type TextThemeFields = FieldsOf<typeof TEXT_THEME>;

/** The 13 styles of the Material type scale; any of them may be absent (null). */
export class TextTheme extends DataRecord<TextThemeFields> {
  constructor(fields: Partial<TextThemeFields> = {}) {
    const all = {} as TextThemeFields;
    for (const name of TEXT_STYLE_NAMES) all[name] = fields[name] ?? null;
    super(TEXT_THEME, all);
    Object.freeze(this);
  }

  copyWith(changes: Partial<TextThemeFields> = {}): TextTheme {
    return new TextTheme({ ...this.fields(), ...changes });
  }

  /** Style by style, this theme's style merged with `other`'s (other wins where it sets a value). */
  merge(other: TextTheme | null): TextTheme {
    if (!other) return this;
    const merged = {} as TextThemeFields;
    for (const name of TEXT_STYLE_NAMES) {
      const mine = this[name];
      const theirs = other[name];
      merged[name] = mine ? mine.merge(theirs) : theirs;
    }
    return new TextTheme(merged);
  }

  /** A new text theme with `transform` applied to every present style. */
  map(transform: (style: TextStyle, name: TextStyleName) => TextStyle): TextTheme {
    const mapped = {} as TextThemeFields;
    for (const name of TEXT_STYLE_NAMES) {
      const style = this[name];
      mapped[name] = style ? transform(style, name) : null;
    }
    return new TextTheme(mapped);
  }
}

/** The text theme with the colour of every present style replaced; absent styles stay absent. */
export function recolour(textTheme: TextTheme, color: Argb): TextTheme {
  return textTheme.map((style) => style.copyWith({ color }));
}
