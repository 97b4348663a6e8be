/*
 * These tests run the simulated SDK on a fake clock and a scripted full-screen layer, so that each
 * outcome and its moment are exact. setup builds the three and, unless told otherwise, lets
 * initialisation finish first. Interstitial callbacks are recorded as short strings in an array,
 * and a test advances the clock, then compares the array. The default settings give 100 ms for the
 * start, 400 ms for an interstitial load and 300 ms for a banner load, and many steps stop 1 ms
 * short of these to show that nothing comes early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appLovinSettings, ScriptedLayer } from '../adSimulation/fakeAdSimulation';
import { FakeClock } from '../clock/fakeClock';
import type { MaxInterstitialListener } from './appLovinSdk';
import { appLovinErrorCodes, appLovinServingNetwork, createSimulatedAppLovin } from './browserAppLovin';

type Patch = Parameters<typeof appLovinSettings>[0];

/**
 * Builds a fresh clock, layer and SDK from the default settings with the patch applied. With start
 * left true, initialisation has finished when it returns, so the fake clock already stands at 100
 * ms; the tests count their latencies from there.
 */
async function setup(patch: Patch = {}, { start = true } = {}) {
  const clock = new FakeClock();
  const layer = new ScriptedLayer();
  const sdk = createSimulatedAppLovin(appLovinSettings(patch), { clock, layer });
  if (start) {
    // The promise is not awaited here, as it settles only when the clock moves; the catch keeps a
    // failing start from surfacing as an unhandled rejection.
    sdk.initialize('sdk-key').catch(() => {});
    await clock.advanceAsync(100);
  }
  return { clock, layer, sdk };
}

/**
 * Writes one line per callback into the caller's array, so a single comparison checks which
 * callbacks came, how often and in what order. The tag tells two listeners apart when they share
 * an array.
 */
function recordingListener(events: string[], tag = ''): MaxInterstitialListener {
  return {
    onAdLoaded: (ad) => events.push(`${tag}loaded ${ad.adUnitId} from ${ad.networkName}`),
    onAdLoadFailed: (adUnitId, error) => events.push(`${tag}loadFailed ${adUnitId} ${error.code}`),
    onAdClicked: () => events.push(`${tag}clicked`),
    onAdDisplayed: () => events.push(`${tag}displayed`),
    onAdDisplayFailed: (_ad, error) => events.push(`${tag}displayFailed ${error.code}`),
    onAdHidden: () => events.push(`${tag}hidden`),
  };
}

describe('simulated AppLovin: initialise', () => {
  it.each([
    { name: 'answers its configuration after the latency', key: 'sdk-key', patch: {}, expected: 'resolved' },
    { name: 'rejects without an SDK key', key: ' ', patch: {}, expected: 'rejected' },
    {
      name: 'rejects when set to fail',
      key: 'sdk-key',
      patch: { initialize: { outcome: 'fail' } },
      expected: 'rejected',
    },
    {
      name: 'never answers when set to hang',
      key: 'sdk-key',
      patch: { initialize: { outcome: 'hang' } },
      expected: 'pending',
    },
  ] as Array<{ name: string; key: string; patch: Patch; expected: string }>)(
    '$name',
    async ({ key, patch, expected }) => {
      // The SDK keeps the promise of its first initialize call, so a start made by setup would
      // decide the answer and the key of this row would never be looked at.
      const { clock, sdk } = await setup(patch, { start: false });
      // A start that hangs cannot be awaited, so the outcome is noted in a variable and pending is
      // what remains when neither handler ran.
      let state = 'pending';
      let configuration: unknown;
      sdk.initialize(key).then(
        (c) => {
          state = 'resolved';
          configuration = c;
        },
        () => (state = 'rejected'),
      );
      // 99 ms is one short of the latency, and the rejecting rows must still be pending too: a
      // failure takes as long as a success.
      await clock.advanceAsync(99);
      expect(state).toBe('pending');
      await clock.advanceAsync(60_000);
      expect(state).toBe(expected);
      if (expected === 'resolved') expect(Object.keys(configuration as object).length).toBeGreaterThan(0);
    },
  );
});

