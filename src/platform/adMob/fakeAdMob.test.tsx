// The fake stands in for the SDK in other units' tests, so its scripted and
// manual roads must behave like the real callbacks.
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../clock/fakeClock';
import { bannerAdSize, defaultAdRequest } from './adMobSdk';
import { FakeAdMob } from './fakeAdMob';

describe('FakeAdMob', () => {
  it('answers scripted interstitial loads in order, then the standing outcome, never inside the call', async () => {
    const sdk = new FakeAdMob();
    // Two scripted outcomes for three loads: the first fails with code 3, the second waits for the
    // test, and the third falls back to the standing outcome, 'fill'.
    sdk.interstitialOutcomes.push({ failWithCode: 3 }, 'manual');
    const answers: string[] = [];
    const callbacks = {
      onLoaded: () => answers.push('loaded'),
      onFailed: (e: { code: number }) => answers.push(`failed ${e.code}`),
    };
    for (let i = 0; i < 3; i++) sdk.loadInterstitial('unit', defaultAdRequest, callbacks);
    // The answers are queued as microtasks, so none can have arrived while this synchronous code
    // is still running.
    expect(answers).toEqual([]);
    await flushPromises();
    // The 'loaded' here belongs to the third load; the second, manual one is still open and does
    // not hold it up.
    expect(answers).toEqual(['failed 3', 'loaded']);
    expect(sdk.pendingInterstitialLoads).toHaveLength(1);
    // Answering by hand calls onLoaded before fill returns, so the next check needs no flush.
    const ad = sdk.pendingInterstitialLoads[0].fill();
    expect(answers).toEqual(['failed 3', 'loaded', 'loaded']);

    const dismissed = vi.fn();
    ad.fullScreenContentCallback = { onDismissed: dismissed };
    ad.show();
    ad.triggerDismissed();
    ad.dispose();
    expect(dismissed).toHaveBeenCalledWith(ad);
    // Only calls made on the SDK and its ads are recorded; triggerDismissed leaves no entry.
    expect(sdk.ops()).toEqual(['loadInterstitial', 'loadInterstitial', 'loadInterstitial', 'show', 'dispose']);
  });

  it('shows a banner view only for a loaded, unreleased banner', async () => {
    const sdk = new FakeAdMob();
    const onLoaded = vi.fn();
    const banner = sdk.createBannerAd({
      adUnitId: 'b',
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: { onLoaded },
    });
    const view = render(<sdk.BannerAdView ad={banner} />);
    expect(view.queryByTestId('fake-admob-banner')).toBeNull();
    banner.load();
    await flushPromises();
    expect(onLoaded).toHaveBeenCalledWith(banner);
    // The fake view does not subscribe to the ad, so a change of state shows only after a new
    // render. The same holds after dispose below.
    view.rerender(<sdk.BannerAdView ad={banner} />);
    expect(view.getByTestId('fake-admob-banner')).toBeTruthy();
    banner.dispose();
    view.rerender(<sdk.BannerAdView ad={banner} />);
    expect(view.queryByTestId('fake-admob-banner')).toBeNull();
  });
});
