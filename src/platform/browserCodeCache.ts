// Registers the code-cache service worker (codeCacheWorker.ts), which keeps
// the running version's script chunks so that a version deployed while the
// app is open cannot take them away. Without service workers (an insecure
// origin, a browser or a test that refuses them) the app runs as before.

export interface CodeCacheContainer {
  register(url: string, options: { scope: string; updateViaCache: 'none' }): Promise<unknown>;
}

export function registerCodeCache(
  workerUrl: string,
  scope: string,
  container: CodeCacheContainer | undefined = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
): void {
  if (!container) return;
  // The worker script itself is always asked of the server, so a new version is seen at once.
  container.register(workerUrl, { scope, updateViaCache: 'none' }).catch(() => undefined);
}
