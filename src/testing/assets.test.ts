/*
 * Reads the asset files under public/ from disk and checks that they exist, match their type, stay
 * small and link to each other correctly. The hand-written tables name what must be there, while a
 * walk over the two asset folders finds what is there, so extra files are checked as well. Pages
 * are parsed into documents, and their links are compared with the known routes and with the files
 * on disk. The lists are built while the module loads, because it.each needs its rows before any
 * test runs.
 */
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, posix } from 'node:path';
import { describe, expect, it } from 'vitest';

// The shipped asset files: the custom pages with their tile images, the dashboard
// images and the two error pages, checked on disk under public/.
const PUBLIC = join(import.meta.dirname, '..', '..', 'public');

/**
 * The first item is both the page's folder and its route in own-scheme links; the second is an
 * image in that folder. The order counts, as it.each and the destructuring below go by position.
 */
const CUSTOM_PAGES: ReadonlyArray<readonly [route: string, tileImage: string]> = [
  ['custompage_1667117246_02deba057d', 'file_1669429726033.png'],
  ['custompage_1668432872_5a9120462e', 'file_1669429804876.png'],
  ['custompage_1668433063_bacf918ffa', 'file_1669429966908.png'],
  ['custompage_1667117906_b8cfac5c0e', 'file_1669430108287.jpg'],
  ['custompage_1667117671_89890ca0d4', 'file_1669430538028.jpg'],
  ['custompage_1667145247_68f61f9146', 'file_1669430644665.jpg'],
  ['custompage_1668433450_0dfefa6ffc', 'file_1669430724076.jpg'],
  ['custompage_1667117827_4ef3f72c6a', 'file_1669431002686.jpg'],
  ['custompage_1667117984_162b902a78', 'file_1669431146549.jpg'],
  ['custompage_1667619280_a2a2a17bb4', 'file_1669431304251.jpg'],
  ['custompage_1667118122_287c5259c1', 'file_1669431626663.png'],
  ['custompage_1667149126_087bc7a331', 'file_1669432970683.png'],
  ['custompage_1668840036_cf1ad4cead', 'file_1669433063604.jpg'],
  ['custompage_1668840158_22d290f884', 'file_1669433142250.jpg'],
  ['custompage_1667118404_85367190b2', 'file_1669431746191.jpg'],
  ['custompage_1667118404_086db782fd', 'file_1669432536266.png'],
  ['custompage_1667184230_65fe834ae5', 'file_1669432546989.png'],
  ['custompage_1667184379_69a66e2b9b', 'file_1669432558936.png'],
  ['custompage_1669433247_187e739270', 'file_1669433275784.jpg'],
];

/**
 * No page file is looked for under these names; they serve as valid targets for own-scheme links.
 */
const DASHBOARDS = [
  'dashboard_1613743156_527ef4f810',
  'dashboard_1666883358_98eb60e165',
  'dashboard_1613745335_d6448392da',
  'dashboard_1667118404_3521e4df30',
];

const DASHBOARD_IMAGES = [
  'downloaded_assets/file_1669429437064.jpg',
  'downloaded_assets/file_1668432702832.jpg',
  'downloaded_assets/file_1668430345770.jpg',
  'downloaded_assets/file_1668430349073.jpg',
  'downloaded_assets/dashboardcard_1667115581_f5027c9a25/file_1669429528719.jpg',
  'downloaded_assets/dashboardcard_1667118404_0020f483e8/file_1669431652029.png',
  'downloaded_assets/dashboardbutton_1667118440_070ed62e7b/file_1669431499288.png',
  'downloaded_assets/nativeadcard_1668423015_55f0586f7d/file_1668430346922.jpg',
  'downloaded_assets/nativeadcard_1673706756_49a5db9022/file_1668430346922.jpg',
  'downloaded_assets/nativeadcard_1668423001_5e11f79130/file_1668430348712.jpg',
  'downloaded_assets/nativeadcard_1668422946_f34900e9a0/file_1668430350159.jpg',
];

const ERROR_PAGES = ['assets/quenor_sys_zuvenda_error_page.html', 'assets/error_page.html'];

const pagePath = (route: string) => `downloaded_assets/${route}/index.html`;
const tilePath = (route: string, image: string) => `downloaded_assets/${route}/${image}`;

/**
 * The 19 custom pages give two paths each, so with 11 dashboard images and 2 error pages this
 * makes 51 rows.
 */
const NAMED_PATHS = [
  ...CUSTOM_PAGES.flatMap(([route, image]) => [pagePath(route), tilePath(route, image)]),
  ...DASHBOARD_IMAGES,
  ...ERROR_PAGES,
];

