// App lifecycle from page visibility: a hidden page is paused, a visible one
// resumed. pagehide/pageshow cover the back-forward cache, where visibility may
// not change. Observers hear only real changes, so hidden + pagehide pause once.
import { type AppLifecycle, type AppLifecycleObserver, type AppLifecycleState, LifecycleObservers } from './lifecycle';

export class BrowserAppLifecycle implements AppLifecycle {
  readonly #observers = new LifecycleObservers();
  #state: AppLifecycleState;
  readonly #detach: () => void;

  constructor(doc: Document = document) {
    this.#state = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    const win = doc.defaultView;
    const onVisibility = () => this.#enter(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onHide = () => this.#enter('paused');
    const onShow = () => {
      if (doc.visibilityState !== 'hidden') this.#enter('resumed');
    };
    doc.addEventListener('visibilitychange', onVisibility);
    win?.addEventListener('pagehide', onHide);
    win?.addEventListener('pageshow', onShow);
    this.#detach = () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win?.removeEventListener('pagehide', onHide);
      win?.removeEventListener('pageshow', onShow);
    };
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.#observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.#observers.remove(observer);
  }

  /** Stops listening to the page. */
  dispose(): void {
    this.#detach();
  }

  #enter(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    this.#observers.notify(state);
  }
}
