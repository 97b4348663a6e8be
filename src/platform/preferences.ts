// The key-value preferences store.
export type PreferenceValue = boolean | number | string | readonly string[];

export interface KeyValueStore {
  /** The stored value, or undefined when the key is absent. */
  get(key: string): PreferenceValue | undefined;
  /** A stored truth value; throws a TypeError when the key holds another type. */
  getBool(key: string): boolean | undefined;
  set(key: string, value: PreferenceValue): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export interface PreferencesService {
  /** Loads the store once; every caller gets the same pending load. */
  load(): Promise<KeyValueStore>;
}
