// Code that fails to download never blanks the app. Every chunk the built app
// fetches on demand (read from the build's manifest) is refused once and the
// screen or feature that needs it is still reached; a chunk refused every time
// costs its screen's body alone; a few seconds offline right after start-up
// cost nothing once the network is back.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './harness/browser';

const HOME = '/dashboard_1613743156_527ef4f810';
const START = '/dashboard_1666883358_98eb60e165';
const KWEZA = '/dashboard_1613745335_d6448392da';
const DOMESTIC_TV = '/custompage_1667117671_89890ca0d4';

const TIMEOUT = 15_000;

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const manifest = JSON.parse(
  readFileSync(fileURLToPath(new URL('../dist/.vite/manifest.json', import.meta.url)), 'utf8'),
) as Record<string, ManifestChunk>;

/** The files of a manifest entry and of everything it imports statically. */
function closureOf(key: string, files = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) closureOf(imported, files);
  return files;
}

/** Every script chunk but the page's own script tag: each is fetched by a dynamic import. */
const onDemandChunks = Object.values(manifest)
  .filter((chunk) => chunk.file.endsWith('.js') && !chunk.isEntry)
  .map((chunk) => chunk.file)
  .sort();

let phone: Phone;
let debugLines: string[];

afterEach(async () => {
  await phone?.close();
});

const route = (name: string) => phone.page.locator(`[data-route="${name}"]`);
const topRoute = () => phone.page.locator('[data-route-kind="page"]:not([inert])');

/** Answers every request for the chunk file; refused ones while `refuse` says so. */
async function refuseChunk(
  file: string,
  refuse: (request: number) => boolean,
): Promise<{ requests: number; answered: number }> {
  const seen = { requests: 0, answered: 0 };
  await phone.context.route(
    (url) => url.pathname === `/${file}`,
    async (intercepted: Route) => {
      seen.requests += 1;
      if (refuse(seen.requests)) {
        await intercepted.abort('connectionreset');
        return;
      }
      seen.answered += 1;
      await intercepted.fallback();
    },
  );
  return seen;
}

async function openApp(): Promise<void> {
  phone = await openPhone();
  debugLines = [];
  phone.page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  await phone.context.addInitScript(() => {
    // No interstitial fills: no full-screen ad stands between a tap and its screen.
    (window as unknown as { __AD_SIMULATION__: unknown }).__AD_SIMULATION__ = {
      adMob: { interstitial: { outcome: 'noFill' } },
      appLovin: { interstitial: { outcome: 'noFill' } },
    };
    // Remembers whether the root, once drawn, was ever left empty.
    document.addEventListener('DOMContentLoaded', () => {
      const root = document.getElementById('root');
      if (!root) return;
      let drawn = false;
      new MutationObserver(() => {
        if (root.childElementCount > 0) drawn = true;
        else if (drawn) (window as unknown as { __rootBlanked: boolean }).__rootBlanked = true;
      }).observe(root, { childList: true });
    });
  });
  await phone.intercept((url) => url.pathname.startsWith('/v3/'), { body: '{}', contentType: 'application/json' });
}

async function rootBlanked(): Promise<boolean> {
  return phone.page.evaluate(() => (window as unknown as { __rootBlanked?: boolean }).__rootBlanked === true);
}

/** Console errors other than refused and outside requests. */
const errors = () =>
  phone.consoleErrors.filter(
    (line) =>
      !/ERR_BLOCKED_BY_CLIENT|ERR_FAILED|ERR_CONNECTION_RESET|ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module/.test(
        line,
      ),
  );

// Ways into the app's features, each with the modules whose code it needs.
interface Walk {
  name: string;
  modules: string[];
  run(): Promise<void>;
}

async function startUp(): Promise<void> {
  await phone.open('/');
  const consent = phone.page.getByRole('button', { name: 'Consent', exact: true });
  await consent.tap({ timeout: TIMEOUT });
  const ok = phone.page.getByRole('button', { name: 'OK' });
  await ok.tap({ timeout: TIMEOUT });
  await ok.waitFor({ state: 'detached', timeout: TIMEOUT });
  await route(HOME).getByRole('button', { name: 'Welcome' }).waitFor({ timeout: TIMEOUT });
}

