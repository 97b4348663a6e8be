import { SetOnce } from './setOnce';

// Ad-network records: the configuration of one network and format plus the
// load state the ad managers keep on it. Behaviour lives with the ads; the
// owner is opaque here so this layer never depends on the managers.

export type InterstitialNetworkKey = 'adMobInterstitial' | 'applovinInterstitial';
export type BannerNetworkKey = 'adMobBanner' | 'applovinBanner';
export type NativeNetworkKey = 'adMobNative';
export type AdNetworkKey = InterstitialNetworkKey | BannerNetworkKey | NativeNetworkKey;

export type AdNetworkKind =
  | 'AdMobInterstitialNetwork'
  | 'AppLovinInterstitialNetwork'
  | 'AdMobBannerNetwork'
  | 'AppLovinBannerNetwork'
  | 'AdMobNativeNetwork';

/** Common base of every ad-network record. Compared by identity. */
export abstract class AdNetwork {
  abstract readonly kind: AdNetworkKind;
  /** The key screen records name the network by. */
  abstract readonly networkKey: AdNetworkKey;
  abstract readonly adUnitId: string;
}

/** A network record whose managing object adopts it once, at start-up. */
abstract class OwnedAdNetwork extends AdNetwork {
  readonly #owner = new SetOnce<unknown>('owner');

  /** The manager that adopted the record; reading it before adoption is an error. */
  get owner(): unknown {
    return this.#owner.value;
  }

  /** Set once; a second adoption is an error. */
  set owner(owner: unknown) {
    this.#owner.set(owner);
  }

  get hasOwner(): boolean {
    return this.#owner.isSet;
  }
}

export abstract class InterstitialNetwork extends OwnedAdNetwork {
  abstract override readonly networkKey: InterstitialNetworkKey;
  isLoaded = false;
  isLoading = false;
}

export abstract class BannerNetwork extends OwnedAdNetwork {
  abstract override readonly networkKey: BannerNetworkKey;
}

export abstract class NativeNetwork extends AdNetwork {
  abstract override readonly networkKey: NativeNetworkKey;
}

export class AdMobInterstitialNetwork extends InterstitialNetwork {
  /** The loaded interstitial; null until a load succeeds. */
  loadedAd: unknown = null;
  /** Time of the last failed load, ms since the epoch; 0 when none failed. */
  lastFailureMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  get kind(): 'AdMobInterstitialNetwork' {
    return 'AdMobInterstitialNetwork';
  }

  get networkKey(): 'adMobInterstitial' {
    return 'adMobInterstitial';
  }
}

export class AppLovinInterstitialNetwork extends InterstitialNetwork {
  retryCount = 0;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  get kind(): 'AppLovinInterstitialNetwork' {
    return 'AppLovinInterstitialNetwork';
  }

  get networkKey(): 'applovinInterstitial' {
    return 'applovinInterstitial';
  }
}

export class AdMobBannerNetwork extends BannerNetwork {
  constructor(readonly adUnitId: string) {
    super();
  }

  get kind(): 'AdMobBannerNetwork' {
    return 'AdMobBannerNetwork';
  }

  get networkKey(): 'adMobBanner' {
    return 'adMobBanner';
  }
}

export class AppLovinBannerNetwork extends BannerNetwork {
  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  get kind(): 'AppLovinBannerNetwork' {
    return 'AppLovinBannerNetwork';
  }

  get networkKey(): 'applovinBanner' {
    return 'applovinBanner';
  }
}

export class AdMobNativeNetwork extends NativeNetwork {
  constructor(readonly adUnitId: string) {
    super();
  }

  get kind(): 'AdMobNativeNetwork' {
    return 'AdMobNativeNetwork';
  }

  get networkKey(): 'adMobNative' {
    return 'adMobNative';
  }
}

/**
 * The networks of `networks` (in that list's order) whose key `keys` names.
 * Keys that no record answers, such as "facebookNative", select nothing.
 */
export function networksNamedBy<N extends AdNetwork>(networks: readonly N[], keys: readonly string[]): N[] {
  return networks.filter((network) => keys.includes(network.networkKey));
}
