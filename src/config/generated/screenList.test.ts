/*
 * Checks the screen list as a connected whole: the order and themes of the screens, the links
 * between dashboards, carousels and page tiles, and the ad networks the screens name. A link
 * carries a screen route and a component key, and the tests follow it as resolve does, first to
 * the entry of that route and then into that entry's component map. The small collectors below
 * pull dashboards, carousels and custom pages out of the one shared list. Many checks compare
 * identity, since tiles and entries must refer to the same screen records.
 */
import { describe, expect, it } from 'vitest';
import {
  type AnyScreenEntry,
  CarouselGroup,
  type DashboardComponent,
  type DashboardLink,
  DashboardTile,
  NativeAdTile,
  networksNamedBy,
} from '../records';
import { bannerNetworks, interstitialNetworks, nativeNetworks } from './adNetworks';
import { customPageConfig, customPageEntry } from './customPages';
import { dashboardConfig, dashboardEntry } from './dashboards';
import { screenList } from './screenList';
import { baseBarTheme, blackBarTheme, italicBarTheme } from './themes';

/**
 * These ids are literal copies, not imports from routeIds, so a changed constant there fails the
 * tests instead of being followed silently.
 */
const HOME = '/dashboard_1613743156_527ef4f810';
const START = '/dashboard_1666883358_98eb60e165';
const KWEZA = '/dashboard_1613745335_d6448392da';
const LIVE = '/dashboard_1667118404_3521e4df30';

/**
 * Holds the theme readers, not built themes. Its keys also type the third column of SCREENS, so a
 * misspelt theme name does not compile.
 */
const THEMES = { blackBarTheme, baseBarTheme, italicBarTheme };

