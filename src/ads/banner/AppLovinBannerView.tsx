// The second network's banner: the SDK's own view loads and refreshes its
// banners; every banner it loads counts as one impression.
import type { ReactNode } from 'react';
import type { BannerNetwork } from '../../config/records/adNetworks';
import type { MaxAdViewListener } from '../../platform/appLovin/appLovinSdk';
import { platform } from '../../platform/services';
import { reportBannerImpression } from './reportBannerImpression';

export interface AppLovinBannerViewProps {
  adUnitId: string;
  record: BannerNetwork;
}

const ignore = () => {};

export function AppLovinBannerView({ adUnitId, record }: AppLovinBannerViewProps): ReactNode {
  const { AdView } = platform().appLovin;
  // A failed banner is left to the SDK's view, which tries again itself.
  const listener: MaxAdViewListener = {
    onAdLoaded: () => reportBannerImpression(record),
    onAdLoadFailed: ignore,
    onAdClicked: ignore,
    onAdExpanded: ignore,
    onAdCollapsed: ignore,
  };
  return (
    <div data-banner-network="applovinBanner" style={{ display: 'flex', justifyContent: 'center', maxWidth: '100%' }}>
      <AdView adUnitId={adUnitId} adFormat="banner" listener={listener} />
    </div>
  );
}
