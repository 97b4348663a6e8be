// The key-value preferences store.
export type PreferenceValue = boolean | number | string | readonly string[];

export interface KeyValueStore {
  /** The stored value, or undefined when the key is absent. */
  get(key: string): PreferenceValue | undefined;
  /** A stored truth value; throws a TypeError when the key holds another type. */
  getBool(key: string): boolean | undefined;
  /** Answers false when the value could not be kept (storage full or unavailable). */
  set(key: string, value: PreferenceValue): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The pending (or finished) load of the store. */
export type PreferencesLoad = Promise<KeyValueStore>;

export interface PreferencesService {
  /**
   * Loads the store once; every caller gets the same pending load. After a
   * failed load the next call starts a new one.
   */
  load(): PreferencesLoad;
}

/** The type names kept next to each stored value. */
export type PreferenceType = 'bool' | 'number' | 'string' | 'stringList';

export function preferenceTypeOf(value: unknown): PreferenceType | 'other' {
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'string';
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return 'stringList';
  return 'other';
}

/** The typed read shared by every store: absent is undefined, another type is a TypeError. */
export function readBool(key: string, value: unknown): boolean | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'boolean') return value;
  throw new TypeError(`Preference "${key}" holds a ${describeType(value)}, not a bool`);
}

function describeType(value: unknown): string {
  const type = preferenceTypeOf(value);
  if (type !== 'other') return type;
  return value === null ? 'null' : typeof value;
}

/** Shares one pending load between early callers; a failure lets the next caller try again. */
export class SharedLoad<T> {
  #pending: Promise<T> | null = null;

  constructor(private readonly loader: () => Promise<T>) {}

  get(): Promise<T> {
    if (!this.#pending) {
      const pending = Promise.resolve().then(this.loader);
      this.#pending = pending;
      pending.catch(() => {
        if (this.#pending === pending) this.#pending = null;
      });
    }
    return this.#pending;
  }
}
