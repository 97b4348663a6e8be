// An in-memory browser history for tests. Like the browser's, moves finish
// later (on a timer) with a popstate; pushState drops the entries ahead.
import type { HistoryPort } from './history';

export class FakeHistory implements HistoryPort {
  #entries: unknown[] = [null];
  #index = 0;
  #popListeners = new Set<(state: unknown) => void>();
  #keyListeners = new Set<() => void>();
  #moves = 0;
  /** How often a move went back past the first entry: the user left the app. */
  exits = 0;

  get state(): unknown {
    return this.#entries[this.#index];
  }

  get length(): number {
    return this.#entries.length;
  }

  get index(): number {
    return this.#index;
  }

  get entries(): readonly unknown[] {
    return this.#entries;
  }

  pushState(state: unknown): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), structuredClone(state)];
    this.#index += 1;
  }

  replaceState(state: unknown): void {
    this.#entries[this.#index] = structuredClone(state);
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
      this.#index = target;
      const state = this.state;
      for (const listener of [...this.#popListeners]) listener(state);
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

  /** Waits until every move has finished and the work it started has run. */
  async settle(): Promise<void> {
    for (let quiet = 0; quiet < 3; ) {
      await new Promise((done) => setTimeout(done, 0));
      quiet = this.#moves === 0 ? quiet + 1 : 0;
    }
  }
}
