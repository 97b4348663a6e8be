// Which banner a screen shows: one of the manager's networks that the screen
// allows, drawn at random, so the order of the screen's keys plays no part.
import type { ReactElement } from 'react';
import {
  AdMobBannerNetwork,
  AppLovinBannerNetwork,
  networksNamedBy,
  type BannerNetwork,
} from '../../config/records/adNetworks';
import type { ScreenConfig } from '../../config/records/screens';
import { shuffleInPlace } from '../shuffleInPlace';
import { AdMobBannerView } from './AdMobBannerView';
import { AppLovinBannerView } from './AppLovinBannerView';
import { reportBannerImpression } from './reportBannerImpression';

/** What a pick needs of the banner manager. */
export interface BannerNetworkSource {
  readonly networks: readonly BannerNetwork[];
}

/**
 * The banner view of a record. Keyed by network, so a later pick of the same
 * network keeps the view that is already there, with its loaded ad.
 */
export function buildBannerView(record: BannerNetwork): ReactElement {
  if (record instanceof AdMobBannerNetwork) {
    return (
      <AdMobBannerView
        key={record.networkKey}
        adUnitId={record.adUnitId}
        onImpression={() => reportBannerImpression(record)}
      />
    );
  }
  if (record instanceof AppLovinBannerNetwork) {
    return <AppLovinBannerView key={record.networkKey} adUnitId={record.adUnitId} record={record} />;
  }
  throw new TypeError(`No banner view for ${record.kind}`);
}

/** The banner view for the screen, or null when it shows none. */
export function pickBanner(manager: BannerNetworkSource, screen: ScreenConfig): ReactElement | null {
  if (manager.networks.length === 0 || screen.showBanner !== true) return null;
  const candidates = networksNamedBy(manager.networks, screen.bannerNetworks);
  if (candidates.length === 0) return null;
  shuffleInPlace(candidates);
  return buildBannerView(candidates[0]);
}
