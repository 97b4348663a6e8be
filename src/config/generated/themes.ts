import type { AppTheme } from '../records/appTheme';
import { ColorScheme, onBarColor } from '../records/colorScheme';
import { BorderSide, RoundedBorder } from '../records/geometry';
import {
  recolour,
  TEXT_STYLE_NAMES,
  TextStyle,
  TextTheme,
  type TextThemeFields,
  withFontFamily,
} from '../records/textStyles';
import { deriveTheme } from '../records/themeDerivation';
import { AppBarStyle, CardStyle, IconStyle, SystemBarStyle } from '../records/themeStyles';
import { lazy } from './lazy';

/** The colour scheme every theme of the app comes from. */
export const appColorScheme = lazy(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xffad2c6a,
      onPrimary: 0xffffffff,
      primaryVariant: 0xff851f51,
      secondary: 0xff7986cb,
      onSecondary: 0xff000000,
      secondaryVariant: 0xff3f51b5,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff7f6f4,
      onBackground: 0xff000000,
      surface: 0xfff7eaf1,
      onSurface: 0xff000000,
    }),
);

// Size and colour of each authored style; the recolouring replaces the colours.
const AUTHORED: Record<keyof TextThemeFields, [number, number]> = {
  headline1: [96, 0xffffffff],
  headline2: [60, 0xffffffff],
  headline3: [48, 0xffffffff],
  headline4: [34, 0xffffffff],
  headline5: [24, 0xff000000],
  headline6: [20, 0xffffffff],
  subtitle1: [16, 0xff00ffff],
  subtitle2: [14, 0xffffffff],
  body1: [16, 0xffffffff],
  body2: [14, 0xffffffff],
  caption: [12, 0xffffffff],
  button: [14, 0xffffffff],
  overline: [10, 0xffffffff],
};

function authoredTextTheme(): TextTheme {
  const styles = {} as TextThemeFields;
  for (const name of TEXT_STYLE_NAMES) {
    const [fontSize, color] = AUTHORED[name];
    styles[name] = withFontFamily(
      'Roboto',
      new TextStyle({ fontSize, fontWeight: 300, fontStyle: 'normal', color, inherit: true }),
    );
  }
  return new TextTheme().merge(new TextTheme(styles));
}

function barIcons(color: number): IconStyle {
  return new IconStyle({ color, opacity: 1, size: 34 });
}

function barTitle(family: string, fontSize: number, fontWeight: number, italic: boolean, color: number): TextStyle {
  return withFontFamily(
    family,
    new TextStyle({ fontSize, fontWeight, fontStyle: italic ? 'italic' : 'normal', color, inherit: true }),
  );
}

const systemBars = lazy(
  () =>
    new SystemBarStyle({
      color: 0xff000000,
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
      navigationBarIconBrightness: 'light',
    }),
);

function appBar(backgroundColor: number, iconStyle: IconStyle, titleStyle: TextStyle): AppBarStyle {
  return new AppBarStyle({ backgroundColor, iconStyle, titleStyle, systemBarStyle: systemBars() });
}

/** The app's base theme: the root's theme and that of every screen without its own. */
export const baseTheme = lazy((): AppTheme => {
  const scheme = appColorScheme();
  const derived = deriveTheme(scheme);
  const icons = new IconStyle({ color: 0xffffffff, opacity: 1, size: 20 });
  return derived.copyWith({
    typography: 'platformDefault',
    textTheme: recolour(authoredTextTheme(), scheme.onBackground),
    accentTextTheme: recolour(authoredTextTheme(), onBarColor(scheme)),
    iconTheme: icons.copyWith({ color: scheme.onBackground }),
    accentIconTheme: icons.copyWith({ color: onBarColor(scheme) }),
    cardStyle: new CardStyle({
      color: 0xffb5daea,
      shape: new RoundedBorder({ radius: 5, side: new BorderSide({ color: 0xff15473a, width: 1, style: 'solid' }) }),
    }),
    appBarStyle: appBar(0xffe0005b, barIcons(0xffffffff), barTitle('Open Sans', 22, 400, false, 0xffffffff)),
  });
});

// A screen theme differs from the base theme only in its app-bar style; every
// scheme-dependent part is derived again from the same scheme.
function screenTheme(appBarStyle: AppBarStyle | null): AppTheme {
  const base = baseTheme();
  const scheme = appColorScheme();
  const derived = deriveTheme(scheme);
  return base.copyWith({
    isDark: derived.isDark,
    colorScheme: scheme,
    pageBackgroundColor: derived.pageBackgroundColor,
    barColor: derived.barColor,
    onBarColor: derived.onBarColor,
    dividerStyle: derived.dividerStyle,
    textTheme: recolour(base.textTheme, scheme.onBackground),
    accentTextTheme: recolour(base.textTheme, onBarColor(scheme)),
    iconTheme: base.iconTheme.copyWith({ color: scheme.onBackground }),
    accentIconTheme: base.iconTheme.copyWith({ color: onBarColor(scheme) }),
    appBarStyle: appBarStyle ?? base.appBarStyle,
  });
}

/** Custom pages and the home dashboard: a black bar with a white "Open Sans" title. */
export const blackBarTheme = lazy(() =>
  screenTheme(appBar(0xff000000, barIcons(0xffffffff), barTitle('Open Sans', 22, 400, false, 0xffffffff))),
);

/** The two collapsing dashboards: a black bar with a bold italic "Roboto" title. */
export const italicBarTheme = lazy(() =>
  screenTheme(appBar(0xff000000, barIcons(0xfffcf7f7), barTitle('Roboto', 23, 700, true, 0xfffcf8f8))),
);

/** The base theme's app bar on a screen theme of its own. */
export const baseBarTheme = lazy(() => screenTheme(null));
