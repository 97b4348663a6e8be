/*
 * Turns a table of dashboard rows into screen records and entries, one of each per route.
 * `dashboardConfig` reads a row's plain values, theme and links, while `dashboardEntry` reads its
 * components, which ask `dashboardConfig` for the dashboard's own record. The dependency runs only
 * in that direction, so neither builder can call itself endlessly. Links carry just a route id and
 * a component key, which lets dashboards point at one another and at custom pages without building
 * them, but both strings have to match an existing entry and a key in it.
 */
import {
  type AppTheme,
  type Argb,
  BorderSide,
  CarouselGroup,
  DashboardCard,
  DashboardConfig,
  type DashboardComponent,
  DashboardLink,
  DashboardScreenEntry,
  DashboardTile,
  EdgeInsets,
  GridSpan,
  GroupTitle,
  HeaderLayout,
  IconGlyph,
  NativeAdSettings,
  NativeAdTile,
  type NetworkKey,
  RoundedBorder,
  type RunAlignment,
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
  START_DASHBOARD,
  WELCOME_DASHBOARD,
} from './routeIds';
import { baseBarTheme, blackBarTheme, italicBarTheme } from './themes';

// The four dashboards: Welcome -> Start -> KWEZA -> Live Football. A tile that
// opens a dashboard lives in the entry of the dashboard it opens, and every
// custom page's tile lives in that page's entry (see customPages.ts).

/** Route ids of the dashboards, in screen-list order. */
export const DASHBOARD_ROUTES: readonly string[] = [
  WELCOME_DASHBOARD,
  START_DASHBOARD,
  KWEZA_DASHBOARD,
  LIVE_FOOTBALL_DASHBOARD,
];

/**
 * The literals are repeated from customPages.ts, so renaming a network means changing both. List
 * order is kept as written, and the KWEZA dashboard lists its interstitial networks in the
 * opposite order from Start and Live Football.
 */
const AB = 'adMobBanner';
const LB = 'applovinBanner';
const AI = 'adMobInterstitial';
const LI = 'applovinInterstitial';
// "facebookNative" names no network of this app and selects nothing.
const NATIVE_NETWORKS: readonly NetworkKey[] = ['adMobNative', 'facebookNative'];

/**
 * Shared by all four dashboards and paired with the family 'FontAwesome5_Solid' where the record
 * is built.
 */
const DASHBOARD_ICON = 0xf00a;

/**
 * What differs from one dashboard to the next; values common to all four are written directly in
 * `dashboardConfig`. Fields that would create objects are functions, so loading the table builds
 * no theme, link or component. The route id is missing on purpose of the lookup: it is the key of
 * `DASHBOARDS`.
 */
interface DashboardRow {
  title: string;
  /**
   * The theme function itself, uncalled; `dashboardConfig` calls it when it builds the record.
   */
  theme: () => AppTheme;
  backgroundImage: string;
  collapsingHeader: boolean;
  showTitle: boolean;
  leadingButton: string;
  /**
   * 120 on the two cover dashboards, whose header does not collapse, and 56 on the two whose
   * header does.
   */
  headerHeight: number;
  /**
   * Ends up in the record's `HeaderLayout`, not in a field of the record itself.
   */
  alignment: RunAlignment;
  bannerNetworks: readonly NetworkKey[];
  interstitialNetworks: readonly NetworkKey[];
  /**
   * What the dashboard shows, including components held by other entries, so this list and
   * `components` are not meant to be equal. It may use only ids: it runs while the dashboard's own
   * record is being built, and asking for that record from here would go round in a circle.
   */
  componentLinks: () => readonly DashboardLink[];
  /** The entry's components, in insertion order. */
  components: () => readonly (readonly [string, DashboardComponent])[];
}

// ------------------------------------------------------------------ helpers

function link(screenRoute: string, componentKey: string): DashboardLink {
  // First the screen whose entry holds the component, then the component's key in that entry. Both
  // are strings, so swapped arguments compile and show up only when the lookup finds nothing.
  return new DashboardLink({ screenRoute, componentKey });
}

