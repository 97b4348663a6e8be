/*
 * Holds readJson against JSON.parse in two ways: with fixed tables of accepted and refused texts,
 * and with 3000 generated texts, some of them damaged at one spot. The two readers differ in
 * numbers written with a fraction or an exponent, so the generated comparison first passes
 * readJson's result through a helper that turns each JsonFraction back into its number. The random
 * draws start from a fixed seed.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../testing/seededRandom';
import { JsonFraction, readJson } from './readJson';

/** The value with every JsonFraction replaced by its number: what JSON.parse gives. */
function plain(value: unknown): unknown {
  if (value instanceof JsonFraction) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    // Plain assignment to a "__proto__" key would go to the inherited setter and lose the entry,
    // so the key is defined as an own property. It must be marked enumerable, since the default is
    // false and listing the keys would then miss it.
    for (const [key, item] of Object.entries(value))
      Object.defineProperty(copy, key, { value: plain(item), enumerable: true });
    return copy;
  }
  return value;
}

describe('readJson', () => {
  it.each([
    ['60000', 60000],
    ['-0', -0],
    ['123456789012345678901234567890', 1.2345678901234568e29],
    ['60000.0', new JsonFraction(60000, '60000.0')],
    ['6e4', new JsonFraction(60000, '6e4')],
    ['1E3', new JsonFraction(1000, '1E3')],
    ['6E+4', new JsonFraction(60000, '6E+4')],
    ['5e-1', new JsonFraction(0.5, '5e-1')],
    ['0.0', new JsonFraction(0, '0.0')],
    ['1e400', new JsonFraction(Infinity, '1e400')],
    ['{"a": 2.0, "b": [3, 4.5e1]}', { a: new JsonFraction(2, '2.0'), b: [3, new JsonFraction(45, '4.5e1')] }],
    ['{"a": 1, "a": 2.0}', { a: new JsonFraction(2, '2.0') }],
    ['{"\\u0069sEnabled": false}', { isEnabled: false }],
    [' \n\t{"s": "1.0 \\" \\\\ \\n"}\r\n', { s: '1.0 " \\ \n' }],
    ['[true, false, null, "", {}, []]', [true, false, null, '', {}, []]],
  ])('reads %s', (text, expected) => {
    // toEqual compares numbers by Object.is, so the row for -0 fails if the sign is lost.
    expect(readJson(text)).toEqual(expected);
  });

  it('keeps "__proto__" as an own key, as JSON.parse does', () => {
    const read = readJson('{"__proto__": {"polluted": 1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    ' ',
    'ok',
    '<html></html>',
    '\ufeff{}',
    '{"a": 1,}',
    '[1,]',
    '{"a" 1}',
    '{a: 1}',
    '01',
    '1.',
    '.5',
    '+1',
    '1e',
    '-',
    '"open',
    '"tab\t"',
    '"\\x"',
    '"\\u12"',
    'nul',
    'true false',
    '{"a": 1}}',
    "{'a': 1}",
    'NaN',
    'Infinity',
  ])('refuses %j with a SyntaxError, as JSON.parse does', (text) => {
    // Running JSON.parse first proves that the row really is invalid JSON, so a mistaken row fails
    // here and is not blamed on readJson.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => readJson(text)).toThrow(SyntaxError);
  });

  it('agrees with JSON.parse on generated texts, numbers aside', () => {
    const random = seededRandom(7331);
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    const atoms = [
      '0',
      '-0',
      '7',
      '-12',
      '1.5',
      '2.0',
      '6e4',
      '1E-3',
      '-0.0e+0',
      'true',
      'false',
      'null',
      '""',
      '"a\\"b"',
      '"\\u00e9\\n"',
      '"😀"',
    ];
    const spaces = ['', ' ', '\n', '\t ', '\r\n'];
    const value = (depth: number): string => {
      // Below depth 3 just atoms are drawn, which bounds the nesting: containers can open at
      // depths 0 to 3, so at most four lie inside each other.
      const kind = depth > 3 ? 0 : Math.floor(random() * 3);
      if (kind === 0) return pick(atoms);
      const items = Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1));
      if (kind === 1) return `[${items.join(`,${pick(spaces)}`)}]`;
      return `{${items.map((item) => `${pick(spaces)}${pick(['"k"', '"isEnabled"', '"__proto__"', '"1"'])}${pick(spaces)}:${item}`).join(',')}}`;
    };
    const mutate = (text: string): string => {
      // The position may be text.length, one past the last character: case 0 then keeps the whole
      // text, case 1 appends and case 2 removes nothing. A mutated text can thus still be valid,
      // which is why the loop asks JSON.parse what to expect.
      const at = Math.floor(random() * (text.length + 1));
      switch (Math.floor(random() * 4)) {
        case 0:
          return text.slice(0, at);
        case 1:
          return text.slice(0, at) + pick([',', '}', ']', '"', '.', 'e', '-', '0', ':', ' ']) + text.slice(at);
        case 2:
          return text.slice(0, at) + text.slice(at + 1);
        default:
          return text;
      }
    };
    for (let i = 0; i < 3000; i += 1) {
      const text = `${pick(spaces)}${mutate(value(0))}${pick(spaces)}`;
      let expected: unknown;
      try {
        expected = JSON.parse(text);
      } catch {
        // The second argument of expect puts the generated text into the failure message, which
        // otherwise would not tell which round failed.
        expect(() => readJson(text), text).toThrow(SyntaxError);
        continue;
      }
      expect(plain(readJson(text)), text).toEqual(expected);
    }
  });
});
