// Holds the banner networks the start-up adopted; the bottom banner bars pick
// from them. As a hub member it never takes a navigation.
import type { BannerNetwork } from '../config/records/adNetworks';
import type { AnyScreenConfig } from '../config/records/screens';
import type { NavigationMember } from '../navigation/navigationHub';

export class BannerManager implements NavigationMember {
  static #instance: BannerManager | null = null;

  /** The single banner manager, created on first use. */
  static instance(): BannerManager {
    BannerManager.#instance ??= new BannerManager();
    return BannerManager.#instance;
  }

  static resetForTests(): void {
    BannerManager.#instance = null;
  }

  /** Adopted records, in the configuration's order. */
  readonly networks: BannerNetwork[] = [];

  private constructor() {}

  interceptNavigation(_target: AnyScreenConfig, _completion: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_target: AnyScreenConfig): void {}
}
