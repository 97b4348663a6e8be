// Text styles name their font family; the family is fetched the first time a
// view draws a style that uses it.
import { useEffect } from 'react';
import type { TextStyle, TextTheme } from '../../config/records/textStyles';
import { TEXT_STYLE_NAMES } from '../../config/records/textStyles';
import { platform } from '../../platform/services';

/** Asks the platform's font loader for the family of each style (the loader does each one once). */
export function requestFonts(styles: readonly (TextStyle | null | undefined)[]): void {
  const fonts = platform().webFonts;
  for (const style of styles) {
    if (!style?.fontFamily || !fonts.offers(style.fontFamily)) continue;
    fonts.ensure(style.fontFamily, style.fontWeight ?? 400, style.fontStyle === 'italic');
  }
}

export function textThemeStyles(textTheme: TextTheme): TextStyle[] {
  return TEXT_STYLE_NAMES.map((name) => textTheme[name]).filter((style): style is TextStyle => style !== null);
}

/** Requests the fonts of the styles a view draws, once they are on screen. */
export function useFonts(...styles: (TextStyle | null | undefined)[]): void {
  useEffect(() => {
    requestFonts(styles);
    // The styles are records: the same values give the same request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, styles);
}
