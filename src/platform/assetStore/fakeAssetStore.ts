// Shipped files held in memory, as text or as raw bytes (to plant invalid UTF-8).
import { type AssetStore, assetNotFound, assetPathSegments, assetUrl, decodeAssetText } from './assetStore';

export const FAKE_ASSET_BASE_URL = 'http://127.0.0.1:4173/';

/**
 * Strings are returned as they are; only byte content passes through decodeAssetText and can fail
 * as invalid.
 */
export class FakeAssetStore implements AssetStore {
  readonly files = new Map<string, string | Uint8Array>();
  /**
   * Paths in the order asked, including those that were then rejected.
   */
  readonly reads: string[] = [];

  constructor(
    files: Readonly<Record<string, string | Uint8Array>> = {},
    private readonly baseUrl: string = FAKE_ASSET_BASE_URL,
  ) {
    for (const [path, content] of Object.entries(files)) this.files.set(path, content);
  }

  set(path: string, content: string | Uint8Array): this {
    this.files.set(path, content);
    return this;
  }

  urlOf(path: string): string {
    return assetUrl(this.baseUrl, path);
  }

  async loadText(path: string): Promise<string> {
    this.reads.push(path);
    // An entry stored under a path such as 'a//b' is still not found, matching the browser store's
    // refusal.
    const content = assetPathSegments(path) ? this.files.get(path) : undefined;
    // Tests for undefined, so an empty string counts as an existing, empty file.
    if (content === undefined) throw assetNotFound(path);
    return typeof content === 'string' ? content : decodeAssetText(path, content);
  }
}
