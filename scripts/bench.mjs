// Performance benchmark of the built app in chromium under a mobile lab
// profile (CPU 4x slower, 562.5 ms latency, 1.47 Mbit/s down, 675 kbit/s up,
// no cache): a returning iPhone user, and a fresh Android start, which asks
// for consent first. Prints a table of medians.
//
//   npm run bench            (builds first)
//   BENCH_RUNS=7 npm run bench
//   BENCH_ONLY=startup,consent,taps node scripts/bench.mjs   (measures the current dist/)
/* eslint-disable max-lines -- each measured road is one section of one driver, sharing its browser set-up */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync, symlinkSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startStaticServer } from './static-server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_ONLY=startup,consent,taps,memory,scroll measures only the figures named.
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const wanted = (figure) => ONLY === null || ONLY.has(figure);
// BENCH_DIST measures a build kept elsewhere (vite build --outDir DIR).
const dist = resolve(process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist', import.meta.url)));
const HOME_ROUTE = '/dashboard_1613743156_527ef4f810';
const KWEZA_ROUTE = '/dashboard_1613745335_d6448392da';
const HOME_BACKGROUND = 'downloaded_assets/file_1669429437064.jpg';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';
// Chrome on an Android phone, in the reduced form current Chrome sends.
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';
// How long the user reads the consent dialog before answering.
const CONSENT_READING_MS = 3000;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// A returning user: consent given, welcome notice seen; outside services answer empty.
const RETURNING_USER = `
  try {
    localStorage.setItem('adConsent', 'granted');
    localStorage.setItem('app.preferences.launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  } catch {}
  window.__APP_TEST_HOOKS__ = {};
`;

function homeBackgroundPath() {
  if (existsSync(join(dist, HOME_BACKGROUND))) return HOME_BACKGROUND;
  throw new Error(`The home background ${HOME_BACKGROUND} is missing from dist/`);
}

function staticComparisonPage(root) {
  // The same background, painted by plain HTML without any script.
  const page = `<!doctype html><html><head><meta charset="UTF-8"><link rel="icon" href="data:,">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%}img{position:fixed;inset:0;width:100%;height:100%;object-fit:cover}</style>
</head><body><img src="/${homeBackgroundPath()}" elementtiming="home-background" alt=""></body></html>`;
  writeFileSync(join(root, 'index.html'), page);
  symlinkSync(join(dist, 'downloaded_assets'), join(root, 'downloaded_assets'));
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: 188744,
    uploadThroughput: 86400,
  });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return cdp;
}

async function newPhone(browser, { userAgent = IPHONE_UA, returning = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent,
  });
  if (returning) await context.addInitScript(RETURNING_USER);
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 204, body: '' }));
  const page = await context.newPage();
  return { context, page };
}

// Milliseconds from navigation start until the marked background was painted.
async function backgroundPaintedMs(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.identifier === 'home-background') resolve(entry.renderTime || entry.loadTime);
          }
        }).observe({ type: 'element', buffered: true });
      }),
  );
}

// Scripts and style sheets that started loading before the marked paint.
// Asked for once the page is quiet, since an entry appears only when its
// response has ended.
async function initialFiles(page, paintedAt) {
  await page.waitForTimeout(3000);
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= before && /\.(m?js|css)$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname),
    paintedAt,
  );
}

// The figure is the files' gzip size (what the target counts), whatever encoding the server chose.
function gzipBytes(path) {
  return gzipSync(readFileSync(join(dist, decodeURIComponent(path)))).length;
}

async function measureStartup(browser, url, collectFiles) {
  const { context, page } = await newPhone(browser);
  await throttled(context, page);
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await Promise.race([
    backgroundPaintedMs(page),
    new Promise((_, fail) => setTimeout(() => fail(new Error(`no paint of the home background at ${url}`)), 60_000)),
  ]);
  const files = collectFiles ? (await initialFiles(page, ms)).map((path) => ({ path, bytes: gzipBytes(path) })) : [];
  await context.close();
  return { ms, files };
}

