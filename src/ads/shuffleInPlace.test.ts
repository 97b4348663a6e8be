/*
 * Checks the shuffle in two ways: scripted draws make each swap predictable by hand, while seeded
 * and default random draws allow only properties of the result to be checked. The scripted source
 * counts its draws, so the table also pins how many the walk takes. One case replaces the shared
 * source factory, and the hook after each test puts the previous one back, so the closing
 * statistical case draws from the default again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededRandom } from '../testing/seededRandom';
import { replaceRandomSourceForTests, shuffleInPlace, type RandomSource } from './shuffleInPlace';

/** Answers the given draws in order and fails when asked for more. */
function scripted(draws: number[]): RandomSource & { used: number } {
  // The function reads `source.used` from the very object it becomes; that works because it first
  // runs after `source` has been assigned.
  const source = Object.assign(
    () => {
      if (source.used >= draws.length) throw new Error('More draws than scripted');
      return draws[source.used++];
    },
    { used: 0 },
  );
  return source;
}

const seeded: (seed: number) => RandomSource = seededRandom;

describe('shuffleInPlace', () => {
  let restore: (() => void) | null = null;
  afterEach(() => {
    restore?.();
    restore = null;
  });

  // Third row traced: with n = 3, draw 0 swaps places 2 and 0 to give c, b, a; with n = 2, draw 0
  // swaps places 1 and 0 to give b, c, a.
  it.each([
    // n = 4: j = 0 swaps 3 and 0; n = 3: j = 1 swaps 2 and 1; n = 2: j = 1 swaps 1 with itself.
    { list: ['a', 'b', 'c', 'd'], draws: [0, 0.5, 0.9], expected: ['d', 'c', 'b', 'a'] },
    // Draws just below 1 pick the last open place every time: nothing moves.
    { list: ['a', 'b', 'c'], draws: [0.999, 0.999], expected: ['a', 'b', 'c'] },
    { list: ['a', 'b', 'c'], draws: [0, 0], expected: ['b', 'c', 'a'] },
    { list: ['a', 'b'], draws: [0], expected: ['b', 'a'] },
    { list: ['only'], draws: [], expected: ['only'] },
    { list: [], draws: [], expected: [] },
  ])('walks $list with draws $draws to $expected', ({ list, draws, expected }) => {
    const source = scripted(draws);
    const shuffled = [...list];
    shuffleInPlace(shuffled, source);
    expect(shuffled).toEqual(expected);
    // A walk over n items takes n - 1 draws because it stops at one open place; the maximum keeps
    // the empty list at 0 instead of -1.
    expect(source.used).toBe(Math.max(0, list.length - 1));
  });

  it('gives the same order for the same seed, and always a permutation', () => {
    const first = Array.from({ length: 10 }, (_, i) => i);
    const second = [...first];
    // Each shuffle needs its own source from seed 42, since a shared one would carry on with later
    // draws for the second list.
    shuffleInPlace(first, seeded(42));
    shuffleInPlace(second, seeded(42));
    expect(first).toEqual(second);
    expect([...first].sort((x, y) => x - y)).toEqual(Array.from({ length: 10 }, (_, i) => i));
  });

  it('takes a fresh source for every shuffle that is given none', () => {
    let made = 0;
    restore = replaceRandomSourceForTests(() => {
      made += 1;
      return seeded(made);
    });
    shuffleInPlace([1, 2, 3]);
    shuffleInPlace([1, 2, 3]);
    expect(made).toBe(2);
  });

  it('makes every order of four about equally likely over many runs', () => {
    const runs = 24_000;
    const counts = new Map<string, number>();
    for (let run = 0; run < runs; run += 1) {
      const list = ['a', 'b', 'c', 'd'];
      shuffleInPlace(list);
      const order = list.join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(24);
    // 1000 expected each; a standard deviation is about 31, so 20% is far outside chance.
    for (const count of counts.values()) {
      expect(count).toBeGreaterThan(800);
      expect(count).toBeLessThan(1200);
    }
  });
});
