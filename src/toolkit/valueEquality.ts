// Records with value equality declare their fields in order; equality and hash
// are derived from that list. Lists compare element by element, nested records
// by their own equality, everything else by identity (===).

export interface ValueRecord {
  /** The ordered field list that equality and hash are computed from. */
  valueFields(): readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return typeof value === 'object' && value !== null && typeof (value as ValueRecord).valueFields === 'function';
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }
  if (isValueRecord(a) && isValueRecord(b)) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return valuesEqual(a.valueFields(), b.valueFields());
  }
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function stringHash(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i += 1) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, valueHash(item)), 17);
  if (isValueRecord(value)) return combine(stringHash(value.constructor.name), valueHash(value.valueFields()));
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
    case 'function': {
      let hash = identityHashes.get(value as object);
      if (hash === undefined) {
        hash = nextIdentityHash;
        nextIdentityHash += 1;
        identityHashes.set(value as object, hash);
      }
      return hash;
    }
    default:
      return stringHash(String(value));
  }
}

/** Base class for value records: subclasses implement valueFields(). */
export abstract class ValueObject implements ValueRecord {
  abstract valueFields(): readonly unknown[];

  equals(other: unknown): boolean {
    return valuesEqual(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }
}
