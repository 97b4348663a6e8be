// A state holder: one immutable state at a time; every change replaces it and
// is published to the listeners. Views read it through useModel (scope.tsx),
// which relies on each emit handing over a new value.

export type Listener<S> = (state: S) => void;

export class Model<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Replaces the state and tells the listeners; a closed model ignores it. */
  protected emit(next: S): void {
    if (this.#closed) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) {
      // A listener removed by an earlier one in this round is not told.
      if (this.#listeners.has(listener)) listener(next);
    }
  }

  /** Listens to every later state; answers the unsubscribe operation. */
  subscribe(listener: Listener<S>): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Ends the model (its provider left the tree). Closing twice does nothing. */
  close(): void {
    if (this.#closed) return;
    this.onClose();
    this.#closed = true;
    this.#listeners.clear();
  }

  /** Releases what the model holds; runs once, while the model is still open. */
  protected onClose(): void {}
}

export type StateOf<M> = M extends Model<infer S> ? S : never;
