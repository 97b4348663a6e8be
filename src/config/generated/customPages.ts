/*
 * Turns a table of page rows into the screen record and the entry of each local HTML page. A route
 * id leads through `rowFor` to its row, `customPageConfig` builds the record from that row, and
 * `customPageEntry` wraps the same record with the tile that opens it. Dashboards and carousel
 * groups refer to a page only by route id and container key, so these strings have to agree with
 * the links written in dashboards.ts.
 */
import {
  BorderSide,
  CustomPageConfig,
  CustomPageScreenEntry,
  DashboardTile,
  EdgeInsets,
  IconGlyph,
  type NetworkKey,
  RoundedBorder,
  SearchType,
  TextStyle,
  withFontFamily,
} from '../records';
import { lazy } from './lazy';
import { lazyPerKey } from './lazyPerKey';
import {
  carouselContainerKey,
  KWEZA_CAROUSEL_ID,
  KWEZA_DASHBOARD,
  LEAGUE_CAROUSEL_ID,
  LIVE_FOOTBALL_DASHBOARD,
} from './routeIds';
import { blackBarTheme } from './themes';

// The 19 local HTML pages, each with the one tile through which a dashboard
// or a carousel group opens it.

const AB = 'adMobBanner';
/**
 * The order inside a network list differs between rows and reaches the record as written, so
 * sorting or merging the lists would change the configuration.
 */
const LB = 'applovinBanner';
const AI = 'adMobInterstitial';
const LI = 'applovinInterstitial';

/**
 * Built with the same helper as in dashboards.ts. The links inside a carousel group look a tile up
 * under this key, so a key composed by hand in one place could stop matching the other.
 */
const KWEZA_CAROUSEL = carouselContainerKey(KWEZA_CAROUSEL_ID);
const LEAGUE_CAROUSEL = carouselContainerKey(LEAGUE_CAROUSEL_ID);

/**
 * One page as plain data. Nothing here refers to a record, so the whole table can be evaluated
 * while the module loads.
 */
interface CustomPageRow {
  /**
   * Starts with a slash and doubles as the page's folder name under `downloaded_assets`, so
   * changing it also changes where the HTML and the tile image are looked up.
   */
  routeId: string;
  title: string;
  /**
   * Copied into the record beside `interstitialNetworks` with no check of one against the other,
   * so a change to either needs a look at both.
   */
  showInterstitial: boolean;
  bannerNetworks: readonly NetworkKey[];
  interstitialNetworks: readonly NetworkKey[];
  /** Where the page's tile is shown: a dashboard's route id or "/" + a carousel group's id. */
  containerKey: string;
  /**
   * The bare file name; `customPageEntry` puts the page's own folder in front of it.
   */
  imageFile: string;
  /**
   * The rows use 1 or 3 columns. The one-column tiles are the six carousel tiles and the three
   * small ones on the KWEZA dashboard.
   */
  columnSpan: number;
  rowSpan: number;
  /** left, top, right, bottom */
  margin: readonly [number, number, number, number];
  /**
   * 15 on the three tiles that span one column and one row, 17 on all others.
   */
  labelSize: number;
}

