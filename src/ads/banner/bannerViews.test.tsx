/*
 * Mounts the banner views and the bottom bar in a DOM against the fake platform, then checks the
 * rendered boxes, the calls the fakes recorded and the analytics events. Before every test the
 * fakes and both records are made anew; a test then adopts the records it needs, sets the fake ad
 * outcome if the default does not suit, and only then renders, because the first network's view
 * creates and loads its ad in its mount effect. Ad callbacks fired by hand run inside act, so that
 * a rebuild they ask for has reached the DOM before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AdMobBannerNetwork, AppLovinBannerNetwork, type BannerNetwork } from '../../config/records/adNetworks';
import { flushPromises } from '../../platform/clock/fakeClock';
import { adTestAboutPage, adTestPage } from '../../testing/adScreens';
import { installFakePlatform, type PlatformFakes } from '../../testing/fakePlatform';
import { replaceRandomSourceForTests } from '../shuffleInPlace';
import { bannerManager } from './bannerManager';
import { bannerSlotFor } from './bannerSlot';
import { BottomBannerBar } from './BottomBannerBar';
import { buildBannerView } from './pickBanner';

let fakes: PlatformFakes;
let adMobRecord: AdMobBannerNetwork;
let appLovinRecord: AppLovinBannerNetwork;

/**
 * Puts records into the shared manager with the owner set and the list filled in argument order.
 * Tests of buildBannerView hand the record over directly; the bar tests depend on this list, since
 * the bar picks from the manager when no other source is given.
 */
function adopt(...records: BannerNetwork[]): void {
  const manager = bannerManager();
  for (const record of records) {
    record.owner = manager;
    manager.networks.push(record);
  }
}

/**
 * Reads the fakes when called, not when defined, because beforeEach replaces them. Only the
 * parameters are kept, in the order logged, so a missing, extra or doubled impression shows up as
 * a different list.
 */
const bannerEvents = () => fakes.analytics.eventsNamed('v3-imp-banner-ad').map((e) => e.parameters);
/**
 * Compares only the properties named in the expectation. Names must be in CSS form, such as
 * max-width, as getPropertyValue does not know the camel-case names used in the style objects;
 * values are the computed ones.
 */
function expectStyle(element: Element | null, expected: Record<string, string>): void {
  expect(element).not.toBeNull();
  const style = getComputedStyle(element as Element);
  const actual = Object.fromEntries(Object.keys(expected).map((name) => [name, style.getPropertyValue(name)]));
  expect(actual).toEqual(expected);
}

const adMobBox = () => document.querySelector<HTMLElement>('[data-banner-network="adMobBanner"]');

beforeEach(() => {
  fakes = installFakePlatform().fakes;
  adMobRecord = new AdMobBannerNetwork('admob-banner-unit');
  appLovinRecord = new AppLovinBannerNetwork('applovin-banner-unit', 'sdk-key');
});

