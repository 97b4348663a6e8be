/*
 * Drives the simulated AdMob SDK with a fake clock and a scripted full-screen layer, so latencies
 * pass without real waiting and the test decides when an ad is shown or closed. The setup helper
 * builds the SDK and normally starts it; further helpers load an interstitial or create a banner
 * or native ad and collect its callbacks as short strings. Most checks advance the clock and
 * compare that list, which shows order, count and error code at once. Banner and native views are
 * also rendered, to see what appears on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { adMobSettings, ScriptedLayer } from '../adSimulation/fakeAdSimulation';
import { FakeClock } from '../clock/fakeClock';
import { bannerAdSize, defaultAdRequest, type AdError, type LoadAdError, type NativeAdCustomOptions } from './adMobSdk';
import { adMobErrorCodes, createSimulatedAdMob } from './browserAdMob';

type Patch = Parameters<typeof adMobSettings>[0];

/**
 * With start left true, the clock has already moved 100 ms, the default initialise latency, before
 * the test body runs. Passing start: false leaves the SDK untouched, for tests that start it
 * themselves or need it not started.
 */
async function setup(patch: Patch = {}, { start = true } = {}) {
  const clock = new FakeClock();
  const layer = new ScriptedLayer();
  const sdk = createSimulatedAdMob(adMobSettings(patch), { clock, layer });
  if (start) {
    // A patch may make the start fail; without this handler the rejection would surface as an
    // unhandled error and not as the result under test.
    sdk.initialize().catch(() => {});
    await clock.advanceAsync(100);
  }
  return { clock, layer, sdk };
}

/**
 * Returns before either callback has run. Both objects are filled in later, so result.ad can be
 * read only after the clock has passed the load latency.
 */
function loadInterstitial(sdk: Awaited<ReturnType<typeof setup>>['sdk']) {
  const events: string[] = [];
  const result: { ad?: Parameters<Parameters<typeof sdk.loadInterstitial>[2]['onLoaded']>[0]; error?: LoadAdError } =
    {};
  sdk.loadInterstitial('unit-i', defaultAdRequest, {
    onLoaded: (ad) => {
      events.push('loaded');
      result.ad = ad;
    },
    onFailed: (error) => {
      events.push(`failed ${error.code}`);
      result.error = error;
    },
  });
  return { events, result };
}

describe('simulated AdMob: initialise', () => {
  it('answers after its latency with the adapter-status map', async () => {
    const { clock, sdk } = await setup({}, { start: false });
    const answered = vi.fn();
    void sdk.initialize().then(answered);
    // 99 ms and then 1 ms pin the latency at exactly 100: nothing before, the answer on the last
    // step.
    await clock.advanceAsync(99);
    expect(answered).not.toHaveBeenCalled();
    await clock.advanceAsync(1);
    const status = answered.mock.calls[0][0];
    expect([...status.adapterStatuses.values()].map((s: { description: string }) => s.description)).toEqual([
      'Ready: test ads drawn locally',
    ]);
  });

  it.each([
    ['fail', 'rejected'],
    ['hang', 'pending'],
  ] as const)('with outcome %s stays %s', async (outcome, expected) => {
    const { clock, sdk } = await setup({ initialize: { outcome } }, { start: false });
    let state = 'pending';
    sdk.initialize().then(
      () => (state = 'resolved'),
      () => (state = 'rejected'),
    );
    // A minute is far beyond the 100 ms latency, so a promise still pending here is taken as
    // hanging and not as slow.
    await clock.advanceAsync(60_000);
    expect(state).toBe(expected);
  });

  it('starts once however often it is asked', async () => {
    const { sdk } = await setup({}, { start: false });
    // toBe compares identity: both calls must return the very same promise, not two that settle
    // alike.
    expect(sdk.initialize()).toBe(sdk.initialize());
  });
});

