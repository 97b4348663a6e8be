// The theme the drawer draws under: its own colour scheme, its own text styles
// where it sets them and the surrounding theme's (recoloured) where it does not.
import type { AppTheme } from '../../config/records/appTheme';
import { withOpacity } from '../../config/records/color';
import { onBarColor } from '../../config/records/colorScheme';
import type { DrawerConfig } from '../../config/records/drawer';
import {
  TEXT_STYLE_NAMES,
  TextTheme,
  type TextStyle,
  type TextStyleName,
  type TextThemeFields,
} from '../../config/records/textStyles';
import { deriveTheme } from '../../config/records/themeDerivation';
import { DividerStyle } from '../../config/records/themeStyles';

const ACCENT_STYLES = ['headline5', 'subtitle1'] as const satisfies readonly TextStyleName[];

function own(textTheme: TextTheme, name: TextStyleName, fallback: TextStyle | null, color: number): TextStyle | null {
  return textTheme[name] ?? fallback?.copyWith({ color }) ?? null;
}

function computeDrawerTheme(drawer: DrawerConfig, ambient: AppTheme): AppTheme {
  const scheme = drawer.colorScheme;
  const derived = deriveTheme(scheme);

  const body = {} as TextThemeFields;
  for (const name of TEXT_STYLE_NAMES) {
    // A style neither sets keeps the derived default.
    body[name] = own(drawer.textTheme, name, ambient.textTheme[name], scheme.onBackground) ?? derived.textTheme[name];
  }

  const accent: Partial<TextThemeFields> = {};
  for (const name of ACCENT_STYLES) {
    accent[name] =
      own(drawer.textTheme, name, ambient.accentTextTheme[name], onBarColor(scheme)) ?? derived.accentTextTheme[name];
  }

  return derived.copyWith({
    textTheme: new TextTheme(body),
    accentTextTheme: derived.accentTextTheme.copyWith(accent),
    iconTheme: drawer.iconTheme,
    dividerStyle: new DividerStyle({ color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 }),
    typography: 'platformDefault',
  });
}

// One theme per drawer and surrounding theme, so the views' theme is made once.
const made = new WeakMap<DrawerConfig, WeakMap<AppTheme, AppTheme>>();

export function drawerTheme(drawer: DrawerConfig, ambient: AppTheme): AppTheme {
  let byAmbient = made.get(drawer);
  if (!byAmbient) {
    byAmbient = new WeakMap();
    made.set(drawer, byAmbient);
  }
  let theme = byAmbient.get(ambient);
  if (!theme) {
    theme = computeDrawerTheme(drawer, ambient);
    byAmbient.set(ambient, theme);
  }
  return theme;
}
