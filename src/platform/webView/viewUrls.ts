// The view's URLs and the frame's addresses. The view's own files are served
// from an origin of their own (never the app's); the view names them
// file:///<path>, as a device web view names its local files, so that callers
// see local pages as local.

const PAGE_SCHEMES = new Set(['http:', 'https:', 'file:', 'about:', 'data:', 'blob:']);

export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : '';
}

/** Whether url opens a document in the view; other schemes (mailto:, tel:, market:, ...) are handed to the browser. */
export function isPageUrl(url: string): boolean {
  return PAGE_SCHEMES.has(schemeOf(url));
}

function httpOrigin(address: string): string | null {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

export class AddressMap {
  readonly #origin: string;
  readonly #origins: ReadonlySet<string>;

  /**
   * origin: where the view's files are served from, as "http://127.0.0.1:4174";
   * sameFilesAt: other origins whose addresses name the same files (the app's own).
   */
  constructor(origin: string, sameFilesAt: readonly string[] = []) {
    this.#origin = new URL(origin).origin;
    this.#origins = new Set([this.#origin, ...sameFilesAt.map((other) => new URL(other).origin)]);
  }

  /** The origin the view's files are served from. */
  get origin(): string {
    return this.#origin;
  }

  /** Whether the address names one of the view's own files (http or https, on one of its origins). */
  isOwn(address: string): boolean {
    const origin = httpOrigin(address);
    return origin !== null && this.#origins.has(origin);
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
      const address = new URL(url, base).href;
      // Another name of the same file: the frame opens it where the view's files are served.
      return this.isOwn(address) ? this.toAddress(this.toView(address)) : address;
    } catch {
      return url;
    }
  }
}