// Route id, entry kind and theme of every screen, in screen-list order (no theme: the base theme applies).
const SCREENS: readonly (readonly [string, AnyScreenEntry['kind'], keyof typeof THEMES | null])[] = [
  ['/custompage_1667117246_02deba057d', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1668432872_5a9120462e', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1668433063_bacf918ffa', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1667117906_b8cfac5c0e', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1667117671_89890ca0d4', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1667145247_68f61f9146', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1668433450_0dfefa6ffc', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1667117827_4ef3f72c6a', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1667117984_162b902a78', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1667619280_a2a2a17bb4', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1667118122_287c5259c1', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1667149126_087bc7a331', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1668840036_cf1ad4cead', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1668840158_22d290f884', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1667118404_85367190b2', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1667118404_086db782fd', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1667184230_65fe834ae5', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1667184379_69a66e2b9b', 'CustomPageScreenEntry', 'blackBarTheme'],
  ['/custompage_1669433247_187e739270', 'CustomPageScreenEntry', 'blackBarTheme'],
  [HOME, 'DashboardScreenEntry', 'blackBarTheme'],
  [START, 'DashboardScreenEntry', 'baseBarTheme'],
  [KWEZA, 'DashboardScreenEntry', 'italicBarTheme'],
  [LIVE, 'DashboardScreenEntry', 'italicBarTheme'],
  ['/about', 'AboutScreenEntry', null],
];

// The resolution rule the dashboards rely on: the first entry with the route, then its map.
function resolve(entries: readonly AnyScreenEntry[], link: DashboardLink): DashboardComponent | undefined {
  // An unknown route and an unknown key both give undefined. The "Welcome" tile, for instance, is
  // found under START, the screen it opens, and not under HOME.
  return entries.find((entry) => entry.screen.routeId === link.screenRoute)?.components.get(link.componentKey);
}

function dashboards() {
  // Returning [entry] or [] filters and narrows in one step, so callers get dashboard entries
  // without a cast.
  return screenList().flatMap((entry) => (entry.kind === 'DashboardScreenEntry' ? [entry] : []));
}

/**
 * Pairs each carousel with its key in the dashboard's component map. That key has no leading
 * slash, unlike the key its member tiles are stored under.
 */
function carousels(): [string, CarouselGroup][] {
  return dashboards().flatMap((entry) =>
    [...entry.components].flatMap(([key, component]) =>
      component instanceof CarouselGroup ? [[key, component] as [string, CarouselGroup]] : [],
    ),
  );
}

function pageEntries() {
  return screenList().flatMap((entry) => (entry.kind === 'CustomPageScreenEntry' ? [entry] : []));
}

describe('screen list', () => {
  it('holds the 24 screens in order, each route once', () => {
    const entries = screenList();
    expect(entries.map((entry) => [entry.screen.routeId, entry.kind])).toEqual(
      SCREENS.map(([routeId, kind]) => [routeId, kind]),
    );
    // A Set drops duplicates, so a size of 24 proves that no route occurs twice. This matters
    // because a lookup stops at the first match and would never reach a second entry.
    expect(new Set(entries.map((entry) => entry.screen.routeId)).size).toBe(24);
    expect(entries[19].screen.routeId).toBe(HOME);
    expect(entries[19].screen.title).toBe('Welcome Dashboard');
  });

  it('is built once and then shared', () => {
    const entries = screenList();
    expect(screenList()).toBe(entries);
    expect(Object.isFrozen(entries)).toBe(true);
    // Reading the same screens through the per-route functions must reach the objects in the list;
    // a second copy would break the identity between a tile's target and its screen.
    entries.forEach((entry) => {
      if (entry.kind === 'CustomPageScreenEntry') {
        expect(customPageEntry(entry.screen.routeId)).toBe(entry);
        expect(customPageConfig(entry.screen.routeId)).toBe(entry.screen);
      } else if (entry.kind === 'DashboardScreenEntry') {
        expect(dashboardEntry(entry.screen.routeId)).toBe(entry);
        expect(dashboardConfig(entry.screen.routeId)).toBe(entry.screen);
      }
    });
  });

  it.each(SCREENS.map(([routeId, , theme]) => [routeId, theme] as const))('%s has the theme %s', (routeId, theme) => {
    const entry = screenList().find((candidate) => candidate.screen.routeId === routeId);
    // A route that is not found gives undefined, which equals neither a theme nor null, so a
    // missing screen fails here too.
    expect(entry?.screen.theme).toBe(theme ? THEMES[theme]() : null);
  });
});

describe('dashboard links', () => {
  // A function, so that the list is built inside the tests that call it and not while they are
  // being collected.
  const linkLists = () => [
    ...dashboards().map((entry) => [entry.screen.routeId, entry.screen.componentLinks] as const),
    ...carousels().map(([key, carousel]) => [key, carousel.links] as const),
  ];

  it('every link of every dashboard and carousel resolves to a component', () => {
    const entries = screenList();
    const lists = linkLists();
    // The exact counts, 42 links in total, keep the loop below from passing on empty lists.
    // Dashboards come first in screen-list order, then the carousels.
    expect(lists.map(([name, links]) => [name, links.length])).toEqual([
      [HOME, 2],
      [START, 2],
      [KWEZA, 21],
      [LIVE, 11],
      ['carouselgroup_1613752736_44d932eb0c', 3],
      ['carouselgroup_1667118404_d1d98ff9fd', 3],
    ]);
    for (const [name, links] of lists) {
      for (const link of links) {
        expect(resolve(entries, link), `${name}: ${link.screenRoute} ${link.componentKey}`).toBeDefined();
      }
    }
  });

  it('a link to a screen resolves to a tile that opens that screen', () => {
    const entries = screenList();
    for (const [, links] of linkLists()) {
      for (const link of links) {
        const component = resolve(entries, link);
        // The other links lead to components such as ads and carousels, which open no screen of
        // their own, so only page links and dashboard buttons are checked.
        if (link.screenRoute.startsWith('/custompage_') || link.componentKey.startsWith('dashboardbutton_')) {
          expect(component).toBeInstanceOf(DashboardTile);
          expect((component as DashboardTile).target.routeId).toBe(link.screenRoute);
        }
      }
    }
  });

  it('lists every custom page exactly once, through the container that holds its tile', () => {
    const shown = linkLists().flatMap(([, links]) =>
      links.filter((link) => link.screenRoute.startsWith('/custompage_')),
    );
    // Both sides are sorted because only membership matters here. A page linked twice adds a
    // second element and a page left out removes one, so either makes the arrays differ.
    expect(shown.map((link) => link.screenRoute).sort()).toEqual(
      pageEntries()
        .map((entry) => entry.screen.routeId)
        .sort(),
    );
    // A carousel's members are keyed by "/" and the carousel's id, a dashboard's by its route.
    for (const [containerKey, links] of [
      ...dashboards().map((entry) => [entry.screen.routeId, entry.screen.componentLinks] as const),
      ...carousels().map(([key, carousel]) => [`/${key}`, carousel.links] as const),
    ]) {
      // A page in the first carousel must carry '/carouselgroup_1613752736_44d932eb0c', while a
      // page linked straight from LIVE must carry LIVE's own route.
      for (const link of links.filter((candidate) => candidate.screenRoute.startsWith('/custompage_'))) {
        expect(link.componentKey).toBe(containerKey);
      }
    }
  });

  it('a dashboard tile lives in the entry of the dashboard it opens', () => {
    // Resolving the "Welcome" link in the showing dashboard's own entry finds nothing.
    expect(dashboardEntry(HOME).components.has('dashboardbutton_1613745344_3b102018f9')).toBe(false);
    for (const entry of dashboards()) {
      for (const component of entry.components.values()) {
        if (component instanceof DashboardTile) expect(component.target).toBe(entry.screen);
        if (component instanceof NativeAdTile) expect(component.screen).toBe(entry.screen);
      }
    }
    const opened = dashboards().flatMap((entry) =>
      [...entry.components.values()].filter((component) => component instanceof DashboardTile),
    );
    // No tile opens HOME. The order follows the screen list, so it is the order of the dashboards
    // opened, not of those that show the tiles.
    expect(opened.map((tile) => [tile.label, tile.target.routeId])).toEqual([
      ['Welcome', START],
      ['Start', KWEZA],
      ['Live Football Streaming Here !!', LIVE],
    ]);
  });

  it('components made from the same values are still distinct views', () => {
    const tiles = [...dashboardEntry(KWEZA).components.values()].filter(
      (component) => component instanceof NativeAdTile,
    );
    expect(tiles).toHaveLength(3);
    // Three different keys show that the ad tiles stay apart even where their other values agree.
    expect(new Set(tiles.map((tile) => tile.key)).size).toBe(3);
  });
});

describe('custom page entries', () => {
  // The rows are made during collection, so the custom pages are already built before the first
  // test runs.
  it.each(pageEntries().map((entry) => [entry.screen.title, entry] as const))(
    '"%s" holds only its own tile, opening the very record of the entry',
    (title, entry) => {
      expect(entry.components.size).toBe(1);
      // Takes the first value of the map; the size check above makes it the only one.
      const [tile] = entry.components.values();
      expect(tile).toBeInstanceOf(DashboardTile);
      expect((tile as DashboardTile).target).toBe(entry.screen);
      expect((tile as DashboardTile).label).toBe(title);
      // The route brings its own slash: '/about' would give 'downloaded_assets/about/index.html'.
      expect(entry.screen.assetPath).toBe(`downloaded_assets${entry.screen.routeId}/index.html`);
      expect(entry.screen.leadingButton).toBe('backButton');
      expect(entry.screen.nativeAds).toBeNull();
      expect(entry.screen.backgroundImage).toBeNull();
    },
  );

  it('keeps the titles as generated', () => {
    const titles = pageEntries().map((entry) => entry.screen.title);
    // toContain compares whole array elements, so the double space and the spelling are part of
    // what is checked.
    expect(titles).toContain('Whats is  KWEZA Streaming?');
    expect(titles).toContain('Other Lague Match');
  });

  it('allows an interstitial only where the page says so, whatever networks it lists', () => {
    const noInterstitial = pageEntries().flatMap((entry, position) =>
      entry.screen.showInterstitial ? [] : [position],
    );
    // Zero-based positions among the custom pages, so 0 is the first page and 18 the last.
    // Inserting or moving a page shifts them.
    expect(noInterstitial).toEqual([0, 6, 9, 10, 13, 15, 18]);
    // "Sports Tv Channels" names a network yet shows none.
    expect(pageEntries()[6].screen.interstitialNetworks).toEqual(['adMobInterstitial']);
  });
});

describe('ad networks of the screens', () => {
  it.each(dashboards().map((entry) => [entry.screen.title, entry] as const))(
    '"%s" asks for "facebookNative", which selects no record',
    (_title, entry) => {
      // If a dashboard had no native ads, the empty list would fail the next comparison with a
      // readable difference instead of a TypeError.
      const keys = entry.screen.nativeAds?.networks ?? [];
      expect(keys).toEqual(['adMobNative', 'facebookNative']);
      // A key without a matching record is dropped silently, so two names select one network.
      expect(networksNamedBy(nativeNetworks(), keys)).toEqual([nativeNetworks()[0]]);
      // Searching all three lists together shows that the key is not merely filed under another ad
      // format.
      expect(
        networksNamedBy([...interstitialNetworks(), ...bannerNetworks(), ...nativeNetworks()], ['facebookNative']),
      ).toEqual([]);
    },
  );

  it('never shows an interstitial before the home dashboard', () => {
    expect(dashboardConfig(HOME).interstitialNetworks).toEqual([]);
  });
});
