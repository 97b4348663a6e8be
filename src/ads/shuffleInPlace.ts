// Shuffles the candidates of a banner or native-ad pick. The walk goes from
// the end of the list down, swapping each place with one drawn from the part
// not yet fixed, so every order is equally likely.
import { createdOnFirstUse } from '../toolkit/singleInstance';

/** Draws a number in [0, 1). */
export type RandomSource = () => number;

/** Where a shuffle given no source takes a new one: an unseeded one each time. */
const randomSources = createdOnFirstUse<{ next: () => RandomSource }>(() => ({ next: () => Math.random }));

/** Shuffles `list` in place, drawing from `random` (a fresh source unless given). */
export function shuffleInPlace<T>(list: T[], random: RandomSource = randomSources().next()): void {
  let n = list.length;
  while (n > 1) {
    const j = Math.floor(random() * n);
    n -= 1;
    const kept = list[n];
    list[n] = list[j];
    list[j] = kept;
  }
}

/**
 * Makes every later shuffle that is given no source take one from `factory`;
 * answers an operation that puts the previous factory back. For tests.
 */
export function replaceRandomSourceForTests(factory: () => RandomSource): () => void {
  const sources = randomSources();
  const previous = sources.next;
  sources.next = factory;
  return () => {
    sources.next = previous;
  };
}
