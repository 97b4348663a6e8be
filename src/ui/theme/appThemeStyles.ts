// The app's theme records as CSS values: the text styles, icon styles, the
// app bar's colours and title, and the card style. Views read these through
// AppThemeProvider; muiTheme.ts builds MUI's theme from the same values.
import type { CSSProperties } from 'react';
import type { AppTheme } from '../../config/records/appTheme';
import { alphaOf, argbToCss } from '../../config/records/color';
import { TEXT_STYLE_NAMES, type TextStyle, type TextStyleName, type TextTheme } from '../../config/records/textStyles';
import type { CardStyle, IconStyle } from '../../config/records/themeStyles';

/** How an icon style draws: colour, opacity and size in CSS terms. */
export interface IconCss {
  readonly color: string;
  readonly opacity: number;
  readonly size: number;
}

export interface AppThemeStyles {
  /** The record this theme was made from. */
  readonly record: AppTheme;
  readonly pageBackground: string;
  /** The 13 page text styles and the 13 app-bar text styles, as CSS. */
  readonly text: Readonly<Record<TextStyleName, CSSProperties>>;
  readonly accentText: Readonly<Record<TextStyleName, CSSProperties>>;
  readonly icon: IconCss;
  readonly accentIcon: IconCss;
  readonly appBar: {
    readonly background: string;
    /** The bar colour is fully opaque: it may cast its default shadow. */
    readonly opaque: boolean;
    readonly icon: IconCss;
    readonly title: CSSProperties;
  };
  readonly card: CSSProperties;
}

const FALLBACK_FAMILIES = '"Helvetica Neue", Helvetica, Arial, sans-serif';

/** A CSS font-family list that starts with the style's family. */
export function fontStack(family: string | null): string {
  return family ? `${JSON.stringify(family)}, ${FALLBACK_FAMILIES}` : `"Roboto", ${FALLBACK_FAMILIES}`;
}

const ROOT_FONT_SIZE = 16;

/** A text style as CSS; attributes the style leaves open are left to the surrounding text. */
export function textStyleCss(style: TextStyle | null): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== null) css.fontFamily = fontStack(style.fontFamily);
  // In rem, so the reader's text size setting scales it as the system's would.
  if (style.fontSize !== null) css.fontSize = `${style.fontSize / ROOT_FONT_SIZE}rem`;
  if (style.fontWeight !== null) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== null) css.fontStyle = style.fontStyle;
  if (style.color !== null) css.color = argbToCss(style.color);
  return css;
}

function textThemeCss(textTheme: TextTheme): Record<TextStyleName, CSSProperties> {
  const css = {} as Record<TextStyleName, CSSProperties>;
  for (const name of TEXT_STYLE_NAMES) css[name] = textStyleCss(textTheme[name]);
  return css;
}

function iconCss(style: IconStyle): IconCss {
  return { color: argbToCss(style.color), opacity: style.opacity, size: style.size };
}

/** The card style as CSS: its colour, and a rounded outline drawn inside the box. */
export function cardCss(style: CardStyle): CSSProperties {
  const side = style.shape.side;
  return {
    backgroundColor: argbToCss(style.color),
    borderRadius: style.shape.radius,
    border: side.style === 'solid' && side.width > 0 ? `${side.width}px solid ${argbToCss(side.color)}` : 'none',
    boxSizing: 'border-box',
  };
}

const made = new WeakMap<AppTheme, AppThemeStyles>();
const variantOf = new WeakMap<AppTheme, AppTheme>();

/**
 * Tells that variant differs from base only in fields no style reads (its
 * target platform): its styles are then base's with the record swapped.
 */
export function shareThemeStyles(variant: AppTheme, base: AppTheme): void {
  if (variant !== base) variantOf.set(variant, base);
}

/** The base theme whose styles a variant shares, or the theme itself. */
export function styleBaseOf(theme: AppTheme): AppTheme {
  return variantOf.get(theme) ?? theme;
}

/** The CSS forms of an app theme; made once per theme record. */
export function appThemeStylesFor(theme: AppTheme): AppThemeStyles {
  const existing = made.get(theme);
  if (existing) return existing;
  const base = variantOf.get(theme);
  const styles = base ? { ...appThemeStylesFor(base), record: theme } : makeStyles(theme);
  made.set(theme, styles);
  return styles;
}

function makeStyles(theme: AppTheme): AppThemeStyles {
  const bar = theme.appBarStyle;
  return {
    record: theme,
    pageBackground: argbToCss(theme.pageBackgroundColor),
    text: textThemeCss(theme.textTheme),
    accentText: textThemeCss(theme.accentTextTheme),
    icon: iconCss(theme.iconTheme),
    accentIcon: iconCss(theme.accentIconTheme),
    appBar: {
      background: argbToCss(bar.backgroundColor),
      opaque: alphaOf(bar.backgroundColor) === 0xff,
      icon: iconCss(bar.iconStyle),
      title: textStyleCss(bar.titleStyle),
    },
    card: cardCss(theme.cardStyle),
  };
}
