// Process state created before anything else: it starts loading the preferences.
import type { KeyValueStore } from '../platform/preferences/preferences';
import { platform } from '../platform/services';

let store: Promise<KeyValueStore> | null = null;

/** The preferences store, loaded on the first call and kept. */
export function sharedPreferences(): Promise<KeyValueStore> {
  store ??= platform().preferences.load();
  return store;
}

/** Tests start from an unloaded store. */
export function resetSharedPreferencesForTests(): void {
  store = null;
}

export class AppState {
  readonly preferencesLoad: Promise<KeyValueStore>;

  constructor() {
    this.preferencesLoad = sharedPreferences();
    // A failed load is read (and reported) by whoever needs the store.
    this.preferencesLoad.catch(() => undefined);
  }
}
