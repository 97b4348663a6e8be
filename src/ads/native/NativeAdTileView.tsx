// The view of a native-ad tile in a dashboard grid: a card in the tile's
// colour and outline, its background picture, and in it the native ad of a
// network the dashboard allows. An ad that fails before loading asks the grid
// to drop the tile.
import { useCallback, type ReactNode } from 'react';
import { argbToCss } from '../../config/records/color';
import type { NativeAdTile } from '../../config/records/components';
import { backgroundDecoration, decorationStyle } from '../../ui/backgroundDecoration';
import { cardOutlineStyle, insetsCss } from '../../ui/cardStyles';
import { useNativeAdFailed } from '../../ui/nativeAdFailedNotification';
import { nativeAdManager } from './nativeAdManager';
import { pickNativeAd, type NativeNetworkSource } from './pickNativeAd';

export interface NativeAdTileViewProps {
  tile: NativeAdTile;
  /** The single native-ad manager unless given (tests). */
  manager?: NativeNetworkSource;
}

export function NativeAdTileView({ tile, manager }: NativeAdTileViewProps): ReactNode {
  const { margin, border } = tile;
  const sendFailed = useNativeAdFailed();
  const onFail = useCallback(() => void sendFailed(tile), [sendFailed, tile]);
  const slot = pickNativeAd(manager ?? nativeAdManager(), tile.screen, onFail);
  const outline = cardOutlineStyle(border);
  return (
    <div
      data-native-ad-tile=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: insetsCss(margin),
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          borderRadius: border.radius,
          backgroundColor: argbToCss(tile.surfaceColor),
          // Its own layer, so the rounded clip is anti-aliased over the picture and the ad.
          isolation: 'isolate',
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            ...decorationStyle(backgroundDecoration({ image: tile.backgroundImage })),
          }}
        >
          {slot}
        </div>
        {outline ? <div data-native-ad-outline="" style={outline} /> : null}
      </div>
    </div>
  );
}

/** What a dashboard grid shows for a native-ad tile. */
export function renderNativeAdTile(tile: NativeAdTile): ReactNode {
  return <NativeAdTileView tile={tile} />;
}
