// Shipped files are served from the app's own origin under the build's base
// path; reading one is a GET of that address.
import { type AssetStore, assetNotFound, assetPathSegments, assetUrl, decodeAssetText } from './assetStore';

export interface BrowserAssetStoreOptions {
  /** Absolute address of the folder the files are served from; defaults to the build's base path. */
  baseUrl?: string;
  fetch?: typeof fetch;
}

export class BrowserAssetStore implements AssetStore {
  readonly #base: string;
  readonly #fetch: typeof fetch;

  constructor(options: BrowserAssetStoreOptions = {}) {
    this.#base = options.baseUrl ?? new URL(import.meta.env.BASE_URL, document.baseURI).href;
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  urlOf(path: string): string {
    return assetUrl(this.#base, path);
  }

  async loadText(path: string): Promise<string> {
    if (!assetPathSegments(path)) throw assetNotFound(path);
    let response: Response;
    try {
      response = await this.#fetch(this.urlOf(path), { credentials: 'same-origin' });
    } catch (cause) {
      throw Object.assign(assetNotFound(path, 'not reachable'), { cause });
    }
    if (!response.ok) throw assetNotFound(path, `HTTP ${response.status}`);
    return decodeAssetText(path, await response.arrayBuffer());
  }
}