function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return EdgeInsets.only(left, top, right, bottom);
}

/**
 * Fixes the side at a solid line of width 1, so callers vary only radius and colour. An invisible
 * outline is made by a colour with alpha 0, not by leaving the side out.
 */
function roundedSolid(radius: number, color: Argb): RoundedBorder {
  return new RoundedBorder({ radius, side: new BorderSide({ color, width: 1, style: 'solid' }) });
}

const BOLD = 700;
const LIGHT = 300;

/**
 * Size comes before weight; both are numbers, so the compiler does not notice a swap.
 */
function lato(fontSize: number, fontWeight: number, color: Argb): TextStyle {
  return withFontFamily('Lato', new TextStyle({ fontSize, fontWeight, fontStyle: 'normal', color }));
}

/** A group title; `columns` of 4 or 5 both mean the full width of the grid. */
function groupTitle(title: string, columns: number, titleStyle: TextStyle, padding: EdgeInsets): GroupTitle {
  return new GroupTitle({ title, gridSpan: new GridSpan({ columns, rows: null }), titleStyle, padding });
}

// Alpha 0: the outline of cards and tiles is there but fully transparent.
const TRANSPARENT_OUTLINE = 0x0015473a;
/**
 * The same red, green and blue as `TRANSPARENT_OUTLINE` but with alpha 0xff, so native-ad tiles
 * have a visible outline where cards and tiles have none.
 */
const NATIVE_OUTLINE = 0xff15473a;

/** A header card: its label and label strip are fully transparent, so it shows its image only. */
function headerCard(backgroundImage: string): DashboardCard {
  // Unlike a tile, the card is given no target screen. Only the image differs between the two
  // header cards; the label text is the same placeholder-like word in both and is drawn with alpha
  // 0.
  return new DashboardCard({
    columnSpan: 3,
    rowSpan: 1,
    margin: insets(5, 5, 5, 0),
    border: roundedSolid(5, TRANSPARENT_OUTLINE),
    backgroundImage,
    label: 'DashboardCard',
    labelStyle: lato(20, BOLD, 0x00000000),
    labelBackground: 0x00f1f7f5,
  });
}

/** A cover screen's tile: no image, transparent label and strip; an invisible tap area. */
function coverTile(label: string, target: DashboardConfig): DashboardTile {
  // The label names the dashboard the tile stands on, while `target` is the one it opens:
  // coverTile('Welcome', ...) sits on Welcome and opens Start. Five by five cells with no margin
  // and no border side leave no edge that would give the tile away.
  return new DashboardTile({
    target,
    columnSpan: 5,
    rowSpan: 5,
    margin: insets(0, 0, 0, 0),
    border: new RoundedBorder({ radius: 0, side: BorderSide.none }),
    label,
    labelStyle: lato(20, LIGHT, 0x00f7eeee),
    labelBackground: 0x00f1f7f5,
  });
}

/**
 * The `screen` passed in is the record of the dashboard the ad stands on, not a screen to open.
 */
function nativeAdTile(screen: DashboardConfig, backgroundImage: string, margin: EdgeInsets): NativeAdTile {
  return new NativeAdTile({ screen, backgroundImage, margin, border: roundedSolid(5, NATIVE_OUTLINE) });
}

// A cover title is drawn fully transparent yet takes its full height.
const coverTitleStyle = () => lato(40, BOLD, 0x00ff0000);
/**
 * A function, like the other styles and paddings here, so each call makes a fresh object and
 * nothing is built until a row's `components` runs.
 */
const titleStyle23 = () => lato(23, BOLD, 0xffffffff);
const titleStyle20 = () => lato(20, BOLD, 0xffffffff);
/**
 * The order is left, top, right, bottom, so this is 40 above the title and nothing on the other
 * sides.
 */
const PADDING_COVER = () => insets(0, 40, 0, 0);
/**
 * Differs from `PADDING_10` only in the top value, 5 against 10; both leave 10 at the sides and 15
 * below.
 */