describe('simulated AppLovin: interstitial load', () => {
  it.each([
    { name: 'fill names the serving network', patch: {}, events: [`loaded unit-i from ${appLovinServingNetwork}`] },
    {
      name: 'no fill gives the integer code',
      patch: { interstitial: { outcome: 'noFill', errorCode: 204 } },
      events: ['loadFailed unit-i 204'],
    },
    { name: 'hang answers nothing', patch: { interstitial: { outcome: 'hang' } }, events: [] },
  ] as Array<{ name: string; patch: Patch; events: string[] }>)(
    '$name, after the latency',
    async ({ patch, events: expected }) => {
      const { clock, sdk } = await setup(patch);
      const events: string[] = [];
      sdk.setInterstitialListener(recordingListener(events));
      sdk.loadInterstitial('unit-i');
      // Stops at 399 of the 400 ms. The long advance afterwards lets the answer come and also
      // shows that it comes once, or not at all for the hanging row.
      await clock.advanceAsync(399);
      expect(events).toEqual([]);
      await clock.advanceAsync(120_000);
      expect(events).toEqual(expected);
    },
  );

  // A load before the start is not dropped silently: after the usual 400 ms the listener hears a
  // failure with code -1.
  it('fails with its code on an SDK that has not started', async () => {
    const { clock, sdk } = await setup({}, { start: false });
    const events: string[] = [];
    sdk.setInterstitialListener(recordingListener(events));
    sdk.loadInterstitial('unit-i');
    await clock.advanceAsync(400);
    expect(events).toEqual([`loadFailed unit-i ${appLovinErrorCodes.notStarted}`]);
  });

  it('tells the listener installed last, not the one installed at the load', async () => {
    // With no latency the answer is due at once, yet it still waits for the clock. That leaves
    // room to swap the listener between the load and its answer, and the one in place at the
    // answer is told.
    const { clock, sdk } = await setup({ interstitial: { latencyMs: 0 } });
    const events: string[] = [];
    sdk.setInterstitialListener(recordingListener(events, 'first '));
    sdk.loadInterstitial('unit-i');
    sdk.setInterstitialListener(recordingListener(events, 'second '));
    expect(events).toEqual([]);
    await clock.advanceAsync(0);
    expect(events).toEqual([`second loaded unit-i from ${appLovinServingNetwork}`]);
  });
});

describe('simulated AppLovin: readiness', () => {
  // Only whenLoaded depends on the load, changing from false to true; the other rows give a fixed
  // answer, even yes before anything has loaded.
  it.each([
    { readiness: 'whenLoaded', before: false, after: true },
    { readiness: 'yes', before: true, after: true },
    { readiness: 'no', before: false, after: false },
    { readiness: 'noAnswer', before: null, after: null },
  ] as const)('$readiness answers $before before a load and $after after it', async ({ readiness, before, after }) => {
    const { clock, sdk } = await setup({ interstitial: { readiness } });
    sdk.setInterstitialListener(recordingListener([]));
    expect(await sdk.isInterstitialReady('unit-i')).toBe(before);
    sdk.loadInterstitial('unit-i');
    await clock.advanceAsync(400);
    expect(await sdk.isInterstitialReady('unit-i')).toBe(after);
  });
});

describe('simulated AppLovin: a readiness question never answered', () => {
  it('leaves the question open, also after a load', async () => {
    const { clock, sdk } = await setup({ interstitial: { readiness: 'never' } });
    sdk.setInterstitialListener(recordingListener([]));
    sdk.loadInterstitial('unit-i');
    await clock.advanceAsync(400);
    let answered = false;
    // Awaiting this question would hang the test, so a flag records an answer and the clock runs a
    // minute to give one the chance to come.
    void sdk.isInterstitialReady('unit-i').then(() => (answered = true));
    await clock.advanceAsync(60_000);
    expect(answered).toBe(false);
  });
});

