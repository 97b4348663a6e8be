import { ValueObject } from '../../toolkit/valueEquality';

// A record declares its fields once, in a schema: an object whose keys, in
// order, are the record's ordered field list and whose entries carry each
// field's type. The record's properties, its constructor's argument and the
// list that equality, hash and copies follow are all read from that one
// declaration; the base copies exactly the schema's fields, nothing else.
// A record class declares none of its schema's fields itself: a class field
// would be set again, to undefined, after the base has copied the value.

/** One entry of a schema: it carries the field's type and nothing at run time. */
export interface Field<T> {
  readonly type?: T;
}

const FIELD: Field<never> = Object.freeze({});

/** The schema entry of a field of type `T`. */
export function field<T>(): Field<T> {
  return FIELD;
}

/** Field names, in the record's order, with their types. */
export type Schema = { readonly [name: string]: Field<unknown> };

/** The plain object of a schema's fields. */
export type FieldsOf<S extends Schema> = { -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

/** A schema of fields that all have the one type, in the order of `names`. */
export function uniformSchema<const K extends readonly string[], T>(
  names: K,
  type: Field<T>,
): { readonly [N in K[number]]: Field<T> } {
  return Object.fromEntries(names.map((name) => [name, type])) as { readonly [N in K[number]]: Field<T> };
}

/** `F` with the fields `K` left optional; null also stands for "not given". */
export type WithOptional<F, K extends keyof F> = Omit<F, K> & { [P in K]?: F[P] | null };

/** The schema of exactly the fields `F`. */
type SchemaFor<F> = { readonly [K in keyof F]-?: Field<F[K]> };

const orders = new WeakMap<object, readonly string[]>();

function orderOf(schema: object): readonly string[] {
  let order = orders.get(schema);
  if (!order) {
    order = Object.freeze(Object.keys(schema));
    orders.set(schema, order);
  }
  return order;
}

function pick(source: object, order: readonly string[], target: object): void {
  const from = source as Record<string, unknown>;
  const to = target as Record<string, unknown>;
  for (const key of order) to[key] = from[key];
}

abstract class ValueRecordBase<F extends object> extends ValueObject {
  readonly #order: readonly string[];

  constructor(schema: SchemaFor<F>, fields: F) {
    super();
    this.#order = orderOf(schema);
    pick(fields, this.#order, this);
  }

  valueFields(): readonly unknown[] {
    const source = this as unknown as Record<string, unknown>;
    return this.#order.map((key) => source[key]);
  }

  /** The record's fields as a plain object in schema order, ready to be spread into a copy. */
  fields(): F {
    const out = {};
    pick(this, this.#order, out);
    return out as F;
  }
}

abstract class IdentityRecordBase<F extends object> {
  constructor(schema: SchemaFor<F>, fields: F) {
    pick(fields, orderOf(schema), this);
  }
}

// The bases copy the schema's fields onto the instance, which the compiler
// cannot see from inside a generic class; these casts tell it, once for all.

/**
 * A record with value equality: two records are equal when they are of the same
 * class and their fields, in schema order, are equal. The hash follows the same list.
 */
export type DataRecord<F extends object> = ValueRecordBase<F> & Readonly<F>;
export const DataRecord = ValueRecordBase as abstract new <F extends object>(
  schema: SchemaFor<F>,
  fields: F,
) => DataRecord<F>;

/** A record compared by identity: each exists once. */
export type IdentityRecord<F extends object> = IdentityRecordBase<F> & Readonly<F>;
export const IdentityRecord = IdentityRecordBase as abstract new <F extends object>(
  schema: SchemaFor<F>,
  fields: F,
) => IdentityRecord<F>;
