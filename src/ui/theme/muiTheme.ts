// The one place where the app's theme records become an MUI theme: palette
// from the colour scheme, the 13 text styles as MUI's type variants, the app
// bar's colours and icons, and the card style. Only views drawn with MUI
// components need it; they sit inside a MuiThemeScope.
import { createTheme, type Theme } from '@mui/material/styles';
import type { AppTheme } from '../../config/records/appTheme';
import { argbToCss, withOpacity, type Argb } from '../../config/records/color';
import { TEXT_STYLE_NAMES, type TextStyleName } from '../../config/records/textStyles';
import { appThemeStylesFor, fontStack, styleBaseOf, type AppThemeStyles } from './appThemeStyles';

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeStyles;
  }
  interface ThemeOptions {
    app?: AppThemeStyles;
  }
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

/** The MUI theme of an app theme; made once per theme record (a variant shares its base's). */
export function muiThemeFor(theme: AppTheme): Theme {
  const existing = made.get(theme);
  if (existing) return existing;
  const base = styleBaseOf(theme);
  if (base !== theme) {
    const swapped: Theme = { ...muiThemeFor(base), app: appThemeStylesFor(theme) };
    made.set(theme, swapped);
    return swapped;
  }
  const scheme = theme.colorScheme;
  const styles = appThemeStylesFor(theme);
  const text = styles.text;
  const barIcon = styles.appBar.icon;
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
