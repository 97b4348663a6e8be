// Holds the banner networks the start-up adopted; the bottom banner bars pick
// from them. As a hub member it never takes a navigation.
import type { BannerNetwork } from '../../config/records/adNetworks';
import type { AnyScreenConfig } from '../../config/records/screens';
import type { NavigationMember, NavigationStep } from '../../navigation/navigationHub';
import { createdOnFirstUse } from '../../toolkit/singleInstance';

export class BannerManager implements NavigationMember {
  /** Adopted records, in the configuration's order. */
  readonly networks: BannerNetwork[] = [];

  interceptNavigation(_target: AnyScreenConfig, _completion: NavigationStep): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_target: AnyScreenConfig): void {}
}

/** The single banner manager, created on first use. */
export const bannerManager = createdOnFirstUse(() => new BannerManager());
