// The owner of an interstitial record in the records' own tests: it writes down
// what the record tells it, and runs no navigation.
import type { InterstitialOwner } from '../ads/interstitial/interstitialTypes';
import type { InterstitialNetwork } from '../config/records/adNetworks';
import type { NavigationStep } from '../navigation/navigationHub';

export class RecordingOwner implements InterstitialOwner {
  readonly events: string[] = [];
  pendingContinuation: NavigationStep | null = null;

  /** `continuationEvent` writes the line of each call to run the waiting navigation. */
  constructor(private readonly continuationEvent: () => string = () => 'continuation') {}

  reportInterstitialImpression(network: InterstitialNetwork): void {
    this.events.push(`impression ${network.networkKey}`);
  }

  runPendingContinuation(): void {
    this.events.push(this.continuationEvent());
  }
}
