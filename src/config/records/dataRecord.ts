import { ValueObject } from '../../toolkit/valueEquality';

// Immutable value records built from a named-field object. Each leaf class
// names its ordered field list once; equality, hash and copies derive from it.

/** Checks at compile time that an ordered field list names every field exactly as the record declares them. */
export function fieldOrder<F extends object>() {
  return <const K extends readonly (keyof F & string)[]>(
    ...keys: K & (Exclude<keyof F, K[number]> extends never ? unknown : never)
  ): K => keys;
}

export abstract class DataRecord<F extends object> extends ValueObject {
  protected constructor(fields: F) {
    super();
    const source = fields as unknown as Record<string, unknown>;
    const target = this as unknown as Record<string, unknown>;
    for (const key of this.order()) target[key] = source[key];
  }

  /** The ordered field list (made with `fieldOrder`): equality, hash code and copies follow it. */
  protected abstract order(): readonly string[];

  valueFields(): readonly unknown[] {
    const source = this as unknown as Record<string, unknown>;
    return this.order().map((key) => source[key]);
  }

  /** The record's fields as a plain object, ready to be spread into a copy. */
  fields(): F {
    const source = this as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of this.order()) out[key] = source[key];
    return out as F;
  }
}
