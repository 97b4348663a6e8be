// Puts an app theme around the views, as the CSS values of appThemeStyles.ts.
// The outermost provider also lays the page's baseline styles. Views drawn
// with MUI components take MUI's form of the same theme from a MuiThemeScope.
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { AppTheme } from '../../config/records/appTheme';
import { appThemeStylesFor, shareThemeStyles, type AppThemeStyles } from './appThemeStyles';
import { requestFonts, textThemeStyles } from './fonts';
import { PageBaseline } from './PageBaseline';

const AppThemeContext = createContext<AppThemeStyles | null>(null);

export function AppThemeProvider(props: { theme: AppTheme; children?: ReactNode }): ReactNode {
  const { theme, children } = props;
  const outer = useContext(AppThemeContext);
  // Page text is drawn in the text theme's families.
  useEffect(() => requestFonts(textThemeStyles(theme.textTheme)), [theme]);
  const styles = appThemeStylesFor(theme);
  return (
    <AppThemeContext.Provider value={styles}>
      {outer ? null : <PageBaseline theme={theme} />}
      {children}
    </AppThemeContext.Provider>
  );
}

/** The CSS forms of the current app theme. */
export function useAppThemeStyles(): AppThemeStyles {
  const styles = useContext(AppThemeContext);
  if (!styles) throw new Error('No AppThemeProvider above this view');
  return styles;
}

/** The current app theme record, or null outside any AppThemeProvider. */
export function useOptionalAppTheme(): AppTheme | null {
  return useContext(AppThemeContext)?.record ?? null;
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

/** The theme with its target platform set to iOS; one record per theme, sharing the theme's styles. */
export function iosTheme(theme: AppTheme): AppTheme {
  if (theme.targetPlatform === 'ios') return theme;
  let ios = retargeted.get(theme);
  if (!ios) {
    ios = theme.copyWith({ targetPlatform: 'ios' });
    retargeted.set(theme, ios);
    shareThemeStyles(ios, theme);
  }
  return ios;
}
