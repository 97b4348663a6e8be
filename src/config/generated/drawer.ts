/*
 * Builds the record of the navigation drawer: its colours, its text styles and a fixed list of
 * links, dividers and section headers. The first read of generatedDrawer runs the helpers above
 * it, and a link is made by looking up the custom page or dashboard record for a route id. Those
 * lookups happen inside lazy, so importing the module does not trigger them.
 */
import {
  type AnyScreenConfig,
  ColorScheme,
  DrawerConfig,
  DrawerDivider,
  type DrawerItem,
  DrawerScreenLink,
  DrawerSectionHeader,
  IconStyle,
  TextStyle,
  TextTheme,
  type TextStyleName,
  withFontFamily,
} from '../records';
import { customPageConfig } from './customPages';
import { dashboardConfig } from './dashboards';
import { lazy } from './lazy';
import { KWEZA_DASHBOARD, LIVE_FOOTBALL_DASHBOARD, START_DASHBOARD, WELCOME_DASHBOARD } from './routeIds';

// The app's navigation drawer. No screen of this app offers it, but it is part
// of the configuration all the same.

export const drawerColorScheme = lazy(
  () =>
    new ColorScheme({
      brightness: 'light',
      // Alpha 0x0A: nearly transparent.
      primary: 0x0a206150,
      onPrimary: 0xffffffff,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryVariant: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    }),
);

/**
 * The Record type makes a missing or misspelt style a compile error, so drawerTextTheme has a size
 * for each style name. What the styles share, such as weight and colour, is set there instead.
 */
const DRAWER_TEXT_SIZES: Readonly<Record<TextStyleName, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

function drawerTextTheme(): TextTheme {
  const styles: Partial<Record<TextStyleName, TextStyle>> = {};
  // Object.entries types its keys as plain strings. The cast back to style names holds because the
  // table is a literal with exactly those keys.
  for (const [name, fontSize] of Object.entries(DRAWER_TEXT_SIZES) as [TextStyleName, number][]) {
    styles[name] = withFontFamily(
      'Roboto',
      new TextStyle({ fontSize, fontWeight: 300, fontStyle: 'normal', color: 0xff000000 }),
    );
  }
  return new TextTheme(styles);
}

function screenLink(screen: AnyScreenConfig): DrawerScreenLink {
  return new DrawerScreenLink(screen);
}

/**
 * Each call makes a new record, so the four dividers in the list are distinct objects with equal
 * values.
 */
function divider(): DrawerDivider {
  return new DrawerDivider(10, 1, 15);
}

/**
 * The list is written out by hand: 29 items, made of four dashboard links, 19 page links, four
 * dividers and two headers. A custom page added elsewhere does not appear here until its route id
 * is added too.
 */
function drawerItems(): readonly DrawerItem[] {
  const page = (routeId: string) => screenLink(customPageConfig(routeId));
  const dashboard = (routeId: string) => screenLink(dashboardConfig(routeId));
  // The freeze is shallow: it fixes the length and order of the list, not the records inside it.
  return Object.freeze([
    dashboard(WELCOME_DASHBOARD),
    divider(),
    dashboard(START_DASHBOARD),
    divider(),
    dashboard(KWEZA_DASHBOARD),
    divider(),
    new DrawerSectionHeader('Explore The App >>>'),
    page('/custompage_1667117246_02deba057d'),
    page('/custompage_1668432872_5a9120462e'),
    page('/custompage_1668433063_bacf918ffa'),
    page('/custompage_1667117906_b8cfac5c0e'),
    page('/custompage_1667117671_89890ca0d4'),
    page('/custompage_1667145247_68f61f9146'),
    page('/custompage_1668433450_0dfefa6ffc'),
    page('/custompage_1667117827_4ef3f72c6a'),
    page('/custompage_1667117984_162b902a78'),
    page('/custompage_1667619280_a2a2a17bb4'),
    page('/custompage_1667118122_287c5259c1'),
    dashboard(LIVE_FOOTBALL_DASHBOARD),
    divider(),
    new DrawerSectionHeader('Explore The League Match >>>'),
    page('/custompage_1667149126_087bc7a331'),
    page('/custompage_1668840036_cf1ad4cead'),
    page('/custompage_1668840158_22d290f884'),
    page('/custompage_1667118404_85367190b2'),
    page('/custompage_1667118404_086db782fd'),
    page('/custompage_1667184230_65fe834ae5'),
    page('/custompage_1667184379_69a66e2b9b'),
    page('/custompage_1669433247_187e739270'),
  ]);
}

/** The drawer record, made on first use; its links hold the screen list's own records. */
export const generatedDrawer = lazy(
  (): DrawerConfig =>
    new DrawerConfig({
      items: drawerItems(),
      title: 'Good News',
      subtitle: '',
      colorScheme: drawerColorScheme(),
      textTheme: drawerTextTheme(),
      iconTheme: new IconStyle({ color: 0xff000000, opacity: 1.0, size: 34 }),
    }),
);