const PADDING_5 = () => insets(10, 5, 10, 15);
const PADDING_10 = () => insets(10, 10, 10, 15);

// ------------------------------------------------------------------ the four dashboards

const KWEZA_CAROUSEL = carouselContainerKey(KWEZA_CAROUSEL_ID);
/**
 * Two keys are in play for a carousel. The group itself is stored under the bare
 * `LEAGUE_CAROUSEL_ID` in the dashboard's entry, while the tiles inside it are stored under this
 * slash-prefixed key in the entries of their pages. Using one where the other belongs makes the
 * lookup fail.
 */
const LEAGUE_CAROUSEL = carouselContainerKey(LEAGUE_CAROUSEL_ID);

/**
 * Evaluated when the module loads, so the constants used directly in a row have to be declared
 * above it. `dashboardConfig` is declared further down and is therefore named only inside the
 * functions, which run later.
 */
const DASHBOARDS: ReadonlyMap<string, DashboardRow> = new Map<string, DashboardRow>([
  [
    WELCOME_DASHBOARD,
    {
      title: 'Welcome Dashboard',
      theme: blackBarTheme,
      backgroundImage: 'downloaded_assets/file_1669429437064.jpg',
      collapsingHeader: false,
      showTitle: false,
      leadingButton: 'none',
      headerHeight: 120.0,
      alignment: 'center',
      bannerNetworks: [AB, LB],
      interstitialNetworks: [],
      // The title is found in this dashboard's own entry. The button is looked up in the Start
      // entry, because a tile is stored with the dashboard it opens.
      componentLinks: () => [
        link(WELCOME_DASHBOARD, 'titlelistgroup_1613745328_576d3cf055'),
        link(START_DASHBOARD, 'dashboardbutton_1613745344_3b102018f9'),
      ],
      // Holds the title alone; the second link above resolves elsewhere.
      components: () => [
        ['titlelistgroup_1613745328_576d3cf055', groupTitle('List Group', 5, coverTitleStyle(), PADDING_COVER())],
      ],
    },
  ],
  [
    START_DASHBOARD,
    {
      title: 'Start Dashboard',
      theme: baseBarTheme,
      backgroundImage: 'downloaded_assets/file_1668432702832.jpg',
      collapsingHeader: false,
      showTitle: false,
      leadingButton: 'none',
      headerHeight: 120.0,
      alignment: 'center',
      bannerNetworks: [AB, LB],
      interstitialNetworks: [AI, LI],
      // Follows the same pattern one step on: its own title, then the cover tile that opens the
      // KWEZA dashboard and is stored in that entry.
      componentLinks: () => [
        link(START_DASHBOARD, 'titlelistgroup_1666883358_aeac7ad0d3'),
        link(KWEZA_DASHBOARD, 'dashboardbutton_1666883358_94e2798dce'),
      ],
      // The second component has no link in this dashboard's list, since Welcome is where it
      // appears. Removing it as unused would break the link from there.
      components: () => [
        ['titlelistgroup_1666883358_aeac7ad0d3', groupTitle('Group', 5, coverTitleStyle(), PADDING_COVER())],
        // Stands on the Welcome Dashboard and opens this one.
        ['dashboardbutton_1613745344_3b102018f9', coverTile('Welcome', dashboardConfig(START_DASHBOARD))],
      ],
    },
  ],
  [
    KWEZA_DASHBOARD,
    {
      title: 'KWEZA Live Streaming Advice',
      theme: italicBarTheme,
      backgroundImage: 'downloaded_assets/file_1668430345770.jpg',
      collapsingHeader: true,
      showTitle: true,
      leadingButton: 'none',
      headerHeight: 56.0,
      alignment: 'start',
      bannerNetworks: [AB, LB],
      interstitialNetworks: [LI, AI],
      // Three forms of link are mixed here. Twelve name this dashboard and one of its own
      // component ids; eight name a custom page with `KWEZA_DASHBOARD` as the key, because a page
      // stores its tile under the container that shows it; one names the Live Football entry,
      // which holds its own opening tile. The three carousel pages are absent, as they are reached
      // through the group's links.
      componentLinks: () => [
        link(KWEZA_DASHBOARD, 'dashboardcard_1667115581_f5027c9a25'),
        link(KWEZA_DASHBOARD, 'titlecarouselgroup_1613752736_44d932eb0c'),
        link(KWEZA_DASHBOARD, KWEZA_CAROUSEL_ID),
        link(KWEZA_DASHBOARD, 'titlelistgroup_1614010014_ea96bf6ea6'),
        link('/custompage_1667117906_b8cfac5c0e', KWEZA_DASHBOARD),
        link(KWEZA_DASHBOARD, 'nativeadcard_1668423015_55f0586f7d'),
        link(KWEZA_DASHBOARD, 'titlelistgroup_1614008707_dc3c0ee486'),
        link('/custompage_1667117671_89890ca0d4', KWEZA_DASHBOARD),
        link('/custompage_1667145247_68f61f9146', KWEZA_DASHBOARD),
        link('/custompage_1668433450_0dfefa6ffc', KWEZA_DASHBOARD),
        link('/custompage_1667117827_4ef3f72c6a', KWEZA_DASHBOARD),
        link(KWEZA_DASHBOARD, 'nativeadcard_1673706756_49a5db9022'),
        link(KWEZA_DASHBOARD, 'titlelistgroup_1614010983_e434e6d8a6'),
        link('/custompage_1667117984_162b902a78', KWEZA_DASHBOARD),
        link(KWEZA_DASHBOARD, 'titlelistgroup_1667619280_e7041336e1'),
        link('/custompage_1667619280_a2a2a17bb4', KWEZA_DASHBOARD),
        link(KWEZA_DASHBOARD, 'titlelistgroup_1667118418_7fa76ba0db'),
        link(LIVE_FOOTBALL_DASHBOARD, 'dashboardbutton_1667118440_070ed62e7b'),
        link(KWEZA_DASHBOARD, 'nativeadcard_1668423001_5e11f79130'),
        link(KWEZA_DASHBOARD, 'titlelistgroup_1667118122_7597fb82ec'),
        link('/custompage_1667118122_287c5259c1', KWEZA_DASHBOARD),
      ],
      // Thirteen components: the twelve linked from this dashboard and the cover tile used by
      // Start. Each id has to be spelled exactly as in the link that refers to it.
      components: () => {
        // Resolved inside the function because `dashboardConfig` does not exist yet when the table
        // is loaded. The three native-ad tiles and the cover tile share this object, which is also
        // the one `dashboardEntry` puts in the entry.
        const self = dashboardConfig(KWEZA_DASHBOARD);
        return [
          [
            'dashboardcard_1667115581_f5027c9a25',
            headerCard('downloaded_assets/dashboardcard_1667115581_f5027c9a25/file_1669429528719.jpg'),
          ],
          [
            'titlecarouselgroup_1613752736_44d932eb0c',
            groupTitle('Explore The App >>>', 4, titleStyle23(), PADDING_5()),
          ],
          [
            KWEZA_CAROUSEL_ID,
            new CarouselGroup({
              links: [
                link('/custompage_1667117246_02deba057d', KWEZA_CAROUSEL),
                link('/custompage_1668432872_5a9120462e', KWEZA_CAROUSEL),
                link('/custompage_1668433063_bacf918ffa', KWEZA_CAROUSEL),
              ],
            }),
          ],
          [
            'titlelistgroup_1614010014_ea96bf6ea6',
            groupTitle('Featured Features of KWEZA', 4, titleStyle23(), PADDING_5()),
          ],
          [
            'nativeadcard_1668423015_55f0586f7d',
            nativeAdTile(
              self,
              'downloaded_assets/nativeadcard_1668423015_55f0586f7d/file_1668430346922.jpg',
              insets(5, 5, 5, 5),
            ),
          ],
          [
            'titlelistgroup_1614008707_dc3c0ee486',
            groupTitle('KWEZA Streaming All Features !', 5, titleStyle20(), PADDING_5()),
          ],
          [
            'nativeadcard_1673706756_49a5db9022',
            nativeAdTile(
              self,
              'downloaded_assets/nativeadcard_1673706756_49a5db9022/file_1668430346922.jpg',
              insets(5, 5, 5, 5),
            ),
          ],
          [
            'titlelistgroup_1614010983_e434e6d8a6',
            groupTitle('Watch football without Ads', 4, titleStyle20(), PADDING_10()),
          ],
          [
            'titlelistgroup_1667619280_e7041336e1',
            groupTitle('Reviews of Live Broadcasts', 4, titleStyle20(), PADDING_10()),
          ],
          [
            'titlelistgroup_1667118418_7fa76ba0db',
            groupTitle('Live Football Streaming Here !!', 4, titleStyle20(), PADDING_10()),
          ],
          [
            'nativeadcard_1668423001_5e11f79130',
            nativeAdTile(
              self,
              'downloaded_assets/nativeadcard_1668423001_5e11f79130/file_1668430348712.jpg',
              insets(5, 5, 5, 0),
            ),
          ],
          ['titlelistgroup_1667118122_7597fb82ec', groupTitle('KWEZA Safe to Use', 4, titleStyle20(), PADDING_10())],
          // Stands on the Start Dashboard and opens this one.
          ['dashboardbutton_1666883358_94e2798dce', coverTile('Start', self)],
        ];
      },
    },
  ],
  [
    LIVE_FOOTBALL_DASHBOARD,
    {
      title: 'Live Football Streaming Here !!',
      theme: italicBarTheme,
      backgroundImage: 'downloaded_assets/file_1668430349073.jpg',
      collapsingHeader: true,
      showTitle: true,
      leadingButton: 'backButton',
      headerHeight: 56.0,
      alignment: 'start',
      bannerNetworks: [AB, LB],
      interstitialNetworks: [AI, LI],
      // Six links stay within this dashboard and five lead to custom pages, whose tiles are keyed
      // by `LIVE_FOOTBALL_DASHBOARD`. A page added here also needs that container key in its row
      // in customPages.ts, or the link finds no tile.
      componentLinks: () => [
        link(LIVE_FOOTBALL_DASHBOARD, 'dashboardcard_1667118404_0020f483e8'),
        link(LIVE_FOOTBALL_DASHBOARD, 'titlecarouselgroup_1667118404_d1d98ff9fd'),
        link(LIVE_FOOTBALL_DASHBOARD, LEAGUE_CAROUSEL_ID),
        link(LIVE_FOOTBALL_DASHBOARD, 'titlelistgroup_1667118404_806a6b84f0'),
        link(LIVE_FOOTBALL_DASHBOARD, 'nativeadcard_1668422946_f34900e9a0'),
        link('/custompage_1667118404_85367190b2', LIVE_FOOTBALL_DASHBOARD),
        link(LIVE_FOOTBALL_DASHBOARD, 'titlelistgroup_1667118404_e99ab4c4ba'),
        link('/custompage_1667118404_086db782fd', LIVE_FOOTBALL_DASHBOARD),
        link('/custompage_1667184230_65fe834ae5', LIVE_FOOTBALL_DASHBOARD),
        link('/custompage_1667184379_69a66e2b9b', LIVE_FOOTBALL_DASHBOARD),
        link('/custompage_1669433247_187e739270', LIVE_FOOTBALL_DASHBOARD),
      ],
      // Seven components: the six linked above and, last, the tile that the KWEZA dashboard shows.
      components: () => {
        // Serves both as the screen of the native-ad tile and as the target of the opening tile,
        // so both refer to the record in this dashboard's entry.
        const self = dashboardConfig(LIVE_FOOTBALL_DASHBOARD);
        return [
          [
            'dashboardcard_1667118404_0020f483e8',
            headerCard('downloaded_assets/dashboardcard_1667118404_0020f483e8/file_1669431652029.png'),
          ],
          [
            'titlecarouselgroup_1667118404_d1d98ff9fd',
            groupTitle('Explore The League Match >>>', 4, titleStyle23(), PADDING_5()),
          ],
          [
            LEAGUE_CAROUSEL_ID,
            new CarouselGroup({
              links: [
                link('/custompage_1667149126_087bc7a331', LEAGUE_CAROUSEL),
                link('/custompage_1668840036_cf1ad4cead', LEAGUE_CAROUSEL),
                link('/custompage_1668840158_22d290f884', LEAGUE_CAROUSEL),
              ],
            }),
          ],
          [
            'titlelistgroup_1667118404_806a6b84f0',
            groupTitle('World Cup Live Streaming', 4, titleStyle23(), PADDING_5()),
          ],
          [
            'nativeadcard_1668422946_f34900e9a0',
            nativeAdTile(
              self,
              'downloaded_assets/nativeadcard_1668422946_f34900e9a0/file_1668430350159.jpg',
              insets(5, 5, 5, 0),
            ),
          ],
          ['titlelistgroup_1667118404_e99ab4c4ba', groupTitle('Streaming Channel', 5, titleStyle23(), PADDING_5())],
          // Stands on the KWEZA dashboard and opens this one.
          [
            'dashboardbutton_1667118440_070ed62e7b',
            new DashboardTile({
              target: self,
              columnSpan: 3,
              rowSpan: 2,
              margin: insets(5, 0, 5, 0),
              border: roundedSolid(5, TRANSPARENT_OUTLINE),
              label: 'Live Football Streaming Here !!',
              labelStyle: lato(20, BOLD, 0xff000000),
              labelBackground: 0xb8f5f2f2,
              backgroundImage: 'downloaded_assets/dashboardbutton_1667118440_070ed62e7b/file_1669431499288.png',
            }),
          ],
        ];
      },
    },
  ],
]);

