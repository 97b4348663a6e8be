// A version deployed while the app is open: the server no longer has the
// running version's chunks and answers 404 for them. The app's code-cache
// service worker has kept them, so screens whose code was not fetched yet
// still come; where no worker runs, the part that needs such a chunk shows
// its retry state and the rest of the app goes on.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone, type RequestLog } from './harness/browser';

const HOME = '/dashboard_1613743156_527ef4f810';
const START = '/dashboard_1666883358_98eb60e165';
const KWEZA = '/dashboard_1613745335_d6448392da';
const TIMEOUT = 15_000;

const workerSource = readFileSync(fileURLToPath(new URL('../dist/code-cache-worker.js', import.meta.url)), 'utf8');
const build = JSON.parse(/__CODE_CACHE_BUILD__ = (.*);\n/.exec(workerSource)?.[1] ?? 'null') as {
  version: string;
  files: string[];
};
const manifest = JSON.parse(
  readFileSync(fileURLToPath(new URL('../dist/.vite/manifest.json', import.meta.url)), 'utf8'),
) as Record<string, { file: string }>;
const RESULTS_CHUNK = manifest['src/screens/search/SearchResultsView.tsx'].file;
const DASHBOARD_CHUNK = manifest['src/screens/dashboard/CollapsingDashboard.tsx'].file;

let phone: Phone;

afterEach(async () => {
  await phone?.close();
});

const route = (name: string) => phone.page.locator(`[data-route="${name}"]`);

async function launch(serviceWorkers: 'allow' | 'block'): Promise<void> {
  phone = await openPhone({ serviceWorkers });
  await phone.context.addInitScript(() => {
    (window as unknown as { __AD_SIMULATION__: unknown }).__AD_SIMULATION__ = {
      adMob: { interstitial: { outcome: 'noFill' } },
      appLovin: { interstitial: { outcome: 'noFill' } },
    };
  });
  await phone.intercept((url) => url.pathname.startsWith('/v3/'), { body: '{}', contentType: 'application/json' });
  await phone.open('/');
  await phone.page.getByRole('button', { name: 'Consent', exact: true }).tap({ timeout: TIMEOUT });
  const ok = phone.page.getByRole('button', { name: 'OK' });
  await ok.tap({ timeout: TIMEOUT });
  await ok.waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** How many files the worker's cache holds, once it serves this page (-1 before). */
function cachedFiles(): Promise<number> {
  return phone.page.evaluate(async (version) => {
    if (!navigator.serviceWorker.controller) return -1;
    const cache = await caches.open(`app-code-${version}`);
    return (await cache.keys()).length;
  }, build.version);
}

/** The new version is deployed: every chunk of the running one is gone from the server. */
async function redeploy(): Promise<RequestLog> {
  return phone.intercept((url) => url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js'), {
    status: 404,
    body: 'Not found',
    contentType: 'text/plain',
  });
}

async function searchOnKweza(): Promise<void> {
  await route(HOME).getByRole('button', { name: 'Welcome' }).tap({ timeout: TIMEOUT });
  await route(START).getByRole('button', { name: 'Start' }).tap({ timeout: TIMEOUT });
  const kweza = route(KWEZA);
  await kweza.locator('[data-list-app-bar]').waitFor({ timeout: TIMEOUT });
  await kweza.getByRole('button', { name: 'Search' }).tap({ timeout: TIMEOUT });
  await kweza.getByRole('textbox').pressSequentially('football', { timeout: TIMEOUT });
}

describe('a version deployed while the app is open', () => {
  it('lists every script chunk of the build in the worker, and nothing else', () => {
    const chunks = Object.values(manifest)
      .map((entry) => entry.file)
      .filter((file) => file.endsWith('.js'));
    expect(build.files).toEqual([...new Set(chunks)].sort());
  });

  it('keeps the running version: a chunk the server no longer has comes from the worker, and other requests still reach the server', async () => {
    await launch('allow');
    await expect.poll(cachedFiles, { timeout: 30_000 }).toBe(build.files.length);
    const gone = await redeploy();

    await searchOnKweza();
    await route(KWEZA).getByText('No matches found').waitFor({ timeout: TIMEOUT });
    await expect.poll(() => phone.page.locator('[data-retry-state]').count()).toBe(0);
    // What the worker does not hold goes to the server, which has the new version only.
    const probe = await phone.page.evaluate(
      (file) => fetch(`/${file}?new-version`).then((answer) => answer.status),
      RESULTS_CHUNK,
    );
    expect(probe).toBe(404);
    expect(gone.requests.map((request) => request.url.pathname)).toContain(`/${RESULTS_CHUNK}`);
    await phone.screenshot('code-cache-redeploy-kept');
  });

  it('without the worker, the part whose chunk is gone shows its retry state and the rest of the screen stays', async () => {
    await launch('block');
    // The collapsing dashboards' code arrives while the page is idle, before the new version.
    await expect
      .poll(
        () =>
          phone.page.evaluate(
            (file) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(file)),
            DASHBOARD_CHUNK,
          ),
        {
          timeout: TIMEOUT,
        },
      )
      .toBe(true);
    await redeploy();

    await searchOnKweza();
    const kweza = route(KWEZA);
    await kweza.locator('[data-retry-state="part"]').waitFor({ timeout: TIMEOUT });
    await kweza.locator('[data-list-app-bar]').waitFor({ timeout: TIMEOUT });
    await phone.screenshot('code-cache-redeploy-no-worker');
  });
});
