// Decides for every navigation whether an interstitial goes first. It takes the
// request when the screen allows interstitials, the minimum interval has
// passed and an allowed network has an ad ready, preferring a network other
// than the one shown last; the navigation runs when the ad closes.
import { networksNamedBy, type InterstitialNetwork } from '../../config/records/adNetworks';
import type { ScreenConfig } from '../../config/records/screens';
import type { NavigationMember, NavigationStep } from '../../navigation/navigationHub';
import { platform } from '../../platform/services';
import { logAnalyticsEvent } from '../../reporting/analyticsEvents';
import { builderServiceReporter, type InterstitialDelayTarget } from '../../reporting/pingReporter';
import { textOf } from '../../toolkit/valueText';
import { interstitialBehaviourOf } from './interstitialNetworks';
import type { InterstitialOwner } from './interstitialTypes';

export class InterstitialManager implements NavigationMember, InterstitialOwner, InterstitialDelayTarget {
  /** Adopted records, in the configuration's order. */
  readonly networks: InterstitialNetwork[] = [];
  minIntervalMs = 0;
  pendingContinuation: NavigationStep | null = null;
  /** When the last interstitial was requested, ms since the epoch; 0 before the first. */
  lastShowMs = 0;
  lastNetwork: InterstitialNetwork | null = null;

  async interceptNavigation(target: ScreenConfig, continuation: NavigationStep): Promise<boolean> {
    if (this.networks.length === 0) return false;
    if (target.showInterstitial !== true || target.interstitialNetworks.length === 0) return false;
    const candidates = networksNamedBy(this.networks, target.interstitialNetworks);
    if (candidates.length === 0) return false;
    const nowMs = platform().clock.nowMs();
    // An ad that never closed leaves its navigation behind; it is dropped here.
    this.pendingContinuation = null;
    if (this.lastShowMs !== 0 && nowMs - this.lastShowMs < this.minIntervalMs) return false;

    let fallback: InterstitialNetwork | null = null;
    for (const candidate of candidates) {
      const network = interstitialBehaviourOf(candidate);
      if (!network.isReady()) continue;
      if (!builderServiceReporter().allowsNetwork(network.networkWord)) continue;
      if (candidate !== this.lastNetwork) {
        this.pendingContinuation = continuation;
        this.lastShowMs = nowMs;
        this.lastNetwork = candidate;
        network.show();
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingContinuation = continuation;
      this.lastShowMs = nowMs;
      interstitialBehaviourOf(fallback).show();
      return true;
    }
    return false;
  }

  onNavigated(_target: ScreenConfig): void {}

  /** The minimum interval between interstitials, in ms; anything but an integer is refused. */
  setInterstitialDelay(ms: unknown): void {
    if (typeof ms !== 'number' || !Number.isSafeInteger(ms)) {
      throw new TypeError(
        `The interstitial delay is not an integer: ${typeof ms === 'string' ? JSON.stringify(ms) : textOf(ms)}`,
      );
    }
    this.minIntervalMs = ms;
  }

  /** Every record takes the manager as its owner and starts loading. */
  attachInterstitialNetworks(): void {
    for (const record of this.networks) interstitialBehaviourOf(record).adoptOwner(this);
  }

  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    if (!continuation) return;
    continuation();
    this.pendingContinuation = null;
  }

  reportInterstitialImpression(network: InterstitialNetwork): void {
    logAnalyticsEvent('v3-imp-interstitial-ad', { name: network.networkKey });
    void builderServiceReporter().reportSignedEvent(interstitialBehaviourOf(network).networkWord);
  }
}
