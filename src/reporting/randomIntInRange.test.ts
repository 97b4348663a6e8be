/*
 * Samples the random draw often enough that a missing bound would show, and checks that reversed
 * or fractional bounds throw instead of yielding a number.
 */
import { describe, expect, it } from 'vitest';
import { randomIntInRange } from './randomIntInRange';

describe('randomIntInRange', () => {
  it('draws every value of the range, bounds included', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 400; i += 1) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
    expect(randomIntInRange(5, 5)).toBe(5);
  });

  it.each([
    [5, 4],
    [1.5, 3],
  ])('refuses (%s, %s)', (low, high) => {
    expect(() => randomIntInRange(low, high)).toThrow();
  });
});
