// The fake stands in for the SDK in other units' tests, so its scripted and
// manual roads must behave like the real callbacks.
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../clock/fakeClock';
import { FakeAppLovin } from './fakeAppLovin';

describe('FakeAppLovin', () => {
  it('tells the listener installed last, and answers readiness when the test says', async () => {
    const sdk = new FakeAppLovin();
    const first = {
      onAdLoaded: vi.fn(),
      onAdLoadFailed: vi.fn(),
      onAdClicked: vi.fn(),
      onAdDisplayed: vi.fn(),
      onAdDisplayFailed: vi.fn(),
      onAdHidden: vi.fn(),
    };
    // Shares every mock with first except onAdLoaded, so that one mock shows which listener was
    // told.
    const second = { ...first, onAdLoaded: vi.fn() };
    sdk.setInterstitialListener(first);
    sdk.loadInterstitial('unit');
    sdk.setInterstitialListener(second);
    // The fake answers a load by itself, but not inside the call, which is why the listener could
    // still be replaced above.
    await flushPromises();
    expect(first.onAdLoaded).not.toHaveBeenCalled();
    expect(second.onAdLoaded).toHaveBeenCalledWith({ adUnitId: 'unit', networkName: 'FakeNetwork' });

    // In manual mode a question stays open and is counted until the test answers it; null stands
    // for an SDK that gives no answer.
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
    // Same unit, new listener: the view stays the one already mounted, and the trigger must reach
    // the listener of this render.
    view.rerender(<sdk.AdView adUnitId="b" adFormat="banner" listener={{ onAdLoaded: after }} />);
    sdk.triggerBannerLoaded('b');
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
    expect(sdk.adViews).toHaveLength(1);
    view.unmount();
    expect(sdk.adViews).toHaveLength(0);
    // Neither the second render nor the unmount adds an entry to the recorded operations.
    expect(sdk.ops()).toEqual(['mountAdView']);
  });
});