/**
 * Both builders go through this lookup, so a route outside the four fails with its name in the
 * message and never yields a half-filled record.
 */
function rowFor(routeId: string): DashboardRow {
  const row = DASHBOARDS.get(routeId);
  if (!row) throw new Error(`No generated dashboard has the route ${routeId}`);
  return row;
}

/** The dashboard's record; one object for its entry, the tile that opens it and its native-ad tiles. */
export const dashboardConfig = lazyPerKey((routeId: string): DashboardConfig => {
  // The row does not know its route, so the record takes `routeId` from the argument that was used
  // to find the row.
  const row = rowFor(routeId);
  // The row's functions for links and theme are called here, but `components` is not: the
  // components need this very record, and calling it would start the same build again.
  // `showInterstitial` is true for all four, so dashboards differ in this respect only by their
  // network lists, and Welcome's is empty.
  return new DashboardConfig({
    collapsingHeader: row.collapsingHeader,
    headerLayout: new HeaderLayout({ key: null, items: [], axis: 'horizontal', alignment: row.alignment }),
    headerHeight: row.headerHeight,
    componentLinks: row.componentLinks(),
    routeId,
    icon: IconGlyph.fontAwesome(DASHBOARD_ICON, 'FontAwesome5_Solid'),
    title: row.title,
    searchType: SearchType.activityTags,
    keywords: [],
    leadingButton: row.leadingButton,
    showTitle: row.showTitle,
    appBarActions: [],
    theme: row.theme(),
    backgroundImage: row.backgroundImage,
    showBanner: true,
    showInterstitial: true,
    bannerNetworks: row.bannerNetworks,
    interstitialNetworks: row.interstitialNetworks,
    nativeAds: new NativeAdSettings({ networks: NATIVE_NETWORKS }),
  });
});

/** The dashboard's entry: its record and the components it holds, keyed by component id. */
export const dashboardEntry = lazyPerKey(
  (routeId: string): DashboardScreenEntry =>
    new DashboardScreenEntry(new Map(rowFor(routeId).components()), dashboardConfig(routeId)),
);

/** The four entries, in screen-list order. */
export const dashboardEntries = lazy((): readonly DashboardScreenEntry[] =>
  Object.freeze(DASHBOARD_ROUTES.map((routeId) => dashboardEntry(routeId))),
);
