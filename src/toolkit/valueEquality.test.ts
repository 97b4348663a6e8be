/*
 * Pins down which values count as equal, using small record classes. The table compares each pair
 * in both directions and, for equal pairs, their hashes too. Rows with unequal values assert
 * nothing about hashes, since different values may collide.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject, valueHash, valuesEqual } from './valueEquality';

class Page extends ValueObject {
  constructor(
    readonly route: string,
    readonly keywords: readonly string[],
    readonly actions: readonly object[] = [],
  ) {
    super();
  }
  valueFields(): readonly unknown[] {
    return [this.route, this.keywords, this.actions];
  }
}

/**
 * Inherits the fields of Page unchanged; only the prototype differs, which valuesEqual compares
 * before it looks at the fields.
 */
class OtherPage extends Page {}

/**
 * Loading and Loaded both give an empty field list, so only their prototypes tell them apart.
 */
class Loading extends ValueObject {
  valueFields(): readonly unknown[] {
    return [];
  }
}

class Loaded extends ValueObject {
  valueFields(): readonly unknown[] {
    return [];
  }
}

class Wrapper extends ValueObject {
  constructor(readonly pages: readonly Page[]) {
    super();
  }
  valueFields(): readonly unknown[] {
    return [this.pages];
  }
}

/**
 * Has no valueFields, so it is compared by identity: equal to itself, not to another literal with
 * the same label.
 */
const action = { label: 'share' };

describe('value equality', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal fields with equal lists inside', new Page('/a', ['x', 'y']), new Page('/a', ['x', 'y']), true],
    ['a list element that differs', new Page('/a', ['x', 'y']), new Page('/a', ['x', 'z']), false],
    ['lists of another length', new Page('/a', ['x']), new Page('/a', ['x', 'x']), false],
    ['list order', new Page('/a', ['x', 'y']), new Page('/a', ['y', 'x']), false],
    ['a plain field that differs', new Page('/a', []), new Page('/b', []), false],
    ['the same object inside', new Page('/a', [], [action]), new Page('/a', [], [action]), true],
    [
      'equal-looking objects inside (identity)',
      new Page('/a', [], [action]),
      new Page('/a', [], [{ label: 'share' }]),
      false,
    ],
    ['another type with the same fields', new Page('/a', []), new OtherPage('/a', []), false],
    ['two field-less states of one type', new Loading(), new Loading(), true],
    ['field-less states of two types', new Loading(), new Loaded(), false],
    ['records in lists in records', new Wrapper([new Page('/a', ['k'])]), new Wrapper([new Page('/a', ['k'])]), true],
    ['a record and its field list', new Page('/a', []), ['/a', [], []], false],
    ['a record and null', new Page('/a', []), null, false],
  ])('%s', (_what, a, b, equal) => {
    expect(valuesEqual(a, b)).toBe(equal);
    expect(valuesEqual(b, a)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('gives records equals and hashCode', () => {
    const page = new Page('/a', ['x']);
    expect(page.equals(new Page('/a', ['x']))).toBe(true);
    expect(page.hashCode()).toBe(new Page('/a', ['x']).hashCode());
    // 'x' hashes to 7 * 31 + 120 = 337 and 'y' to 338; folding in the actions after the keywords
    // multiplies that difference by 31, so the two records' hashes end up 31 apart.
    expect(page.hashCode()).not.toBe(new Page('/a', ['y']).hashCode());
  });
});
