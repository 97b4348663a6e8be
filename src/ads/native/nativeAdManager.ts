// Holds the native-ad networks the start-up adopted, for the native-ad tiles.
import type { NativeNetwork } from '../../config/records/adNetworks';
import { createdOnFirstUse } from '../../toolkit/singleInstance';

export class NativeAdManager {
  /** Adopted records, in the configuration's order. */
  readonly networks: NativeNetwork[] = [];
}

/** The single native-ad manager, created on first use. */
export const nativeAdManager = createdOnFirstUse(() => new NativeAdManager());
