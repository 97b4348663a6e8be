import type { InterstitialNetwork, InterstitialNetworkKey } from '../../config/records/adNetworks';
import type { NavigationStep } from '../../navigation/navigationHub';
import type { NetworkWord } from '../../reporting/pingReporter';

/** What an interstitial network record calls on the manager that adopted it. */
export interface InterstitialOwner {
  /** The navigation waiting for the ad to close, if any. */
  readonly pendingContinuation: NavigationStep | null;
  /** The ad of the record made an impression. */
  reportInterstitialImpression(network: InterstitialNetwork): void;
  /** The ad was closed (or could not be shown): the waiting navigation may go on. */
  runPendingContinuation(): void;
}

/** What the manager asks of an interstitial network record. */
export interface InterstitialBehaviour {
  readonly record: InterstitialNetwork;
  readonly networkKey: InterstitialNetworkKey;
  readonly networkWord: NetworkWord;
  /** Starts a load when neither loaded nor loading, then answers whether an ad is loaded. */
  isReady(): boolean;
  load(): void;
  /** Starts showing the loaded ad; does not report back. */
  show(): void;
  /** Makes the manager the record's owner and starts the first load. */
  adoptOwner(owner: InterstitialOwner): void;
}
