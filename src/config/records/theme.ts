import { type Argb, withOpacity } from './color';
import { DataRecord, fieldOrder } from './dataRecord';
import { BorderSide, RoundedBorder } from './geometry';

export type Brightness = 'light' | 'dark';

// ---------------------------------------------------------------- colour scheme

export interface ColorSchemeFields {
  brightness: Brightness;
  primary: Argb;
  onPrimary: Argb;
  primaryVariant: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryVariant: Argb;
  error: Argb;
  onError: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
}

const COLOR_SCHEME = fieldOrder<ColorSchemeFields>()(
  'brightness',
  'primary',
  'onPrimary',
  'primaryVariant',
  'secondary',
  'onSecondary',
  'secondaryVariant',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
);

/** The colour roles of the Material colour system. */
export class ColorScheme extends DataRecord<ColorSchemeFields> {
  declare readonly brightness: Brightness;
  declare readonly primary: Argb;
  declare readonly onPrimary: Argb;
  declare readonly primaryVariant: Argb;
  declare readonly secondary: Argb;
  declare readonly onSecondary: Argb;
  declare readonly secondaryVariant: Argb;
  declare readonly error: Argb;
  declare readonly onError: Argb;
  declare readonly background: Argb;
  declare readonly onBackground: Argb;
  declare readonly surface: Argb;
  declare readonly onSurface: Argb;

