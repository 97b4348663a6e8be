// An in-memory preferences store for tests. Seeded values may be of any type,
// so tests can plant a wrong type under a key the app reads as a truth value.
import {
  type KeyValueStore,
  type PreferenceValue,
  type PreferencesLoad,
  type PreferencesService,
  SharedLoad,
  preferenceTypeOf,
  readBool,
} from './preferences';

class FakeKeyValueStore implements KeyValueStore {
  constructor(private readonly values: Map<string, unknown>) {}

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key) as PreferenceValue | undefined;
  }

  getBool(key: string): boolean | undefined {
    return readBool(key, this.values.get(key));
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    if (preferenceTypeOf(value) === 'other') throw new TypeError(`Preference "${key}" cannot hold this value`);
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    return true;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}

export class FakePreferences implements PreferencesService {
  /** The stored values; tests read writes back from here. */
  readonly values = new Map<string, unknown>();
  /** How many loads actually ran (callers sharing a pending load count once). */
  loadCount = 0;
  #failure: unknown = null;
  readonly #load = new SharedLoad<KeyValueStore>(async () => {
    this.loadCount++;
    if (this.#failure !== null) throw this.#failure;
    return new FakeKeyValueStore(this.values);
  });

  constructor(seed: Readonly<Record<string, unknown>> = {}) {
    this.seed(seed);
  }

  /** Stores raw values as they are, whatever their type. */
  seed(values: Readonly<Record<string, unknown>>): this {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
    return this;
  }

  /** Makes the next loads fail with error; null lets them succeed again. */
  failLoading(error: unknown = new Error('Preferences could not be loaded')): this {
    this.#failure = error;
    return this;
  }

  load(): PreferencesLoad {
    return this.#load.get();
  }
}
