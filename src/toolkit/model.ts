// A state holder: one immutable state at a time; every change replaces it and
// is published to the listeners. Views read it through useModelState.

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

  /** Replace the state; listeners hear of it unless the model is closed. */
  protected emit(next: S): void {
    if (this.#closed) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Called when the providing scope leaves the tree. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
    this.onClose();
  }

  protected onClose(): void {}
}
