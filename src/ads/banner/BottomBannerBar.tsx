// The bar under a page: a thin black line on top, some room above and below,
// and the picked banner centred inside the safe area.
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../../config/records/screens';
import { bannerManager } from './bannerManager';
import { pickBanner, type BannerNetworkSource } from './pickBanner';

export interface BottomBannerBarProps {
  screen: ScreenConfig;
  /** The single banner manager unless given (tests). */
  manager?: BannerNetworkSource;
}

export function BottomBannerBar({ screen, manager }: BottomBannerBarProps): ReactNode {
  // Picked again at every build; the same network keeps its view (see buildBannerView).
  const banner = pickBanner(manager ?? bannerManager(), screen);
  return (
    <div data-bottom-banner-bar="" style={{ flex: 'none' }}>
      {/* Its own element: browsers round a border this thin up to a whole pixel. */}
      <div data-banner-bar-line="" style={{ height: '0.5px', backgroundColor: '#000000' }} />
      <div style={{ paddingTop: '16px', paddingBottom: '8px' }}>
        {/* The bar sits on the bottom edge, so only the bottom and side insets can reach it. */}
        <div
          style={{
            paddingLeft: 'env(safe-area-inset-left, 0px)',
            paddingRight: 'env(safe-area-inset-right, 0px)',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {banner}
        </div>
      </div>
    </div>
  );
}
