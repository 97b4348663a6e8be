// An in-memory browser history for tests. Like the browser's, moves finish
// later (on a timer) with a popstate; pushState drops the entries ahead. Like
// chromium's, an entry a frame adds keeps the state of the entry it was made
// from: a move between two such entries reaches the frame only (it loads
// again) and brings no popstate.
import type { HistoryPort } from './history';

interface Cell {
  value: unknown;
}

interface Entry {
  /** The page's state, shared with the entries frames made from this one. */
  cell: Cell;
  /** Which document the frame shows in this entry. */
  frameDocument: number;
}

export class FakeHistory implements HistoryPort {
  #entries: Entry[] = [{ cell: { value: null }, frameDocument: 0 }];
  #index = 0;
  #frameDocuments = 0;
  #popListeners = new Set<(state: unknown) => void>();
  #keyListeners = new Set<() => void>();
  #frameListeners = new Set<() => void>();
  #moves = 0;
  /** How often a move went back past the first entry: the user left the app. */
  exits = 0;

  get state(): unknown {
    return this.#entries[this.#index].cell.value;
  }

  get length(): number {
    return this.#entries.length;
  }

  get index(): number {
    return this.#index;
  }

  get entries(): readonly unknown[] {
    return this.#entries.map((entry) => entry.cell.value);
  }

  pushState(state: unknown): void {
    this.#add({ cell: { value: structuredClone(state) }, frameDocument: this.#entries[this.#index].frameDocument });
  }

  replaceState(state: unknown): void {
    this.#entries[this.#index].cell.value = structuredClone(state);
  }

  /**
   * A frame of the page follows a link: a new entry with the current state, and
   * the frame loads; unseen, a frame inside that frame did (its load reaches nobody here).
   */
  frameNavigates(options: { seen?: boolean } = {}): void {
    this.#frameDocuments += 1;
    this.#add({ cell: this.#entries[this.#index].cell, frameDocument: this.#frameDocuments });
    if (options.seen ?? true) this.#frameLoaded();
  }

  /** A frame of the page shows another document in place: it loads, and no entry is added. */
  frameReplaces(): void {
    this.#frameDocuments += 1;
    this.#entries[this.#index].frameDocument = this.#frameDocuments;
    this.#frameLoaded();
  }

  go(delta: number): void {
    this.#moves += 1;
    setTimeout(() => {
      this.#moves -= 1;
      const target = this.#index + delta;
      if (target < 0) {
        this.exits += 1;
        return;
      }
      if (target >= this.#entries.length || delta === 0) return;
      const from = this.#entries[this.#index];
      this.#index = target;
      const to = this.#entries[target];
      if (to.cell !== from.cell) {
        for (const listener of [...this.#popListeners]) listener(to.cell.value);
      }
      if (to.frameDocument !== from.frameDocument) this.#frameLoaded();
    }, 0);
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  /** The browser's forward button. */
  forward(): void {
    this.go(1);
  }

  /** The Escape key. */
  pressBackKey(): void {
    for (const listener of [...this.#keyListeners]) listener();
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.#popListeners.add(listener);
    return () => this.#popListeners.delete(listener);
  }

  onBackKey(listener: () => void): () => void {
    this.#keyListeners.add(listener);
    return () => this.#keyListeners.delete(listener);
  }

  onFrameLoad(listener: () => void): () => void {
    this.#frameListeners.add(listener);
    return () => this.#frameListeners.delete(listener);
  }

  /** Waits until every move has finished and the work it started has run. */
  async settle(): Promise<void> {
    for (let quiet = 0; quiet < 3;) {
      await new Promise((done) => setTimeout(done, 0));
      quiet = this.#moves === 0 ? quiet + 1 : 0;
    }
  }

  #add(entry: Entry): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry];
    this.#index += 1;
  }

  #frameLoaded(): void {
    for (const listener of [...this.#frameListeners]) listener();
  }
}
