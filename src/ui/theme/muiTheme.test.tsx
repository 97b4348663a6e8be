/*
 * Checks that an app theme record becomes the expected MUI theme and that drawing it requests its
 * fonts. The cases share one theme: the base test theme with a text theme whose styles are all
 * Roboto at weight 300 and differ only in size. Because muiThemeFor caches its result per record,
 * some checks compare by identity and not just by value.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  TEXT_STYLE_NAMES,
  TextStyle,
  TextTheme,
  type TextStyleName,
  type TextThemeFields,
  withFontFamily,
} from '../../config/records/textStyles';
import { installFakePlatform } from '../../testing/fakePlatform';
import { testBaseTheme } from '../../testing/smallConfig';
import { AppThemeProvider, iosTheme } from './AppThemeProvider';
import { muiThemeFor, muiVariantOf } from './muiTheme';

const sizes: Record<TextStyleName, number> = {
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

function robotoLight(): TextTheme {
  const styles = {} as TextThemeFields;
  for (const name of TEXT_STYLE_NAMES) {
    styles[name] = withFontFamily(
      'Roboto',
      new TextStyle({ fontSize: sizes[name], fontWeight: 300, fontStyle: 'normal', color: 0xff000000 }),
    );
  }
  return new TextTheme(styles);
}

const theme = testBaseTheme.copyWith({ textTheme: robotoLight() });

describe('muiThemeFor', () => {
  it.each(TEXT_STYLE_NAMES.map((name) => [name, muiVariantOf(name)]))('draws %s as the %s variant', (name, variant) => {
    const typography = muiThemeFor(theme).typography as unknown as Record<string, Record<string, unknown>>;
    // Sizes come out in rem at 16 pixels each, so headline1's 96 becomes 6rem and overline's 10
    // becomes 0.625rem. Only the start of the family is matched, since a fallback list follows it.
    expect(typography[variant]).toMatchObject({
      fontFamily: expect.stringMatching(/^"Roboto", /),
      fontSize: `${sizes[name as TextStyleName] / 16}rem`,
      fontWeight: 300,
      fontStyle: 'normal',
      color: 'rgba(0, 0, 0, 1)',
    });
  });

  it('takes the palette from the colour scheme and is made once per theme', () => {
    const mui = muiThemeFor(theme);
    expect(mui.palette.primary.main).toBe('rgba(173, 44, 106, 1)');
    expect(mui.palette.primary.dark).toBe('rgba(133, 31, 81, 1)');
    expect(mui.palette.background.default).toBe('rgba(247, 246, 244, 1)');
    expect(mui.palette.error.main).toBe('rgba(176, 0, 32, 1)');
    expect(muiThemeFor(theme)).toBe(mui);
  });

  it("gives the iOS re-targeted theme the base theme's styles with its own record", () => {
    const base = theme;
    const ios = iosTheme(base);
    const mui = muiThemeFor(ios);
    expect(mui.app.record).toBe(ios);
    // Identity holds because the variant's theme is a shallow spread of the base's: only app is
    // replaced, so palette and typography stay the same objects.
    expect(mui.palette).toBe(muiThemeFor(base).palette);
    expect(mui.typography).toBe(muiThemeFor(base).typography);
    expect(muiThemeFor(ios)).toBe(mui);
  });

  it('asks for the fonts of the page text once the theme is drawn', () => {
    const platform = installFakePlatform();
    render(<AppThemeProvider theme={theme}>text</AppThemeProvider>);
    // The set folds repeated requests for one face, so the check doesn't depend on how many styles
    // ask for it.
    expect(new Set(platform.fakes.webFonts.requests.map((r) => `${r.family} ${r.weight} ${r.italic}`))).toEqual(
      new Set(['Roboto 300 false']),
    );
  });
});
