// A lifecycle that changes only when a test says so.
import { type AppLifecycle, type AppLifecycleObserver, type AppLifecycleState, LifecycleObservers } from './lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  readonly #observers = new LifecycleObservers();
  /** Every state emitted so far. */
  readonly emitted: AppLifecycleState[] = [];

  addObserver(observer: AppLifecycleObserver): void {
    this.#observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.#observers.remove(observer);
  }

  get observerCount(): number {
    return this.#observers.count;
  }

  /** Tells every observer of state, as the platform would. */
  emit(state: AppLifecycleState): void {
    this.emitted.push(state);
    this.#observers.notify(state);
  }
}
