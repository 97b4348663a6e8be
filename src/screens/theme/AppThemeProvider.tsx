// Puts an app theme around the views, as an MUI theme (see muiTheme.ts). The
// outermost provider also lays the page's baseline styles.
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { AppTheme } from '../../config/records/theme';
import { requestFonts, textThemeStyles } from './fonts';
import { muiThemeFor, shareMuiTheme, type AppThemeStyles } from './muiTheme';

const InsideAppTheme = createContext(false);

export function AppThemeProvider(props: { theme: AppTheme; children?: ReactNode }): ReactNode {
  const { theme, children } = props;
  const nested = useContext(InsideAppTheme);
  // Page text is drawn in the text theme's families.
  useEffect(() => requestFonts(textThemeStyles(theme.textTheme)), [theme]);
  return (
    <InsideAppTheme.Provider value>
      <ThemeProvider theme={muiThemeFor(theme)}>
        {nested ? null : <CssBaseline />}
        {children}
      </ThemeProvider>
    </InsideAppTheme.Provider>
  );
}

/** The CSS forms of the current app theme. */
export function useAppThemeStyles(): AppThemeStyles {
  const styles = useTheme().app as AppThemeStyles | undefined;
  if (!styles) throw new Error('No AppThemeProvider above this view');
  return styles;
}

/** The current app theme record. */
export function useAppTheme(): AppTheme {
  return useAppThemeStyles().record;
}

/**
 * The current theme re-targeted to the iOS conventions: the dashboard body and
 * the search results scroll the same way on every platform.
 */
export function IosPlatformTheme(props: { children?: ReactNode }): ReactNode {
  const theme = useAppTheme();
  const ios = iosTheme(theme);
  return <AppThemeProvider theme={ios}>{props.children}</AppThemeProvider>;
}

const retargeted = new WeakMap<AppTheme, AppTheme>();

/** The theme with its target platform set to iOS; one record per theme, sharing the theme's MUI theme. */
export function iosTheme(theme: AppTheme): AppTheme {
  if (theme.targetPlatform === 'ios') return theme;
  let ios = retargeted.get(theme);
  if (!ios) {
    ios = theme.copyWith({ targetPlatform: 'ios' });
    retargeted.set(theme, ios);
    shareMuiTheme(ios, theme);
  }
  return ios;
}
