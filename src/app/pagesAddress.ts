// Where the web view's pages are served from. They must never share the app's
// origin: a page's script would reach the app's window and storage.

interface AppLocation {
  readonly href: string;
  readonly protocol: string;
  readonly hostname: string;
  readonly port: string;
}

/**
 * The configured address, or when none is configured the app's own host one
 * port up (where the app's servers serve the pages), under the build's base
 * path. An address on the app's own origin is not taken.
 */
export function pagesAddress(configured: string | null | undefined, location: AppLocation, basePath: string): string {
  const app = new URL(location.href);
  if (configured) {
    try {
      const address = new URL(configured, app);
      if (address.origin !== app.origin && (address.protocol === 'http:' || address.protocol === 'https:')) {
        return address.href.endsWith('/') ? address.href : `${address.href}/`;
      }
    } catch {
      // Not an address: the pages stand where the app's servers put them.
    }
  }
  const port = Number(location.port) || (location.protocol === 'https:' ? 443 : 80);
  return new URL(basePath, `${location.protocol}//${location.hostname}:${port + 1}/`).href;
}
