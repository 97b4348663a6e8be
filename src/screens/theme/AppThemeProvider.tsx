// Puts the app's theme around the views (mapped onto MUI by the theme module).
import type { ReactNode } from 'react';
import type { AppTheme } from '../../config/records/theme';

export function AppThemeProvider(props: { theme: AppTheme; children?: ReactNode }): ReactNode {
  return props.children;
}
