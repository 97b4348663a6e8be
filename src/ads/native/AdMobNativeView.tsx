// The first network's native ad: requested once, after the first frame the
// view is on screen, laid out from the style map of the current theme, and
// released when the view goes.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { NativeNetwork } from '../../config/records/adNetworks';
import { defaultAdRequest, nativeAdFactoryId, type NativeAd } from '../../platform/adMob/adMobSdk';
import { platform } from '../../platform/services';
import { addPostFrameCallback } from '../../toolkit/frame';
import { useAppTheme } from '../../ui/theme/AppThemeProvider';
import { nativeAdStyleMap } from './nativeAdStyleMap';

export interface AdMobNativeViewProps {
  onFailed: () => void;
  onLoaded: (record: NativeNetwork) => void;
  adUnitId: string;
  record: NativeNetwork;
}

export function AdMobNativeView(props: AdMobNativeViewProps): ReactNode {
  const { adUnitId } = props;
  const scheme = useAppTheme().colorScheme;
  const [nativeAd, setNativeAd] = useState<NativeAd | null>(null);
  const [isLoaded, setIsLoaded] = useState(false);
  // The callbacks and theme of the latest build, read when the SDK answers.
  const latest = useRef({ props, scheme });
  useLayoutEffect(() => {
    latest.current = { props, scheme };
  });

  useEffect(() => {
    let ad: NativeAd | null = null;
    let active = true;
    const cancel = addPostFrameCallback(() => {
      if (!active) return;
      ad = platform().adMob.createNativeAd({
        adUnitId,
        factoryId: nativeAdFactoryId,
        request: defaultAdRequest,
        customOptions: nativeAdStyleMap(latest.current.scheme),
        listener: {
          onLoaded: () => {
            if (!active) return;
            const current = latest.current.props;
            current.onLoaded(current.record);
            setIsLoaded(true);
          },
          onFailed: () => {
            if (active) latest.current.props.onFailed();
          },
        },
      });
      setNativeAd(ad);
      ad.load();
    });
    return () => {
      active = false;
      cancel();
      ad?.dispose();
    };
  }, [adUnitId]);

  if (!isLoaded || !nativeAd) return <div data-native-ad-view="empty" />;
  const { NativeAdView } = platform().adMob;
  return (
    <div
      data-native-ad-view="loaded"
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <NativeAdView ad={nativeAd} />
    </div>
  );
}
