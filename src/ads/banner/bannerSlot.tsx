// The banner slot that the page frames put under their content.
import type { ReactElement } from 'react';
import type { ScreenConfig } from '../../config/records/screens';
import { BottomBannerBar } from './BottomBannerBar';

/** The screen's bottom banner bar, or an empty box of size zero when it shows no banner. */
export function bannerSlotFor(screen: ScreenConfig): ReactElement {
  if (screen.showBanner !== true) return <div data-banner-slot="none" style={{ width: 0, height: 0 }} />;
  return <BottomBannerBar screen={screen} />;
}
