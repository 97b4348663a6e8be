// Banner impressions go to analytics only; unlike interstitials they are never
// reported to the builder service.
import type { BannerNetwork } from '../../config/records/adNetworks';
import { logAnalyticsEvent } from '../../reporting/analyticsEvents';

/** Logs "v3-imp-banner-ad" for the record's network; not awaited. */
export function reportBannerImpression(record: BannerNetwork): void {
  logAnalyticsEvent('v3-imp-banner-ad', { name: record.networkKey });
}