/**
 * Walks down recursively and returns paths relative to public/. They are joined with posix so that
 * they have forward slashes on every system and compare equal to the tables above.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(join(PUBLIC, dir), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(posix.join(dir, entry.name)) : [posix.join(dir, entry.name)],
  );
}

/**
 * A missing folder throws here, during loading, and so fails the whole module instead of a single
 * test.
 */
const SHIPPED = [...filesUnder('downloaded_assets'), ...filesUnder('assets')];
const HTML_FILES = SHIPPED.filter((path) => path.endsWith('.html'));

// A page that is not valid UTF-8 fails its own check and is read as empty by the others.
function textOf(path: string): string | null {
  try {
    // With fatal set, a bad byte throws; without it the decoder would put in a replacement
    // character and the page would pass as UTF-8.
    return new TextDecoder('utf-8', { fatal: true }).decode(readFileSync(join(PUBLIC, path)));
  } catch {
    return null;
  }
}

function parse(path: string): Document {
  // DOMParser gives a separate document and does not run the page's scripts, so the markup is seen
  // as shipped.
  return new DOMParser().parseFromString(textOf(path) ?? '', 'text/html');
}

// Own-scheme links are "<scheme>://<route>[/<file>]"; everything else is left as it is.
const OWN_SCHEME = /^(zuvendaV3|zuvendav3):\/\/([^/]+)(\/.*)?$/;
const KNOWN_ROUTES = new Set([...CUSTOM_PAGES.map(([route]) => route), ...DASHBOARDS, 'about']);

function linksOf(path: string): string[] {
  // Takes the attribute as written. The href property would resolve a relative link against the
  // document's address and hide its kind.
  return [...parse(path).querySelectorAll('a[href]')].map((a) => a.getAttribute('href') ?? '');
}

/**
 * A function, so the pages are parsed inside the tests that ask and not while the module loads.
 */
const allLinks = () => HTML_FILES.flatMap((path) => linksOf(path).map((href) => ({ path, href })));

describe('shipped assets', () => {
  it.each(NAMED_PATHS)('%s exists', (path) => {
    expect(existsSync(join(PUBLIC, path)) && statSync(join(PUBLIC, path)).isFile()).toBe(true);
  });

  it.each(SHIPPED.filter((path) => /\.(png|jpg)$/.test(path)))('%s is encoded as its extension says', (path) => {
    // The first four bytes are enough: a PNG starts with 89 50 4E 47 and a JPEG with FF D8 FF. A
    // shorter file simply fails the comparison.
    const head = readFileSync(join(PUBLIC, path)).subarray(0, 4);
    const png = head.equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    const jpeg = head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
    expect(path.endsWith('.png') ? png : jpeg).toBe(true);
  });

  it('stay well under 2 MB in all', () => {
    // Counts the files of both asset folders against 2,097,152 bytes; anything else under public/
    // is left out.
    const total = SHIPPED.reduce((sum, path) => sum + statSync(join(PUBLIC, path)).size, 0);
    expect(total).toBeLessThan(2 * 1024 * 1024);
  });
});