describe('simulated AppLovin: interstitial show', () => {
  // Brings the SDK to the point where unit-i has filled, with the load's own callback already
  // removed from the record.
  async function loaded(patch: Patch = {}) {
    const env = await setup(patch);
    const events: string[] = [];
    env.sdk.setInterstitialListener(recordingListener(events));
    env.sdk.loadInterstitial('unit-i');
    await env.clock.advanceAsync(400);
    // Emptied in place, since the listener writes to this very array; a new array would stay empty
    // whatever happened.
    events.length = 0;
    return { ...env, events };
  }

  it('is displayed once on screen, reports clicks and is hidden when closed', async () => {
    const { clock, layer, sdk, events } = await loaded();
    sdk.showInterstitial('unit-i');
    expect(layer.last.creative).toMatchObject({ network: 'AppLovin MAX', adUnitId: 'unit-i', clickable: true });
    // The test plays the layer's part here. The SDK passes such reports on through the clock, so
    // the array is still empty until the clock is advanced, even by 0 ms.
    layer.last.events.onShown();
    layer.last.events.onClicked();
    expect(events).toEqual([]);
    await clock.advanceAsync(0);
    layer.close();
    await clock.advanceAsync(0);
    expect(events).toEqual(['displayed', 'clicked', 'hidden']);
    // Showing takes the ad out of the ready ones, so the unit needs another load before it is
    // ready again.
    expect(await sdk.isInterstitialReady('unit-i')).toBe(false);
  });

  // The first row asks for a unit that was never loaded and gets -24; the second has a loaded ad
  // whose display is set to fail and gets -1.
  it.each([
    { name: 'no interstitial has loaded', patch: {}, load: false, code: appLovinErrorCodes.notReady },
    {
      name: 'the display fails by setting',
      patch: { interstitial: { show: 'fail' } },
      load: true,
      code: appLovinErrorCodes.showFailed,
    },
  ] as Array<{ name: string; patch: Patch; load: boolean; code: number }>)(
    'fails to display when $name',
    async ({ patch, load, code }) => {
      const env = await setup(patch);
      const events: string[] = [];
      env.sdk.setInterstitialListener(recordingListener(events));
      if (load) {
        env.sdk.loadInterstitial('unit-i');
        await env.clock.advanceAsync(400);
        events.length = 0;
      }
      env.sdk.showInterstitial('unit-i');
      expect(events).toEqual([]);
      await env.clock.advanceAsync(0);
      expect(events).toEqual([`displayFailed ${code}`]);
      // Both failures are decided before the layer is asked, so no creative was ever presented.
      expect(env.layer.presented).toHaveLength(0);
    },
  );

  it('shows a loaded interstitial once only', async () => {
    const { clock, layer, sdk, events } = await loaded();
    sdk.showInterstitial('unit-i');
    // Closing frees the layer, so the second show fails for want of an ad and not because
    // something is on screen. No displayed line appears, as this test never reports the ad as
    // shown.
    layer.close();
    sdk.showInterstitial('unit-i');
    await clock.advanceAsync(0);
    expect(events).toEqual(['hidden', `displayFailed ${appLovinErrorCodes.notReady}`]);
  });

  it('fails to display while another full-screen ad is on screen', async () => {
    const { clock, layer, sdk, events } = await loaded();
    // Another network's ad is put on the shared layer directly; the loaded interstitial then meets
    // a busy layer and fails with -23.
    layer.present(
      { network: 'Other', adUnitId: 'x', clickable: false },
      { onShown() {}, onClosed() {}, onClicked() {} },
    );
    sdk.showInterstitial('unit-i');
    await clock.advanceAsync(0);
    expect(events).toEqual([`displayFailed ${appLovinErrorCodes.anotherAdShowing}`]);
  });
});