describe('simulated AdMob: interstitial load', () => {
  it.each([
    { name: 'fill', patch: {}, events: ['loaded'] },
    {
      name: 'no fill with its code',
      patch: { interstitial: { outcome: 'noFill', errorCode: 3 } },
      events: ['failed 3'],
    },
    {
      name: 'another no-fill code',
      patch: { interstitial: { outcome: 'noFill', errorCode: 9 } },
      events: ['failed 9'],
    },
    { name: 'hang', patch: { interstitial: { outcome: 'hang' } }, events: [] },
  ] as Array<{ name: string; patch: Patch; events: string[] }>)('$name', async ({ patch, events: expected }) => {
    const { clock, sdk } = await setup(patch);
    const { events } = loadInterstitial(sdk);
    // 399 ms plus 1 ms places the answer at exactly 400.
    await clock.advanceAsync(399);
    expect(events).toEqual([]);
    await clock.advanceAsync(1);
    expect(events).toEqual(expected);
    // Two more minutes show that no second callback follows the first, and that a hanging load
    // stays silent.
    await clock.advanceAsync(120_000);
    expect(events).toEqual(expected);
  });

  // A start that still hangs counts the same as one that failed or was never made. The load does
  // not throw; it reports the notStarted code through onFailed.
  it.each([
    ['never started', { start: false }, {}],
    ['whose start hangs', { start: true }, { initialize: { outcome: 'hang' } }],
    ['whose start failed', { start: true }, { initialize: { outcome: 'fail' } }],
  ] as Array<[string, { start: boolean }, Patch]>)('fails on an SDK %s', async (_name, options, patch) => {
    const { clock, sdk } = await setup(patch, options);
    const { events } = loadInterstitial(sdk);
    await clock.advanceAsync(400);
    expect(events).toEqual([`failed ${adMobErrorCodes.notStarted}`]);
  });

  // Even with zero latency the answer goes through the clock, so code after the call runs before
  // any callback.
  it('never answers inside the call, even without latency', async () => {
    const { clock, sdk } = await setup({ interstitial: { latencyMs: 0 } });
    const { events } = loadInterstitial(sdk);
    expect(events).toEqual([]);
    await clock.advanceAsync(0);
    expect(events).toEqual(['loaded']);
  });
});

