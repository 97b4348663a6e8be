// Which native ad a tile shows: the manager's records, when the tile's
// dashboard lists "adMobNative" (the key list decides, not the record).
import type { ReactElement } from 'react';
import { AdMobNativeNetwork, type NativeNetwork } from '../../config/records/adNetworks';
import type { ScreenConfig } from '../../config/records/screens';
import { shuffleInPlace } from '../shuffleInPlace';
import { AdMobNativeView } from './AdMobNativeView';
import { NativeAdSlot, type NativeViewFactory } from './NativeAdSlot';

/** What a pick needs of the native-ad manager. */
export interface NativeNetworkSource {
  readonly networks: readonly NativeNetwork[];
}

const ADMOB_NATIVE_KEY = 'adMobNative';

const factories = new WeakMap<NativeNetwork, NativeViewFactory>();

/** The record's native view maker; one per record. */
export function nativeViewFactory(record: NativeNetwork): NativeViewFactory {
  let factory = factories.get(record);
  if (!factory) {
    if (!(record instanceof AdMobNativeNetwork)) throw new TypeError(`No native view for ${record.kind}`);
    factory = (onFailed, onLoaded) => (
      <AdMobNativeView onFailed={onFailed} onLoaded={onLoaded} adUnitId={record.adUnitId} record={record} />
    );
    factories.set(record, factory);
  }
  return factory;
}

/** The native-ad slot for the screen's tile, or null when the tile shows no ad. */
export function pickNativeAd(
  manager: NativeNetworkSource,
  screen: ScreenConfig,
  onFail: () => void,
): ReactElement | null {
  const nativeAds = screen.nativeAds;
  if (!nativeAds || manager.networks.length === 0) return null;
  const candidates = nativeAds.networks.includes(ADMOB_NATIVE_KEY) ? [...manager.networks] : [];
  if (candidates.length === 0) return null;
  shuffleInPlace(candidates);
  const chosen = candidates[0];
  return <NativeAdSlot key={chosen.networkKey} viewFactory={nativeViewFactory(chosen)} onFail={onFail} />;
}
