/*
 * Puts link requests through the link policy of the custom pages and checks the returned decision
 * as well as what the link sets in motion. A table drives most links through the whole handler,
 * and its expected effect selects which records of the fake world are compared: the navigator's
 * stack, the analytics events or the launcher. The handler starts its work without waiting for it,
 * so the table lets pending work settle before it looks at those records. The remaining tests
 * cover the two failure paths, the splitting of own links, the folder check and the direct opening
 * of a page's file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationDecision } from '../../platform/webView/webPage';
import {
  collectUnhandledRejections,
  DASHBOARD,
  linkWorld,
  OTHER_PAGE,
  PAGE,
  pageShownBy,
  readStaysInside,
  settle,
  type LinkWorld,
} from '../../testing/linkFixture';
import { CUSTOM_PAGE_ERROR_PAGE } from './customPageConfig';
import { handleLinkRequest, openAssetPage, parseOwnLink, staysInPageFolder } from './linkHandling';

/**
 * What a link should cause besides its decision; `kind` picks the branch of the switch in the
 * table test. `route` is the name of the pushed route, `to` the value of the analytics event, and
 * `asset` the path shown by the unnamed screen.
 */
type Effect =
  | { kind: 'nothing' }
  | { kind: 'hub'; route: string; to: string }
  | { kind: 'page'; asset: string }
  | { kind: 'launcher' };

const nothing: Effect = { kind: 'nothing' };
const launcher: Effect = { kind: 'launcher' };
const hub = (route: string, to: string): Effect => ({ kind: 'hub', route, to });
const page = (asset: string): Effect => ({ kind: 'page', asset });
/**
 * A refused or unreadable file still pushes a screen, so such rows expect a page and not
 * `nothing`.
 */
const errorPage = page(CUSTOM_PAGE_ERROR_PAGE);
const { allow, cancel } = NavigationDecision;
/**
 * Route ids start with "/", link texts carry none. parseOwnLink puts the slash back, so a link
 * built from PAGE_ID leads to the route PAGE.
 */
const PAGE_ID = PAGE.slice(1);
/**
 * Must equal the origin of the addresses the fake asset service gives out, because the policy
 * compares whole origins. The row with port 4174 differs in nothing but the port and already
 * counts as a web link.
 */
const ORIGIN = 'http://127.0.0.1:4173';

let world: LinkWorld;

// The stack, reads and events pile up within a world and are compared as whole lists, so each test
// needs a new one.
beforeEach(() => {
  world = linkWorld();
});

