// What a custom page's own code can and cannot do to the app: it cannot reach
// the app's window, document or storage, nor replace the app; and no link or
// navigation of a page brings the app's own shell into its frame, so no second
// copy of the app starts (and sends its launch again).
import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl } from './harness/browser';
import type { RequestLog } from './harness/browser';
import { ROUTES, TERMS_URL, type Road } from './mainRoad/road';
import { launchPings, PAGES, pushRoute, startApp, topPageFrame } from './webViewApp';

/**
 * Each test assigns this before it calls a helper, since appStorage, watchShell, tapNewLink and
 * pageWithBody all read it. The optional call in afterEach covers a start that failed before there
 * was anything to close.
 */
let road: Road;

afterEach(async () => {
  await road?.close();
});

const ERROR_HEADING = 'This page could not be loaded';

/**
 * Reads the storage of the app's own window, not the frame's, as a plain object, so that a copy
 * taken before the page's code runs can be compared by value with one taken after.
 */
function appStorage(): Promise<Record<string, string>> {
  return road.page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** Requests for the app's shell document, on the app's own origin. */
async function watchShell(): Promise<RequestLog> {
  const origin = new URL(appUrl('/')).origin;
  return road.phone.intercept(
    (url) => url.origin === origin && (url.pathname === '/' || url.pathname === '/index.html'),
  );
}

/** Adds a link to the page in the frame and taps it, as a page of the folder could carry it. */
async function tapNewLink(frame: Frame, href: string): Promise<void> {
  // Runs inside the frame, so the link belongs to the page's document. Prepending it puts it at
  // the top of the body, where a tap can reach it without depending on the page's length.
  await frame.evaluate((target) => {
    const link = document.createElement('a');
    link.href = target;
    link.textContent = 'The new link';
    link.style.cssText = 'display:block;padding:16px;font-size:20px';
    document.body.prepend(link);
  }, href);
  // A real tap rather than a scripted navigation, so the link goes through whatever click handling
  // the page carries.
  await road.frame().getByRole('link', { name: 'The new link' }).tap();
}

describe("a page's code cannot reach the app", () => {
  // Each runs inside the page, as the page's own script would.
  it.each([
    {
      name: 'parent.document',
      attack: `parent.document.querySelector('[data-navigator]').remove()`,
    },
    { name: 'top.location', attack: `top.location = 'https://evil.example/'` },
    { name: 'parent.eval', attack: `parent.eval("location.href = 'https://evil.example/'")` },
    {
      name: 'a frame of its own made from markup',
      attack: `document.body.insertAdjacentHTML('beforeend', '<iframe srcdoc="<script>top.document.body.remove()<\\/script>"></iframe>')`,
    },
    { name: "window.open('javascript:…')", attack: `window.open("javascript:top.document.body.remove()")` },
    {
      name: "the app's storage",
      attack: `localStorage.setItem('adConsent', 'denied'); localStorage.setItem('app.preferences.launchNoticeShown', '{"type":"bool","value":false}')`,
    },
  ])(
    '$name',
    async ({ attack }) => {
      road = await startApp();
      await pushRoute(road, PAGES.whatIs);
      const frame = await topPageFrame(road);
      const storage = await appStorage();
      const outcome = await frame.evaluate(async (code) => {
        try {
          // The indirect eval runs the code in the global scope, as a script of the page would
          // run, without sight of this function's variables. The await also catches a rejection if
          // the code yields a promise.
          await (0, eval)(code);
          return 'ran';
        } catch (error) {
          return (error as Error).name;
        }
      }, attack);
      // The outcome may be any of these three, because the checks below on the app decide the
      // test. Another name, such as SyntaxError, would mean that the snippet itself is broken and
      // proved nothing.
      expect(['ran', 'SecurityError', 'TypeError']).toContain(outcome);
      // The checks that follow expect that nothing happened, so there is no event to wait for; the
      // pause gives a navigation or a new window time to show up.
      await road.page.waitForTimeout(500);
      expect(road.page.url()).toBe(appUrl('/'));
      expect(await road.page.locator('[data-navigator]').count()).toBe(1);
      expect(await road.topRouteName()).toBe(PAGES.whatIs);
      // The storage row may well run without an error, writing to the storage of the page's own
      // origin; what counts is that the app's entries are the same as before.
      expect(await appStorage()).toEqual(storage);
      expect(road.phone.context.pages()).toHaveLength(1);
    },
    60_000,
  );

  // URL parsing drops tab characters, so the second address is still a javascript: one even though
  // its text does not start with that word.
  it.each([
    'javascript:parent.document.body.remove();top.location="https://evil.example/"',
    'java\tscript:parent.document.body.remove()',
  ])(
    'a link to %j',
    async (href) => {
      road = await startApp();
      await pushRoute(road, PAGES.whatIs);
      const frame = await topPageFrame(road);
      await tapNewLink(frame, href);
      await road.page.waitForTimeout(500);
      expect(road.page.url()).toBe(appUrl('/'));
      expect(await road.page.locator('[data-navigator]').count()).toBe(1);
      expect(await road.topRouteName()).toBe(PAGES.whatIs);
    },
    60_000,
  );
});

describe("a page's way to the app's own shell", () => {
  /** Serves a custom page's index.html with the page's own head (its bridge) and this body. */
  async function pageWithBody(route: string, body: string): Promise<void> {
    // Has to be registered before the route is pushed, or the frame would load the stored page.
    // The request goes on to the server and only the answer's body element is swapped, so the head
    // with its bridge script stays as served.
    await road.phone.context.route(`**/downloaded_assets${route}/index.html`, async (request) => {
      const response = await request.fetch();
      const html = (await response.text()).replace(
        /<body>[\s\S]*<\/body>/,
        `<body><h1>A page of a peer</h1>${body}</body>`,
      );
      await request.fulfill({ response, body: html });
    });
  }

  // The const assertion keeps the role a literal type, which getByRole requires; a plain string
  // would not compile.
  const link = (name: string) => ({ role: 'link' as const, name });
  const button = (name: string) => ({ role: 'button' as const, name });

  it.each([
    { name: 'a link to /', body: '<a href="/">Home</a>', tap: link('Home') },
    { name: 'a link to /index.html', body: '<a href="/index.html">Home</a>', tap: link('Home') },
    { name: 'a link to ../../index.html', body: '<a href="../../index.html">Home</a>', tap: link('Home') },
    { name: "a link to the app's code", body: '<a href="/assets/">Code</a>', tap: link('Code') },
    { name: 'a link to an error page', body: '<a href="/assets/error_page.html">Error</a>', tap: link('Error') },
    { name: 'a link to file:///index.html', body: '<a href="file:///index.html">Home</a>', tap: link('Home') },
    { name: "a link to the app's own address", body: `<a href="${appUrl('/')}">Home</a>`, tap: link('Home') },
    { name: 'location.href', body: `<button onclick="location.href = '/'">Home</button>`, tap: button('Home') },
    { name: "window.open('/')", body: `<button onclick="window.open('/')">Home</button>`, tap: button('Home') },
    { name: 'a meta refresh', body: '<meta http-equiv="refresh" content="0;url=/">', tap: null },
  ])(
    '$name shows the error page, and the app does not start again',
    async ({ body, tap }) => {
      road = await startApp();
      // Watching starts after the app is up, so the app's own first load is not in the log and an
      // empty list later means that no second shell was asked for.
      const shell = await watchShell();
      await pageWithBody(PAGES.compatible, body);
      await pushRoute(road, PAGES.compatible);
      // The meta refresh row has no tap: it leaves by itself with a delay of 0, so its heading may
      // be gone before a wait could see it.
      if (tap) {
        await road.frame().getByRole('heading', { name: 'A page of a peer' }).waitFor();
        await road.frame().getByRole(tap.role, { name: tap.name }).tap();
      }
      // The app's error page for custom pages: not a file the link named.
      await road.frame().getByRole('heading', { name: ERROR_HEADING }).waitFor();
      expect(await road.topRouteName()).toBe(PAGES.compatible);
      await road.page.waitForTimeout(1000);
      expect(shell.requests).toEqual([]);
      // The one ping is from startApp; a second copy of the app in the frame would make it 2.
      expect(launchPings(road)).toBe(1);
    },
    60_000,
  );

  it('a frame of the page pointed at / finds no such file there', async () => {
    road = await startApp();
    const shell = await watchShell();
    // Here the page itself stays and only a frame inside it is pointed at /, which resolves
    // against the address the page was served from, not the app's.
    await pageWithBody(PAGES.compatible, '<iframe title="inner" src="/"></iframe>');
    await pushRoute(road, PAGES.compatible);
    await road.frame().frameLocator('iframe[title="inner"]').getByText('Not found').waitFor();
    await road.page.waitForTimeout(1000);
    expect(shell.requests).toEqual([]);
    expect(launchPings(road)).toBe(1);
    expect(await road.frame().getByRole('heading', { name: 'A page of a peer' }).count()).toBe(1);
  }, 60_000);

  it('a document the page made itself (blob:) is shown, with no crash report', async () => {
    road = await startApp();
    await pageWithBody(
      PAGES.compatible,
      `<button onclick="location.href = window.URL.createObjectURL(new Blob(['<h1>Made by the page</h1>'], { type: 'text/html' }))">Make</button>`,
    );
    await pushRoute(road, PAGES.compatible);
    await road.frame().getByRole('button', { name: 'Make' }).tap();
    await road.frame().getByRole('heading', { name: 'Made by the page' }).waitFor();
    await road.page.waitForTimeout(1000);
    expect(road.crashMessages()).toEqual([]);
  }, 60_000);

  it("the terms page's server sending the frame to the app's address shows the terms error page", async () => {
    road = await startApp();
    // The redirect is followed by the browser while it loads the terms address, so no link or
    // script in a page takes part in it.
    await road.phone.intercept(TERMS_URL, { status: 302, headers: { Location: appUrl('/') } });
    await pushRoute(road, ROUTES.about);
    await road.route(ROUTES.about).getByRole('button', { name: 'Terms & Conditions' }).tap();
    await road.waitForTop('');
    // The terms page has an error text of its own, different from ERROR_HEADING.
    await road.frame().getByRole('heading', { name: 'The page could not be loaded' }).waitFor();
    await road.page.waitForTimeout(1000);
    expect(launchPings(road)).toBe(1);
  }, 60_000);
});
