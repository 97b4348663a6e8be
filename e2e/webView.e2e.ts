// The iframe web view in chromium, on a test page of its own (e2e/webview-fixture)
// built here and served by a small server that also plays a failing network;
// the pages come from a second server, an origin of their own, as in the app.
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { pageBridge } from '../scripts/pageBridgePlugin';
import { openPhone, type Phone } from './harness/browser';

const fixtureRoot = fileURLToPath(new URL('./webview-fixture', import.meta.url));
/**
 * A file with another extension is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/**
 * The output folder, both servers and their addresses are set once in beforeAll and shared by all
 * tests; phone and page are replaced before each test, so the log and the histories start afresh.
 */
let outDir = '';
let server: Server;
let pagesServer: Server;
let base = '';
let pages = '';
let phone: Phone;
let page: Page;

/**
 * Serves the files below root on a free port of the loopback address, and resolves once the server
 * is listening, so its port can be read straight away.
 */
function serve(root: string): Promise<Server> {
  const http = createServer(async (request, response) => {
    // The web view asks a server what a page that did not start got.
    response.setHeader('Access-Control-Allow-Origin', '*');
    // The base address is there just to let a relative request URL parse. Taking the pathname
    // drops the query, so /pages/next.html?q=hello, the form's target, is answered with next.html.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (path === '/drop') {
      request.socket.destroy(); // a network failure: no answer at all
      return;
    }
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    // A path that normalizes to somewhere outside root, a failing stat and a folder all end in the
    // 404 below. For /pages/missing.html stat rejects, the catch turns that into null, and the
    // view gets the 404 its error test expects.
    const info = file.startsWith(root) ? await stat(file).catch(() => null) : null;
    if (!info?.isFile()) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(await readFile(file));
  });
  return new Promise((resolve) => http.listen(0, '127.0.0.1', () => resolve(http)));
}

type LogEntry = Record<string, unknown>;

const log = (): Promise<LogEntry[]> => page.evaluate(() => window.webViewProbe.log.slice());
/**
 * Setting the length to 0 empties the probe's own array in place, so whoever holds a reference to
 * it goes on writing to the same log.
 */
const clearLog = () => page.evaluate(() => void (window.webViewProbe.log.length = 0));
/** The web view's frame, to read or run things inside the page. */
async function pageFrame() {
  // Looked up again on every call instead of being kept, and a missing iframe or one without a
  // content frame ends in a clear error rather than a failure on null.
  const frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
  if (!frame) throw new Error('No web view frame');
  return frame;
}
const frameUrl = async () => (await pageFrame()).url();
const historyLength = () => page.evaluate(() => window.history.length);
const inFrame = () => page.frameLocator('iframe');
/**
 * The answer holds for every later navigation until it is set again, or until the next test opens
 * a new page.
 */
const setDecision = (decision: 'allow' | 'cancel') =>
  page.evaluate((answer) => void (window.webViewProbe.decision = answer), decision);

async function open(query: string): Promise<void> {
  // An empty query needs the question mark itself: open('') asks for index.html?pages=…, while a
  // query such as ?asset=pages/long.html is continued with an ampersand.
  const separator = query === '' ? '?' : '&';
  await page.goto(`${base}index.html${query}${separator}pages=${encodeURIComponent(pages)}`);
  // Waiting for the first page to finish means that a test which then clears the log does not find
  // late entries of this load in it.
  await expect.poll(log).toContainEqual({ type: 'finished', url: expect.any(String) });
}

