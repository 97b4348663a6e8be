// Banner impressions go to analytics only; unlike interstitials they are never
// reported to the builder service.
import { AppLovinBannerNetwork, type BannerNetwork } from '../../config/records/adNetworks';
import { logAnalyticsEvent } from '../../reporting/analyticsEvents';

/** What a banner record's owner offers its views. */
export interface BannerImpressionOwner {
  reportBannerImpression(record: BannerNetwork): void;
}

/** Logs "v3-imp-banner-ad" for the record's network; not awaited. */
export function reportBannerImpression(record: BannerNetwork): void {
  logAnalyticsEvent('v3-imp-banner-ad', {
    name: record instanceof AppLovinBannerNetwork ? 'applovinBanner' : 'adMobBanner',
  });
}

function isImpressionOwner(owner: unknown): owner is BannerImpressionOwner {
  return typeof (owner as Partial<BannerImpressionOwner> | null)?.reportBannerImpression === 'function';
}

/** The impression of a record's banner, told to the manager that adopted the record. */
export function reportImpressionToOwner(record: BannerNetwork): void {
  const owner = record.owner;
  if (isImpressionOwner(owner)) owner.reportBannerImpression(record);
  else reportBannerImpression(record);
}