async function toKweza(): Promise<void> {
  await route(HOME).getByRole('button', { name: 'Welcome' }).tap({ timeout: TIMEOUT });
  await route(START).getByRole('button', { name: 'Start' }).tap({ timeout: TIMEOUT });
  await route(KWEZA).locator('[data-list-app-bar]').waitFor({ timeout: TIMEOUT });
}

async function toPage(): Promise<void> {
  await toKweza();
  await route(KWEZA).getByRole('button', { name: 'Domestic Tv Channels' }).tap({ timeout: TIMEOUT });
  await route(DOMESTIC_TV).locator('[data-screen-app-bar]').waitFor({ timeout: TIMEOUT });
  await route(DOMESTIC_TV).frameLocator('iframe').locator('body').waitFor({ timeout: TIMEOUT });
}

const WALKS: Walk[] = [
  {
    name: 'the start-up: consent dialog, welcome notice, home dashboard',
    modules: [
      'src/app/entry.ts',
      'src/app/renderRoot.tsx',
      'node_modules/react-dom/client.js',
      'src/screens/welcome/WelcomeDialog.tsx',
    ],
    run: async () => {},
  },
  {
    name: 'the crash-report SDK',
    modules: ['src/platform/crashReport/sentryCrashSdk.ts'],
    run: async () => {
      await expect.poll(() => phone.page.evaluate(() => '__SENTRY__' in window), { timeout: TIMEOUT }).toBe(true);
    },
  },
  {
    name: 'Firebase',
    modules: ['node_modules/firebase/app/dist/esm/index.esm.js'],
    run: async () => {
      // Started once its code is there; a failed start would leave this line.
      await phone.page.waitForTimeout(1000);
      expect(debugLines).not.toContain('Firebase init(analytics) failed');
    },
  },
  { name: 'the KWEZA dashboard', modules: ['src/screens/dashboard/CollapsingDashboard.tsx'], run: toKweza },
  {
    name: 'a search on the KWEZA dashboard',
    modules: ['src/screens/search/SearchResultsView.tsx', 'node_modules/fuse.js/dist/fuse.mjs'],
    run: async () => {
      await toKweza();
      await route(KWEZA).getByRole('button', { name: 'Search' }).tap({ timeout: TIMEOUT });
      await route(KWEZA).getByRole('textbox').pressSequentially('football', { timeout: TIMEOUT });
      await route(KWEZA).getByText('No matches found').waitFor({ timeout: TIMEOUT });
    },
  },
  {
    name: 'a custom page and its web view',
    modules: ['src/screens/root/pageScreens.tsx', 'src/platform/webView/browserWebView.tsx', 'virtual:held-pages'],
    run: toPage,
  },
];

// No screen of this configuration carries a drawer or overflow actions, and
// only the drawer draws icon glyphs: nothing fetches these.
const UNREACHABLE = [
  'src/screens/frame/DrawerPanel.tsx',
  'src/screens/appBar/OverflowMenu.tsx',
  'node_modules/@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url',
  'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url',
];

function walkFor(file: string): Walk | null {
  return WALKS.find((walk) => walk.modules.some((module) => closureOf(module).has(file))) ?? null;
}

