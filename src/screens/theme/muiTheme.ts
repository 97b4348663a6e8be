// The one place where the app's theme records become an MUI theme: palette
// from the colour scheme, the 13 text styles as MUI's type variants, the app
// bar's colours, icons and title, and the card style. The record itself rides
// along (theme.app) for views that need a value MUI has no slot for.
import type { CSSProperties } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { alphaOf, argbToCss, withOpacity, type Argb } from '../../config/records/color';
import {
  TEXT_STYLE_NAMES,
  type AppTheme,
  type CardStyle,
  type IconStyle,
  type TextStyle,
  type TextStyleName,
  type TextTheme,
} from '../../config/records/theme';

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

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeStyles;
  }
  interface ThemeOptions {
    app?: AppThemeStyles;
  }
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

// MUI's variant of each style of the Material type scale.
const VARIANTS: Record<TextStyleName, string> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  body1: 'body1',
  body2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

/** The MUI variant name that shows the style. */
export function muiVariantOf(name: TextStyleName): string {
  return VARIANTS[name];
}

function css(color: Argb): string {
  return argbToCss(color);
}

const made = new WeakMap<AppTheme, Theme>();
const variantOf = new WeakMap<AppTheme, AppTheme>();

/**
 * Tells that variant differs from base only in fields no MUI style reads (its
 * target platform): its MUI theme is then base's with the record swapped,
 * instead of a second full theme made while a screen is being drawn.
 */
export function shareMuiTheme(variant: AppTheme, base: AppTheme): void {
  if (variant !== base) variantOf.set(variant, base);
}

/** The MUI theme of an app theme; made once per theme record. */
export function muiThemeFor(theme: AppTheme): Theme {
  const existing = made.get(theme);
  if (existing) return existing;
  const base = variantOf.get(theme);
  if (base) {
    const shared = muiThemeFor(base);
    const swapped: Theme = { ...shared, app: { ...shared.app, record: theme } };
    made.set(theme, swapped);
    return swapped;
  }
  const scheme = theme.colorScheme;
  const text = textThemeCss(theme.textTheme);
  const bar = theme.appBarStyle;
  const barIcon = iconCss(bar.iconStyle);
  const styles: AppThemeStyles = {
    record: theme,
    pageBackground: css(theme.pageBackgroundColor),
    text,
    accentText: textThemeCss(theme.accentTextTheme),
    icon: iconCss(theme.iconTheme),
    accentIcon: iconCss(theme.accentIconTheme),
    appBar: {
      background: css(bar.backgroundColor),
      opaque: alphaOf(bar.backgroundColor) === 0xff,
      icon: barIcon,
      title: textStyleCss(bar.titleStyle),
    },
    card: cardCss(theme.cardStyle),
  };
  const typography: Record<string, unknown> = { fontFamily: fontStack(theme.textTheme.body1?.fontFamily ?? null) };
  for (const name of TEXT_STYLE_NAMES) typography[VARIANTS[name]] = text[name];

  const created = createTheme({
    app: styles,
    palette: {
      mode: theme.isDark ? 'dark' : 'light',
      primary: { main: css(scheme.primary), dark: css(scheme.primaryVariant), contrastText: css(scheme.onPrimary) },
      secondary: {
        main: css(scheme.secondary),
        dark: css(scheme.secondaryVariant),
        contrastText: css(scheme.onSecondary),
      },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(scheme.background), paper: css(scheme.surface) },
      text: {
        primary: css(scheme.onBackground),
        secondary: css(withOpacity(scheme.onBackground, 0.6)),
        disabled: css(withOpacity(scheme.onBackground, 0.38)),
      },
      divider: css(theme.dividerStyle.color),
    },
    typography,
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            '--AppBar-background': styles.appBar.background,
            '--AppBar-color': styles.appBar.title.color ?? barIcon.color,
            backgroundColor: styles.appBar.background,
            color: styles.appBar.title.color ?? barIcon.color,
            // The leading button and the actions take the bar's icon style.
            '& [data-app-bar-leading] .MuiIconButton-root, & [data-app-bar-actions] .MuiIconButton-root': {
              color: barIcon.color,
              opacity: barIcon.opacity,
            },
            '& [data-app-bar-leading] .MuiSvgIcon-root, & [data-app-bar-actions] .MuiSvgIcon-root': {
              fontSize: barIcon.size,
            },
          },
        },
      },
      MuiCard: { styleOverrides: { root: styles.card } },
    },
  });
  made.set(theme, created);
  return created;
}
