// The overflow menu's list, fetched the first time a bar opens its menu.
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import type { AppBarMenuEntry } from '../../config/records/appBarAction';
import type { AppTheme } from '../../config/records/appTheme';
import type { ViewContext } from '../../toolkit/route';
import { AppThemeProvider } from '../../ui/theme/AppThemeProvider';
import { appThemeStylesFor } from '../../ui/theme/appThemeStyles';
import { MuiThemeScope } from '../../ui/theme/MuiThemeScope';

export function OverflowMenu(props: {
  /** The bar's theme: the menu route is drawn outside the bar's frame. */
  theme: AppTheme;
  entries: readonly AppBarMenuEntry<ViewContext>[];
  /** Closes the menu with the chosen entry's position. */
  choose: (index: number) => void;
}): ReactNode {
  return (
    <AppThemeProvider theme={props.theme}>
      <MuiThemeScope>
        <Paper elevation={8} sx={{ bgcolor: appThemeStylesFor(props.theme).pageBackground }}>
          <MenuList autoFocusItem aria-label="More options">
            {props.entries.map((entry, index) => (
              <MenuItem key={index} onClick={() => props.choose(index)}>
                {entry.text}
              </MenuItem>
            ))}
          </MenuList>
        </Paper>
      </MuiThemeScope>
    </AppThemeProvider>
  );
}
