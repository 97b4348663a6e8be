export interface AssetStore {
  /** Reads a shipped file in full as UTF-8; rejects when missing or not valid UTF-8. */
  loadText(path: string): Promise<string>;
  /** The address a view uses to show the shipped file at path. */
  urlOf(path: string): string;
}

/**
 * The segments of an asset path such as "downloaded_assets/page/index.html",
 * or null when the text names no file: an empty segment (a leading, doubled or
 * trailing "/" names a folder), or "." and "..", which would step out of place.
 */
export function assetPathSegments(path: string): string[] | null {
  const segments = path.split('/');
  return segments.every((s) => s !== '' && s !== '.' && s !== '..') ? segments : null;
}

/**
 * The address of path under base. Each segment is encoded on its own, so "?"
 * and "#" are part of a file name, never a query or a fragment. A path that
 * names no file becomes one encoded segment, which the server cannot find.
 */
export function assetUrl(base: string, path: string): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  const segments = assetPathSegments(path);
  return root + (segments ? segments.map(encodeURIComponent).join('/') : encodeURIComponent(path));
}

export function assetNotFound(path: string, detail?: string): Error {
  return new Error(`Unable to load asset: "${path}"${detail ? ` (${detail})` : ''}.`);
}

/** Decodes bytes as UTF-8, failing on any invalid sequence instead of replacing it. */
export function decodeAssetText(path: string, bytes: ArrayBuffer | Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (cause) {
    throw new Error(`Asset "${path}" is not valid UTF-8 text.`, { cause });
  }
}
