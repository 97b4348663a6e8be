// MUI's form of the current app theme, for a subtree drawn with MUI
// components. Kept out of the first screen's code: MUI loads with the views
// that use it.
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useOptionalAppTheme } from './AppThemeProvider';
import { muiThemeFor } from './muiTheme';

export function MuiThemeScope(props: { children?: ReactNode }): ReactNode {
  const theme = useOptionalAppTheme();
  // Outside any app theme (a view shown on its own), MUI's default theme.
  if (!theme) return props.children;
  return <ThemeProvider theme={muiThemeFor(theme)}>{props.children}</ThemeProvider>;
}
