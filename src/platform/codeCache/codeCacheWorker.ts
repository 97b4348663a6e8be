// The service worker that keeps the running version's code. Installed once
// the first screen is up, it copies every script chunk of this build into a
// cache of its own (from the browser's HTTP cache where they already are), and
// serves them from there: a version deployed while the app is open removes
// the old chunks from the server, not from this cache. A new version's worker
// waits until no page of the old one is open, then drops the old cache.
// Nothing else goes through it: pages, pictures, fonts and every other request
// go to the network as if there were no worker.
//
// The build prepends the list of files and the version (see vite.config.ts).

interface CodeCacheBuild {
  version: string;
  /** The script chunks, relative to the worker's scope. */
  files: string[];
}

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface StaticRoute {
  condition: Record<string, unknown>;
  source: string | { cacheName: string };
}

interface InstallEvent extends ExtendableEvent {
  addRoutes?(routes: StaticRoute[]): Promise<void>;
}

interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(response: Promise<Response>): void;
}

interface WorkerScope {
  __CODE_CACHE_BUILD__: CodeCacheBuild;
  registration: { scope: string };
  clients: { claim(): Promise<void> };
  addEventListener(type: 'install', listener: (event: InstallEvent) => void): void;
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const { version, files } = worker.__CODE_CACHE_BUILD__;
const PREFIX = 'app-code-';
const CACHE = `${PREFIX}${version}`;
const scope = new URL(worker.registration.scope);
const urls = new Set(files.map((file) => new URL(file, scope).href));

worker.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // Each file once; those the page already fetched come from the HTTP cache.
      await cache.addAll([...urls]);
      // Where the browser can, chunks are answered from the cache without starting the worker.
      await event
        .addRoutes?.([
          { condition: { requestMode: 'navigate' }, source: 'network' },
          {
            condition: { urlPattern: new URL('assets/*', scope).href, requestMethod: 'GET' },
            source: { cacheName: CACHE },
          },
        ])
        .catch(() => undefined);
    })(),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name.startsWith(PREFIX) && name !== CACHE) await caches.delete(name);
      // The page that installed the worker is served by it from now on.
      await worker.clients.claim();
    })(),
  );
});

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || !urls.has(request.url)) return;
  event.respondWith(
    (async () => {
      const cached = await caches.match(request, { cacheName: CACHE });
      return cached ?? fetch(request);
    })(),
  );
});
