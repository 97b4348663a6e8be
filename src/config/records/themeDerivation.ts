import { AppTheme } from './appTheme';
import { type Argb, withOpacity } from './color';
import { barColor, type Brightness, type ColorScheme, onBarColor } from './colorScheme';
import { BorderSide, RoundedBorder } from './geometry';
import { TEXT_STYLE_NAMES, TextStyle, type TextStyleName, TextTheme, type TextThemeFields } from './textStyles';
import { AppBarStyle, CardStyle, DividerStyle, IconStyle, SystemBarStyle } from './themeStyles';

// The standard derivation of a theme from a colour scheme.

/** Whether text on the colour should be dark (light background) or light. */
export function estimateBrightness(color: Argb): Brightness {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // Above this luminance black text contrasts better than white.
  return luminance > 0.179 ? 'light' : 'dark';
}

function opposite(brightness: Brightness): Brightness {
  return brightness === 'light' ? 'dark' : 'light';
}

// The Material type scale: size and weight of each style.
const TYPE_SCALE: Record<TextStyleName, [number, number]> = {
  headline1: [96, 300],
  headline2: [60, 300],
  headline3: [48, 400],
  headline4: [34, 400],
  headline5: [24, 400],
  headline6: [20, 500],
  subtitle1: [16, 400],
  subtitle2: [14, 500],
  body1: [16, 400],
  body2: [14, 400],
  caption: [12, 400],
  button: [14, 500],
  overline: [10, 400],
};

/** The Material type scale in the given colour, in the platform's default family. */
export function defaultTextTheme(color: Argb): TextTheme {
  const styles = {} as TextThemeFields;
  for (const name of TEXT_STYLE_NAMES) {
    const [fontSize, fontWeight] = TYPE_SCALE[name];
    styles[name] = new TextStyle({ fontSize, fontWeight, fontStyle: 'normal', color, inherit: true });
  }
  return new TextTheme(styles);
}

/**
 * The standard theme of a colour scheme: every part the scheme does not decide
 * takes its Material default.
 */
export function deriveTheme(scheme: ColorScheme): AppTheme {
  const bar = barColor(scheme);
  const onBar = onBarColor(scheme);
  const textTheme = defaultTextTheme(scheme.onBackground);
  const accentTextTheme = defaultTextTheme(onBar);
  const barBrightness = estimateBrightness(bar);
  return new AppTheme({
    isDark: scheme.brightness === 'dark',
    colorScheme: scheme,
    pageBackgroundColor: scheme.background,
    barColor: bar,
    onBarColor: onBar,
    textTheme,
    accentTextTheme,
    iconTheme: new IconStyle({ color: scheme.onBackground, opacity: 1, size: 24 }),
    accentIconTheme: new IconStyle({ color: onBar, opacity: 1, size: 24 }),
    appBarStyle: new AppBarStyle({
      backgroundColor: bar,
      iconStyle: new IconStyle({ color: onBar, opacity: 1, size: 24 }),
      titleStyle: accentTextTheme.headline6 as TextStyle,
      systemBarStyle: new SystemBarStyle({
        color: bar,
        statusBarBrightness: barBrightness,
        statusBarIconBrightness: opposite(barBrightness),
        navigationBarIconBrightness: opposite(estimateBrightness(scheme.background)),
      }),
    }),
    cardStyle: new CardStyle({ color: scheme.surface, shape: new RoundedBorder({ radius: 4, side: BorderSide.none }) }),
    dividerStyle: new DividerStyle({ color: withOpacity(scheme.onSurface, 0.12), thickness: 1, indent: 0 }),
    typography: 'platformDefault',
    targetPlatform: null,
  });
}