describe('code that fails to download', () => {
  it('knows a way to every chunk fetched on demand, or why there is none', () => {
    const unreachable = new Set(UNREACHABLE.flatMap((module) => [...closureOf(module)]));
    const lost = onDemandChunks.filter((file) => !walkFor(file) && !unreachable.has(file));
    expect(onDemandChunks.length).toBeGreaterThan(0);
    expect(lost).toEqual([]);
  });

  it.each(onDemandChunks.filter((file) => walkFor(file)).map((file) => ({ file, walk: walkFor(file)! })))(
    'a first request for $file refused: $walk.name is still reached',
    async ({ file, walk }) => {
      await openApp();
      const chunk = await refuseChunk(file, (request) => request === 1);
      await startUp();
      await walk.run();
      // Some code is fetched ahead of its use (the matcher when the search field opens): it arrives all the same.
      await expect.poll(() => chunk.answered, { timeout: TIMEOUT }).toBeGreaterThanOrEqual(1);
      expect(chunk.requests).toBeGreaterThanOrEqual(2);
      expect(await rootBlanked()).toBe(false);
      await expect.poll(() => phone.page.locator('[data-retry-state]').count()).toBe(0);
      expect(errors()).toEqual([]);
    },
  );

  it.each([
    {
      what: 'the collapsing dashboards',
      module: 'src/screens/dashboard/CollapsingDashboard.tsx',
      screen: KWEZA,
      below: START,
      reachBelow: () => route(HOME).getByRole('button', { name: 'Welcome' }).tap(),
      open: () => route(START).getByRole('button', { name: 'Start' }).tap(),
      title: 'KWEZA Live Streaming Advice',
      backButton: false,
    },
    {
      what: 'the custom pages',
      module: 'src/screens/root/pageScreens.tsx',
      screen: DOMESTIC_TV,
      below: KWEZA,
      reachBelow: toKweza,
      open: () => route(KWEZA).getByRole('button', { name: 'Domestic Tv Channels' }).tap(),
      title: 'Domestic Tv Channels',
      backButton: true,
    },
  ])(
    'when the code of $what never arrives, the frame, back and a retry state stay, and the code is used once it comes',
    async ({ module, screen, below, reachBelow, open, title, backButton }) => {
      const file = manifest[module].file;
      await openApp();
      let refusing = true;
      const chunk = await refuseChunk(file, () => refusing);
      await startUp();
      await reachBelow();
      await open();

      const failed = route(screen);
      await failed.locator('[data-retry-state="load"]').waitFor({ timeout: TIMEOUT });
      await expect.poll(() => failed.locator('[data-app-bar-title]').textContent()).toBe(title);
      await expect.poll(() => failed.getByText('Could not load this screen.').isVisible()).toBe(true);
      // The frame stays: its background and its banner.
      await failed.locator('[data-bottom-area] > *').first().waitFor({ timeout: TIMEOUT });
      await phone.screenshot(`code-downloads-failed-${title}`);

      // A tap asks again; still refused, the retry state comes back.
      const requestsBefore = chunk.requests;
      await failed.getByRole('button', { name: 'Tap to retry' }).tap();
      await expect.poll(() => chunk.requests, { timeout: TIMEOUT }).toBeGreaterThan(requestsBefore);
      await failed.getByRole('button', { name: 'Tap to retry' }).waitFor({ timeout: TIMEOUT });

      // Back leaves the screen (by its button where it has one), and the screen below works.
      if (backButton) await failed.getByRole('button', { name: 'Back' }).tap();
      else await phone.page.goBack();
      await expect.poll(() => topRoute().getAttribute('data-route'), { timeout: TIMEOUT }).toBe(below);
      expect(await rootBlanked()).toBe(false);

      // Once the code can be fetched, the screen comes whole.
      refusing = false;
      await open();
      const shown = route(screen).last();
      await shown.locator(backButton ? '[data-screen-app-bar]' : '[data-list-app-bar]').waitFor({ timeout: TIMEOUT });
      expect(await rootBlanked()).toBe(false);
      expect(errors()).toEqual([]);
    },
  );

  it('offline for a few seconds right after the home screen, then online: Welcome, Start, KWEZA and a page are reached', async () => {
    await openApp();
    await startUp();
    await phone.context.setOffline(true);
    // Long enough for the idle-time fetches and all their tries to fail.
    await phone.page.waitForTimeout(4000);
    await phone.context.setOffline(false);
    await toPage();
    await phone.screenshot('code-downloads-after-offline');
    expect(await rootBlanked()).toBe(false);
    await expect.poll(() => phone.page.locator('[data-retry-state]').count()).toBe(0);
    expect(errors()).toEqual([]);
  });
});