describe('AdMobBannerView', () => {
  it('asks for one 320 x 50 banner with the default request, keeps a 640 x 100 area while loading, then shows it', async () => {
    adopt(adMobRecord);
    // With the manual outcome the ad stays unloaded until the test triggers it, which leaves time
    // to look at the loading state. It has to be set before render, since mounting already calls
    // load.
    fakes.adMob.bannerOutcome = 'manual';
    render(buildBannerView(adMobRecord));
    expect(fakes.adMob.calls.filter((c) => c.op === 'createBannerAd')).toEqual([
      { op: 'createBannerAd', adUnitId: 'admob-banner-unit', size: { width: 320, height: 50 }, request: {} },
    ]);
    expect(fakes.adMob.banners[0].loadCount).toBe(1);
    expect(adMobBox()?.dataset.bannerState).toBe('loading');
    expectStyle(adMobBox(), { width: '640px', height: '100px', 'max-width': '100%' });
    expect(screen.queryByTestId('fake-admob-banner')).toBeNull();

    // The loaded callback sets a flag on a ref, which alone draws nothing; the rebuild it asks for
    // swaps the placeholder for the ad view, and act applies that before the next line.
    act(() => fakes.adMob.banners[0].triggerLoaded());
    expect(screen.getByTestId('fake-admob-banner')).toBeTruthy();
    expect(adMobBox()?.dataset.bannerState).toBe('loaded');
  });

  it('reports an impression to analytics and the developer log, never to the builder service', async () => {
    adopt(adMobRecord);
    render(buildBannerView(adMobRecord));
    // Lets the fake's default load outcome arrive first, so the impression line carries response
    // information instead of null.
    await act(flushPromises);
    act(() => fakes.adMob.banners[0].triggerImpression());
    expect(bannerEvents()).toEqual([{ name: 'adMobBanner' }]);
    expect(fakes.developerLog.messages).toEqual([
      'Admob banner imp FakeBannerAd(admob-banner-unit) loaded: FakeResponseInfo(admob-banner-unit)',
    ]);
    expect(fakes.http.requests).toEqual([]);
  });

  it('writes null for an impression without response information', () => {
    adopt(adMobRecord);
    fakes.adMob.bannerOutcome = 'manual';
    render(buildBannerView(adMobRecord));
    // No load has happened here. The impression callback does not check the loaded flag, so the
    // line is still written, with null in place of the missing response information.
    act(() => fakes.adMob.banners[0].triggerImpression());
    expect(fakes.developerLog.messages).toEqual(['Admob banner imp FakeBannerAd(admob-banner-unit) loaded: null']);
  });

  it('after a failure releases the ad at once, collapses from the next rebuild, and is not released again', async () => {
    adopt(adMobRecord);
    fakes.adMob.bannerOutcome = { failWithCode: 3 };
    const view = render(buildBannerView(adMobRecord));
    await act(flushPromises);
    const ad = fakes.adMob.banners[0];
    // The failure callback disposes the ad directly, before any rebuild, so the ad is already gone
    // while the box below still says loading.
    expect(ad.disposed).toBe(true);
    // The failure asks for no rebuild by itself.
    expect(adMobBox()?.dataset.bannerState).toBe('loading');

    // Same component and key, so React keeps the instance and its ref; this render merely reads
    // the failed flag set earlier and returns the collapsed box.
    view.rerender(buildBannerView(adMobRecord));
    expect(adMobBox()?.dataset.bannerState).toBe('failed');
    expectStyle(adMobBox(), { width: '0px', height: '0px' });

    // Unmounting runs the effect's cleanup, which releases the state a second time. The released
    // flag makes that a no-op, so the dispose count stays at one.
    view.unmount();
    expect(fakes.adMob.calls.filter((c) => c.op === 'dispose')).toHaveLength(1);
    expect(fakes.adMob.banners).toHaveLength(1);
  });

  it('releases its ad when it goes away', async () => {
    adopt(adMobRecord);
    const view = render(buildBannerView(adMobRecord));
    await act(flushPromises);
    view.unmount();
    expect(fakes.adMob.banners.map((ad) => ad.disposed)).toEqual([true]);
  });
});

describe('AppLovinBannerView', () => {
  it('shows the SDK’s banner view and counts every banner it loads as one impression', () => {
    adopt(appLovinRecord);
    render(buildBannerView(appLovinRecord));
    expect(fakes.appLovin.adViews.map((v) => [v.adUnitId, v.adFormat])).toEqual([['applovin-banner-unit', 'banner']]);
    // Three loads and one failure must give exactly three events: the listener reports on each
    // load and ignores failures.
    act(() => {
      for (let refresh = 0; refresh < 3; refresh += 1) fakes.appLovin.triggerBannerLoaded('applovin-banner-unit');
      fakes.appLovin.triggerBannerLoadFailed('applovin-banner-unit');
    });
    expect(bannerEvents()).toEqual([
      { name: 'applovinBanner' },
      { name: 'applovinBanner' },
      { name: 'applovinBanner' },
    ]);
    expect(fakes.http.requests).toEqual([]);
  });
});

