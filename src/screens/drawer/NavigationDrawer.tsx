// The navigation drawer's panel: a header with the title and subtitle over a
// scrolling list of screen links, dividers and section headers, all under the
// drawer's own theme. The frame slides it in and out.
import ListItemButton from '@mui/material/ListItemButton';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../config/records/color';
import {
  DrawerDivider,
  DrawerScreenLink,
  DrawerSectionHeader,
  type DrawerConfig,
  type DrawerItem,
} from '../../config/records/drawer';
import { navigateFromDrawer } from '../../navigation/navigationHub';
import { useNavigator, useViewContext } from '../../toolkit/NavigatorView';
import { backgroundDecoration, decorationStyle } from '../../ui/backgroundDecoration';
import { AppThemeProvider, useAppTheme, useAppThemeStyles } from '../../ui/theme/AppThemeProvider';
import { useFonts } from '../../ui/theme/fonts';
import { IconGlyphView } from '../../ui/theme/IconGlyphView';
import { MuiThemeScope } from '../../ui/theme/MuiThemeScope';
import { drawerTheme } from './drawerTheme';

/** The panel's width, as Material draws a drawer. */
export const DRAWER_WIDTH = 304;
/** The header's height under the status bar, its bottom border included. */
export const DRAWER_HEADER_HEIGHT = 161;
/**
 * The fallback of 0px keeps the calc() expressions valid where no inset is defined. The header
 * adds this to both its height and its top padding, so the room for the text stays the same under
 * any inset.
 */
const STATUS_BAR = 'env(safe-area-inset-top, 0px)';
const HEADER_DECORATION_TRANSITION = 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The surrounding theme is read here and the drawer's theme is provided below it. The panel has to
 * be a component of its own: a useAppTheme call in this one would still return the surrounding
 * theme.
 */
export function NavigationDrawer(props: { drawer: DrawerConfig }): ReactNode {
  // drawerTheme returns the same object for the same drawer and surrounding theme, so a re-render
  // hands the provider an unchanged value.
  const theme = drawerTheme(props.drawer, useAppTheme());
  return (
    <AppThemeProvider theme={theme}>
      <MuiThemeScope>
        <DrawerPanelBody drawer={props.drawer} />
      </MuiThemeScope>
    </AppThemeProvider>
  );
}

/**
 * A full-height column: the header keeps its fixed height and the list takes the rest and scrolls.
 * On a screen narrower than 304 the panel shrinks to the full width.
 */
function DrawerPanelBody({ drawer }: { drawer: DrawerConfig }): ReactNode {
  const theme = useAppTheme();
  return (
    <nav
      aria-label="Navigation menu"
      data-navigation-drawer=""
      style={{
        width: DRAWER_WIDTH,
        maxWidth: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        background: argbToCss(theme.colorScheme.background),
      }}
    >
      <DrawerHeaderBox title={drawer.title} subtitle={drawer.subtitle} />
      <DrawerItemList drawer={drawer} />
    </nav>
  );
}

/**
 * The outer box carries the height and the bottom border, the inner one the background and the
 * text, which is pushed to the lower edge. With an inset of 24 the outer height is 161 + 24 = 185
 * and the top padding 16 + 24 = 40. Border-box sizing keeps border and padding inside these
 * heights, while the 8 px margin below comes on top.
 */
