/*
 * Checks the AppLovin interstitial against a fake SDK and a fake clock, with fresh fakes, record
 * and owner for each test. Adoption installs a listener and starts a load; from then on the tests
 * play the SDK's part by triggering its callbacks, and move the clock to release retries. Most of
 * the care goes to the rule that one load or one waiting retry exists at a time, and to the
 * readiness answer that stands between a show and the SDK's show request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLovinInterstitialNetwork } from '../../config/records/adNetworks';
import { flushPromises as settle } from '../../platform/clock/fakeClock';
import { installFakePlatform, type PlatformFakes } from '../../testing/fakePlatform';
import { RecordingOwner } from '../../testing/recordingOwner';
import { interstitialBehaviourOf } from './interstitialNetworks';

let fakes: PlatformFakes;
let record: AppLovinInterstitialNetwork;
let owner: RecordingOwner;

const UNIT = 'applovin-unit';
/**
 * The retry tests need every call to give the same object for one record: the waiting timer and
 * the mark for a retried load live in the behaviour, not in the record.
 */
const network = () => interstitialBehaviourOf(record);
const ops = (op: string) => fakes.appLovin.calls.filter((c) => c.op === op).length;

beforeEach(() => {
  fakes = installFakePlatform().fakes;
  fakes.http.handle({ status: 200, body: '{}' });
  record = new AppLovinInterstitialNetwork(UNIT, 'sdk-key');
  owner = new RecordingOwner();
});

describe('loading', () => {
  it('installs its listener, loads, and prints the serving network', async () => {
    fakes.appLovin.servingNetwork = 'APPLOVIN_EXCHANGE';
    network().adoptOwner(owner);
    // The listener has to be in place before the load, or an early answer would reach nobody.
    expect(fakes.appLovin.ops()).toEqual(['setInterstitialListener', 'loadInterstitial']);
    expect([record.isLoaded, record.isLoading]).toEqual([false, true]);
    await settle();
    expect([record.isLoaded, record.isLoading]).toEqual([true, false]);
    expect(fakes.debugLog.lines).toEqual(['Interstitial ad loaded from APPLOVIN_EXCHANGE']);
  });

  it('retries after 2, 4, 8, 16, 32, 64 and 64 seconds, and after a success from 2 again', async () => {
    fakes.appLovin.interstitialOutcome = 'manual';
    network().adoptOwner(owner);
    const waits: number[] = [];
    // Seven failures reach past the cap: counts 1 to 6 give 2 to 64 seconds, and the seventh is
    // held at 2 to the power of 6, again 64.
    for (let failure = 0; failure < 7; failure += 1) {
      const loadsBefore = ops('loadInterstitial');
      fakes.appLovin.triggerLoadFailed(UNIT, 204);
      expect([record.isLoaded, record.isLoading]).toEqual([false, false]);
      const wait = fakes.clock.msUntilNextTimer()!;
      waits.push(wait / 1000);
      // Stopping one millisecond short and then taking the last one pins the retry to its exact
      // time.
      fakes.clock.advance(wait - 1);
      expect(ops('loadInterstitial')).toBe(loadsBefore);
      fakes.clock.advance(1);
      expect(ops('loadInterstitial')).toBe(loadsBefore + 1);
      // The retry reuses the listener and leaves the flags alone.
      expect(ops('setInterstitialListener')).toBe(1);
      // A retried load is tracked inside the behaviour, so this flag does not tell that a load is
      // out.
      expect(record.isLoading).toBe(false);
      expect(record.retryCount).toBe(failure + 1);
    }
    expect(waits).toEqual([2, 4, 8, 16, 32, 64, 64]);
    expect(fakes.debugLog.lines.at(-1)).toBe('Interstitial ad failed to load with code 204 - retrying in 64s');
    fakes.appLovin.triggerLoaded(UNIT);
    // The reset makes the next failure number 1 again, hence the 2 seconds expected below.
    expect(record.retryCount).toBe(0);
    expect(record.isLoaded).toBe(true);
    fakes.appLovin.triggerLoadFailed(UNIT, -1);
    expect(fakes.clock.msUntilNextTimer()).toBe(2000);
    expect(fakes.debugLog.lines.at(-1)).toBe('Interstitial ad failed to load with code -1 - retrying in 2s');
  });

  it('retries the ad unit the failure named', () => {
    fakes.appLovin.interstitialOutcome = 'manual';
    network().adoptOwner(owner);
    // The retry takes its unit from the failure callback and not from the record, which still
    // names the usual unit here.
    fakes.appLovin.triggerLoadFailed('other-unit');
    fakes.clock.advance(2000);
    expect(fakes.appLovin.calls.at(-1)).toEqual({ op: 'loadInterstitial', adUnitId: 'other-unit' });
  });

  it('starts a fresh load when asked while a retry waits, in place of the retry', () => {
    fakes.appLovin.interstitialOutcome = 'manual';
    network().adoptOwner(owner);
    fakes.appLovin.triggerLoadFailed(UNIT);
    // While a retry waits, both flags are down and no retried load is out, so the question counts
    // the network as idle and loads at once.
    expect(network().isReady()).toBe(false);
    expect(fakes.appLovin.ops().slice(2)).toEqual(['setInterstitialListener', 'loadInterstitial']);
    // The fresh load cancelled the waiting timer; left running, it would have sent a second load
    // beside this one.
    expect(fakes.clock.pendingTimers).toBe(0);
    // Its failure waits as the next in the sequence.
    fakes.appLovin.triggerLoadFailed(UNIT);
    // Replacing the retry does not reset the failure count, so this second failure in a row waits
    // 4 seconds, not 2.
    expect(fakes.clock.msUntilNextTimer()).toBe(4000);
  });

  it('starts nothing when asked while a retried load is under way', () => {
    fakes.appLovin.interstitialOutcome = 'manual';
    network().adoptOwner(owner);
    fakes.appLovin.triggerLoadFailed(UNIT);
    // The timer fires and its load stays unanswered. The record looks idle now, and only the
    // behaviour's own mark keeps the next question from loading again.
    fakes.clock.advance(2000);
    const loads = ops('loadInterstitial');
    expect(network().isReady()).toBe(false);
    expect(ops('loadInterstitial')).toBe(loads);
    fakes.appLovin.triggerLoaded(UNIT);
    expect(network().isReady()).toBe(true);
  });

  it('keeps one retry chain under persistent no-fill, however often it is asked', async () => {
    fakes.appLovin.interstitialOutcome = { failWithCode: 204 };
    network().adoptOwner(owner);
    // Questions come every 30 seconds, less than the longest wait of 64, so they keep meeting a
    // waiting retry. If replaced timers were not cancelled, extra chains would pile up over the 20
    // rounds.
    for (let navigation = 0; navigation < 20; navigation += 1) {
      await fakes.clock.advanceAsync(30_000);
      network().isReady();
    }
    await settle();
    expect(fakes.clock.pendingTimers).toBe(1);
    const loads = ops('loadInterstitial');
    // 600 seconds hold nine full waits of 64 and part of a tenth, so ten loads is the most one
    // chain can reach wherever the window begins.
    await fakes.clock.advanceAsync(10 * 60_000);
    // One chain, 64 s apart by now: at most ten loads in ten minutes.
    expect(ops('loadInterstitial') - loads).toBeLessThanOrEqual(10);
    expect(fakes.clock.pendingTimers).toBe(1);
  });
});

