// Holds the native-ad networks the start-up adopted, for the native-ad tiles.
import type { NativeNetwork } from '../config/records/adNetworks';

export class NativeAdManager {
  static #instance: NativeAdManager | null = null;

  /** The single native-ad manager, created on first use. */
  static instance(): NativeAdManager {
    NativeAdManager.#instance ??= new NativeAdManager();
    return NativeAdManager.#instance;
  }

  static resetForTests(): void {
    NativeAdManager.#instance = null;
  }

  /** Adopted records, in the configuration's order. */
  readonly networks: NativeNetwork[] = [];

  private constructor() {}
}
