/*
 * Checks the generated drawer against a hand-written list of its rows, then its styles. The first
 * test fixes the number of items of each kind, the table-driven one compares every expected row
 * with the item at the same position, and the last covers identity, colours and text styles. Links
 * are also compared by identity with the screen list, so an equal copy of a record does not pass.
 */
import { describe, expect, it } from 'vitest';
import { DrawerDivider, DrawerScreenLink, DrawerSectionHeader, TEXT_STYLE_NAMES } from '../records';
import { generatedDrawer } from './drawer';
import { screenList } from './screenList';

/**
 * The three row shapes have the same three slots, kind, route id and text, so that one callback
 * can take them all; a shape without a route or text fills the slot with a blank.
 */
const link = (routeId: string, title: string) => ['link', routeId, title] as const;
const divider = ['divider', '', ''] as const;
const header = (text: string) => ['header', '', text] as const;

/**
 * The position in this list is part of the expectation: moving a row here means the drawer has to
 * show it there.
 */
const ROWS = [
  link('/dashboard_1613743156_527ef4f810', 'Welcome Dashboard'),
  divider,
  link('/dashboard_1666883358_98eb60e165', 'Start Dashboard'),
  divider,
  link('/dashboard_1613745335_d6448392da', 'KWEZA Live Streaming Advice'),
  divider,
  header('Explore The App >>>'),
  link('/custompage_1667117246_02deba057d', 'Whats is  KWEZA Streaming?'),
  link('/custompage_1668432872_5a9120462e', 'Why choose KWEZA Apk for Streaming?'),
  link('/custompage_1668433063_bacf918ffa', 'The advantages of KWEZA'),
  link('/custompage_1667117906_b8cfac5c0e', 'Featured Features of KWEZA'),
  link('/custompage_1667117671_89890ca0d4', 'Domestic Tv Channels'),
  link('/custompage_1667145247_68f61f9146', 'Overseas Tv Channels'),
  link('/custompage_1668433450_0dfefa6ffc', 'Sports Tv Channels'),
  link('/custompage_1667117827_4ef3f72c6a', 'HD Quality Videos'),
  link('/custompage_1667117984_162b902a78', 'Watch football without Ads'),
  link('/custompage_1667619280_a2a2a17bb4', 'Reviews of Live Broadcasts'),
  link('/custompage_1667118122_287c5259c1', 'KWEZA Safe to Use'),
  link('/dashboard_1667118404_3521e4df30', 'Live Football Streaming Here !!'),
  divider,
  header('Explore The League Match >>>'),
  link('/custompage_1667149126_087bc7a331', 'Premier League Live'),
  link('/custompage_1668840036_cf1ad4cead', 'La Liga Live Matches'),
  link('/custompage_1668840158_22d290f884', 'Other Lague Match'),
  link('/custompage_1667118404_85367190b2', 'World Cup Live Streaming'),
  link('/custompage_1667118404_086db782fd', 'Channel 1'),
  link('/custompage_1667184230_65fe834ae5', 'Channel 2'),
  link('/custompage_1667184379_69a66e2b9b', 'Channel 3'),
  link('/custompage_1669433247_187e739270', 'Compatible with all Android OS & iOS'),
];

describe('generated drawer', () => {
  // Also guards the end of the drawer: the row tests below look only at positions in `ROWS`, so an
  // extra item after the last one is noticed only by this length.
  it('has 29 rows: 23 links, 4 dividers and 2 section headers', () => {
    const kinds = generatedDrawer().items.map((item) => item.kind);
    expect(kinds).toHaveLength(29);
    expect(kinds.filter((kind) => kind === 'DrawerScreenLink')).toHaveLength(23);
    expect(kinds.filter((kind) => kind === 'DrawerDivider')).toHaveLength(4);
    expect(kinds.filter((kind) => kind === 'DrawerSectionHeader')).toHaveLength(2);
  });

  // Numbers start at 1 for readable test names and the callback subtracts 1 again: row 7, the
  // first section header, is read from items[6].
  it.each(ROWS.map((row, index) => [index + 1, ...row] as const))(
    'row %i is a %s %s %s',
    (number, kind, routeId, text) => {
      const item = generatedDrawer().items[number - 1];
      // Branches on the expected kind, not the actual one, so an item of the wrong class fails the
      // instance check instead of choosing its own branch. That check comes before the cast, which
      // verifies nothing at run time.
      if (kind === 'link') {
        expect(item).toBeInstanceOf(DrawerScreenLink);
        const screen = (item as DrawerScreenLink).screen;
        // The very record of the screen list, so the drawer and the route table agree.
        expect(screen).toBe(screenList().find((entry) => entry.screen.routeId === routeId)?.screen);
        expect(screen.title).toBe(text);
      } else if (kind === 'divider') {
        expect(item).toBeInstanceOf(DrawerDivider);
        // Matches just the listed fields, with the same values for all four dividers.
        expect(item).toMatchObject({ height: 10, thickness: 1, indent: 15 });
      } else {
        expect(item).toBeInstanceOf(DrawerSectionHeader);
        expect((item as DrawerSectionHeader).text).toBe(text);
      }
    },
  );

  it('is built once and carries its header, scheme, text and icon styles', () => {
    const drawer = generatedDrawer();
    // `toBe` compares identity, so a drawer rebuilt with equal values on the second call would
    // fail.
    expect(generatedDrawer()).toBe(drawer);
    expect([drawer.title, drawer.subtitle]).toEqual(['Good News', '']);
    expect(drawer.colorScheme.primary).toBe(0x0a206150);
    expect(drawer.iconTheme).toMatchObject({ color: 0xff000000, opacity: 1, size: 34 });
    // Every style is set, so the drawer never falls back to the surrounding theme.
    for (const name of TEXT_STYLE_NAMES) {
      expect(drawer.textTheme[name]).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      });
    }
    // The 13 sizes follow the order of `TEXT_STYLE_NAMES`, so reordering the names breaks this
    // even if no style changes. A missing style yields undefined and fails as well.
    expect(TEXT_STYLE_NAMES.map((name) => drawer.textTheme[name]?.fontSize)).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10,
    ]);
  });
});
