// Every analytics event of the app and its parameters, in one place, so an
// event cannot go out with a misspelt name or a missing parameter.
import type { BannerNetworkKey, InterstitialNetworkKey, NativeNetworkKey } from '../config/records/adNetworks';
import type { ScreenKind } from '../config/records/screens';
import { platform } from '../platform/services';

export interface AnalyticsEvents {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  /** The kind of the screen record navigated to. */
  'v3-navigation': { to: ScreenKind };
  /** Impressions name the network key of the ad's record. */
  'v3-imp-banner-ad': { name: BannerNetworkKey };
  'v3-imp-interstitial-ad': { name: InterstitialNetworkKey };
  'v3-imp-native-ad': { name: NativeNetworkKey };
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/**
 * Hands the event to the analytics agent without waiting. The agent may never
 * have been started; whatever it answers, or however it fails, is ignored.
 */
export function logAnalyticsEvent<N extends AnalyticsEventName>(name: N, params: AnalyticsEvents[N]): void {
  try {
    const pending = platform().analytics.logEvent(name, { ...params });
    void Promise.resolve(pending).catch(() => undefined);
  } catch {
    // Analytics must never break the caller.
  }
}
