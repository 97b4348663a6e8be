// A hub member that exists once Firebase has started; it never takes a request.
import type { AnyScreenConfig } from '../config/records/screens';
import type { NavigationMember, NavigationStep } from '../navigation/navigationHub';
import { createdOnFirstUse } from '../toolkit/singleInstance';
import { sharedPreferences } from './appState';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** True when the key is absent; a stored value of another type is an error. */
export async function readAnalyticsEnabled(): Promise<boolean> {
  const store = await sharedPreferences();
  return store.getBool(ANALYTICS_ENABLED_KEY) ?? true;
}

export class AnalyticsListener implements NavigationMember {
  enabled = true;

  constructor() {
    // Nothing catches a wrong stored type here: it is an uncaught error, and enabled stays true.
    void readAnalyticsEnabled().then((value) => {
      this.enabled = value;
    });
  }

  interceptNavigation(_target: AnyScreenConfig, _completion: NavigationStep): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_target: AnyScreenConfig): void {}
}

/** The single listener, created on first use. */
export const analyticsListener = createdOnFirstUse(() => new AnalyticsListener());
