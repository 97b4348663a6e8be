// The files the web view shows and where they come from: its own origin (the
// pages' own, never the app's), the pages it holds itself, and the folders
// whose files may open in it.
import type { LoadKind } from './frameLoad';
import { AddressMap, schemeOf } from './viewUrls';

export interface ViewFileOptions {
  /** The address the view loads a shipped file from: an origin of the pages' own, never the app's. */
  urlOf(path: string): string;
  /** Other origins whose addresses name the same files (the app's own). */
  sameFilesAt?: readonly string[];
  /**
   * The folders (asset paths) whose files may open in the view; any other file
   * of the view's origin counts as missing. Every file when not given.
   */
  pageFolders?: readonly string[];
  /** Pages the view holds itself, by asset path (HTML with the bridge in it): shown without the network. */
  heldPages?: Readonly<Record<string, string>>;
}

export class ViewFiles {
  readonly map: AddressMap;
  readonly #urlOf: (path: string) => string;
  /** Held pages by view URL, as the data: addresses the frame opens. */
  readonly #held = new Map<string, string>();
  readonly #folders: readonly string[] | null;

  constructor(options: ViewFileOptions) {
    this.#urlOf = options.urlOf;
    this.map = new AddressMap(new URL(options.urlOf('index.html'), document.baseURI).origin, options.sameFilesAt);
    for (const [path, html] of Object.entries(options.heldPages ?? {})) {
      this.#held.set(this.assetUrl(path), `data:text/html;charset=utf-8,${encodeURIComponent(html)}`);
    }
    this.#folders = options.pageFolders
      ? options.pageFolders.map(
          (folder) => `${new URL(options.urlOf(folder), document.baseURI).pathname.replace(/\/+$/, '')}/`,
        )
      : null;
  }

  /** The view URL of a shipped file. */
  assetUrl(path: string): string {
    return this.map.toView(new URL(this.#urlOf(path), document.baseURI).href);
  }

  /** The address the frame opens for a page the view holds, or undefined for any other URL. */
  heldAddress(url: string): string | undefined {
    return this.#held.get(url);
  }

  /** What loading an address (not a held page) brings. */
  kindOf(address: string): LoadKind {
    if (this.map.isOwn(address)) return 'file';
    const scheme = schemeOf(address);
    return scheme === 'blob:' || scheme === 'data:' ? 'made' : 'outside';
  }

  /** Whether an address of the view's origin lies in a folder whose files may open. */
  inPageFolders(address: string): boolean {
    if (!this.#folders) return true;
    const path = new URL(address).pathname;
    return this.#folders.some((folder) => path.startsWith(folder));
  }
}
