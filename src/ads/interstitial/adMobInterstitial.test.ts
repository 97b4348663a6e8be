/*
 * Checks the AdMob interstitial against a fake SDK and a fake clock, going through the behaviour
 * looked up for a record. Each test begins with fresh fakes, a fresh record and an owner that
 * notes what it is told; adopting the owner starts the first load, and settling lets the fake's
 * answer arrive. Results are read from the record's flags, the owner's events and the ordered list
 * of SDK calls. The cases follow an ad from load through show and close to the next load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdMobInterstitialNetwork } from '../../config/records/adNetworks';
import { flushPromises as settle } from '../../platform/clock/fakeClock';
import { installFakePlatform, type PlatformFakes } from '../../testing/fakePlatform';
import { RecordingOwner } from '../../testing/recordingOwner';
import { interstitialBehaviourOf } from './interstitialNetworks';

let fakes: PlatformFakes;
let record: AdMobInterstitialNetwork;
let owner: RecordingOwner;

/**
 * Looked up at each call because beforeEach replaces the record; a constant would be bound before
 * any record exists.
 */
const network = () => interstitialBehaviourOf(record);
const loads = () => fakes.adMob.calls.filter((c) => c.op === 'loadInterstitial').length;

beforeEach(() => {
  fakes = installFakePlatform().fakes;
  fakes.http.handle({ status: 200, body: '{}' });
  record = new AdMobInterstitialNetwork('admob-unit');
  // Where the SDK calls stood when the navigation ran.
  owner = new RecordingOwner(() => `continuation after ${fakes.adMob.calls.length} calls`);
});

describe('loading', () => {
  it('starts with the adoption and keeps the loaded ad', async () => {
    network().adoptOwner(owner);
    expect(record.owner).toBe(owner);
    // The flag is up before any promise has run, so a question asked right after the adoption
    // finds a load under way.
    expect(record.isLoading).toBe(true);
    expect(fakes.adMob.calls[0]).toMatchObject({ op: 'loadInterstitial', adUnitId: 'admob-unit', request: {} });
    await settle();
    expect(record.isLoaded).toBe(true);
    expect(record.isLoading).toBe(false);
    expect(record.loadedAd).toBe(fakes.adMob.interstitials[0]);
    // A second adoption is refused even for the same owner, so a record stays with one owner for
    // life.
    expect(() => network().adoptOwner(owner)).toThrow(/already/);
  });

  it('answers readiness, starting a load only when neither loaded nor loading', async () => {
    // With manual, the load stays open until the test fills it, which makes the state between
    // start and answer observable.
    fakes.adMob.interstitialOutcome = 'manual';
    network().adoptOwner(owner);
    expect(network().isReady()).toBe(false);
    expect(loads()).toBe(1);
    fakes.adMob.pendingInterstitialLoads[0].fill();
    expect(network().isReady()).toBe(true);
    expect(loads()).toBe(1);
  });

  // The two rows sit on either side of the limit: 29,999 ms after the failure the wait still
  // holds, while at exactly 30,000 ms the strict comparison in load lets the next one through.
  it.each([
    { after: 29999, loadsStarted: 0 },
    { after: 30000, loadsStarted: 1 },
  ])('waits 30 s after a failed load: $after ms later starts $loadsStarted', async ({ after, loadsStarted }) => {
    fakes.adMob.interstitialOutcome = { failWithCode: 3 };
    network().adoptOwner(owner);
    await settle();
    expect(record.lastFailureMs).toBe(fakes.clock.nowMs());
    expect([record.isLoaded, record.isLoading]).toEqual([false, false]);
    // Nothing retries by itself.
    fakes.clock.advance(after);
    expect(loads()).toBe(1);
    // The question is what starts the new load once the wait is over, yet it still answers false
    // because that load has only begun.
    expect(network().isReady()).toBe(false);
    expect(loads()).toBe(1 + loadsStarted);
    expect(record.isLoading).toBe(loadsStarted === 1);
  });
});

describe('showing', () => {
  it('does nothing before an ad has loaded', () => {
    fakes.adMob.interstitialOutcome = 'manual';
    network().adoptOwner(owner);
    network().show();
    expect(fakes.adMob.ops()).not.toContain('show');
  });

  it('shows the loaded ad once, reports its impression and logs it', async () => {
    network().adoptOwner(owner);
    await settle();
    network().show();
    const ad = fakes.adMob.interstitials[0];
    expect(ad.showCount).toBe(1);
    // The flag falls with the show request, not with the close, so the second show below returns
    // early although the record still holds the ad.
    expect(record.isLoaded).toBe(false);
    network().show();
    expect(ad.showCount).toBe(1);
    ad.triggerImpression();
    expect(owner.events).toEqual(['impression adMobInterstitial']);
    expect(fakes.developerLog.entries).toEqual([
      {
        message: 'Admob interstitial imp FakeInterstitialAd(admob-unit) loaded: FakeResponseInfo(admob-unit)',
        level: 0,
        name: '',
      },
    ]);
  });

  it('writes the word null when the ad has no response information', async () => {
    network().adoptOwner(owner);
    await settle();
    const ad = fakes.adMob.interstitials[0];
    // The callback reads the response information when the impression arrives, so clearing it
    // after the load is early enough.
    ad.responseInfo = null;
    network().show();
    ad.triggerImpression();
    expect(fakes.developerLog.messages).toEqual(['Admob interstitial imp FakeInterstitialAd(admob-unit) loaded: null']);
  });

  it.each([
    { outcome: 'dismissed', trigger: (ad: (typeof fakes.adMob.interstitials)[0]) => ad.triggerDismissed() },
    // A failed show must not swallow the navigation the user asked for.
    { outcome: 'failed to show', trigger: (ad: (typeof fakes.adMob.interstitials)[0]) => ad.triggerFailedToShow() },
  ])(
    'when $outcome: the navigation runs first, then the ad is released and the next one loads',
    async ({ trigger }) => {
      network().adoptOwner(owner);
      await settle();
      network().show();
      const ad = fakes.adMob.interstitials[0];
      // Taken after the show and before the close. The owner notes the same count only if the
      // navigation runs before the release; run afterwards it would be two higher, for the dispose
      // and the new load.
      const before = fakes.adMob.calls.length;
      trigger(ad);
      expect(owner.events).toEqual([`continuation after ${before} calls`]);
      expect(fakes.adMob.ops().slice(before)).toEqual(['dispose', 'loadInterstitial']);
      expect(ad.disposed).toBe(true);
      // The disposed ad is let go at once, and the field stays empty until the next load answers.
      expect(record.loadedAd).toBeNull();
      expect(record.isLoading).toBe(true);
      await settle();
      expect(record.loadedAd).toBe(fakes.adMob.interstitials[1]);
    },
  );
});