describe('simulated AdMob: interstitial show', () => {
  // Relies on the default outcome being a fill, since result.ad stays undefined otherwise. The
  // callbacks are attached after loading, as the SDK type allows.
  async function loaded(patch: Patch = {}) {
    const env = await setup(patch);
    const { result } = loadInterstitial(env.sdk);
    await env.clock.advanceAsync(400);
    const ad = result.ad!;
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onImpression: () => events.push('impression'),
      onDismissed: () => events.push('dismissed'),
      onFailedToShow: (_ad, error: AdError) => events.push(`failedToShow ${error.code}`),
    };
    return { ...env, ad, events };
  }

  it('shows in the layer, makes its impression once on screen and is dismissed when closed', async () => {
    const { clock, layer, ad, events } = await loaded();
    ad.show();
    expect(layer.last.creative).toMatchObject({ network: 'AdMob', adUnitId: 'unit-i' });
    // The scripted layer does not report this by itself; the test plays the moment the ad appears.
    // The impression is then queued on the clock, hence the empty list until it advances by 0.
    layer.last.events.onShown();
    expect(events).toEqual([]);
    await clock.advanceAsync(0);
    expect(events).toEqual(['impression']);
    layer.close();
    // Closing is passed on the same way, so the dismissal is not yet in the list here.
    expect(events).toEqual(['impression']);
    await clock.advanceAsync(0);
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it.each([
    {
      name: 'the show fails by setting',
      patch: { interstitial: { show: 'fail' } },
      before: () => {},
      code: adMobErrorCodes.showFailed,
    },
    {
      name: 'the ad was released',
      patch: {},
      before: (ad: { dispose(): void }) => ad.dispose(),
      code: adMobErrorCodes.released,
    },
  ] as Array<{ name: string; patch: Patch; before: (ad: { dispose(): void }) => void; code: number }>)(
    'fails to show when $name',
    async ({ patch, before, code }) => {
      const { clock, layer, ad, events } = await loaded(patch);
      // Runs between load and show, so the released row disposes of an ad that had loaded
      // normally.
      before(ad);
      ad.show();
      expect(events).toEqual([]);
      await clock.advanceAsync(0);
      expect(events).toEqual([`failedToShow ${code}`]);
      // Both failures are settled before the layer is asked to present anything.
      expect(layer.presented).toHaveLength(0);
    },
  );

  it('shows an ad once only', async () => {
    const { clock, layer, ad, events } = await loaded();
    ad.show();
    layer.close();
    ad.show();
    await clock.advanceAsync(0);
    // Both events were queued before the clock moved and arrive in that order. No impression is
    // listed because the test never fired onShown.
    expect(events).toEqual(['dismissed', `failedToShow ${adMobErrorCodes.alreadyShown}`]);
    expect(layer.presented).toHaveLength(1);
  });

  it('fails to show while another full-screen ad is on screen', async () => {
    const { clock, layer, ad, events } = await loaded();
    // Occupies the layer with another network's ad, which nothing closes, so it is still up when
    // this one tries to show.
    layer.present(
      { network: 'Other', adUnitId: 'x', clickable: false },
      { onShown() {}, onClosed() {}, onClicked() {} },
    );
    ad.show();
    await clock.advanceAsync(0);
    expect(events).toEqual([`failedToShow ${adMobErrorCodes.anotherAdShowing}`]);
  });

  it('reads the callbacks when each event happens', async () => {
    const { clock, layer, ad } = await loaded();
    ad.show();
    const late = vi.fn();
    // Replaces the callbacks set by the helper while the ad is already up. Had show() captured the
    // earlier object, the late handler would never be called.
    ad.fullScreenContentCallback = { onDismissed: late };
    layer.close();
    await clock.advanceAsync(0);
    expect(late).toHaveBeenCalledWith(ad);
  });
});

describe('simulated AdMob: banner', () => {
  // A banner takes its listener at creation, unlike an interstitial, whose callbacks are assigned
  // afterwards. The caller still has to call load().
  async function banner(patch: Patch = {}) {
    const env = await setup(patch);
    const events: string[] = [];
    const ad = env.sdk.createBannerAd({
      adUnitId: 'unit-b',
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: {
        onLoaded: () => events.push('loaded'),
        onFailed: (_ad, error) => events.push(`failed ${error.code}`),
        onImpression: () => events.push('impression'),
      },
    });
    return { ...env, ad, events };
  }

  it('loads after its latency and makes one impression once its view is on screen', async () => {
    const { clock, sdk, ad, events } = await banner();
    ad.load();
    // Mounted while the banner is still loading, to show that the view stays blank until then.
    const view = render(<sdk.BannerAdView ad={ad} />);
    expect(screen.queryByText('Test Ad')).toBeNull();
    // Wrapped in act because the load changes what the view shows, and React must apply that
    // before the next check. 299 ms plus 1 ms puts the load at 300.
    await act(() => clock.advanceAsync(299));
    expect(events).toEqual([]);
    await act(() => clock.advanceAsync(1));
    // The impression follows at once because the view was already mounted when the load ended.
    expect(events).toEqual(['loaded', 'impression']);
    expect(screen.getByText('Test Ad')).toBeTruthy();
    expect(screen.getByTestId('test-banner-ad').style.width).toBe('320px');
    expect(screen.getByTestId('test-banner-ad').style.height).toBe('50px');
    // Neither a new render of the same ad nor ten more seconds may add a second impression.
    view.rerender(<sdk.BannerAdView ad={ad} />);
    await act(() => clock.advanceAsync(10_000));
    expect(events).toEqual(['loaded', 'impression']);
    expect(ad.responseInfo).not.toBeNull();
  });

  it('makes no impression while no view shows it', async () => {
    const { clock, ad, events } = await banner();
    ad.load();
    await clock.advanceAsync(10_000);
    expect(events).toEqual(['loaded']);
  });

  it.each([
    { name: 'no fill', patch: { banner: { outcome: 'noFill', errorCode: 3 } }, events: ['failed 3'] },
    { name: 'hang', patch: { banner: { outcome: 'hang' } }, events: [] },
  ] as Array<{ name: string; patch: Patch; events: string[] }>)('$name', async ({ patch, events: expected }) => {
    const { clock, sdk, ad, events } = await banner(patch);
    ad.load();
    // Rendering the view makes sure the missing banner is due to the load outcome and not to an
    // absent view.
    render(<sdk.BannerAdView ad={ad} />);
    await act(() => clock.advanceAsync(60_000));
    expect(events).toEqual(expected);
    expect(screen.queryByTestId('test-banner-ad')).toBeNull();
  });

  it('tells nothing to a banner released while it loads, and hides a released banner', async () => {
    const { clock, ad, events } = await banner();
    ad.load();
    // Released long before the 300 ms are up, so the load's end must reach neither onLoaded nor
    // onFailed.
    ad.dispose();
    await clock.advanceAsync(1000);
    expect(events).toEqual([]);

    // A second setup has its own clock and SDK, so the time already spent above does not count
    // towards this load.
    const second = await banner();
    second.ad.load();
    render(<second.sdk.BannerAdView ad={second.ad} />);
    await act(() => second.clock.advanceAsync(300));
    expect(screen.getByTestId('test-banner-ad')).toBeTruthy();
    // No new render is asked for, so the view itself has to notice the release. act lets React
    // apply the change before the query.
    act(() => second.ad.dispose());
    expect(screen.queryByTestId('test-banner-ad')).toBeNull();
  });
});

describe('simulated AdMob: native ad', () => {
  // Colours put alpha first: '#ff202020' is fully opaque dark grey, and the call to action is
  // opaque white on opaque black.
  const options: NativeAdCustomOptions = {
    headlineTextStyle: { fontSize: 16, color: '#ff202020' },
    callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff000000' },
  };

  // The layout factory is a parameter so that a test can name one the SDK does not know.
  async function native(factoryId: string, patch: Patch = {}) {
    const env = await setup(patch);
    const events: string[] = [];
    const ad = env.sdk.createNativeAd({
      adUnitId: 'unit-n',
      factoryId,
      request: defaultAdRequest,
      customOptions: options,
      listener: {
        onLoaded: () => events.push('loaded'),
        onFailed: (_ad, error) => events.push(`failed ${error.code}`),
      },
    });
    return { ...env, ad, events };
  }

  it('loads and its view lays it out from the custom options', async () => {
    const { clock, sdk, ad, events } = await native('zuvendaNativeAd');
    ad.load();
    render(<sdk.NativeAdView ad={ad} />);
    expect(screen.queryByTestId('test-native-ad')).toBeNull();
    // By 400 ms the ad has loaded; the same view, blank a moment ago, now lays it out.
    await act(() => clock.advanceAsync(400));
    expect(events).toEqual(['loaded']);
    expect(screen.getByTestId('test-native-ad')).toBeTruthy();
    expect(screen.getByText('Test Ad')).toBeTruthy();
  });

  // An unknown factory throws neither on creation nor on load; it arrives through onFailed with
  // its own code, like a missing fill.
  it.each([
    {
      name: 'an unknown layout factory',
      factoryId: 'otherFactory',
      patch: {},
      events: [`failed ${adMobErrorCodes.unknownFactory}`],
    },
    {
      name: 'no fill',
      factoryId: 'zuvendaNativeAd',
      patch: { native: { outcome: 'noFill', errorCode: 3 } },
      events: ['failed 3'],
    },
    { name: 'hang', factoryId: 'zuvendaNativeAd', patch: { native: { outcome: 'hang' } }, events: [] },
  ] as Array<{ name: string; factoryId: string; patch: Patch; events: string[] }>)(
    'does not load with $name',
    async ({ factoryId, patch, events: expected }) => {
      const { clock, ad, events } = await native(factoryId, patch);
      ad.load();
      // Long enough for a late or repeated callback to show up in the list, which matters most for
      // the hanging row.
      await clock.advanceAsync(60_000);
      expect(events).toEqual(expected);
    },
  );
});
