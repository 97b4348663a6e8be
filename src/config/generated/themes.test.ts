/*
 * Checks the four generated themes and the colour helpers they are built with. The shared parts
 * are tested by running the same assertions over all the themes, and the app bar, where they
 * differ, has a table of its own. Colours are ARGB numbers with the alpha in the top byte. The
 * helper tests use small inputs, so a failure there points at the helper and not at a theme.
 */
import { describe, expect, it } from 'vitest';
import type { AppTheme } from '../records/appTheme';
import { argbToCss, withOpacity } from '../records/color';
import { barColor, ColorScheme, onBarColor } from '../records/colorScheme';
import { recolour, TEXT_STYLE_NAMES, TextStyle, TextTheme } from '../records/textStyles';
import { appColorScheme, baseBarTheme, baseTheme, blackBarTheme, italicBarTheme } from './themes';

const themes: [string, () => AppTheme][] = [
  ['baseTheme', baseTheme],
  ['blackBarTheme', blackBarTheme],
  ['italicBarTheme', italicBarTheme],
  ['baseBarTheme', baseBarTheme],
];

describe('generated themes', () => {
  it.each(themes)('%s: black text on pages, white text and icons on bars', (_name, theme) => {
    const t = theme();
    for (const name of TEXT_STYLE_NAMES) {
      const page = t.textTheme[name];
      const accent = t.accentTextTheme[name];
      // The authored styles are mostly white, so black here shows that recolour ran with the
      // scheme's onBackground colour.
      expect(page?.color, name).toBe(0xff000000);
      expect(accent?.color, name).toBe(0xffffffff);
      expect(page?.fontFamily).toBe('Roboto');
      expect(page?.fontWeight).toBe(300);
      expect(page?.fontStyle).toBe('normal');
      expect(page?.inherit).toBe(true);
    }
    expect(t.textTheme.headline1?.fontSize).toBe(96);
    expect(t.textTheme.overline?.fontSize).toBe(10);
    expect(t.iconTheme.fields()).toEqual({ color: 0xff000000, opacity: 1, size: 20 });
    expect(t.accentIconTheme.fields()).toEqual({ color: 0xffffffff, opacity: 1, size: 20 });
  });

  it.each(themes)('%s: common colours, card and system bars', (_name, theme) => {
    const t = theme();
    expect(t.isDark).toBe(false);
    expect(t.colorScheme).toBe(appColorScheme());
    expect(t.pageBackgroundColor).toBe(0xfff7f6f4);
    expect(t.barColor).toBe(0xffad2c6a);
    expect(t.onBarColor).toBe(0xffffffff);
    // The card colour is set by the theme itself and differs from the scheme's surface,
    // 0xfff7eaf1.
    expect(t.cardStyle.color).toBe(0xffb5daea);
    expect(t.cardStyle.shape.radius).toBe(5);
    expect(t.cardStyle.shape.side.fields()).toEqual({ color: 0xff15473a, width: 1, style: 'solid' });
    expect(t.appBarStyle.systemBarStyle.fields()).toEqual({
      color: 0xff000000,
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
      navigationBarIconBrightness: 'light',
    });
  });

  it.each([
    ['baseTheme', baseTheme, 0xffe0005b, 0xffffffff, ['Open Sans', 22, 400, 'normal', 0xffffffff]],
    ['blackBarTheme', blackBarTheme, 0xff000000, 0xffffffff, ['Open Sans', 22, 400, 'normal', 0xffffffff]],
    ['italicBarTheme', italicBarTheme, 0xff000000, 0xfffcf7f7, ['Roboto', 23, 700, 'italic', 0xfffcf8f8]],
    ['baseBarTheme', baseBarTheme, 0xffe0005b, 0xffffffff, ['Open Sans', 22, 400, 'normal', 0xffffffff]],
  ] as const)('%s: app bar', (_name, theme, background, iconColor, [family, size, weight, posture, color]) => {
    const bar = theme().appBarStyle;
    expect(bar.backgroundColor).toBe(background);
    expect(bar.iconStyle.fields()).toEqual({ color: iconColor, opacity: 1, size: 34 });
    expect(bar.titleStyle.fields()).toEqual({
      fontFamily: family,
      fontSize: size,
      fontWeight: weight,
      fontStyle: posture,
      color,
      inherit: true,
    });
  });

  it('each theme is built once and then shared', () => {
    for (const [, theme] of themes) expect(theme()).toBe(theme());
    // A screen theme given no bar of its own passes on the base theme's bar object rather than a
    // copy.
    expect(baseBarTheme().appBarStyle).toBe(baseTheme().appBarStyle);
  });

  it('the base-bar screen theme equals the base theme value for value; the others do not', () => {
    // Recolouring the base text with the same scheme changes no value, so two separately built
    // themes still compare equal.
    expect(baseBarTheme().equals(baseTheme())).toBe(true);
    expect(blackBarTheme().equals(baseTheme())).toBe(false);
    expect(blackBarTheme().equals(italicBarTheme())).toBe(false);
  });
});

describe('scheme helpers', () => {
  const dark = appColorScheme().copyWith({ brightness: 'dark', surface: 0xff121212, onSurface: 0xffeeeeee });

  // A light scheme takes its bar colours from primary and onPrimary, a dark one from surface and
  // onSurface.
  it.each([
    ['light', appColorScheme(), 0xffad2c6a, 0xffffffff],
    ['dark', dark, 0xff121212, 0xffeeeeee],
  ] as [string, ColorScheme, number, number][])('%s scheme: bar and on-bar colours', (_name, scheme, bar, onBar) => {
    expect(barColor(scheme)).toBe(bar);
    expect(onBarColor(scheme)).toBe(onBar);
  });

  it('recolour replaces present colours and keeps absent styles absent', () => {
    const theme = new TextTheme({ body1: new TextStyle({ color: 0xff123456, fontSize: 16 }) });
    const result = recolour(theme, 0xff000000);
    expect(result.body1?.color).toBe(0xff000000);
    expect(result.body1?.fontSize).toBe(16);
    expect(result.headline1).toBeNull();
    // The source must stay unchanged, because screenTheme recolours the shared base text theme
    // twice, once black and once white. Recolouring in place would spoil it for the other themes.
    expect(theme.body1?.color).toBe(0xff123456);
  });

  // The alpha byte is divided by 255 and rounded to three decimals: 0x0a is 10, and 10 / 255 gives
  // 0.039; 0xb8 is 184 and gives 0.722.
  it.each([
    [0xffad2c6a, 'rgba(173, 44, 106, 1)'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
    [0x0a206150, 'rgba(32, 97, 80, 0.039)'],
    [0xb8f5f2f2, 'rgba(245, 242, 242, 0.722)'],
  ])('argbToCss(%s)', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('withOpacity replaces the alpha', () => {
    // 0.24 of 255 is 61.2, which becomes 61, or 0x3d; the old alpha of 0xff plays no part in the
    // result.
    expect(withOpacity(0xff000000, 0.24)).toBe(0x3d000000);
  });
});
