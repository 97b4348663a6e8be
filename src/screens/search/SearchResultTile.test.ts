/*
 * Pins the title cut on both sides of its limit, and that it counts code points, not UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { searchResultText } from './SearchResultTile';

describe('searchResultText', () => {
  it.each([
    [69, 69],
    [70, 70],
    [71, 72],
  ])('a title of %i characters is shown in %i', (length, shown) => {
    // At 71 characters, 69 are kept plus three dots: 72 shown.
    const title = 'abcdefghij'.repeat(8).slice(0, length);
    const text = searchResultText(title);
    expect(text).toHaveLength(shown);
    expect(text).toBe(length > 70 ? `${title.slice(0, 69)}...` : title);
  });

  it('never cuts a character outside the basic plane in half', () => {
    const title = '\u{1F3C6}'.repeat(71);
    expect(Array.from(searchResultText(title))).toEqual([...Array.from('\u{1F3C6}'.repeat(69)), '.', '.', '.']);
  });
});
