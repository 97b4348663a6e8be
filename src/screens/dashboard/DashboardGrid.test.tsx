/*
 * Checks how DashboardGrid takes failed native-ad tiles out of its own copy of the component list.
 * The mocked ad view draws each tile as a button, a click on it sends the failure up to the
 * nearest listener, and shown() reads the remaining cells back. Tiles have to come from
 * nativeTile(), which also records the name that their button displays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { baseTheme } from '../../config/generated/themes';
import { DashboardCard, GroupTitle, NativeAdTile } from '../../config/records/components';
import { GridSpan } from '../../config/records/dashboardParts';
import { BorderSide, EdgeInsets, RoundedBorder } from '../../config/records/geometry';
import { IconGlyph } from '../../config/records/icon';
import { installFakePlatform } from '../../testing/fakePlatform';
import { testDashboard } from '../../testing/smallConfig';
import { NativeAdFailedListener, useNativeAdFailed } from '../../ui/nativeAdFailedNotification';
import { AppThemeProvider } from '../../ui/theme/AppThemeProvider';
import { DashboardGrid } from './DashboardGrid';

// Each native-ad tile is drawn as a button that reports its ad as failed.
vi.mock('../../ads/native/NativeAdTileView', () => ({
  // vi.mock is hoisted above the imports, so its factory can run before the rest of this module.
  // FailingAd is named only inside the arrow function and is reached when a tile is drawn.
  renderNativeAdTile: (tile: NativeAdTile) => <FailingAd tile={tile} />,
}));

function FailingAd(props: { tile: NativeAdTile }): ReactNode {
  // The button sits inside a grid cell, so the nearest listener above it is the grid's own.
  const fail = useNativeAdFailed();
  return (
    <button type="button" onClick={() => fail(props.tile)}>
      fail {nativeNames.get(props.tile)}
    </button>
  );
}

/**
 * Keyed by object identity, which keeps the names apart even though the tiles hold equal values.
 */
const nativeNames = new Map<NativeAdTile, string>();
const border = new RoundedBorder({ radius: 5, side: new BorderSide({ color: 0xff15473a, width: 1, style: 'solid' }) });

const dashboard = testDashboard('/dashboard_1613745335_d6448392da', {
  icon: IconGlyph.fontAwesome(0xf00a, 'FontAwesome5_Solid'),
  title: 'Dashboard',
  leadingButton: 'none',
  showBanner: true,
  showInterstitial: true,
});

/** Native-ad tiles made from identical values: still distinct components. */
function nativeTile(name: string): NativeAdTile {
  // Equal values make the test strict: withoutTile finds its tile with indexOf, by identity. A
  // comparison by value would remove the first tile when the second one fails.
  const tile = new NativeAdTile({
    screen: dashboard,
    backgroundImage: 'downloaded_assets/ad.jpg',
    margin: EdgeInsets.all(5),
    border,
  });
  nativeNames.set(tile, name);
  return tile;
}

/**
 * A null row count makes the cell content-sized, so the grid measures it instead of setting its
 * height. The span of 5 is wider than the grid's default of 3 columns.
 */
const title = (text: string) =>
  new GroupTitle({
    title: text,
    gridSpan: new GridSpan({ columns: 5, rows: null }),
    titleStyle: null,
    padding: EdgeInsets.all(10),
  });

const card = () =>
  new DashboardCard({
    columnSpan: 3,
    rowSpan: 1,
    margin: EdgeInsets.all(5),
    border,
    label: 'Header card',
    labelStyle: null,
    labelBackground: 0x00f1f7f5,
  });

/**
 * Cards and titles take their styles from the theme context, so the grid is wrapped in a provider.
 */
function renderGrid(grid: ReactNode) {
  return render(<AppThemeProvider theme={baseTheme()}>{grid}</AppThemeProvider>);
}

/** What the grid shows, top to bottom. */
function shown(): string[] {
  // Cells come in DOM order, which is list order, whatever their placed positions. The text is
  // read from cells with hidden visibility too.
  return [...document.querySelectorAll('[data-grid-cell]')].map((cell) => cell.textContent ?? '');
}

beforeEach(() => {
  installFakePlatform();
});

describe('DashboardGrid and failed native ads', () => {
  it('drops one failed tile, then a second, and keeps the other components', () => {
    const first = nativeTile('first');
    const second = nativeTile('second');
    renderGrid(<DashboardGrid components={[card(), first, title('Middle'), second, title('Last')]} />);
    expect(shown()).toEqual(['Header card', 'fail first', 'Middle', 'fail second', 'Last']);

    fireEvent.click(screen.getByText('fail first'));
    expect(shown()).toEqual(['Header card', 'Middle', 'fail second', 'Last']);

    // The second removal starts from the list that the first one left: five components become
    // four, then three.
    fireEvent.click(screen.getByText('fail second'));
    expect(shown()).toEqual(['Header card', 'Middle', 'Last']);
  });

  it("keeps its own copy: the given list is not changed and a tile that is not the grid's own changes nothing", () => {
    const own = nativeTile('own');
    const components = [own, title('Title')];
    const stranger = nativeTile('stranger');
    // Stands above the grid and counts what gets past it. The grid's listener returns true for its
    // own tile's failure, so this one must not be called for it.
    const above = vi.fn(() => true);

    function Stranger(): ReactNode {
      const fail = useNativeAdFailed();
      return (
        <button type="button" onClick={() => fail(stranger)}>
          stranger
        </button>
      );
    }
    // A notification that no listener stops rises to the next one.
    const passOn = vi.fn(() => false);
    renderGrid(
      <NativeAdFailedListener onNotification={above}>
        <DashboardGrid components={components} />
        <NativeAdFailedListener onNotification={passOn}>
          <Stranger />
        </NativeAdFailedListener>
      </NativeAdFailedListener>,
    );

    fireEvent.click(screen.getByText('fail own'));
    expect(shown()).toEqual(['Title']);
    // The grid spread the list into its state and withoutTile builds a new array, so the caller's
    // array still holds both components.
    expect(components).toEqual([own, expect.any(GroupTitle)]);
    // The grid stopped it: nothing above the grid heard of it.
    expect(above).not.toHaveBeenCalled();

    // This button is a sibling of the grid, so its failure goes through passOn, which returns
    // false, and on to the outer listener. The single call there is a total for the whole test.
    fireEvent.click(screen.getByText('stranger'));
    expect(passOn).toHaveBeenCalledTimes(1);
    expect(above).toHaveBeenCalledTimes(1);
  });

  it('keeps the removal when the dashboard is built again with the same list', () => {
    const tile = nativeTile('only');
    const components = [title('Top'), tile];
    const view = renderGrid(<DashboardGrid key="list" components={components} />);
    fireEvent.click(screen.getByText('fail only'));
    // The same key in the same place keeps the mounted grid and its state. The list is copied only
    // on mount, so the tile stays away although the given list still holds it; a different key
    // would bring it back.
    act(() => {
      view.rerender(
        <AppThemeProvider theme={baseTheme()}>
          <DashboardGrid key="list" components={components} />
        </AppThemeProvider>,
      );
    });
    expect(shown()).toEqual(['Top']);
  });
});
