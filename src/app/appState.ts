// Process state created before anything else: it starts loading the preferences.
import type { KeyValueStore } from '../platform/preferences/preferences';
import { platform } from '../platform/services';
import { createdOnFirstUse } from '../toolkit/singleInstance';

/** The preferences store, loaded on the first call and kept. */
export const sharedPreferences = createdOnFirstUse<Promise<KeyValueStore>>(() => platform().preferences.load());

export class AppState {
  readonly preferencesLoad: Promise<KeyValueStore>;

  constructor() {
    this.preferencesLoad = sharedPreferences();
    // A failed load is read (and reported) by whoever needs the store.
    this.preferencesLoad.catch(() => undefined);
  }
}
