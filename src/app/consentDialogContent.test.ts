/*
 * Checks the dialog's words for each platform, then its look and font requests against the
 * generated base theme, with a fake loader that records what is asked of it.
 */
import { describe, expect, it } from 'vitest';
import { baseTheme } from '../config/generated/themes';
import { FakeWebFontLoader } from '../platform/webFonts/fakeWebFonts';
import { consentDialogContent, consentDialogWords } from './consentDialogContent';

describe('consent dialog content', () => {
  // Android shows the dialog at every start; elsewhere only while consent is still required.
  it.each([
    ['android', /each time you open the app/, /next time/],
    ['ios', /we ask again the next time you open the app/, /each time/],
    ['other', /we ask again the next time you open the app/, /each time/],
  ] as const)('on %s says when it asks again', (platform, says, never) => {
    // The sentence about asking again is one of several paragraphs, so they are joined and
    // searched as one text.
    const text = consentDialogWords(platform).paragraphs.join(' ');
    expect(text).toMatch(says);
    expect(text).not.toMatch(never);
  });

  it('takes the colours and text styles of the app theme and asks for their fonts', () => {
    const fonts = new FakeWebFontLoader();
    const content = consentDialogContent(baseTheme(), 'android', fonts);
    expect(content.look).toMatchObject({
      surface: 'rgba(247, 234, 241, 1)',
      onSurface: 'rgba(0, 0, 0, 1)',
      primary: 'rgba(173, 44, 106, 1)',
      onPrimary: 'rgba(255, 255, 255, 1)',
    });
    // The theme's size of 20 divided by the root size of 16 gives 1.25rem. The weight of 300 comes
    // from the theme, since the fallback would be 500.
    expect(content.look.title).toMatchObject({ fontSize: '1.25rem', fontWeight: 300, fontStyle: 'normal' });
    expect(content.look.body.fontFamily).toMatch(/^"Roboto", /);
    // Building the content requests no font; the requests start when loadFonts is called.
    expect(fonts.requests).toEqual([]);
    content.loadFonts?.();
    expect(fonts.requests).toContainEqual({ family: 'Roboto', weight: 300, italic: false });
    expect(fonts.families).toEqual(['Roboto']);
  });
});
