// The view's URLs and the frame's addresses. The app's own files are served
// from the app's origin; the view names them file:///<path>, as a device web
// view names its local files, so that callers see local pages as local.

const PAGE_SCHEMES = new Set(['http:', 'https:', 'file:', 'about:', 'data:', 'blob:']);

export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : '';
}

/** Whether url opens a document in the view; other schemes (mailto:, tel:, market:, ...) are handed to the browser. */
export function isPageUrl(url: string): boolean {
  return PAGE_SCHEMES.has(schemeOf(url));
}

export class AddressMap {
  readonly #origin: string;

  /** origin: the app's own origin, as "http://127.0.0.1:4173". */
  constructor(origin: string) {
    this.#origin = new URL(origin).origin;
  }

  /** Whether the frame address is one of the app's own (readable, same-origin) addresses. */
  isOwn(address: string): boolean {
    try {
      return new URL(address).origin === this.#origin;
    } catch {
      return false;
    }
  }

  /** Frame address → the URL the view reports. */
  toView(address: string): string {
    if (!this.isOwn(address)) return address;
    const parsed = new URL(address);
    return `file://${parsed.pathname}${parsed.search}${parsed.hash}`;
  }

  /** URL of the view (or any address, relative ones against base) → the address the frame opens. */
  toAddress(url: string, base: string = `${this.#origin}/`): string {
    if (schemeOf(url) === 'file:') {
      const parsed = new URL(url);
      return `${this.#origin}${parsed.pathname}${parsed.search}${parsed.hash}`;
    }
    try {
      return new URL(url, base).href;
    } catch {
      return url;
    }
  }
}
