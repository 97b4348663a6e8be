/*
 * Exercises native ads from the choice of a network to the mounted tile, against a fake ad SDK and
 * fake analytics. The choice is tested on the returned element alone, without rendering. The tile
 * tests render inside a theme and a failure listener, wait for the ad to be requested after a
 * frame, then trigger its load or failure by hand. What they check is the fake's recorded calls,
 * the logged events, the collected notifications and the slot's visible state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appColorScheme } from '../../config/generated/themes';
import { AdMobNativeNetwork, type NativeNetwork } from '../../config/records/adNetworks';
import type { AppTheme } from '../../config/records/appTheme';
import { NativeAdTile } from '../../config/records/components';
import { BorderSide, EdgeInsets, RoundedBorder } from '../../config/records/geometry';
import type { ScreenConfig } from '../../config/records/screens';
import { deriveTheme } from '../../config/records/themeDerivation';
import { flushPromises } from '../../platform/clock/fakeClock';
import { adTestAboutPage, adTestDashboard } from '../../testing/adScreens';
import { installFakePlatform, type PlatformFakes } from '../../testing/fakePlatform';
import { NativeAdFailedListener, type NativeAdFailedNotification } from '../../ui/nativeAdFailedNotification';
import { AppThemeProvider } from '../../ui/theme/AppThemeProvider';
import { NativeAdSlot } from './NativeAdSlot';
import { nativeAdStyleMap } from './nativeAdStyleMap';
import { NativeAdTileView } from './NativeAdTileView';
import { pickNativeAd } from './pickNativeAd';

let fakes: PlatformFakes;
/**
 * Created anew before each test, so tables built while the tests are being collected must reach it
 * through a function or a flag.
 */
let record: AdMobNativeNetwork;
const theme = () => deriveTheme(appColorScheme());

/**
 * Null gives a dashboard without native settings, while an empty list gives settings that allow no
 * network.
 */
function tileOf(nativeNetworks: readonly string[] | null): NativeAdTile {
  return new NativeAdTile({
    screen: adTestDashboard(nativeNetworks),
    backgroundImage: 'downloaded_assets/nativeadcard_1668423015_55f0586f7d/file_1668430346922.jpg',
    margin: EdgeInsets.all(5),
    border: new RoundedBorder({ radius: 5, side: new BorderSide({ color: 0xff000000, width: 1, style: 'solid' }) }),
  });
}

/**
 * The returned notifications array is the one the listener fills, so a test may read it after
 * later events.
 */
function renderTile(tile: NativeAdTile, options: { networks?: NativeNetwork[]; appTheme?: AppTheme } = {}) {
  const notifications: NativeAdFailedNotification[] = [];
  const wrap = (children: ReactNode) => (
    <AppThemeProvider theme={options.appTheme ?? theme()}>
      <NativeAdFailedListener
        onNotification={(notification) => {
          notifications.push(notification);
          return true;
        }}
      >
        {children}
      </NativeAdFailedListener>
    </AppThemeProvider>
  );
  const view = render(wrap(<NativeAdTileView tile={tile} manager={{ networks: options.networks ?? [record] }} />));
  return {
    view,
    notifications,
    // Without given networks, this passes a new manager, a new array and a newly derived theme
    // around the same record. It therefore shows that fresh props alone cause no second request.
    rerender: () =>
      view.rerender(wrap(<NativeAdTileView tile={tile} manager={{ networks: options.networks ?? [record] }} />)),
  };
}

const nativeEvents = () => fakes.analytics.eventsNamed('v3-imp-native-ad').map((e) => e.parameters);
const createCalls = () => fakes.adMob.calls.filter((c) => c.op === 'createNativeAd');
/**
 * Undefined when no slot is rendered; otherwise loading, loaded or failed.
 */
const slotState = () => document.querySelector<HTMLElement>('[data-native-ad-slot]')?.dataset.nativeAdSlot;

/**
 * The ad is created in a post-frame callback, so it does not exist yet when render returns.
 * Waiting for a length of exactly one also catches a double request.
 */
async function requested() {
  await waitFor(() => expect(fakes.adMob.nativeAds).toHaveLength(1));
  return fakes.adMob.nativeAds[0];
}

beforeEach(() => {
  fakes = installFakePlatform().fakes;
  // The ad neither loads nor fails by itself, which lets a test look at the loading state and
  // choose the moment of the answer.
  fakes.adMob.nativeOutcome = 'manual';
  record = new AdMobNativeNetwork('admob-native-unit');
});

describe('pickNativeAd', () => {
  // Screens and networks are functions because this table is evaluated before beforeEach has
  // assigned the record; a plain array would capture undefined.
  it.each<{ case: string; screen: () => ScreenConfig; networks: () => NativeNetwork[]; slot: boolean }>([
    {
      case: 'the about page (no native settings)',
      screen: () => adTestAboutPage(),
      networks: () => [record],
      slot: false,
    },
    {
      case: 'a dashboard without native settings',
      screen: () => adTestDashboard(null),
      networks: () => [record],
      slot: false,
    },
    { case: 'no known key', screen: () => adTestDashboard(['facebookNative']), networks: () => [record], slot: false },
    { case: 'an empty key list', screen: () => adTestDashboard([]), networks: () => [record], slot: false },
    { case: 'one key', screen: () => adTestDashboard(['adMobNative']), networks: () => [record], slot: true },
    {
      case: 'both keys',
      screen: () => adTestDashboard(['adMobNative', 'facebookNative']),
      networks: () => [record],
      slot: true,
    },
    { case: 'no records', screen: () => adTestDashboard(['adMobNative']), networks: () => [], slot: false },
  ])('$case → slot: $slot', ({ screen: page, networks, slot }) => {
    const picked = pickNativeAd({ networks: networks() }, page(), () => {});
    // Comparing the element's type tells whether a slot was picked without mounting it, so no ad
    // is requested here. A null pick yields undefined and compares as false.
    expect(picked?.type === NativeAdSlot).toBe(slot);
    if (!slot) expect(picked).toBeNull();
  });
});

