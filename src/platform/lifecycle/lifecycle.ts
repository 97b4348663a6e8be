export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Observers hear of every change, in the order they were added. */
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}

/** The observer list both implementations share. */
export class LifecycleObservers {
  #observers: AppLifecycleObserver[] = [];

  add(observer: AppLifecycleObserver): void {
    this.#observers.push(observer);
  }

  remove(observer: AppLifecycleObserver): void {
    const at = this.#observers.indexOf(observer);
    if (at >= 0) this.#observers.splice(at, 1);
  }

  get count(): number {
    return this.#observers.length;
  }

  /**
   * Tells every observer; one that throws does not keep the change from the
   * others, and its error is rethrown on its own task so the page's handler of
   * uncaught errors sees it.
   */
  notify(state: AppLifecycleState): void {
    for (const observer of [...this.#observers]) {
      try {
        observer(state);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
