// For tests of the simulated SDKs: complete settings to patch, and a
// full-screen layer whose events the test drives.
import type { AdMobSimulation, AppLovinSimulation } from './adSimulationSettings';
import type { FullScreenCreative, FullScreenEvents, FullScreenLayer } from './fullScreenLayer';

/**
 * Merges section by section, so a patch names only the fields it changes: { banner: { latencyMs: 0
 * } } keeps the banner's 'fill' and code 3. An absent section spreads undefined, which adds
 * nothing.
 */
export function adMobSettings(
  patch: Partial<{ [K in keyof AdMobSimulation]: Partial<AdMobSimulation[K]> }> = {},
): AdMobSimulation {
  return {
    initialize: { outcome: 'succeed', latencyMs: 100, ...patch.initialize },
    interstitial: { outcome: 'fill', errorCode: 3, latencyMs: 400, show: 'succeed', ...patch.interstitial },
    banner: { outcome: 'fill', errorCode: 3, latencyMs: 300, ...patch.banner },
    native: { outcome: 'fill', errorCode: 3, latencyMs: 400, ...patch.native },
  };
}

export function appLovinSettings(
  patch: Partial<{ [K in keyof AppLovinSimulation]: Partial<AppLovinSimulation[K]> }> = {},
): AppLovinSimulation {
  return {
    initialize: { outcome: 'succeed', latencyMs: 100, ...patch.initialize },
    interstitial: {
      outcome: 'fill',
      errorCode: 204,
      latencyMs: 400,
      show: 'succeed',
      readiness: 'whenLoaded',
      ...patch.interstitial,
    },
    banner: { outcome: 'fill', errorCode: 204, latencyMs: 300, refreshIntervalMs: 30000, ...patch.banner },
  };
}

export class ScriptedLayer implements FullScreenLayer {
  /**
   * Entries stay here after removal, so a test can still inspect an ad that is gone; only the
   * removed flag changes.
   */
  readonly presented: Array<{ creative: FullScreenCreative; events: FullScreenEvents; removed: boolean }> = [];

  get isShowing(): boolean {
    return this.presented.some((p) => !p.removed);
  }

  present(creative: FullScreenCreative, events: FullScreenEvents) {
    const entry = { creative, events, removed: false };
    this.presented.push(entry);
    // Only sets the flag: onClosed stays silent, as the layer's contract asks of a released ad.
    return { remove: () => void (entry.removed = true) };
  }

  /**
   * The newest entry, even when it has been removed already.
   */
  get last() {
    const entry = this.presented.at(-1);
    if (!entry) throw new Error('Nothing was presented');
    return entry;
  }

  /** The user closes the ad on screen. */
  close(): void {
    // The flag is set before onClosed runs, so a handler that reads isShowing no longer counts
    // this ad.
    const entry = this.last;
    entry.removed = true;
    entry.events.onClosed();
  }
}
