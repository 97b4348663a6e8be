/*
 * Checks how drawerTheme picks a text style: the drawer's own first, then the surrounding theme's
 * in a drawer colour, then the default derived from the drawer's colour scheme. Most cases build a
 * drawer with chosen gaps in its text theme and compare the result with the surrounding style
 * recoloured by hand. The rest cover a drawer that sets every style, the divider style and the
 * reuse of a computed theme.
 */
import { describe, expect, it } from 'vitest';
import { drawerColorScheme, generatedDrawer } from '../../config/generated/drawer';
import { baseTheme } from '../../config/generated/themes';
import type { ColorScheme } from '../../config/records/colorScheme';
import { DrawerConfig } from '../../config/records/drawer';
import { TEXT_STYLE_NAMES, TextStyle, TextTheme, type TextStyleName } from '../../config/records/textStyles';
import { deriveTheme } from '../../config/records/themeDerivation';
import { IconStyle } from '../../config/records/themeStyles';
import { drawerTheme } from './drawerTheme';

// Colours that appear nowhere else, so a fallback in the wrong colour shows.
const DRAWER_ON_BACKGROUND = 0xff112233;
const DRAWER_ON_PRIMARY = 0xff445566;
const DRAWER_ON_SURFACE = 0xff778899;

/**
 * Builds a drawer from the generated colour scheme with the three marker colours put in. The
 * scheme argument is spread last, so a test can override any of them or switch the brightness.
 */
function drawerWith(textTheme: TextTheme, scheme: Partial<Parameters<ColorScheme['copyWith']>[0]> = {}): DrawerConfig {
  return new DrawerConfig({
    items: [],
    title: 'Test',
    subtitle: '',
    colorScheme: drawerColorScheme().copyWith({
      onBackground: DRAWER_ON_BACKGROUND,
      onPrimary: DRAWER_ON_PRIMARY,
      onSurface: DRAWER_ON_SURFACE,
      ...scheme,
    }),
    textTheme,
    iconTheme: new IconStyle({ color: 0xff000000, opacity: 1, size: 34 }),
  });
}

/**
 * A complete style in a colour that none of the markers use, so an own style that was wrongly
 * recoloured would not compare equal.
 */
const own = (size: number) => new TextStyle({ fontFamily: 'Lato', fontSize: size, fontWeight: 700, color: 0xff00ff00 });

describe('drawerTheme', () => {
  it('uses a drawer text theme that sets all 13 styles unchanged', () => {
    const drawer = generatedDrawer();
    const theme = drawerTheme(drawer, baseTheme());
    // Compared by identity: a style the drawer sets is passed through as the same object, not as a
    // recoloured copy.
    for (const name of TEXT_STYLE_NAMES) expect(theme.textTheme[name]).toBe(drawer.textTheme[name]);
    expect(theme.accentTextTheme.headline5).toBe(drawer.textTheme.headline5);
    expect(theme.accentTextTheme.subtitle1).toBe(drawer.textTheme.subtitle1);
    expect(theme.colorScheme).toBe(drawer.colorScheme);
    expect(theme.iconTheme).toBe(drawer.iconTheme);
  });

  it.each<[string, TextStyleName]>([
    ['a headline', 'headline3'],
    ['the section-header style', 'subtitle2'],
    ['the link-title style', 'subtitle1'],
  ])('a missing %s takes the surrounding style in the drawer’s onBackground', (_what, missing) => {
    const ambient = baseTheme();
    // The null marks the style under test as not set, while headline5 is set to show that a gap in
    // one style leaves its neighbours alone.
    const theme = drawerTheme(drawerWith(new TextTheme({ headline5: own(30), [missing]: null })), ambient);
    expect(theme.textTheme[missing]).toEqual(ambient.textTheme[missing]!.copyWith({ color: DRAWER_ON_BACKGROUND }));
    expect(theme.textTheme.headline5).toEqual(own(30));
  });

  // The accent styles sit on the header bar, so their fallback colour comes from onBarColor:
  // onPrimary for a light scheme and onSurface for a dark one.
  it.each([
    ['light', DRAWER_ON_PRIMARY],
    ['dark', DRAWER_ON_SURFACE],
  ] as const)(
    'a missing accent style takes the surrounding accent style in the bar colour of a %s scheme',
    (brightness, color) => {
      const ambient = baseTheme();
      const theme = drawerTheme(drawerWith(new TextTheme({}), { brightness }), ambient);
      expect(theme.accentTextTheme.headline5).toEqual(ambient.accentTextTheme.headline5!.copyWith({ color }));
      expect(theme.accentTextTheme.subtitle1).toEqual(ambient.accentTextTheme.subtitle1!.copyWith({ color }));
    },
  );

  it('a style neither theme sets keeps the derived default', () => {
    // With the surrounding text theme empty as well, there is nothing to recolour and the lookup
    // falls through to the derived theme.
    const ambient = baseTheme().copyWith({ textTheme: new TextTheme({}) });
    const drawer = drawerWith(new TextTheme({}));
    expect(drawerTheme(drawer, ambient).textTheme.caption).toEqual(deriveTheme(drawer.colorScheme).textTheme.caption);
  });

  it('draws dividers in onBackground at 24 %, 0.75 thick, indented 15', () => {
    const theme = drawerTheme(drawerWith(new TextTheme({})), baseTheme());
    // The opacity replaces the alpha byte: 0.24 × 255 = 61.2, rounded to 61, which is 0x3d in
    // front of 112233.
    expect(theme.dividerStyle.fields()).toEqual({ color: 0x3d112233, thickness: 0.75, indent: 15 });
  });

  it('is made once per drawer and surrounding theme', () => {
    const drawer = generatedDrawer();
    // The cache is keyed by object identity, so this also relies on baseTheme() returning the same
    // object on both calls.
    expect(drawerTheme(drawer, baseTheme())).toBe(drawerTheme(drawer, baseTheme()));
  });
});
