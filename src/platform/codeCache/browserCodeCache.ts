// Registers the code-cache service worker (codeCacheWorker.ts), which keeps
// the running version's script chunks so that a version deployed while the
// app is open cannot take them away. Without service workers (an insecure
// origin, a browser or a test that refuses them) the app runs as before.

export interface CodeCacheContainer {
  register(url: string, options: { scope: string; updateViaCache: 'none' }): Promise<unknown>;
}

export interface CodeCacheOptions {
  container?: CodeCacheContainer;
  /** Calls `retry` once when the browser is back online. */
  whenOnline?: (retry: () => void) => void;
}

function browserContainer(): CodeCacheContainer | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
}

function browserWhenOnline(retry: () => void): void {
  window.addEventListener('online', retry, { once: true });
}

export function registerCodeCache(workerUrl: string, scope: string, options: CodeCacheOptions = {}): void {
  const container = options.container ?? browserContainer();
  const whenOnline = options.whenOnline ?? browserWhenOnline;
  if (!container) return;
  const register = () => {
    // The worker script itself is always asked of the server, so a new version is seen at once.
    container.register(workerUrl, { scope, updateViaCache: 'none' }).catch(() => {
      // Offline at the time, most likely: once more when the network is back.
      whenOnline(register);
    });
  };
  register();
}
