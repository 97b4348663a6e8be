/*
 * Drives textOf through each of its fallbacks, from String() down to typeof.
 */
import { describe, expect, it } from 'vitest';
import { textOf } from './valueText';

describe('textOf', () => {
  const revoked = Proxy.revocable({}, {});
  // Once revoked, the proxy makes both String() and Object.prototype.toString throw, which leaves
  // only typeof.
  revoked.revoke();
  it.each([
    ['an error', new TypeError('bad'), 'TypeError: bad'],
    ['a text', 'as is', 'as is'],
    [
      'an object whose toString throws',
      {
        toString: () => {
          throw new Error('no');
        },
      },
      '[object Object]',
    ],
    ['a revoked proxy', revoked.proxy, 'object'],
  ])('writes %s', (_name, value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