describe('BottomBannerBar and bannerSlotFor', () => {
  it('gives a screen without banner a zero-size slot: no line, no spacing', () => {
    adopt(adMobRecord, appLovinRecord);
    // The slot returns its empty box before a bar is built, so neither the pick nor an ad request
    // takes place although both networks are adopted.
    render(bannerSlotFor(adTestAboutPage()));
    expect(document.querySelector('[data-bottom-banner-bar]')).toBeNull();
    expectStyle(document.querySelector('[data-banner-slot="none"]'), { width: '0px', height: '0px' });
    expect(fakes.adMob.banners).toEqual([]);
  });

  it.each([
    { case: 'no known key', keys: ['facebookBanner'], adopted: true },
    { case: 'no adopted network', keys: ['adMobBanner', 'applovinBanner'], adopted: false },
  ])('keeps its line and spacing with nothing inside for $case', ({ keys, adopted }) => {
    // The two cases end the pick at different points: with records adopted, the unknown key leaves
    // no candidate; without them, the empty manager list returns null at once. The bar draws its
    // frame around null either way.
    if (adopted) adopt(adMobRecord, appLovinRecord);
    render(bannerSlotFor(adTestPage(keys)));
    const bar = document.querySelector<HTMLElement>('[data-bottom-banner-bar]');
    const line = bar?.firstElementChild ?? null;
    expect(line?.hasAttribute('data-banner-bar-line')).toBe(true);
    expectStyle(line, { height: '0.5px', 'background-color': 'rgb(0, 0, 0)' });
    expectStyle(line?.nextElementSibling ?? null, { 'padding-top': '16px', 'padding-bottom': '8px' });
    expect(bar?.textContent).toBe('');
    expect(bar?.querySelector('[data-banner-network]')).toBeNull();
  });

  it('keeps the banner view and its ad when a rebuild picks the same network', async () => {
    adopt(adMobRecord);
    const page = adTestPage(['adMobBanner']);
    const view = render(<BottomBannerBar screen={page} />);
    await act(flushPromises);
    // One allowed network means one candidate, so the random draw cannot change the pick. The key
    // and ad unit stay equal too, so the effect does not run again and no second ad is created.
    view.rerender(<BottomBannerBar screen={page} />);
    view.rerender(<BottomBannerBar screen={page} />);
    expect(fakes.adMob.banners).toHaveLength(1);
    expect(fakes.adMob.banners[0].disposed).toBe(false);
    expect(screen.getByTestId('fake-admob-banner')).toBeTruthy();
  });

  it('replaces the banner view when a rebuild picks the other network', async () => {
    adopt(adMobRecord, appLovinRecord);
    const page = adTestPage(['adMobBanner', 'applovinBanner']);
    // Two candidates: a draw of 0.99 leaves the first network first, 0 swaps them.
    let draw = 0.99;
    // The installed source reads the variable on each draw, so assigning it later changes the next
    // pick without replacing the source again.
    const restore = replaceRandomSourceForTests(() => () => draw);
    try {
      const view = render(<BottomBannerBar screen={page} />);
      await act(flushPromises);
      expect(screen.getByTestId('fake-admob-banner')).toBeTruthy();
      draw = 0;
      // The new pick has another component type and key, so React unmounts the first view, whose
      // cleanup disposes its ad.
      view.rerender(<BottomBannerBar screen={page} />);
      expect(fakes.adMob.banners[0].disposed).toBe(true);
      expect(screen.queryByTestId('fake-admob-banner')).toBeNull();
      expect(screen.getByTestId('fake-applovin-banner')).toBeTruthy();
    } finally {
      // In a finally block, so a failed check cannot leave the fixed draw in place for later
      // tests.
      restore();
    }
  });
});