describe('html pages', () => {
  it.each(HTML_FILES)('%s is UTF-8 with a title and a mobile viewport', (path) => {
    // Checked before parsing, because parse turns an undecodable page into an empty one, which
    // would then be reported as a missing title.
    expect(textOf(path)).not.toBeNull();
    const doc = parse(path);
    expect(doc.title.trim()).not.toBe('');
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain('width=device-width');
  });

  it.each(HTML_FILES)('%s loads nothing from another host', (path) => {
    const doc = parse(path);
    const external = /^([a-z][a-z0-9+.-]*:)?\/\//i;
    // Anchors are left out, as they load nothing until tapped. Absent attributes become empty
    // strings, which the pattern does not match.
    const loaded = [...doc.querySelectorAll('[src], [srcset], [poster], link[href], object[data]')].flatMap((el) =>
      ['src', 'srcset', 'poster', 'href', 'data'].map((name) => el.getAttribute(name) ?? ''),
    );
    const styles = [...doc.querySelectorAll('style')].map((el) => el.textContent ?? '');
    const styleAttrs = [...doc.querySelectorAll('[style]')].map((el) => el.getAttribute('style') ?? '');
    const cssUrls = [...styles, ...styleAttrs].flatMap((css) =>
      [...css.matchAll(/url\(\s*['"]?([^'")]*)|@import\s+['"]([^'"]*)/g)].map((m) => m[1] ?? m[2]),
    );
    expect([...loaded, ...cssUrls].filter((url) => external.test(url.trim()))).toEqual([]);
    expect(doc.querySelectorAll('script[src]')).toHaveLength(0);
  });

  it.each(CUSTOM_PAGES)('%s shows its own tile image', (route, image) => {
    // Compared as written, so the page has to name the image by its bare file name, relative to
    // its own folder.
    const sources = [...parse(pagePath(route)).querySelectorAll('img')].map((el) => el.getAttribute('src'));
    expect(sources).toContain(image);
  });

  it.each(HTML_FILES)('%s has no broken local references', (path) => {
    const doc = parse(path);
    const folder = posix.dirname(path);
    const refs = [
      ...[...doc.querySelectorAll('img[src]')].map((el) => el.getAttribute('src') ?? ''),
      ...[...doc.querySelectorAll('form[action]')].map((el) => el.getAttribute('action') ?? ''),
      ...linksOf(path),
    ];
    // A good reference adds nothing and a bad one adds a message, so a failure lists all the
    // problems of the page together.
    const problems = refs.flatMap((ref) => {
      const own = OWN_SCHEME.exec(ref);
      if (own) {
        const [, , route, rest] = own;
        if (!KNOWN_ROUTES.has(route)) return [`unknown route in ${ref}`];
        // Only a custom page's path names a file. What follows a dashboard or "about" is ignored,
        // so such a link passes on its route alone.
        const file = route.startsWith('custompage_') && rest ? `downloaded_assets/${route}${rest}` : null;
        return file && !existsSync(join(PUBLIC, file)) ? [`missing ${file}`] : [];
      }
      // Other schemes and jumps within the page have no file to look for. Own-scheme links must be
      // handled before this, since the pattern would match them too.
      if (/^[a-z][a-z0-9+.-]*:/i.test(ref) || ref.startsWith('#') || ref.startsWith('data:')) return [];
      // Query and fragment are cut off before the lookup: "a.html?x=1#top" in a page's folder is
      // checked as "a.html" beside that page.
      const file = posix.normalize(posix.join(folder, ref.split(/[?#]/)[0]));
      return existsSync(join(PUBLIC, file)) ? [] : [`missing ${file}`];
    });
    expect(problems).toEqual([]);
  });
});

// The link handler meets each of these kinds in the pages; browser tests rely on them.
describe('link kinds carried by the pages', () => {
  // Also matches index.html, so the row that uses it excludes that name itself.
  const SECOND_FILE = /^zuvendaV3:\/\/(custompage_[^/]+)\/[^/]+\.html$/;
  it.each([
    ['"zuvendaV3://" to a dashboard', (href: string) => /^zuvendaV3:\/\/dashboard_[^/]+$/.test(href)],
    ['"zuvendav3://" to a dashboard', (href: string) => /^zuvendav3:\/\/dashboard_[^/]+$/.test(href)],
    [
      'own scheme to a dashboard with a path behind it',
      (href: string) => /^zuvenda[Vv]3:\/\/dashboard_[^/]+\/.+/.test(href),
    ],
    ['own scheme to about', (href: string) => /^zuvenda[Vv]3:\/\/about$/.test(href)],
    ['"zuvendav3://" to a custom page without a path', (href: string) => /^zuvendav3:\/\/custompage_[^/]+$/.test(href)],
    ['"zuvendaV3://" to a custom page without a path', (href: string) => /^zuvendaV3:\/\/custompage_[^/]+$/.test(href)],
    [
      'own scheme to a second file of a page folder',
      (href: string) => SECOND_FILE.test(href) && !href.endsWith('/index.html'),
    ],
    ['web link', (href: string) => /^https:\/\/(www\.)?example\.(com|org)\//.test(href)],
    ['tel:', (href: string) => href.startsWith('tel:')],
    ['mailto:', (href: string) => href.startsWith('mailto:')],
    ['sms:', (href: string) => href.startsWith('sms:')],
    ['market://', (href: string) => href.startsWith('market://')],
    [
      'relative link to another page of the folder',
      (href: string) => /^[a-z-]+\.html$/.test(href) && href !== 'index.html',
    ],
  ])('%s', (_kind, matches) => {
    // One matching link in any page is enough, so this fails when an edit removes the last link of
    // a kind.
    expect(allLinks().some(({ href }) => matches(href))).toBe(true);
  });

  it('web links point at reserved example domains only', () => {
    const web = allLinks()
      .filter(({ href }) => /^https?:/i.test(href))
      .map(({ href }) => new URL(href).hostname);
    expect(web.filter((host) => !/(^|\.)example\.(com|org|net)$/.test(host))).toEqual([]);
  });
});
