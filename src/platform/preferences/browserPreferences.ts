// Preferences kept in localStorage. Each value is stored as JSON together with
// its type, so a typed read can tell a truth value from the text "true".
import {
  type KeyValueStore,
  type PreferenceType,
  type PreferenceValue,
  type PreferencesLoad,
  type PreferencesService,
  SharedLoad,
  preferenceTypeOf,
  readBool,
} from './preferences';

/** Keeps our keys apart from anything else the origin stores; stored values keep these names. */
export const PREFERENCES_KEY_PREFIX = 'app.preferences.';

interface StoredEntry {
  type: PreferenceType;
  value: PreferenceValue;
}

function decodeEntry(text: string): PreferenceValue | undefined {
  let entry: Partial<StoredEntry>;
  try {
    entry = JSON.parse(text) as Partial<StoredEntry>;
  } catch {
    return undefined;
  }
  if (entry === null || typeof entry !== 'object') return undefined;
  const type = preferenceTypeOf(entry.value);
  // An entry whose tag and value disagree was not written by us: treat it as absent.
  return type !== 'other' && type === entry.type ? (entry.value as PreferenceValue) : undefined;
}

class BrowserKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    return readBool(key, this.values.get(key));
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    const type = preferenceTypeOf(value);
    if (type === 'other') throw new TypeError(`Preference "${key}" cannot hold this value`);
    const stored: PreferenceValue = Array.isArray(value) ? [...value] : value;
    try {
      this.storage.setItem(PREFERENCES_KEY_PREFIX + key, JSON.stringify({ type, value: stored }));
    } catch {
      return false;
    }
    this.values.set(key, stored);
    return true;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(PREFERENCES_KEY_PREFIX + key);
    } catch {
      return false;
    }
    this.values.delete(key);
    return true;
  }
}

function readEntries(store: Storage): Map<string, PreferenceValue> {
  const values = new Map<string, PreferenceValue>();
  for (let i = 0; i < store.length; i++) {
    const name = store.key(i);
    if (name === null || !name.startsWith(PREFERENCES_KEY_PREFIX)) continue;
    const text = store.getItem(name);
    const value = text === null ? undefined : decodeEntry(text);
    if (value !== undefined) values.set(name.slice(PREFERENCES_KEY_PREFIX.length), value);
  }
  return values;
}

/** Where the browser refuses storage: nothing is stored, and every write is refused. */
const refusedStorage: Storage = {
  length: 0,
  clear: () => undefined,
  key: () => null,
  getItem: () => null,
  setItem: () => {
    throw new DOMException('Storage is refused', 'SecurityError');
  },
  removeItem: () => {
    throw new DOMException('Storage is refused', 'SecurityError');
  },
};

export class BrowserPreferences implements PreferencesService {
  readonly #load: SharedLoad<KeyValueStore>;

  /** storage defaults to the page's localStorage, looked up when the load starts. */
  constructor(storage?: () => Storage) {
    const pick = storage ?? (() => window.localStorage);
    this.#load = new SharedLoad(async () => {
      try {
        const store = pick();
        return new BrowserKeyValueStore(store, readEntries(store));
      } catch {
        // Where the user has blocked site data, reaching localStorage throws (a
        // SecurityError). The app runs as on a fresh install that keeps nothing.
        return new BrowserKeyValueStore(refusedStorage, new Map());
      }
    });
  }

  load(): PreferencesLoad {
    return this.#load.get();
  }
}