// Marks the dialog's "Consent" button for Element Timing as soon as it is in
// the document (before its first paint), and notes when each tap began and
// when the home background was painted.
const CONSENT_TIMING = `
  new MutationObserver((records, observer) => {
    for (const button of document.querySelectorAll('button, [role="button"]')) {
      if (button.textContent.trim() !== 'Consent' || button.hasAttribute('elementtiming')) continue;
      button.setAttribute('elementtiming', 'consent-button');
      for (const child of button.querySelectorAll('*')) child.setAttribute('elementtiming', 'consent-button');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  window.__consentRoad = { painted: null, tappedAt: null, homePainted: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (entry.identifier === 'consent-button') window.__consentRoad.painted ??= at;
      if (entry.identifier === 'home-background') window.__consentRoad.homePainted ??= at;
    }
  }).observe({ type: 'element', buffered: true });
  addEventListener('pointerdown', (event) => (window.__consentRoad.tappedAt ??= event.timeStamp), true);
`;

// A fresh Android start: milliseconds until the consent dialog's "Consent"
// button was painted, and from the tap on it until the home background was
// painted. The user reads the dialog a while first, as users do.
async function measureConsentRoad(browser, url) {
  const { context, page } = await newPhone(browser, { userAgent: ANDROID_UA, returning: false });
  await context.addInitScript(CONSENT_TIMING);
  await throttled(context, page);
  await page.goto(url, { waitUntil: 'commit' });
  const road = () => page.evaluate(() => window.__consentRoad);
  await page.waitForFunction(() => window.__consentRoad?.painted !== null, null, { timeout: 60_000, polling: 50 });
  const { painted } = await road();
  await page.waitForTimeout(CONSENT_READING_MS);
  await page.getByRole('button', { name: 'Consent', exact: true }).tap();
  await page.waitForFunction(() => window.__consentRoad.homePainted !== null, null, { timeout: 60_000, polling: 50 });
  const { tappedAt, homePainted } = await road();
  await context.close();
  return { dialogMs: painted, tapToHomeMs: homePainted - tappedAt };
}

async function hooks(page) {
  await page.waitForFunction(() => window.__APP_TEST_HOOKS__?.navigatorKey?.currentNavigator, null, {
    timeout: 60_000,
  });
}

const WELCOME_ROUTE = '/dashboard_1666883358_98eb60e165';

// The interstitial is a screen of the ad SDK, not of the app: here it never
// fills, so every tap leads straight to the tile's screen.
const NO_INTERSTITIALS = `
  window.__AD_SIMULATION__ = {
    adMob: { interstitial: { outcome: 'noFill' } },
    appLovin: { interstitial: { outcome: 'noFill' } },
  };
`;

// Per tap, as the interaction's Event Timing duration: from the tap to the
// frame drawn after its handlers. When the tile's screen comes in a later task
// than the tap's handlers (an answer awaited), that frame does not show it yet:
// the tap then counts until the end of the first frame that holds the screen.
async function measureTaps(browser, url) {
  const { context, page } = await newPhone(browser);
  await context.addInitScript(NO_INTERSTITIALS);
  await throttled(context, page);
  await page.goto(url);
  await hooks(page);
  await page.waitForTimeout(3000);
  await page.evaluate((route) => {
    window.__interactions = new Map();
    window.__screens = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        const seen = window.__interactions.get(entry.interactionId) ?? {
          start: entry.startTime,
          duration: 0,
          handled: 0,
        };
        seen.start = Math.min(seen.start, entry.startTime);
        seen.duration = Math.max(seen.duration, entry.duration);
        seen.handled = Math.max(seen.handled, entry.processingEnd);
        window.__interactions.set(entry.interactionId, seen);
        // name, start, duration, input delay, processing time: printed with BENCH_DEBUG=1
        (window.__eventLog ??= []).push([
          entry.name,
          Math.round(entry.startTime),
          entry.duration,
          Math.round(entry.processingStart - entry.startTime),
          Math.round(entry.processingEnd - entry.processingStart),
        ]);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    let shown = false;
    new MutationObserver(() => {
      const present = document.querySelector(`[data-route="${route}"]`) !== null;
      if (present && !shown) {
        const screen = { insertedAt: performance.now(), frameDoneAt: null };
        window.__screens.push(screen);
        // The end of the rendering steps of the first frame that holds the screen.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (screen.frameDoneAt = performance.now());
          channel.port2.postMessage(null);
        });
      }
      shown = present;
    }).observe(document.body, { childList: true, subtree: true });
  }, WELCOME_ROUTE);
  const welcome = page.getByRole('button', { name: 'Welcome' });
  const layer = page.locator(`[data-route="${WELCOME_ROUTE}"]`);
  for (let i = 0; i < 5; i += 1) {
    await welcome.tap();
    await layer.waitFor();
    await page.waitForTimeout(1500);
    await page.evaluate(() => window.__APP_TEST_HOOKS__.navigatorKey.currentNavigator.pop());
    await layer.waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
  }
  await page.waitForTimeout(500);
  const result = await page.evaluate(() => ({
    interactions: [...window.__interactions.values()].sort((a, b) => a.start - b.start),
    screens: window.__screens,
    log: window.__eventLog,
  }));
  await context.close();
  if (process.env.BENCH_DEBUG) console.error('tap events', result.log);
  const perTap = result.interactions.map((tap, index) => {
    const screen = result.screens[index];
    const inItsFrame = screen && screen.insertedAt <= tap.handled + 1;
    const toScreen =
      inItsFrame || !screen?.frameDoneAt ? tap.duration : Math.max(tap.duration, screen.frameDoneAt - tap.start);
    return { event: tap.duration, toScreen, inItsFrame };
  });
  return {
    event: Math.max(0, ...perTap.map((tap) => tap.event)),
    painted: Math.max(0, ...perTap.map((tap) => tap.toScreen)),
    perTap: perTap.map((tap) =>
      tap.inItsFrame ? `${tap.event.toFixed(0)}` : `${tap.event.toFixed(0)}→${tap.toScreen.toFixed(0)}`,
    ),
  };
}