describe('handleLinkRequest', () => {
  // Each row holds a name, the link, the decision and the effect; the first two form the test
  // title. The climbing row shows why parsing comes first: the URL parser turns
  // "/downloaded_assets/../index.html" into "/index.html", which lies below no shipped folder, so
  // the link falls through to the "http" prefix test and goes to the launcher.
  it.each<[string, string, NavigationDecision, Effect]>([
    ['own scheme to the about page', 'zuvendaV3://about', cancel, hub('/about', 'AboutPageConfig')],
    [
      'own scheme, lower-case prefix, to a page without rest',
      `zuvendav3://${PAGE_ID}`,
      cancel,
      hub(PAGE, 'CustomPageConfig'),
    ],
    [
      'a page with a file of its folder',
      `zuvendaV3://${PAGE_ID}/more.html`,
      cancel,
      page(`downloaded_assets${PAGE}/more.html`),
    ],
    ['a page with its index', `zuvendav3://${PAGE_ID}/index.html`, cancel, page(`downloaded_assets${PAGE}/index.html`)],
    [
      'a page with a file in a subfolder',
      `zuvendav3://${PAGE_ID}/img/pic.html`,
      cancel,
      page(`downloaded_assets${PAGE}/img/pic.html`),
    ],
    ['a page with a missing file', `zuvendaV3://${PAGE_ID}/missing.html`, cancel, errorPage],
    ['a page with a file that is not UTF-8', `zuvendaV3://${PAGE_ID}/broken.html`, cancel, errorPage],
    ['a page with a lone "/"', `zuvendaV3://${PAGE_ID}/`, cancel, errorPage],
    ['a page with a query in rest', `zuvendaV3://${PAGE_ID}/more.html?lang=en`, cancel, errorPage],
    ['a page with a fragment in rest', `zuvendaV3://${PAGE_ID}/more.html#setup`, cancel, errorPage],
    [
      'a tail cut at a second "://"',
      `zuvendaV3://${PAGE_ID}/more.html://x`,
      cancel,
      page(`downloaded_assets${PAGE}/more.html`),
    ],
    ['a dashboard with a path', `zuvendaV3://${DASHBOARD.slice(1)}/home`, cancel, hub(DASHBOARD, 'DashboardConfig')],
    ['the about page with a path', 'zuvendaV3://about/x.html', cancel, hub('/about', 'AboutPageConfig')],
    ['an unknown route', 'zuvendaV3://custompage_1_0000000000', cancel, nothing],
    ['an empty tail', 'zuvendav3://', cancel, nothing],
    ['the own prefix in capitals', 'ZUVENDAV3://about', allow, nothing],
    ['the own prefix in mixed case', 'ZuvendaV3://about', allow, nothing],
    ['a secure web link', 'https://www.example.org/safe-streaming', cancel, launcher],
    ['a web link with its scheme in capitals', 'HTTPS://www.Example.org/Safe', cancel, launcher],
    ['"http" without "://"', 'httpfoo', cancel, launcher],
    ['a telephone link in capitals', 'TEL:+15550100', cancel, launcher],
    ['a mail link', 'mailto:safety@example.com', cancel, launcher],
    ['an SMS link', 'sms:+15550100?body=hi', cancel, launcher],
    ['a store link', 'market://details?id=com.example.kweza', cancel, launcher],
    ['"market:" without "//"', 'market:details', allow, nothing],
    ['a relative link', 'tips.html', allow, nothing],
    ['a local file of the view', `file:///downloaded_assets${OTHER_PAGE}/tips.html`, allow, nothing],
    ["a page of the app's own origin", `${ORIGIN}/downloaded_assets${OTHER_PAGE}/tips.html`, allow, nothing],
    [
      'a form sent to a page of the own origin',
      `${ORIGIN}/downloaded_assets${OTHER_PAGE}/thanks.html?rating=5`,
      allow,
      nothing,
    ],
    ['the error page on the own origin', `${ORIGIN}/assets/quenor_sys_zuvenda_error_page.html`, allow, nothing],
    [
      'an own-origin address in capitals',
      `HTTP://127.0.0.1:4173/downloaded_assets${OTHER_PAGE}/tips.html`,
      allow,
      nothing,
    ],
    ['the own origin outside the shipped folders', `${ORIGIN}/index.html`, cancel, launcher],
    [
      'the own origin climbing out of the shipped folders',
      `${ORIGIN}/downloaded_assets/../index.html`,
      cancel,
      launcher,
    ],
    [
      'a shipped folder on another port',
      `http://127.0.0.1:4174/downloaded_assets${OTHER_PAGE}/tips.html`,
      cancel,
      launcher,
    ],
    ['a script link', 'javascript:alert(1)', allow, nothing],
    ['empty text', '', allow, nothing],
    ['traversal with ".."', `zuvendaV3://${PAGE_ID}/../${OTHER_PAGE.slice(1)}/index.html`, cancel, errorPage],
    [
      'traversal with encoded dots',
      `zuvendaV3://${PAGE_ID}/%2e%2E/${OTHER_PAGE.slice(1)}/index.html`,
      cancel,
      errorPage,
    ],
    [
      'traversal with an encoded slash',
      `zuvendaV3://${PAGE_ID}/..%2f${OTHER_PAGE.slice(1)}%2findex.html`,
      cancel,
      errorPage,
    ],
    ['traversal with backslashes', `zuvendaV3://${PAGE_ID}/..\\${OTHER_PAGE.slice(1)}\\index.html`, cancel, errorPage],
    [
      'traversal with an encoded backslash',
      `zuvendaV3://${PAGE_ID}/..%5c..%5cassets%5cerror_page.html`,
      cancel,
      errorPage,
    ],
    ['a "." segment', `zuvendaV3://${PAGE_ID}/./more.html`, cancel, errorPage],
    ['a doubled slash', `zuvendaV3://${PAGE_ID}//more.html`, cancel, errorPage],
    ['a route of ".."', 'zuvendaV3://../assets/error_page.html', cancel, nothing],
  ])('%s: %s', async (_name, url, decision, effect) => {
    const { navigator, context, fake } = world;
    // Rows that end in the launcher need their address marked as launchable; otherwise the launch
    // would reject, as the last test of this group shows.
    if (effect.kind === 'launcher') fake.fakes.urlLauncher.setCanLaunch(url, true);

    expect(await handleLinkRequest(context, { url })).toBe(decision);
    // The decision comes back before a file has been read, a screen pushed or a link launched.
    // Checking the records without this wait could find them still empty.
    await settle();

    // The first entry is the screen the world starts with; whatever follows was pushed by the
    // link.
    const pushed = navigator.stack.slice(1);
    const events = fake.fakes.analytics.eventsNamed('v3-navigation');
    // Whatever the link, nothing outside a page's own folder is ever read.
    for (const read of fake.fakes.assets.reads) expect(readStaysInside(read, `downloaded_assets${PAGE}`)).toBe(true);
    switch (effect.kind) {
      case 'nothing':
        expect(pushed).toEqual([]);
        // An empty `asked` is stricter than an empty `launched`: the launcher was not even
        // questioned.
        expect(fake.fakes.urlLauncher.asked).toEqual([]);
        break;
      case 'hub':
        expect(pushed.map((route) => route.name)).toEqual([effect.route]);
        // Passing through the hub leaves exactly one event; the page case below expects none,
        // which tells the two ways of opening apart.
        expect(events.map((event) => event.parameters)).toEqual([{ to: effect.to }]);
        break;
      case 'page': {
        // The length is checked first, so the lookups at index 0 cannot hit a missing route.
        expect(pushed).toHaveLength(1);
        expect(pushed[0].name).toBeNull();
        expect(pageShownBy(pushed[0], context).assetPath).toBe(effect.asset);
        expect(events).toEqual([]);
        break;
      }
      case 'launcher':
        expect(fake.fakes.urlLauncher.launched).toEqual([url]);
        expect(pushed).toEqual([]);
        break;
    }
  });

  it('allows the link and writes the failure to the developer log when no configuration is above the view', async () => {
    const { navigator, fake } = world;
    // A null scope makes the lookup of AppConfig throw inside the handler's try block, before any
    // screen is requested.
    const context = { scope: null, navigator, route: navigator.currentRoute };
    expect(await handleLinkRequest(context, { url: 'zuvendaV3://about' })).toBe(allow);
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(fake.fakes.developerLog.entries.map((entry) => entry.message)).toEqual([
      'LookupError: No provider of AppConfig above this view',
    ]);
  });

  it('leaves a link the launcher cannot open to the handler of uncaught errors and still cancels it', async () => {
    const { context, fake } = world;
    // With this answer the launch rejects. The handler does not await it, so the rejection cannot
    // change the decision and surfaces as an unhandled one.
    fake.fakes.urlLauncher.setCanLaunch('tel:+15550100', false);
    // Assigned inside the callback, because collectUnhandledRejections hands back the rejections
    // and not the callback's result.
    let decision: NavigationDecision | undefined;
    const unhandled = await collectUnhandledRejections(async () => {
      decision = await handleLinkRequest(context, { url: 'tel:+15550100' });
    });
    expect(decision).toBe(cancel);
    expect(unhandled.map((error) => (error as Error).message)).toEqual(['Could not launch tel:+15550100']);
  });
});