describe('NativeAdTileView', () => {
  it('requests after the first frame, with the factory id, the default request and the theme’s style map', async () => {
    // Black and white replace the scheme's own secondary colours, so the expected options match
    // only if the view reads the theme provided around it.
    const appTheme = deriveTheme(appColorScheme().copyWith({ secondary: 0xff000000, onSecondary: 0xffffffff }));
    renderTile(tileOf(['adMobNative']), { appTheme });
    // Checked straight after render, before a frame can pass: no ad has been asked for, yet the
    // indicator already shows.
    expect(createCalls()).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await requested();
    expect(createCalls()).toEqual([
      {
        op: 'createNativeAd',
        adUnitId: 'admob-native-unit',
        factoryId: 'zuvendaNativeAd',
        request: {},
        customOptions: nativeAdStyleMap(appTheme.colorScheme),
      },
    ]);
    expect(fakes.adMob.nativeAds[0].loadCount).toBe(1);
  });

  it('logs one event per load, before the ad shows, and then shows the ad instead of the indicator', async () => {
    const visibleAtEvent: boolean[] = [];
    // The original must be bound before the spy replaces it; otherwise the mock would call itself.
    const logEvent = fakes.analytics.logEvent.bind(fakes.analytics);
    vi.spyOn(fakes.analytics, 'logEvent').mockImplementation((name, parameters) => {
      // Records whether the ad was on screen at the moment of the event. The slot logs before it
      // sets its loaded state, so the expected value is false.
      visibleAtEvent.push(screen.queryByTestId('fake-admob-native') !== null);
      return logEvent(name, parameters);
    });
    const { notifications, rerender } = renderTile(tileOf(['adMobNative']));
    const ad = await requested();
    act(() => ad.triggerLoaded());
    expect(nativeEvents()).toEqual([{ name: 'adMobNative' }]);
    expect(visibleAtEvent).toEqual([false]);
    expect(screen.getByTestId('fake-admob-native')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // A rebuild with the same ad unit must neither log again nor request a second ad, because the
    // view's effect depends on the unit id alone.
    rerender();
    await act(flushPromises);
    expect(nativeEvents()).toHaveLength(1);
    expect(fakes.adMob.nativeAds).toHaveLength(1);
    expect(notifications).toEqual([]);
  });

  it('after a failure before loading shows the placeholder and sends the tile up once', async () => {
    const tile = tileOf(['adMobNative']);
    const { notifications } = renderTile(tile);
    const ad = await requested();
    act(() => ad.triggerFailed());
    // Comparing the whole list proves both that this tile was sent and that it was sent once. No
    // grid is present to drop the tile, so the placeholder stays visible for the next checks.
    expect(notifications.map((n) => n.tile)).toEqual([tile]);
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(slotState()).toBe('failed');
    expect(nativeEvents()).toEqual([]);
  });

  it('after a failure once loaded keeps the ad and sends nothing', async () => {
    const { notifications } = renderTile(tileOf(['adMobNative']));
    const ad = await requested();
    act(() => ad.triggerLoaded());
    // The failure comes in its own act, after the load has been rendered. The slot still marks
    // itself failed internally, but its loaded state takes precedence in what it shows.
    act(() => ad.triggerFailed());
    expect(notifications).toEqual([]);
    expect(screen.getByTestId('fake-admob-native')).toBeTruthy();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(ad.disposed).toBe(false);
    expect(nativeEvents()).toHaveLength(1);
  });

  it('releases its ad when it goes, and asks for none when it goes before the first frame', async () => {
    const first = renderTile(tileOf(['adMobNative']));
    const ad = await requested();
    first.view.unmount();
    expect(ad.disposed).toBe(true);

    const second = renderTile(tileOf(['adMobNative']));
    // Unmounting straight after render cancels the post-frame callback before it can create an ad.
    second.view.unmount();
    // The pause spans several frames at usual refresh rates, giving a request that was not
    // cancelled time to appear. The count of one below is the first tile's ad.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakes.adMob.nativeAds).toHaveLength(1);
  });

  // The records flag stands in for the array itself, since the record does not exist yet when this
  // table is built.
  it.each([
    { case: 'a dashboard listing only "facebookNative"', networks: ['facebookNative'], records: true },
    { case: 'no adopted native network', networks: ['adMobNative'], records: false },
  ])('shows only its card and background for $case', async ({ networks, records }) => {
    const { notifications } = renderTile(tileOf(networks), { networks: records ? [record] : [] });
    // Absence cannot be waited for, so the test lets frames pass before checking that the SDK
    // received no call at all.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('[data-native-ad-tile]')).not.toBeNull();
    expect(document.querySelector('[data-native-ad-slot]')).toBeNull();
    expect(fakes.adMob.calls).toEqual([]);
    expect(notifications).toEqual([]);
  });
});