async function measureMemory(browser, url) {
  const { context, page } = await newPhone(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await hooks(page);
  const routes = await page.evaluate(() => window.__APP_TEST_HOOKS__.routeIds);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
  };
  const round = async () => {
    for (const route of routes) {
      if (route === HOME_ROUTE) continue;
      await page.evaluate(
        (name) => void window.__APP_TEST_HOOKS__.navigatorKey.currentNavigator.pushNamed(name),
        route,
      );
      await page.locator(`[data-route="${route}"]`).waitFor();
      await page.waitForTimeout(150);
      await page.evaluate(() => window.__APP_TEST_HOOKS__.navigatorKey.currentNavigator.pop());
      await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
    }
    await page.waitForTimeout(500);
    return heap();
  };
  const first = await round();
  await round();
  const third = await round();
  await context.close();
  return { first, third, growth: (third - first) / first };
}

async function measureScroll(browser, url) {
  const { context, page } = await newPhone(browser);
  await throttled(context, page);
  await page.goto(url);
  await hooks(page);
  await page.evaluate(
    (name) => void window.__APP_TEST_HOOKS__.navigatorKey.currentNavigator.pushNamed(name),
    KWEZA_ROUTE,
  );
  const layer = page.locator(`[data-route="${KWEZA_ROUTE}"]`);
  await layer.waitFor();
  await page.waitForTimeout(3000);
  const result = await page.evaluate(async (route) => {
    const tasks = [];
    new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration))).observe({
      type: 'longtask',
    });
    const root = document.querySelector(`[data-route="${route}"]`);
    const scrollers = [root, ...root.querySelectorAll('*')].filter(
      (element) =>
        element.scrollHeight > element.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(element).overflowY),
    );
    const scroller = scrollers[0];
    if (!scroller) return { count: 0, longest: 0, scrolled: 0 };
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
      scroller.scrollTop += 40;
      await frame();
    }
    await new Promise((done) => setTimeout(done, 500));
    return { count: tasks.length, longest: Math.max(0, ...tasks), scrolled: scroller.scrollTop };
  }, KWEZA_ROUTE);
  await context.close();
  return result;
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const app = await startStaticServer({ root: dist, compress: true });
const staticRoot = mkdtempSync(join(tmpdir(), 'bench-static-'));
staticComparisonPage(staticRoot);
const plain = await startStaticServer({ root: staticRoot, compress: true });
try {
  const rows = [];
  const notes = [];
  if (wanted('startup') || wanted('consent')) {
    const appTimes = [];
    const staticTimes = [];
    const dialogTimes = [];
    const tapTimes = [];
    let files = [];
    // Each run measures every road and the static page, so all see the same machine.
    for (let run = 0; run < RUNS; run += 1) {
      const parts = [];
      if (wanted('startup')) {
        const measured = await measureStartup(browser, app.url, run === 0);
        if (run === 0) files = measured.files;
        appTimes.push(measured.ms);
        parts.push(`app ${measured.ms.toFixed(0)} ms`);
      }
      staticTimes.push((await measureStartup(browser, plain.url, false)).ms);
      parts.push(`static ${staticTimes[run].toFixed(0)} ms`);
      if (wanted('consent')) {
        const road = await measureConsentRoad(browser, app.url);
        dialogTimes.push(road.dialogMs);
        tapTimes.push(road.tapToHomeMs);
        parts.push(`consent dialog ${road.dialogMs.toFixed(0)} ms, tap → home ${road.tapToHomeMs.toFixed(0)} ms`);
      }
      console.error(`start-up run ${run + 1}: ${parts.join(', ')}`);
    }
    const ratio = (times) => median(times.map((ms, index) => ms / staticTimes[index])).toFixed(2);
    const perRun = (times) => times.map((ms, i) => `${ms.toFixed(0)}/${staticTimes[i].toFixed(0)}`).join('  ');
    if (wanted('startup')) {
      const bytes = files.reduce((sum, file) => sum + file.bytes, 0);
      rows.push(
        ['Start-up: home background painted (app)', `${median(appTimes).toFixed(0)} ms`, '≤ 2500 ms'],
        ['Start-up: same background, static page', `${median(staticTimes).toFixed(0)} ms`, ''],
        ['Start-up ratio app / static (median of runs)', ratio(appTimes), '≤ 1.5'],
        [
          'Initial JS + CSS before the home dashboard (gzip)',
          `${(bytes / 1024).toFixed(1)} KB in ${files.length} files`,
          '≤ 170 KB',
        ],
      );
      notes.push(`Start-up runs (app / static, ms): ${perRun(appTimes)}`);
      notes.push(
        `Initial files: ${files.map((file) => `${file.path} (${(file.bytes / 1024).toFixed(1)} KB)`).join(', ')}`,
      );
    }
    if (wanted('consent')) {
      if (!wanted('startup'))
        rows.push(['Start-up: same background, static page', `${median(staticTimes).toFixed(0)} ms`, '']);
      rows.push(
        ['Android, fresh: consent dialog painted (app)', `${median(dialogTimes).toFixed(0)} ms`, '≤ 2500 ms'],
        ['Android ratio consent dialog / static (median of runs)', ratio(dialogTimes), '≤ 1.5'],
        [
          'Android: consent tap to home background painted',
          `${median(tapTimes).toFixed(0)} ms (worst ${Math.max(...tapTimes).toFixed(0)})`,
          '≤ 300 ms',
        ],
      );
      notes.push(`Consent dialog runs (app / static, ms): ${perRun(dialogTimes)}`);
      notes.push(`Consent tap to home runs (ms): ${tapTimes.map((ms) => ms.toFixed(0)).join('  ')}`);
    }
  }
  if (wanted('taps')) {
    const taps = await measureTaps(browser, app.url);
    rows.push(
      [
        'Tile tap to next screen painted (worst of taps)',
        `${Math.max(taps.event, taps.painted).toFixed(0)} ms`,
        '≤ 100 ms',
      ],
      ['  of which: worst Event Timing duration', `${taps.event.toFixed(0)} ms`, ''],
    );
    notes.push(
      `Taps in order (ms; a→b: the screen came b ms after the tap, after the tap's frame): ${taps.perTap.join('  ')}`,
    );
  }
  if (wanted('memory')) {
    const memory = await measureMemory(browser, app.url);
    rows.push([
      'JS heap after 3rd round vs 1st (24 screens opened and closed)',
      `${(memory.growth * 100).toFixed(1)} % (${(memory.first / 2 ** 20).toFixed(1)} → ${(memory.third / 2 ** 20).toFixed(1)} MB)`,
      'within ±10 %',
    ]);
  }
  if (wanted('scroll')) {
    const scroll = await measureScroll(browser, app.url);
    rows.push([
      'Long tasks > 50 ms scrolling the KWEZA dashboard',
      `${scroll.count} (longest ${scroll.longest.toFixed(0)} ms)`,
      'report',
    ]);
  }

  const width = Math.max(...rows.map((row) => row[0].length));
  const resultWidth = Math.max(28, ...rows.map((row) => row[1].length));
  console.log(`\nBenchmark (${RUNS} runs, median; CPU 4x, 562.5 ms RTT, 1.47 Mbit/s down)\n`);
  console.log(`${'Figure'.padEnd(width)} | ${'Result'.padEnd(resultWidth)} | Target`);
  console.log(`${'-'.repeat(width)}-|-${'-'.repeat(resultWidth)}-|-------`);
  for (const [name, result, target] of rows)
    console.log(`${name.padEnd(width)} | ${result.padEnd(resultWidth)} | ${target}`);
  console.log('');
  for (const note of notes) console.log(note);
} finally {
  await browser.close();
  await app.close();
  await plain.close();
}
