// The overflow menu: a popup menu route over its button, offset (0, 50),
// painted in the scheme's background colour; a chosen entry runs with the
// bar's context once the menu has closed.
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { useRef, type ReactNode } from 'react';
import type { AppBarMenuEntry } from '../../config/records/appBarAction';
import { retryingLoad } from '../../toolkit/codeLoader';
import type { ViewContext } from '../../toolkit/route';
import { useAppTheme } from '../../ui/theme/AppThemeProvider';
import { OVERFLOW_MENU_OFFSET } from './appBarMetrics';

// A tap after a failed fetch asks again.
const loadMenu = retryingLoad(() => import('./OverflowMenu'));

export interface OverflowMenuButtonProps {
  /** The bar's view context, handed to the chosen entry. */
  context: ViewContext;
  entries: readonly AppBarMenuEntry<ViewContext>[];
}

export function OverflowMenuButton({ context, entries }: OverflowMenuButtonProps): ReactNode {
  const button = useRef<HTMLButtonElement>(null);
  const theme = useAppTheme();

  const open = async () => {
    const rect = button.current?.getBoundingClientRect() ?? { left: 0, top: 0, width: 0, height: 0 };
    const anchor = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    // Loaded before the route is pushed, so the menu is placed at its full size.
    const { OverflowMenu } = await loadMenu();
    const chosen = await context.navigator.showMenu<number>(
      (menuContext) => (
        <OverflowMenu theme={theme} entries={entries} choose={(index) => menuContext.navigator.pop(index)} />
      ),
      { anchor, offset: OVERFLOW_MENU_OFFSET },
    );
    if (chosen !== undefined) entries[chosen]?.value(context);
  };

  return (
    <IconButton
      ref={button}
      color="inherit"
      aria-label="More options"
      title="More options"
      sx={{ p: 1 }}
      onClick={() => void open()}
    >
      <MoreVert />
    </IconButton>
  );
}