  constructor(fields: ColorSchemeFields) {
    super(fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<ColorSchemeFields> = {}): ColorScheme {
    return new ColorScheme({ ...this.fields(), ...changes });
  }

  protected order() {
    return COLOR_SCHEME;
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

// ---------------------------------------------------------------- text styles

export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  fontFamily: string | null;
  fontSize: number | null;
  /** 100 to 900. */
  fontWeight: number | null;
  fontStyle: FontStyle | null;
  color: Argb | null;
  /** Attributes left null come from the surrounding style. */
  inherit: boolean;
}

const TEXT_STYLE = fieldOrder<TextStyleFields>()('fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'color', 'inherit');

export class TextStyle extends DataRecord<TextStyleFields> {
  declare readonly fontFamily: string | null;
  declare readonly fontSize: number | null;
  declare readonly fontWeight: number | null;
  declare readonly fontStyle: FontStyle | null;
  declare readonly color: Argb | null;
  declare readonly inherit: boolean;

  constructor(fields: Partial<TextStyleFields> = {}) {
    super({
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

  protected order() {
    return TEXT_STYLE;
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

export type TextThemeFields = Record<TextStyleName, TextStyle | null>;

/** The 13 styles of the Material type scale; any of them may be absent (null). */
export class TextTheme extends DataRecord<TextThemeFields> {
  declare readonly headline1: TextStyle | null;
  declare readonly headline2: TextStyle | null;
  declare readonly headline3: TextStyle | null;
  declare readonly headline4: TextStyle | null;
  declare readonly headline5: TextStyle | null;
  declare readonly headline6: TextStyle | null;
  declare readonly subtitle1: TextStyle | null;
  declare readonly subtitle2: TextStyle | null;
  declare readonly body1: TextStyle | null;
  declare readonly body2: TextStyle | null;
  declare readonly caption: TextStyle | null;
  declare readonly button: TextStyle | null;
  declare readonly overline: TextStyle | null;

  constructor(fields: Partial<TextThemeFields> = {}) {
    const all = {} as TextThemeFields;
    for (const name of TEXT_STYLE_NAMES) all[name] = fields[name] ?? null;
    super(all);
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

  protected order() {
    return TEXT_STYLE_NAMES;
  }
}

/** The text theme with the colour of every present style replaced; absent styles stay absent. */
export function recolour(textTheme: TextTheme, color: Argb): TextTheme {
  return textTheme.map((style) => style.copyWith({ color }));
}

// ---------------------------------------------------------------- icons, bars, cards

export interface IconStyleFields {
  color: Argb;
  opacity: number;
  size: number;
}

const ICON_STYLE = fieldOrder<IconStyleFields>()('color', 'opacity', 'size');

export class IconStyle extends DataRecord<IconStyleFields> {
  declare readonly color: Argb;
  declare readonly opacity: number;
  declare readonly size: number;

  constructor(fields: IconStyleFields) {
    super(fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<IconStyleFields> = {}): IconStyle {
    return new IconStyle({ ...this.fields(), ...changes });
  }

  protected order() {
    return ICON_STYLE;
  }
}

export interface SystemBarStyleFields {
  color: Argb;
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
  navigationBarIconBrightness: Brightness;
}

const SYSTEM_BAR_STYLE = fieldOrder<SystemBarStyleFields>()(
  'color',
  'statusBarBrightness',
  'statusBarIconBrightness',
  'navigationBarIconBrightness',
);

/** Colour and brightness values for the system's status and navigation bars. */
export class SystemBarStyle extends DataRecord<SystemBarStyleFields> {
  declare readonly color: Argb;
  declare readonly statusBarBrightness: Brightness;
  declare readonly statusBarIconBrightness: Brightness;
  declare readonly navigationBarIconBrightness: Brightness;

  constructor(fields: SystemBarStyleFields) {
    super(fields);
    Object.freeze(this);
  }

  protected order() {
    return SYSTEM_BAR_STYLE;
  }
}

export interface AppBarStyleFields {
  backgroundColor: Argb;
  /** Icons of the leading button and of the actions. */
  iconStyle: IconStyle;
  titleStyle: TextStyle;
  systemBarStyle: SystemBarStyle;
}

const APP_BAR_STYLE = fieldOrder<AppBarStyleFields>()('backgroundColor', 'iconStyle', 'titleStyle', 'systemBarStyle');

export class AppBarStyle extends DataRecord<AppBarStyleFields> {
  declare readonly backgroundColor: Argb;
  declare readonly iconStyle: IconStyle;
  declare readonly titleStyle: TextStyle;
  declare readonly systemBarStyle: SystemBarStyle;

  constructor(fields: AppBarStyleFields) {
    super(fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<AppBarStyleFields> = {}): AppBarStyle {
    return new AppBarStyle({ ...this.fields(), ...changes });
  }

  protected order() {
    return APP_BAR_STYLE;
  }
}

export interface CardStyleFields {
  color: Argb;
  /** Rounded rectangle; its side is drawn inside the shape. */
  shape: RoundedBorder;
}

const CARD_STYLE = fieldOrder<CardStyleFields>()('color', 'shape');

export class CardStyle extends DataRecord<CardStyleFields> {
  declare readonly color: Argb;
  declare readonly shape: RoundedBorder;

  constructor(fields: CardStyleFields) {
    super(fields);
    Object.freeze(this);
  }

  protected order() {
    return CARD_STYLE;
  }
}

export interface DividerStyleFields {
  color: Argb;
  thickness: number;
  indent: number;
}

const DIVIDER_STYLE = fieldOrder<DividerStyleFields>()('color', 'thickness', 'indent');

export class DividerStyle extends DataRecord<DividerStyleFields> {
  declare readonly color: Argb;
  declare readonly thickness: number;
  declare readonly indent: number;

  constructor(fields: DividerStyleFields) {
    super(fields);
    Object.freeze(this);
  }

  protected order() {
    return DIVIDER_STYLE;
  }
}

// ---------------------------------------------------------------- the theme

/** The platform whose conventions (scrolling, type scale) a theme follows. */
export type TargetPlatform = 'android' | 'ios';

/** Marks the platform's default typography, which the views take from the running platform. */
export type Typography = 'platformDefault';

export interface AppThemeFields {
  isDark: boolean;
  colorScheme: ColorScheme;
  /** Background of every page: the scheme's `background`. */
  pageBackgroundColor: Argb;
  barColor: Argb;
  onBarColor: Argb;
  /** Text on pages. */
  textTheme: TextTheme;
  /** Text on the app bar. */
  accentTextTheme: TextTheme;
  iconTheme: IconStyle;
  accentIconTheme: IconStyle;
  appBarStyle: AppBarStyle;
  cardStyle: CardStyle;
  dividerStyle: DividerStyle;
  typography: Typography;
  /** Null: the platform the app runs on. */
  targetPlatform: TargetPlatform | null;
}

const APP_THEME = fieldOrder<AppThemeFields>()(
  'isDark',
  'colorScheme',
  'pageBackgroundColor',
  'barColor',
  'onBarColor',
  'textTheme',
  'accentTextTheme',
  'iconTheme',
  'accentIconTheme',
  'appBarStyle',
  'cardStyle',
  'dividerStyle',
  'typography',
  'targetPlatform',
);

export class AppTheme extends DataRecord<AppThemeFields> {
  declare readonly isDark: boolean;
  declare readonly colorScheme: ColorScheme;
  declare readonly pageBackgroundColor: Argb;
  declare readonly barColor: Argb;
  declare readonly onBarColor: Argb;
  declare readonly textTheme: TextTheme;
  declare readonly accentTextTheme: TextTheme;
  declare readonly iconTheme: IconStyle;
  declare readonly accentIconTheme: IconStyle;
  declare readonly appBarStyle: AppBarStyle;
  declare readonly cardStyle: CardStyle;
  declare readonly dividerStyle: DividerStyle;
  declare readonly typography: Typography;
  declare readonly targetPlatform: TargetPlatform | null;

  constructor(fields: AppThemeFields) {
    super(fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<AppThemeFields> = {}): AppTheme {
    return new AppTheme({ ...this.fields(), ...changes });
  }

  protected order() {
    return APP_THEME;
  }
}

// ---------------------------------------------------------------- standard derivation

/** Whether text on the colour should be dark (light background) or light. */
export function estimateBrightness(color: Argb): Brightness {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // Above this luminance black text contrasts better than white.
  return luminance > 0.179 ? 'light' : 'dark';
}

function opposite(brightness: Brightness): Brightness {
  return brightness === 'light' ? 'dark' : 'light';
}

// The Material type scale: size and weight of each style.
const TYPE_SCALE: Record<TextStyleName, [number, number]> = {
  headline1: [96, 300],
  headline2: [60, 300],
  headline3: [48, 400],
  headline4: [34, 400],
  headline5: [24, 400],
  headline6: [20, 500],
  subtitle1: [16, 400],
  subtitle2: [14, 500],
  body1: [16, 400],
  body2: [14, 400],
  caption: [12, 400],
  button: [14, 500],
  overline: [10, 400],
};

/** The Material type scale in the given colour, in the platform's default family. */
export function defaultTextTheme(color: Argb): TextTheme {
  const styles = {} as TextThemeFields;
  for (const name of TEXT_STYLE_NAMES) {
    const [fontSize, fontWeight] = TYPE_SCALE[name];
    styles[name] = new TextStyle({ fontSize, fontWeight, fontStyle: 'normal', color, inherit: true });
  }
  return new TextTheme(styles);
}

/**
 * The standard theme of a colour scheme: every part the scheme does not decide
 * takes its Material default.
 */
export function deriveTheme(scheme: ColorScheme): AppTheme {
  const bar = barColor(scheme);
  const onBar = onBarColor(scheme);
  const textTheme = defaultTextTheme(scheme.onBackground);
  const accentTextTheme = defaultTextTheme(onBar);
  const barBrightness = estimateBrightness(bar);
  return new AppTheme({
    isDark: scheme.brightness === 'dark',
    colorScheme: scheme,
    pageBackgroundColor: scheme.background,
    barColor: bar,
    onBarColor: onBar,
    textTheme,
    accentTextTheme,
    iconTheme: new IconStyle({ color: scheme.onBackground, opacity: 1, size: 24 }),
    accentIconTheme: new IconStyle({ color: onBar, opacity: 1, size: 24 }),
    appBarStyle: new AppBarStyle({
      backgroundColor: bar,
      iconStyle: new IconStyle({ color: onBar, opacity: 1, size: 24 }),
      titleStyle: accentTextTheme.headline6 as TextStyle,
      systemBarStyle: new SystemBarStyle({
        color: bar,
        statusBarBrightness: barBrightness,
        statusBarIconBrightness: opposite(barBrightness),
        navigationBarIconBrightness: opposite(estimateBrightness(scheme.background)),
      }),
    }),
    cardStyle: new CardStyle({ color: scheme.surface, shape: new RoundedBorder({ radius: 4, side: BorderSide.none }) }),
    dividerStyle: new DividerStyle({ color: withOpacity(scheme.onSurface, 0.12), thickness: 1, indent: 0 }),
    typography: 'platformDefault',
    targetPlatform: null,
  });
}