// In the order of the app's screen list.
const PAGES: readonly CustomPageRow[] = [
  row(
    '/custompage_1667117246_02deba057d',
    'Whats is  KWEZA Streaming?',
    false,
    [AB, LB],
    [],
    KWEZA_CAROUSEL,
    'file_1669429726033.png',
    1,
    2,
    [5, 0, 0, 0],
    17,
  ),
  row(
    '/custompage_1668432872_5a9120462e',
    'Why choose KWEZA Apk for Streaming?',
    true,
    [AB, LB],
    [AI, LI],
    KWEZA_CAROUSEL,
    'file_1669429804876.png',
    1,
    2,
    [5, 0, 0, 0],
    17,
  ),
  row(
    '/custompage_1668433063_bacf918ffa',
    'The advantages of KWEZA',
    true,
    [AB, LB],
    [LI],
    KWEZA_CAROUSEL,
    'file_1669429966908.png',
    1,
    2,
    [5, 0, 0, 0],
    17,
  ),
  row(
    '/custompage_1667117906_b8cfac5c0e',
    'Featured Features of KWEZA',
    true,
    [LB, AB],
    [LI, AI],
    KWEZA_DASHBOARD,
    'file_1669430108287.jpg',
    3,
    2,
    [5, 5, 5, 0],
    17,
  ),
  row(
    '/custompage_1667117671_89890ca0d4',
    'Domestic Tv Channels',
    true,
    [AB, LB],
    [LI, AI],
    KWEZA_DASHBOARD,
    'file_1669430538028.jpg',
    1,
    1,
    [5, 0, 0, 0],
    15,
  ),
  row(
    '/custompage_1667145247_68f61f9146',
    'Overseas Tv Channels',
    true,
    [AB, LB],
    [AI, LI],
    KWEZA_DASHBOARD,
    'file_1669430644665.jpg',
    1,
    1,
    [5, 0, 0, 0],
    15,
  ),
  // Lists a network yet never shows an interstitial: `showInterstitial` is false.
  row(
    '/custompage_1668433450_0dfefa6ffc',
    'Sports Tv Channels',
    false,
    [AB, LB],
    [AI],
    KWEZA_DASHBOARD,
    'file_1669430724076.jpg',
    1,
    1,
    [5, 0, 5, 0],
    15,
  ),
  row(
    '/custompage_1667117827_4ef3f72c6a',
    'HD Quality Videos',
    true,
    [AB, LB],
    [LI, AI],
    KWEZA_DASHBOARD,
    'file_1669431002686.jpg',
    3,
    1,
    [5, 5, 5, 0],
    17,
  ),
  row(
    '/custompage_1667117984_162b902a78',
    'Watch football without Ads',
    true,
    [AB, LB],
    [LI, AI],
    KWEZA_DASHBOARD,
    'file_1669431146549.jpg',
    3,
    1,
    [5, 5, 5, 0],
    17,
  ),
  row(
    '/custompage_1667619280_a2a2a17bb4',
    'Reviews of Live Broadcasts',
    false,
    [AB, LB],
    [],
    KWEZA_DASHBOARD,
    'file_1669431304251.jpg',
    3,
    1,
    [5, 5, 5, 0],
    17,
  ),
  row(
    '/custompage_1667118122_287c5259c1',
    'KWEZA Safe to Use',
    false,
    [AB, LB],
    [],
    KWEZA_DASHBOARD,
    'file_1669431626663.png',
    3,
    1,
    [5, 5, 5, 0],
    17,
  ),
  row(
    '/custompage_1667149126_087bc7a331',
    'Premier League Live',
    true,
    [AB, LB],
    [AI, LI],
    LEAGUE_CAROUSEL,
    'file_1669432970683.png',
    1,
    2,
    [5, 0, 0, 0],
    17,
  ),
  row(
    '/custompage_1668840036_cf1ad4cead',
    'La Liga Live Matches',
    true,
    [AB, LB],
    [AI, LI],
    LEAGUE_CAROUSEL,
    'file_1669433063604.jpg',
    1,
    2,
    [5, 0, 0, 0],
    17,
  ),
  row(
    '/custompage_1668840158_22d290f884',
    'Other Lague Match',
    false,
    [AB, LB],
    [],
    LEAGUE_CAROUSEL,
    'file_1669433142250.jpg',
    1,
    2,
    [5, 0, 0, 0],
    17,
  ),
  row(
    '/custompage_1667118404_85367190b2',
    'World Cup Live Streaming',
    true,
    [AB, LB],
    [AI, LI],
    LIVE_FOOTBALL_DASHBOARD,
    'file_1669431746191.jpg',
    3,
    2,
    [5, 5, 5, 0],
    17,
  ),
  row(
    '/custompage_1667118404_086db782fd',
    'Channel 1',
    false,
    [AB, LB],
    [],
    LIVE_FOOTBALL_DASHBOARD,
    'file_1669432536266.png',
    3,
    1,
    [5, 0, 5, 0],
    17,
  ),
  row(
    '/custompage_1667184230_65fe834ae5',
    'Channel 2',
    true,
    [LB, AB],
    [LI, AI],
    LIVE_FOOTBALL_DASHBOARD,
    'file_1669432546989.png',
    3,
    1,
    [5, 5, 5, 0],
    17,
  ),
  row(
    '/custompage_1667184379_69a66e2b9b',
    'Channel 3',
    true,
    [LB, AB],
    [LI],
    LIVE_FOOTBALL_DASHBOARD,
    'file_1669432558936.png',
    3,
    1,
    [5, 5, 5, 0],
    17,
  ),
  row(
    '/custompage_1669433247_187e739270',
    'Compatible with all Android OS & iOS',
    false,
    [AB, LB],
    [],
    LIVE_FOOTBALL_DASHBOARD,
    'file_1669433275784.jpg',
    3,
    1,
    [5, 5, 5, 0],
    17,
  ),
];

/**
 * Has to stay a function declaration: `PAGES` calls it further up while the module loads, which
 * works only because declarations are hoisted. A `const` arrow function here would throw at that
 * point. The arguments are positional, and neighbours such as `containerKey` and `imageFile` or
 * the two spans share a type, so swapping them compiles without complaint.
 */
