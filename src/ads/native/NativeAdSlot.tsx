// The place of one native ad in its tile: the ad's view, with a progress
// indicator over it while it loads and a placeholder after a failure.
import { useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { NativeNetwork } from '../../config/records/adNetworks';
import { logAnalyticsEvent } from '../../reporting/analyticsEvents';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import { LoadingSpinner } from './LoadingSpinner';

/** Makes a network's native view from its failure handler and its load handler, in this order. */
export type NativeViewFactory = (onFailed: () => void, onLoaded: (record: NativeNetwork) => void) => ReactElement;

export interface NativeAdSlotProps {
  viewFactory: NativeViewFactory;
  /** Run when the ad fails before it has loaded. */
  onFail: () => void;
}

const layer = { position: 'absolute', inset: 0 } as const;

// The grid keeps every cell mounted, so a slot scrolled out of sight keeps its
// state and its ad; nothing here unmounts it.
export function NativeAdSlot({ viewFactory, onFail }: NativeAdSlotProps): ReactNode {
  const [isLoaded, setIsLoaded] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const loaded = useRef(false);
  const onFailRef = useRef(onFail);
  useLayoutEffect(() => {
    onFailRef.current = onFail;
  });

  const handlers = useMemo(
    () => ({
      onLoaded: (record: NativeNetwork) => {
        // Counted once per load, before the ad shows.
        logAnalyticsEvent('v3-imp-native-ad', { name: record.networkKey });
        loaded.current = true;
        setIsLoaded(true);
      },
      onFailed: () => {
        setHasFailed(true);
        // A loaded ad stays in view; only a failure before loading drops the tile.
        if (!loaded.current) onFailRef.current();
      },
    }),
    [],
  );

  return (
    <div
      data-native-ad-slot={isLoaded ? 'loaded' : hasFailed ? 'failed' : 'loading'}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div style={layer}>{viewFactory(handlers.onFailed, handlers.onLoaded)}</div>
      {!isLoaded && hasFailed ? (
        <div style={layer}>
          <AdFailedPlaceholder />
        </div>
      ) : null}
      {!isLoaded && !hasFailed ? (
        <div style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingSpinner label="Loading ad" />
        </div>
      ) : null}
    </div>
  );
}
