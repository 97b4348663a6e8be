// The interstitial network records are configuration data; each gets one
// behaviour object that works on its fields.
import {
  AdMobInterstitialNetwork,
  AppLovinInterstitialNetwork,
  type InterstitialNetwork,
} from '../../config/records/adNetworks';
import { AdMobInterstitial } from './adMobInterstitial';
import { AppLovinInterstitial } from './appLovinInterstitial';
import type { InterstitialBehaviour } from './interstitialTypes';

/**
 * Keyed by the record object itself, so repeated lookups reach the same behaviour and whatever it
 * has loaded. The weak keys let an entry go once its record is no longer referenced elsewhere.
 */
const behaviours = new WeakMap<InterstitialNetwork, InterstitialBehaviour>();

export function interstitialBehaviourOf(record: InterstitialNetwork): InterstitialBehaviour {
  let behaviour = behaviours.get(record);
  if (!behaviour) {
    // The record's class picks the behaviour. An unmatched record throws before anything is
    // stored, so it throws again on each lookup.
    if (record instanceof AdMobInterstitialNetwork) behaviour = new AdMobInterstitial(record);
    else if (record instanceof AppLovinInterstitialNetwork) behaviour = new AppLovinInterstitial(record);
    else throw new TypeError(`No interstitial behaviour for ${record.kind}`);
    behaviours.set(record, behaviour);
  }
  return behaviour;
}