function row(
  routeId: string,
  title: string,
  showInterstitial: boolean,
  bannerNetworks: readonly NetworkKey[],
  interstitialNetworks: readonly NetworkKey[],
  containerKey: string,
  imageFile: string,
  columnSpan: number,
  rowSpan: number,
  margin: readonly [number, number, number, number],
  labelSize: number,
): CustomPageRow {
  return {
    routeId,
    title,
    showInterstitial,
    bannerNetworks,
    interstitialNetworks,
    containerKey,
    imageFile,
    columnSpan,
    rowSpan,
    margin,
    labelSize,
  };
}

/**
 * Needs unique route ids. With a duplicate, the later row would replace the earlier one in this
 * map while `CUSTOM_PAGE_ROUTES` still listed the route twice, giving the later page in both
 * places.
 */
const ROWS_BY_ROUTE = new Map(PAGES.map((page) => [page.routeId, page]));

/**
 * Stops with an error that names the route instead of handing on undefined, so a mistyped route id
 * shows up where the record or entry is requested.
 */
function rowFor(routeId: string): CustomPageRow {
  const page = ROWS_BY_ROUTE.get(routeId);
  if (!page) throw new Error(`No generated custom page has the route ${routeId}`);
  return page;
}

/** Route ids of the custom pages, in screen-list order. */
export const CUSTOM_PAGE_ROUTES: readonly string[] = PAGES.map((page) => page.routeId);

/**
 * Passed on together with the family 'FontAwesome5', whereas the dashboards' icon uses
 * 'FontAwesome5_Solid'; the code and the family belong together.
 */
const PAGE_ICON = 0xf1c9;
/**
 * The first byte is the alpha: 0xb8 is 184 of 255, so about 72 percent opaque and the tile's image
 * still shows through the strip.
 */
const TILE_LABEL_BACKGROUND = 0xb8f5f2f2;
// Alpha 0: the outline is there but fully transparent.
const TILE_BORDER_COLOR = 0x0015473a;

/** The page's screen record; one object for the entry, the tile and the drawer. */
export const customPageConfig = lazyPerKey((routeId: string): CustomPageConfig => {
  const page = rowFor(routeId);
  // The route id brings its own slash, so the paths are joined without one:
  // '/custompage_1667118404_086db782fd' gives
  // 'downloaded_assets/custompage_1667118404_086db782fd/index.html'.
  return new CustomPageConfig({
    assetPath: `downloaded_assets${page.routeId}/index.html`,
    routeId: page.routeId,
    icon: IconGlyph.fontAwesome(PAGE_ICON, 'FontAwesome5'),
    title: page.title,
    searchType: SearchType.none,
    keywords: [],
    leadingButton: 'backButton',
    showTitle: true,
    appBarActions: [],
    theme: blackBarTheme(),
    backgroundImage: null,
    showBanner: true,
    showInterstitial: page.showInterstitial,
    bannerNetworks: page.bannerNetworks,
    interstitialNetworks: page.interstitialNetworks,
    nativeAds: null,
  });
});

/** The page's entry: its record and its tile, keyed by the container that shows the tile. */
export const customPageEntry = lazyPerKey((routeId: string): CustomPageScreenEntry => {
  const page = rowFor(routeId);
  // Taken from `customPageConfig` and not constructed anew, because the drawer test compares
  // screen records by identity and an equal copy would fail it.
  const screen = customPageConfig(routeId);
  // The tuple's order is also the argument order of `EdgeInsets.only`: [5, 5, 5, 0] leaves 5 on
  // the left, top and right and nothing at the bottom.
  const [left, top, right, bottom] = page.margin;
  const tile = new DashboardTile({
    target: screen,
    columnSpan: page.columnSpan,
    rowSpan: page.rowSpan,
    margin: EdgeInsets.only(left, top, right, bottom),
    border: new RoundedBorder({
      radius: 5,
      side: new BorderSide({ color: TILE_BORDER_COLOR, width: 1, style: 'solid' }),
    }),
    label: screen.title,
    labelStyle: withFontFamily(
      'Roboto',
      new TextStyle({ color: 0xff000000, fontSize: page.labelSize, fontWeight: 400, fontStyle: 'normal' }),
    ),
    labelBackground: TILE_LABEL_BACKGROUND,
    backgroundImage: `downloaded_assets${page.routeId}/${page.imageFile}`,
  });
  // A single key, so the tile is found only through the container named in the row. For 'Domestic
  // Tv Channels' that is `KWEZA_DASHBOARD`, which matches
  // link('/custompage_1667117671_89890ca0d4', KWEZA_DASHBOARD). Showing the page in a second
  // container would take a second key here as well as a new link there.
  return new CustomPageScreenEntry(new Map([[page.containerKey, tile]]), screen);
});

/** The 19 entries, in screen-list order. */
export const customPageEntries = lazy((): readonly CustomPageScreenEntry[] =>
  Object.freeze(CUSTOM_PAGE_ROUTES.map((routeId) => customPageEntry(routeId))),
);
