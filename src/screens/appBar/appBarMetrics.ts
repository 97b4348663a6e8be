// Heights of the app bars: a 56-high toolbar under the status bar. In a
// browser the status bar is the top safe-area inset (a notch, or the status
// bar of an app shown edge to edge); it is 0 elsewhere.
export const TOOLBAR_HEIGHT = 56;
export const STATUS_BAR_HEIGHT = 'env(safe-area-inset-top, 0px)';
/** The screen app bar's full height: the toolbar plus the status bar. */
export const SCREEN_APP_BAR_HEIGHT = `calc(${TOOLBAR_HEIGHT}px + ${STATUS_BAR_HEIGHT})`;
/** Space between the leading button (or the bar's edge) and the title. */
export const TITLE_SPACING = 16;
/** The most actions that stand in a bar by themselves. */
export const MAX_BAR_ACTIONS = 3;
/** Where the overflow menu opens, relative to its button. */
export const OVERFLOW_MENU_OFFSET = { x: 0, y: 50 } as const;