function DrawerHeaderBox(props: { title: string; subtitle: string }): ReactNode {
  const theme = useAppTheme();
  const styles = useAppThemeStyles();
  // Names the same two accent styles that the title and subtitle are drawn in; a change of style
  // below belongs here too.
  useFonts(theme.accentTextTheme.headline5, theme.accentTextTheme.subtitle1);
  const decoration = backgroundDecoration({ color: theme.colorScheme.primary });
  const divider = theme.dividerStyle;
  return (
    <div
      data-drawer-header=""
      style={{
        flex: 'none',
        height: `calc(${DRAWER_HEADER_HEIGHT}px + ${STATUS_BAR})`,
        marginBottom: 8,
        borderBottom: `${divider.thickness}px solid ${argbToCss(divider.color)}`,
        boxSizing: 'border-box',
      }}
    >
      <div
        data-drawer-header-box=""
        style={{
          ...decorationStyle(decoration),
          transition: HEADER_DECORATION_TRANSITION,
          height: '100%',
          boxSizing: 'border-box',
          padding: `calc(16px + ${STATUS_BAR}) 16px 8px 16px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <div data-drawer-title="" style={{ margin: 0, ...styles.accentText.headline5 }}>
          {props.title}
        </div>
        {/* An empty subtitle still takes its line. */}
        <div data-drawer-subtitle="" style={{ margin: 0, minHeight: '1lh', ...styles.accentText.subtitle1 }}>
          {props.subtitle}
        </div>
      </div>
    </div>
  );
}

/**
 * Renders the items in record order and ties the element's scrollTop to the drawer's scroll
 * controller in both directions: the effect restores it, the scroll handler saves it.
 */
function DrawerItemList({ drawer }: { drawer: DrawerConfig }): ReactNode {
  const theme = useAppTheme();
  const list = useRef<HTMLDivElement>(null);
  const position = drawer.scrollController;
  // The list and its scrollbar share the record's scroll position, which outlives the open drawer.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so a reopened drawer doesn't flash at the
    // top first. It runs after the rows are in the DOM, which gives the list the height it needs
    // to accept the offset.
    if (list.current) list.current.scrollTop = position.offset;
  }, [position]);
  return (
    <div
      ref={list}
      data-drawer-list=""
      role="list"
      onScroll={(event) => {
        // Written straight to the record and not to React state, so scrolling doesn't re-render
        // the rows through this component.
        position.offset = event.currentTarget.scrollTop;
      }}
      style={{
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        padding: 0,
        scrollbarWidth: 'thin',
        scrollbarColor: `${argbToCss(theme.colorScheme.onBackground)} transparent`,
      }}
    >
      {drawer.items.map((item, index) => (
        <div role="listitem" key={index}>
          <DrawerItemView item={item} />
        </div>
      ))}
    </div>
  );
}

/**
 * Picks the view by the record's class. An item of another class gives null, which leaves an empty
 * list row and keeps the other rows' indexes.
 */
export function DrawerItemView({ item }: { item: DrawerItem }): ReactNode {
  if (item instanceof DrawerScreenLink) return <DrawerScreenLinkView link={item} />;
  if (item instanceof DrawerDivider) return <DrawerDividerView divider={item} />;
  if (item instanceof DrawerSectionHeader) return <DrawerSectionHeaderView header={item} />;
  return null;
}

// Material list-tile measures: 16 at the sides, the title at least 40 + 16 from the leading edge.
const TILE_PADDING = 16;
/**
 * A minimum, not a fixed width: an icon box wider than this pushes the title further in.
 */
const MIN_LEADING_WIDTH = 40;
const TITLE_GAP = 16;

/**
 * A tap hands the view context, the screen and the navigator to navigateFromDrawer, which closes
 * the drawer and then asks for the screen. All three are fetched during render because hooks can't
 * be called inside the click handler.
 */
export function DrawerScreenLinkView({ link }: { link: DrawerScreenLink }): ReactNode {
  const styles = useAppThemeStyles();
  const navigator = useNavigator();
  const context = useViewContext();
  const { screen } = link;
  // The margin after this box fills it up to 40 and adds the gap of 16. For an icon of 34 the box
  // is 39 and the margin 1 + 16 = 17, so the title starts at 16 + 39 + 17 = 72. For an icon of 40
  // the box is 45, the margin stays at 16 and the title starts at 77.
  const iconBox = styles.icon.size + 5;
  return (
    <ListItemButton
      data-drawer-link={screen.routeId}
      onClick={() => navigateFromDrawer(context, screen, navigator)}
      sx={{ minHeight: 56, px: `${TILE_PADDING}px`, py: 0, gap: 0 }}
    >
      <span
        data-drawer-link-icon=""
        style={{
          flex: 'none',
          minWidth: iconBox,
          marginRight: Math.max(0, MIN_LEADING_WIDTH - iconBox) + TITLE_GAP,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
        }}
      >
        <IconGlyphView glyph={screen.icon} />
      </span>
      <span
        data-drawer-link-title=""
        style={{ flex: '1 1 auto', minWidth: 0, whiteSpace: 'pre-wrap', ...styles.text.subtitle1 }}
      >
        {screen.title}
      </span>
    </ListItemButton>
  );
}

/**
 * The record sets height, thickness and indent, and the theme gives only the colour. The theme's
 * own divider thickness and indent are not used for these rows.
 */
export function DrawerDividerView({ divider }: { divider: DrawerDivider }): ReactNode {
  const theme = useAppTheme();
  // The line is just the top border of an element with no height, which the flex column centres.
  // In a 10 px high divider of thickness 1, that leaves 4.5 above and below.
  const line: CSSProperties = {
    marginLeft: divider.indent,
    height: 0,
    borderTop: `${divider.thickness}px solid ${argbToCss(theme.dividerStyle.color)}`,
  };
  return (
    <div
      role="separator"
      data-drawer-divider=""
      style={{ height: divider.height, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <div style={line} />
    </div>
  );
}

/**
 * Plain text without a click handler, so a tap does nothing. It shares the links' side padding,
 * which lines its text up with their icons.
 */
export function DrawerSectionHeaderView({ header }: { header: DrawerSectionHeader }): ReactNode {
  const styles = useAppThemeStyles();
  return (
    <div
      data-drawer-section-header=""
      style={{ minHeight: 48, padding: `0 ${TILE_PADDING}px`, display: 'flex', alignItems: 'center' }}
    >
      <span style={styles.text.subtitle2}>{header.text}</span>
    </div>
  );
}