describe('simulated AppLovin: banner ad view', () => {
  // Renders the SDK's own banner view with a recording listener. Nothing has loaded when it
  // returns: the view has just begun its first load, and the clock must move 300 ms for the
  // answer.
  async function mountView(patch: Patch = {}, options: { start?: boolean } = {}) {
    const env = await setup(patch, options);
    const events: string[] = [];
    const listener = {
      onAdLoaded: () => events.push('loaded'),
      onAdLoadFailed: (_unit: string, error: { code: number }) => events.push(`failed ${error.code}`),
      onAdClicked: () => events.push('clicked'),
    };
    const view = render(<env.sdk.AdView adUnitId="unit-b" adFormat="banner" listener={listener} />);
    return { ...env, events, view };
  }

  it('loads by itself and refreshes at its interval, one loaded callback per banner', async () => {
    const { clock, events } = await mountView({ banner: { refreshIntervalMs: 10_000 } });
    // Advancing the clock makes the view set state, so it runs inside act to have the new banner
    // rendered before the checks.
    await act(() => clock.advanceAsync(299));
    expect(events).toEqual([]);
    await act(() => clock.advanceAsync(1));
    expect(events).toEqual(['loaded']);
    expect(screen.getByText('Test Ad')).toBeTruthy();
    expect(screen.getByTestId('test-banner-ad').textContent).toContain('#1');
    // A refresh round is 10 000 ms of waiting plus 300 ms of loading. Two rounds, 20 600 ms, bring
    // the count from one banner to three, and the serial drawn on the creative follows.
    await act(() => clock.advanceAsync(2 * 10_300));
    expect(events).toEqual(['loaded', 'loaded', 'loaded']);
    expect(screen.getByTestId('test-banner-ad').textContent).toContain('#3');
  });

  it('loads once when refreshing is off', async () => {
    // An interval of 0 switches refreshing off, so ten minutes add nothing to the first banner.
    const { clock, events } = await mountView({ banner: { refreshIntervalMs: 0 } });
    await act(() => clock.advanceAsync(600_000));
    expect(events).toEqual(['loaded']);
  });

  it('reports a failed load and tries again at the next refresh', async () => {
    const { clock, events } = await mountView({
      banner: { outcome: 'noFill', errorCode: 204, refreshIntervalMs: 10_000 },
    });
    await act(() => clock.advanceAsync(300));
    expect(events).toEqual(['failed 204']);
    expect(screen.queryByTestId('test-banner-ad')).toBeNull();
    // The refresh wait starts again after a failure just as after a fill: the first failure comes
    // at 300 ms, the second 10 300 ms later.
    await act(() => clock.advanceAsync(10_300));
    expect(events).toEqual(['failed 204', 'failed 204']);
  });

  it('fails on an SDK that has not started', async () => {
    const { clock, events } = await mountView({ banner: { refreshIntervalMs: 0 } }, { start: false });
    await act(() => clock.advanceAsync(300));
    expect(events).toEqual([`failed ${appLovinErrorCodes.notStarted}`]);
  });

  it('reports a tap on the banner as a click', async () => {
    const { clock, events } = await mountView();
    await act(() => clock.advanceAsync(300));
    fireEvent.click(screen.getByTestId('test-banner-ad'));
    // The click is passed on through the clock, so it reaches the listener only after this step.
    await act(() => clock.advanceAsync(0));
    expect(events).toEqual(['loaded', 'clicked']);
  });

  it('stops loading once it is gone', async () => {
    const { clock, events, view } = await mountView({ banner: { refreshIntervalMs: 10_000 } });
    await act(() => clock.advanceAsync(300));
    view.unmount();
    // At the unmount the next refresh is already waiting. Cancelling it is what keeps the record
    // at one line and leaves no timer behind.
    await clock.advanceAsync(600_000);
    expect(events).toEqual(['loaded']);
    expect(clock.pendingTimers).toBe(0);
  });

  it('calls the listener of its latest render', async () => {
    const { clock, sdk, events, view } = await mountView({ banner: { refreshIntervalMs: 0 } });
    // The new listener arrives while the first load is still running. Unit and format stay the
    // same, so the load is not restarted, and its answer goes to the new listener alone.
    view.rerender(
      <sdk.AdView adUnitId="unit-b" adFormat="banner" listener={{ onAdLoaded: () => events.push('new listener') }} />,
    );
    await act(() => clock.advanceAsync(300));
    expect(events).toEqual(['new listener']);
  });
});
