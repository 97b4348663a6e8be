/*
 * Checks the colour conversion as a plain function, then the native layout through what it
 * renders. The layout tests pass a style map, look up each text by its data-part attribute and
 * compare the inline styles, so they cover the path from the map's colour text to the style the
 * DOM holds.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NativeAdCustomOptions } from '../adMob/adMobSdk';
import { argbTextToCss, NativeAdLayout } from './testCreatives';

describe('argbTextToCss', () => {
  it.each([
    ['#ffffffff', 'rgba(255, 255, 255, 1)'],
    ['#ff000000', 'rgba(0, 0, 0, 1)'],
    ['#80ff0000', 'rgba(255, 0, 0, 0.502)'],
    // Leading zeros are left out: alpha 00 is fully transparent.
    ['#ff', 'rgba(0, 0, 255, 0)'],
    ['#0', 'rgba(0, 0, 0, 0)'],
    ['ffffffff', undefined],
    ['#fffffffff', undefined],
    ['#xyz', undefined],
    [undefined, undefined],
  ])('%s → %s', (text, css) => {
    expect(argbTextToCss(text)).toBe(css);
  });
});

describe('native ad layout', () => {
  const onSurface = '#ff1c1b1f';
  const options: NativeAdCustomOptions = {
    headlineTextStyle: { fontSize: 16, color: onSurface },
    advertiserTextStyle: { fontSize: 14, color: onSurface },
    bodyTextStyle: { fontSize: 12, color: onSurface },
    storeTextStyle: { fontSize: 12, color: onSurface },
    priceTextStyle: { fontSize: 12, color: onSurface },
    callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff000000' },
  };

  // Looks only inside the native ad; a misspelt part name gives null and fails at the first
  // property read.
  const part = (name: string) =>
    screen.getByTestId('test-native-ad').querySelector<HTMLElement>(`[data-part="${name}"]`)!;

  it.each([
    ['headline', '16px'],
    ['advertiser', '14px'],
    ['body', '12px'],
    ['store', '12px'],
    ['price', '12px'],
    ['callToAction', '13px'],
  ])('sizes the %s from the style map', (name, size) => {
    render(<NativeAdLayout options={options} />);
    expect(part(name).style.fontSize).toBe(size);
    expect(part(name).textContent).not.toBe('');
  });

  it('colours the texts and the call to action from the style map, and marks the ad', () => {
    render(<NativeAdLayout options={options} />);
    // 1c, 1b and 1f in hex are 28, 27 and 31. The leading ff makes the colour opaque, and the DOM
    // reads an opaque rgba() back as rgb().
    for (const name of ['headline', 'advertiser', 'body', 'store', 'price'])
      expect(part(name).style.color).toBe('rgb(28, 27, 31)');
    expect(part('callToAction').style.color).toBe('rgb(255, 255, 255)');
    expect(part('callToAction').style.background).toContain('rgb(0, 0, 0)');
    expect(screen.getByText('Test Ad')).toBeTruthy();
  });

  it('falls back to the inherited style for missing or unreadable entries', () => {
    // A size of -1 fails the "greater than 0" check and 'red' has no "#", so both become
    // undefined. React then sets no property, and the DOM reads it back as an empty string. The
    // call to action has no entry at all and ends the same way.
    render(<NativeAdLayout options={{ headlineTextStyle: { fontSize: -1, color: 'red' } }} />);
    expect(part('headline').style.fontSize).toBe('');
    expect(part('headline').style.color).toBe('');
    expect(part('callToAction').style.background).toBe('');
  });
});
