/*
 * Checks the values that dashboard component constructors fill in themselves: surface colour, grid
 * span, view key, tap action and kind. Small factories build the components from shared border,
 * margin and dashboard records, and the table-driven cases call them inside each test. Expected
 * colours are written as literals, so a changed constant in the records fails here.
 */
import { describe, expect, it } from 'vitest';
import { testDashboard } from '../../testing/smallConfig';
import { CarouselGroup, DashboardCard, DashboardTile, GroupTitle, NativeAdTile } from './components';
import { DashboardLink, GridSpan } from './dashboardParts';
import { BorderSide, EdgeInsets, RoundedBorder } from './geometry';

const border = new RoundedBorder({ radius: 5, side: new BorderSide({ color: 0x0015473a, width: 1, style: 'solid' }) });
const margin = EdgeInsets.only(5, 0, 0, 0);

const dashboard = testDashboard('/dashboard_1613745335_d6448392da');

/**
 * A function rather than a constant: each call runs the constructor again, which the identity test
 * needs to get two separate components from equal input.
 */
const card = () =>
  new DashboardCard({
    columnSpan: 3,
    rowSpan: 2,
    margin,
    border,
    label: 'Card',
    labelStyle: null,
    labelBackground: 0xb8f5f2f2,
  });
const tile = () =>
  new DashboardTile({
    target: dashboard,
    columnSpan: 1,
    rowSpan: 2,
    margin,
    border,
    label: 'Tile',
    labelStyle: null,
    labelBackground: 0xb8f5f2f2,
  });
/**
 * Passes no spans, because the constructor fixes them at 3 columns by 2 rows.
 */
const nativeTile = () =>
  new NativeAdTile({ screen: dashboard, backgroundImage: 'downloaded_assets/x.png', margin, border });
const carousel = () => new CarouselGroup({ links: [new DashboardLink({ screenRoute: '/a', componentKey: '/b' })] });

describe('dashboard components', () => {
  // The two surface colours differ only in the alpha byte: 0x00 is fully transparent, 0xff opaque.
  it.each([
    ['card', card, 0x00b5daea, [3, 2]],
    ['tile', tile, 0x00b5daea, [1, 2]],
    ['native-ad tile', nativeTile, 0xffb5daea, [3, 2]],
  ] as const)('%s: fixed surface colour and span', (_name, make, surface, [columns, rows]) => {
    const component = make();
    expect(component.surfaceColor).toBe(surface);
    expect(component.gridSpan.fields()).toEqual({ columns, rows });
  });

  it('a carousel spans five columns and its content height', () => {
    // Null rows mean the length of the content, so no cell count is expected.
    expect(carousel().gridSpan.fields()).toEqual({ columns: 5, rows: null });
  });

  it.each([
    ['card', card],
    ['tile', tile],
    ['native-ad tile', nativeTile],
    ['carousel', carousel],
  ] as [string, () => { key: string }][])(
    'two %ss made from identical values have distinct identities',
    (_name, make) => {
      const a = make();
      const b = make();
      // Keys come from one module-wide counter, so two calls in a row give, say, "component-4" and
      // "component-5". The numbers depend on what ran before; assert only that they differ.
      expect(a.key).not.toBe(b.key);
      expect(a).not.toBe(b);
    },
  );

  it('a card keeps a given key; without onTap it has no tap action', () => {
    const keyed = new DashboardCard({
      columnSpan: 1,
      rowSpan: 1,
      margin,
      border,
      label: '',
      labelStyle: null,
      labelBackground: 0,
      key: 'given',
    });
    expect(keyed.key).toBe('given');
    expect(keyed.onTap).toBeNull();
    expect(keyed.backgroundImage).toBeNull();
  });

  it('a tile holds its target itself and carries no tap action', () => {
    // The tile assigns its target after the card constructor returns, which works only because
    // that constructor freezes plain cards alone.
    const t = tile();
    expect(t.target).toBe(dashboard);
    expect(t.onTap).toBeNull();
    expect(t).toBeInstanceOf(DashboardCard);
  });

  it('a group title has no identity of its own', () => {
    const title = new GroupTitle({
      title: 'Group',
      gridSpan: new GridSpan({ columns: 5, rows: null }),
      titleStyle: null,
      padding: EdgeInsets.all(0),
    });
    expect(title.key).toBeNull();
  });

  // A tile is also an instance of DashboardCard, so its overridden kind is what tells the two
  // apart.
  it.each([
    [card, 'DashboardCard'],
    [tile, 'DashboardTile'],
    [nativeTile, 'NativeAdTile'],
    [carousel, 'CarouselGroup'],
  ] as [() => { kind: string }, string][])('kind tag %#', (make, kind) => {
    expect(make().kind).toBe(kind);
  });
});
