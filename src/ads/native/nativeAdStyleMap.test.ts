/*
 * Checks how theme colours become the text and style options of a native ad. The first group fixes
 * the hex format; the second compares whole maps, first with the app's own scheme and then with
 * changed colours that show which scheme role feeds which style.
 */
import { describe, expect, it } from 'vitest';
import { appColorScheme } from '../../config/generated/themes';
import { argbHexText, nativeAdStyleMap } from './nativeAdStyleMap';

describe('argbHexText', () => {
  // Nothing is padded: 0x00b5daea loses its zero alpha and keeps six digits, and 0x0000000f
  // shrinks to a single one.
  it.each([
    [0xffffffff, '#ffffffff'],
    [0xff000000, '#ff000000'],
    [0x00b5daea, '#b5daea'],
    [0x0000000f, '#f'],
    [0, '#0'],
    [0xffad2c6a, '#ffad2c6a'],
  ])('%d → %s', (color, text) => {
    expect(argbHexText(color)).toBe(text);
  });
});

describe('nativeAdStyleMap', () => {
  it('lays the ad out in this app’s colours', () => {
    expect(nativeAdStyleMap(appColorScheme())).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 12, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff7986cb' },
    });
  });

  it('takes the call to action from secondary and onSecondary, the texts from onSurface', () => {
    const scheme = appColorScheme().copyWith({ secondary: 0xff000000, onSecondary: 0xffffffff, onSurface: 0x8a123456 });
    const map = nativeAdStyleMap(scheme);
    expect(map.callToActionStyle).toEqual({ fontSize: 13, color: '#ffffffff', backgroundColor: '#ff000000' });
    // The set folds the five text colours into one entry, so a single style using another role
    // would fail. The alpha 8a must survive as well.
    expect(
      new Set(
        Object.entries(map)
          .filter(([key]) => key !== 'callToActionStyle')
          .map(([, style]) => style.color),
      ),
    ).toEqual(new Set(['#8a123456']));
  });
});
