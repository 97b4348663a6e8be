// The fakes stand in for the SDKs in other units' tests, so their scripted
// and manual roads must behave like the real callbacks.
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bannerAdSize, defaultAdRequest } from '../adMobSdk';
import { flushPromises } from '../fakeClock';
import { FakeAdMob } from './fakeAdMob';
import { FakeAppLovin } from './fakeAppLovin';

// Covers the scripted outcomes, the loads a test answers by hand, and the life of a banner view.
describe('FakeAdMob', () => {
  it('answers scripted interstitial loads in order, then the standing outcome, never inside the call', async () => {
    const sdk = new FakeAdMob();
    // Two scripted outcomes for three loads: the first fails with code 3, the second is held for
    // the test, and the third finds the script used up and takes the standing outcome, which is a
    // fill here.
    sdk.interstitialOutcomes.push({ failWithCode: 3 }, 'manual');
    const answers: string[] = [];
    const callbacks = { onLoaded: () => answers.push('loaded'), onFailed: (e: { code: number }) => answers.push(`failed ${e.code}`) };
    for (let i = 0; i < 3; i++) sdk.loadInterstitial('unit', defaultAdRequest, callbacks);
    expect(answers).toEqual([]);
    await flushPromises();
    // The second load is missing from the answers because it is still held; it does not block the
    // third.
    expect(answers).toEqual(['failed 3', 'loaded']);
    expect(sdk.pendingInterstitialLoads).toHaveLength(1);
    // Filling a held load answers inside the fill() call, so no flush is needed before the next
    // check.
    const ad = sdk.pendingInterstitialLoads[0].fill();
    expect(answers).toEqual(['failed 3', 'loaded', 'loaded']);

    const dismissed = vi.fn();
    ad.fullScreenContentCallback = { onDismissed: dismissed };
    ad.show();
    ad.triggerDismissed();
    ad.dispose();
    expect(dismissed).toHaveBeenCalledWith(ad);
    // The log holds the calls an app makes on the SDK. The test's own fill() and
    // triggerDismissed() leave no entry.
    expect(sdk.ops()).toEqual(['loadInterstitial', 'loadInterstitial', 'loadInterstitial', 'show', 'dispose']);
  });

  it('shows a banner view only for a loaded, unreleased banner', async () => {
    const sdk = new FakeAdMob();
    const onLoaded = vi.fn();
    const banner = sdk.createBannerAd({ adUnitId: 'b', size: bannerAdSize, request: defaultAdRequest, listener: { onLoaded } });
    const view = render(<sdk.BannerAdView ad={banner} />);
    expect(view.queryByTestId('fake-admob-banner')).toBeNull();
    banner.load();
    await flushPromises();
    expect(onLoaded).toHaveBeenCalledWith(banner);
    // The rerender makes the view read the banner's state again, so the check does not rely on the
    // view noticing the load by itself.
    view.rerender(<sdk.BannerAdView ad={banner} />);
    expect(view.getByTestId('fake-admob-banner')).toBeTruthy();
    banner.dispose();
    view.rerender(<sdk.BannerAdView ad={banner} />);
    expect(view.queryByTestId('fake-admob-banner')).toBeNull();
  });
});

describe('FakeAppLovin', () => {
  it('tells the listener installed last, and answers readiness when the test says', async () => {
    const sdk = new FakeAppLovin();
    const first = { onAdLoaded: vi.fn(), onAdLoadFailed: vi.fn(), onAdClicked: vi.fn(), onAdDisplayed: vi.fn(), onAdDisplayFailed: vi.fn(), onAdHidden: vi.fn() };
    // Shares every mock with the first listener except onAdLoaded, so that one alone tells which
    // listener was called.
    const second = { ...first, onAdLoaded: vi.fn() };
    sdk.setInterstitialListener(first);
    sdk.loadInterstitial('unit');
    // Swapped after the load was requested but before its answer, which shows that the listener is
    // looked up when the answer is given, not when the load starts.
    sdk.setInterstitialListener(second);
    await flushPromises();
    expect(first.onAdLoaded).not.toHaveBeenCalled();
    expect(second.onAdLoaded).toHaveBeenCalledWith({ adUnitId: 'unit', networkName: 'FakeNetwork' });

    // In manual mode a readiness question stays open until answerReadiness() is called, and the
    // null given there reaches the caller as it is.
    sdk.readiness = 'manual';
    const ready = sdk.isInterstitialReady('unit');
    expect(sdk.waitingReadinessQuestions).toBe(1);
    sdk.answerReadiness(null);
    expect(await ready).toBeNull();
  });

  it('keeps track of mounted ad views and their latest listeners', () => {
    const sdk = new FakeAppLovin();
    const before = vi.fn();
    const after = vi.fn();
    const view = render(<sdk.AdView adUnitId="b" adFormat="banner" listener={{ onAdLoaded: before }} />);
    // Same component in the same place, so React keeps the view mounted and only the listener
    // changes. That is why one view is counted below and the log shows a single mountAdView.
    view.rerender(<sdk.AdView adUnitId="b" adFormat="banner" listener={{ onAdLoaded: after }} />);
    sdk.triggerBannerLoaded('b');
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
    expect(sdk.adViews).toHaveLength(1);
    // Unmounting takes the view off the list but adds nothing to the log.
    view.unmount();
    expect(sdk.adViews).toHaveLength(0);
    expect(sdk.ops()).toEqual(['mountAdView']);
  });
});