describe('showing', () => {
  it('does nothing before an ad has loaded', async () => {
    fakes.appLovin.interstitialOutcome = 'manual';
    network().adoptOwner(owner);
    network().show();
    await settle();
    // The show returns on the record's flag, before the SDK is even asked.
    expect(ops('isInterstitialReady')).toBe(0);
  });

  it.each([
    { readiness: true, shows: 1, isLoaded: false },
    // A no still goes to the SDK, which decides.
    { readiness: false, shows: 1, isLoaded: false },
    // Only a missing answer stops the show.
    { readiness: null, shows: 0, isLoaded: true },
  ])('readiness answer $readiness: $shows show request(s)', async ({ readiness, shows, isLoaded }) => {
    network().adoptOwner(owner);
    await settle();
    // Set after the load, because the answer is fetched at show time.
    fakes.appLovin.readiness = readiness;
    network().show();
    await settle();
    expect(ops('showInterstitial')).toBe(shows);
    if (shows)
      expect(fakes.appLovin.calls.at(-1)).toEqual({
        op: 'showInterstitial',
        adUnitId: UNIT,
        placement: null,
        customData: null,
      });
    // The flag falls just before the show request. With a missing answer no request is made, so
    // the ad stays marked as loaded for a later navigation.
    expect(record.isLoaded).toBe(isLoaded);
  });

  it('waits for the readiness answer before showing', async () => {
    network().adoptOwner(owner);
    await settle();
    fakes.appLovin.readiness = 'manual';
    network().show();
    await settle();
    expect(ops('showInterstitial')).toBe(0);
    // Until the answer arrives the ad still counts as loaded. The clock stands still here, so the
    // time limit on the answer does not step in.
    expect(record.isLoaded).toBe(true);
    fakes.appLovin.answerReadiness(true);
    await settle();
    expect(ops('showInterstitial')).toBe(1);
  });

  it.each([
    {
      callback: 'displayed',
      // Wrapped in a function because the table is built before beforeEach has installed any
      // fakes.
      trigger: () => fakes.appLovin.triggerDisplayed(UNIT),
      events: ['impression applovinInterstitial'],
    },
    { callback: 'hidden', trigger: () => fakes.appLovin.triggerHidden(UNIT), events: ['continuation'] },
    // A failed display must not swallow the navigation the user asked for.
    {
      callback: 'failed to display',
      trigger: () => fakes.appLovin.triggerDisplayFailed(UNIT),
      events: ['continuation'],
    },
    { callback: 'clicked', trigger: () => fakes.appLovin.triggerClicked(UNIT), events: [] },
  ])('$callback tells the owner $events and loads nothing by itself', async ({ trigger, events }) => {
    network().adoptOwner(owner);
    await settle();
    network().show();
    await settle();
    const loadsBefore = ops('loadInterstitial');
    trigger();
    expect(owner.events).toEqual(events);
    // Neither a close nor a failed display reloads here, unlike with AdMob; the next readiness
    // question does that.
    expect(ops('loadInterstitial')).toBe(loadsBefore);
  });

  it('loads again at the next readiness question after the ad was closed', async () => {
    network().adoptOwner(owner);
    await settle();
    network().show();
    await settle();
    fakes.appLovin.triggerHidden(UNIT);
    // The show lowered the flag and the close started nothing, so this question finds an idle
    // network, starts the second load and answers false for now.
    expect(network().isReady()).toBe(false);
    expect(ops('loadInterstitial')).toBe(2);
    await settle();
    expect(network().isReady()).toBe(true);
  });
});