describe('parseOwnLink', () => {
  it.each([
    ['zuvendaV3://about', '/about', ''],
    ['zuvendav3://custompage_1_a/more.html', '/custompage_1_a', '/more.html'],
    ['zuvendav3://custompage_1_a/', '/custompage_1_a', '/'],
    ['zuvendav3://custompage_1_a/x://y/z', '/custompage_1_a', '/x'],
    ['zuvendav3://', '/', ''],
  ])('%s → route %s, rest "%s"', (text, route, rest) => {
    expect(parseOwnLink(text)).toEqual({ route, rest });
  });

  it('answers null for any other text', () => {
    expect(parseOwnLink('ZUVENDAV3://about')).toBeNull();
    expect(parseOwnLink('https://example.com')).toBeNull();
  });
});

describe('staysInPageFolder', () => {
  // Percent-encoding is undone step by step: "%2E." passes the dot test at first, decodes to ".."
  // and is refused in the next round. "%zz" cannot be decoded and is refused for that. The titles
  // use %j so that empty text and control characters stay visible.
  it.each([
    ['/more.html', true],
    ['/img/a.png', true],
    ['/caf%C3%A9.html', true],
    ['/café.html', true],
    ['', false],
    ['/', false],
    ['more.html', false],
    ['/a//b.html', false],
    ['/../x.html', false],
    ['/./x.html', false],
    ['/.../x.html', false],
    ['/%2e%2e/x.html', false],
    ['/%2E./x.html', false],
    ['/..%2fx.html', false],
    ['/a%5cb.html', false],
    ['/a\\b.html', false],
    ['/%00.html', false],
    ['/a\u0000b.html', false],
    ['/%zz.html', false],
  ])('%j → %s', (rest, expected) => {
    expect(staysInPageFolder(rest)).toBe(expected);
  });
});

describe('openAssetPage', () => {
  it('opens the file in an unnamed screen framed and titled like the configured page, past the hub', async () => {
    const { navigator, context, page: configured, fake } = world;
    // Awaiting the call is enough here, without settle: the push is started before the promise
    // resolves.
    await openAssetPage(context, PAGE, '/more.html', configured);
    const [, route] = navigator.stack;
    expect(route.name).toBeNull();
    const shown = pageShownBy(route, context);
    // Comparing with a copy that differs in assetPath alone proves that the other compared fields
    // were taken over.
    expect(shown.equals(configured.copyWith({ assetPath: `downloaded_assets${PAGE}/more.html` }))).toBe(true);
    expect(shown.title).toBe('Compatible with all Android OS & iOS');
    expect(fake.fakes.assets.reads).toEqual([`downloaded_assets${PAGE}/more.html`]);
    // No event at all means that the hub was not involved.
    expect(fake.fakes.analytics.events).toEqual([]);
  });

  it('reads nothing for a rest that leaves the folder and opens the error page', async () => {
    const { navigator, context, page: configured, fake } = world;
    await openAssetPage(context, PAGE, `/../${OTHER_PAGE.slice(1)}/index.html`, configured);
    // The ".." segment is refused before a path is built, so the asset service is never called.
    expect(fake.fakes.assets.reads).toEqual([]);
    expect(pageShownBy(navigator.stack[1], context).assetPath).toBe(CUSTOM_PAGE_ERROR_PAGE);
  });
});