// A finger pull by touch, in the page's coordinates (the frame fills the page).
async function pull(fromY: number, toY: number): Promise<void> {
  // The drag is sent through the DevTools protocol because a Playwright tap cannot move while it
  // is down.
  const cdp = await phone.context.newCDPSession(page);
  const x = 180;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    // Twelve even moves make it a drag instead of a jump: from 120 to 420 the finger goes 25
    // pixels at a time, through 145 and 170 up to 420.
    const y = fromY + ((toY - fromY) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  return cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }).then(() => cdp.detach());
}

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'webview-e2e-'));
  // The app's own Vite config is left out, so the plugins and options given here are what shapes
  // the build. The output folder lies outside the project root, where Vite empties a folder only
  // when told to.
  await build({
    configFile: false,
    root: fixtureRoot,
    base: '/',
    logLevel: 'warn',
    plugins: [react(), pageBridge({ folders: ['pages'] })],
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2000 },
  });
  server = await serve(outDir);
  // The same folder served a second time: another port is another origin, which puts the pages
  // across an origin border from the view that frames them.
  pagesServer = await serve(outDir);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  pages = `http://127.0.0.1:${(pagesServer.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  await new Promise((resolve) => pagesServer?.close(resolve));
  // The name is still empty if the temporary folder could not be made, and then there is nothing
  // to remove.
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

beforeEach(async () => {
  phone = await openPhone();
  page = phone.page;
});

afterEach(async () => {
  await phone.close();
});

describe('web view over an iframe', () => {
  it('loads its first page with progress up to 100 and reports it finished', async () => {
    await open('');
    const entries = await log();
    expect(entries[0]).toEqual({ type: 'ready' });
    const progress = entries.filter((entry) => entry.type === 'progress').map((entry) => entry.percent);
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(100);
    // Equal to its sorted copy means that progress does not go backwards; repeated values are
    // allowed.
    expect(progress).toEqual([...progress].sort((a, b) => Number(a) - Number(b)));
    expect(entries).toContainEqual({ type: 'finished', url: 'file:///pages/start.html' });
    await expect.poll(() => inFrame().locator('#heading').textContent()).toBe('Start page');
    expect(phone.consoleErrors).toEqual([]);
  });

  it('asks before a link tap: a cancel keeps the page, an allow opens it in place without a browser history entry', async () => {
    await open('');
    // The browser counts navigations inside an iframe in the window's history length too, so an
    // unchanged length shows that the view replaced the frame's page instead of adding an entry.
    const before = await historyLength();
    await clearLog();
    await setDecision('cancel');
    await inFrame().locator('#to-next').tap();
    await expect.poll(log).toContainEqual({ type: 'decide', url: 'file:///pages/next.html' });
    await page.waitForTimeout(300);
    expect(await frameUrl()).toBe(`${pages}pages/start.html`);
    // A cancelled tap may leave nothing but the question: no progress, finish or error entry.
    expect((await log()).filter((entry) => entry.type !== 'decide')).toEqual([]);

    await setDecision('allow');
    await inFrame().locator('#to-next').tap();
    await expect.poll(log).toContainEqual({ type: 'finished', url: 'file:///pages/next.html' });
    expect(await frameUrl()).toBe(`${pages}pages/next.html`);
    expect(await historyLength()).toBe(before);
    await phone.screenshot('webview-next-page');

    // The browser's back reaches the app, not the frame.
    await page.evaluate(() => window.history.back());
    // The popstate entry shows that the step arrived in the app's window, while the frame stays on
    // the next page.
    await expect.poll(log).toContainEqual({ type: 'popstate' });
    expect(await frameUrl()).toBe(`${pages}pages/next.html`);
    expect(phone.consoleErrors).toEqual([]);
  });

  it('steps back and forward through its own history', async () => {
    await open('');
    await inFrame().locator('#to-next').tap();
    await expect.poll(log).toContainEqual({ type: 'finished', url: 'file:///pages/next.html' });
    const before = await historyLength();
    const stepped = await page.evaluate(async () => {
      const controller = window.webViewProbe.controller!;
      const answers = [await controller.canStepHistory(-1), await controller.canStepHistory(-2)];
      await controller.stepHistory(-1);
      return answers;
    });
    // The view's history holds start and next and stands on next: one step back exists, two would
    // go past the beginning.
    expect(stepped).toEqual([true, false]);
    await expect.poll(frameUrl).toBe(`${pages}pages/start.html`);
    await expect.poll(() => inFrame().locator('#heading').textContent()).toBe('Start page');
    const after = await page.evaluate(async () => {
      const controller = window.webViewProbe.controller!;
      return [await controller.currentUrl(), await controller.canStepHistory(-1), await controller.canStepHistory(1)];
    });
    // Now on the first of the two entries, so there is nothing behind it and next is still ahead.
    expect(after).toEqual(['file:///pages/start.html', false, true]);
    expect(await historyLength()).toBe(before);
  });

  it('a link within the page moves there in place, and a reload loads the page again, both without browser history entries', async () => {
    await open('');
    const before = await historyLength();
    await clearLog();
    await inFrame().locator('#to-end').tap();
    await expect.poll(log).toContainEqual({ type: 'finished', url: 'file:///pages/start.html#end' });
    expect(await frameUrl()).toBe(`${pages}pages/start.html#end`);
    await clearLog();
    await page.evaluate(() => window.webViewProbe.controller!.reloadPage());
    await expect.poll(log).toContainEqual({ type: 'finished', url: 'file:///pages/start.html#end' });
    // A progress of 0 tells a real load from a mere move to #end, which reports the same finished
    // address.
    expect((await log()).filter((entry) => entry.type === 'progress').map((entry) => entry.percent)).toContain(0);
    expect(await historyLength()).toBe(before);
    // The move to #end made an entry in the view's own history, and the reload kept it.
    expect(await page.evaluate(() => window.webViewProbe.controller!.canStepHistory(-1))).toBe(true);
  });

  it.each([
    { name: 'a scripted navigation', button: '#scripted', url: 'file:///pages/next.html' },
    { name: 'a form submission', button: '#send', url: 'file:///pages/next.html?q=hello' },
  ])('asks before $name and a cancel keeps the page', async ({ button, url }) => {
    await open('');
    await clearLog();
    await setDecision('cancel');
    await inFrame().locator(button).tap();
    // The form sends its field in the query, so the question has to carry the full address with
    // q=hello.
    await expect.poll(log).toContainEqual({ type: 'decide', url });
    await page.waitForTimeout(300);
    expect(await frameUrl()).toBe(`${pages}pages/start.html`);
    await expect.poll(() => inFrame().locator('#heading').textContent()).toBe('Start page');
  });

  it("leaves a link to the page's own handler when it prevents the tap", async () => {
    await open('');
    await clearLog();
    await inFrame().locator('#handled').tap();
    await page.waitForTimeout(300);
    // Not even a decide entry: a tap that the page prevents does not become a question to the app.
    expect(await log()).toEqual([]);
    expect(await frameUrl()).toBe(`${pages}pages/start.html`);
  });

  it("the page's own history calls stay in the view", async () => {
    await open('');
    const before = await historyLength();
    await inFrame().locator('#push').tap();
    await expect
      .poll(() => page.evaluate(() => window.webViewProbe.controller!.currentUrl()))
      .toBe('file:///pages/start.html?pushed=1');
    // The page's pushed address is known to the controller but adds no entry to the browser's
    // history.
    expect(await historyLength()).toBe(before);
    await inFrame().locator('#back').tap();
    await expect
      .poll(() => page.evaluate(() => window.webViewProbe.controller!.currentUrl()))
      .toBe('file:///pages/start.html');
    expect(await historyLength()).toBe(before);
    // The page's own back was handled within the view; had it moved the browser's history, the app
    // would have logged a popstate.
    expect(await log()).not.toContainEqual({ type: 'popstate' });
  });

  // The missing page has an HTTP answer and reports its status. The dropped connection and the
  // port that nothing should be listening on give no answer, and both report -2.
  it.each([
    { name: 'a missing page', load: 'asset', target: 'pages/missing.html', code: 404 },
    { name: 'a failing network', load: 'url', target: '/drop', code: -2 },
    { name: 'an unreachable outside address', load: 'url', target: 'http://127.0.0.1:1/terms', code: -2 },
  ])('reports $name as a page error', async ({ load, target, code }) => {
    await open('');
    await clearLog();
    await page.evaluate(
      ([how, where]) =>
        how === 'asset'
          ? window.webViewProbe.controller!.loadAsset(where)
          : window.webViewProbe.controller!.loadUrl(where),
      [load, target] as const,
    );
    await expect.poll(log, { timeout: 10_000 }).toContainEqual(expect.objectContaining({ type: 'error', code }));
    expect(await log()).not.toContainEqual(expect.objectContaining({ type: 'finished' }));
  });

  it('shows an outside page and reports its load', async () => {
    const outside = base.replace('127.0.0.1', 'localhost');
    await open(`?decide=none&url=${encodeURIComponent(`${outside}pages/next.html`)}`);
    const entries = await log();
    expect(entries).toContainEqual({ type: 'finished', url: `${outside}pages/next.html` });
    expect(entries).toContainEqual({ type: 'progress', percent: 100 });
    await expect.poll(() => inFrame().locator('#heading').textContent()).toBe('Next page');
  });

  it('a touch pull at the top shows the indicator and calls the refresh handler; stopping hides it', async () => {
    await open('');
    await pull(120, 420);
    // Exactly one refresh for one pull, although the finger moved in twelve steps.
    await expect.poll(() => page.evaluate(() => window.webViewProbe.refreshes)).toBe(1);
    const indicator = page.getByTestId('web-page-refresh-indicator');
    await expect.poll(() => indicator.isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await phone.screenshot('webview-pull-to-refresh');
    await page.evaluate(() => window.webViewProbe.refreshControl.stopRefreshIndicator());
    // Stopping removes the indicator from the DOM, so its count is checked rather than its
    // visibility.
    await expect.poll(() => indicator.count()).toBe(0);
  });

  it('the fixed zoom scales keep a pinch from zooming the page', async () => {
    await open('');
    const cdp = await phone.context.newCDPSession(page);
    // Two fingers moving apart around x = 180, told apart by their ids. They start 20 pixels from
    // each other; at the last step the spread is 120, so they are at 50 and 310, 260 pixels apart
    // and still on the 360 pixel wide screen.
    const fingers = (spread: number) => [
      { x: 170 - spread, y: 300, id: 1 },
      { x: 190 + spread, y: 300, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
    for (let step = 1; step <= 20; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(step * 6) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(300);
    // The visual viewport's scale is the pinch zoom of the whole window, and 1 means not zoomed.
    expect(await page.evaluate(() => window.visualViewport!.scale)).toBe(1);
  });

  it('a pull while the page is scrolled down does not refresh', async () => {
    await open('?asset=pages/long.html');
    // Scrolls the page inside the frame, not the app's window. The pull that follows is the same
    // as in the refreshing test, so the scroll position is what makes the difference.
    await (await pageFrame()).evaluate(() => window.scrollTo(0, 600));
    await pull(120, 420);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.webViewProbe.refreshes)).toBe(0);
  });
});
