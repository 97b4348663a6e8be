// The first network's banner: one ad per view, loaded once. While it loads the
// view keeps a 640 x 100 area (as wide as the parent allows) with the banner's
// place centred in it; after a failure it collapses to nothing.
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { bannerAdSize, defaultAdRequest, type BannerAd } from '../../platform/adMob/adMobSdk';
import { platform } from '../../platform/services';

export const ADMOB_BANNER_AREA = { width: 640, height: 100 } as const;

export interface AdMobBannerViewProps {
  adUnitId: string;
  onImpression: () => void;
}

/** The view's state: one banner ad, created with the state. */
interface AdMobBannerState {
  readonly bannerAd: BannerAd;
  isLoaded: boolean;
  hasFailed: boolean;
  released: boolean;
}

function release(state: AdMobBannerState): void {
  if (state.released) return;
  state.released = true;
  state.bannerAd.dispose();
}

function impressionLine(ad: BannerAd): string {
  return `Admob banner imp ${String(ad)} loaded: ${ad.responseInfo ? String(ad.responseInfo) : 'null'}`;
}

export function AdMobBannerView({ adUnitId, onImpression }: AdMobBannerViewProps): ReactNode {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const stateRef = useRef<AdMobBannerState | null>(null);
  const onImpressionRef = useRef(onImpression);
  useEffect(() => {
    onImpressionRef.current = onImpression;
  });

  useEffect(() => {
    const services = platform();
    let state: AdMobBannerState | null = null;
    const bannerAd = services.adMob.createBannerAd({
      adUnitId,
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: {
        onLoaded: () => {
          if (!state || state.released) return;
          state.isLoaded = true;
          rebuild();
        },
        onFailed: () => {
          if (!state) return;
          // Shown from the next rebuild; the failure itself asks for none.
          state.isLoaded = false;
          state.hasFailed = true;
          release(state);
        },
        onImpression: (ad) => {
          onImpressionRef.current();
          services.developerLog.log(impressionLine(ad));
        },
      },
    });
    state = { bannerAd, isLoaded: false, hasFailed: false, released: false };
    stateRef.current = state;
    bannerAd.load();
    return () => {
      if (state) release(state);
      if (stateRef.current === state) stateRef.current = null;
    };
  }, [adUnitId]);

  const state = stateRef.current;
  if (state?.hasFailed)
    return <div data-banner-network="adMobBanner" data-banner-state="failed" style={{ width: 0, height: 0 }} />;
  const { BannerAdView } = platform().adMob;
  return (
    <div
      data-banner-network="adMobBanner"
      data-banner-state={state?.isLoaded ? 'loaded' : 'loading'}
      style={{
        width: ADMOB_BANNER_AREA.width,
        height: ADMOB_BANNER_AREA.height,
        maxWidth: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {state?.isLoaded ? <BannerAdView ad={state.bannerAd} /> : <div style={{ width: 0, height: 0 }} />}
    </div>
  );
}
