// The browser's history mirrors the navigator's depth, so the browser's back
// button (and the Escape key) act as the phone's back key. The navigator stays
// the source of truth:
// - every push (a route or a local history entry) adds one history entry;
// - a back press arrives as popstate and runs the navigator's back handling;
//   when the handlers refuse, the entry is put back so the next press arrives too;
// - a pop the app makes itself goes back in the history, and the popstate that
//   follows is expected, so nothing pops twice.
// Entry 0 of a session is the page's own entry; the first route stands on entry
// 1, so a back press on the first route still reaches its back handlers. When
// they allow it, the mirror goes back once more and the browser leaves the app.
import type { Navigator } from './navigator';

/** The part of the browser the mirror drives; FakeHistory stands in for it in tests. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves through the history; the move finishes later, with a popstate. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
  /** Keys that count as the back key (Escape). */
  onBackKey(listener: () => void): () => void;
}

let windowHistory: HistoryPort | null = null;

/** The window's history and its Escape key. */
export function browserHistory(): HistoryPort {
  windowHistory ??= {
    get state() {
      return window.history.state;
    },
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
    onBackKey(listener) {
      const onKey = (event: KeyboardEvent) => {
        // A view that handled the key itself (an open list box, say) keeps it.
        if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
        event.preventDefault();
        listener();
      };
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    },
  };
  return windowHistory;
}

interface EntryState {
  navigatorSession: string;
  navigatorPosition: number;
}

let sessionCounter = 0;
function newSession(): string {
  sessionCounter += 1;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}-${sessionCounter}`;
}

// An uncaught error once the back press is over, for the crash reporter.
function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

export class HistoryMirror {
  readonly #navigator: Navigator;
  readonly #history: HistoryPort;
  readonly #session = newSession();
  #attached = false;
  #detach: (() => void)[] = [];
  /** The entry the browser is on: a position of this session, or -1 for any other entry. */
  #position = -1;
  /** A move of our own is under way; its popstate is expected. */
  #moving = false;
  /** Back presses still to hand to the navigator. */
  #pendingBacks = 0;
  #handlingBack = false;
  /** The app is being left: keep going back, push nothing. */
  #leaving = false;

  constructor(navigator: Navigator, history: HistoryPort) {
    this.#navigator = navigator;
    this.#history = history;
  }

  attach(): void {
    if (this.#attached) return;
    this.#attached = true;
    const position = this.#positionOf(this.#history.state);
    if (position === -1) {
      this.#history.replaceState(this.#entry(0));
      this.#position = 0;
    } else {
      // Set up again in the same page (strict mode): carry on from there.
      this.#position = position;
    }
    this.#detach = [
      this.#navigator.subscribe(this.#onNavigatorChange),
      this.#history.onPopState(this.#onPopState),
      this.#history.onBackKey(this.#onBackKey),
    ];
    this.#sync();
  }

  detach(): void {
    if (!this.#attached) return;
    this.#attached = false;
    for (const undo of this.#detach) undo();
    this.#detach = [];
  }

  #entry(position: number): EntryState {
    return { navigatorSession: this.#session, navigatorPosition: position };
  }

  #positionOf(state: unknown): number {
    if (typeof state !== 'object' || state === null) return -1;
    const entry = state as Partial<EntryState>;
    if (entry.navigatorSession !== this.#session || typeof entry.navigatorPosition !== 'number') return -1;
    return entry.navigatorPosition;
  }

  #onNavigatorChange = (): void => {
    this.#leaving = false;
    this.#sync();
  };

  /** Brings the browser to the navigator's depth: back for pops, new entries for pushes. */
  #sync(): void {
    if (!this.#attached || this.#moving || this.#handlingBack || this.#leaving) return;
    const target = this.#navigator.historyDepth;
    if (this.#position < 0) {
      // On an entry of another session (before a reload): start ours here.
      this.#history.replaceState(this.#entry(0));
      this.#position = 0;
    }
    if (this.#position > target) {
      this.#moving = true;
      this.#history.go(target - this.#position);
      return;
    }
    while (this.#position < target) {
      this.#position += 1;
      this.#history.pushState(this.#entry(this.#position));
    }
  }

  #onPopState = (state: unknown): void => {
    const before = this.#position;
    const position = this.#positionOf(state);
    this.#position = position;
    if (this.#moving) {
      this.#moving = false;
      this.#sync();
      return;
    }
    if (this.#leaving) {
      // Still on an entry of this page: keep leaving, unless the user came forward again.
      if (position < 0) this.#history.go(-1);
      else {
        this.#leaving = false;
        this.#sync();
      }
      return;
    }
    if (position < 0 || position < before) {
      // One press per popstate, however far it went: chromium skips entries
      // that were added without a user gesture (such as a restored one), and
      // that must not pop twice. The history is brought back in line after.
      this.#pendingBacks += 1;
      void this.#handleBacks();
      return;
    }
    // Forward, or nowhere: the navigator decides, so return to its depth.
    this.#sync();
  };

  #onBackKey = (): void => {
    this.#navigator.maybePop().catch(reportLater);
  };

  async #handleBacks(): Promise<void> {
    if (this.#handlingBack) return;
    this.#handlingBack = true;
    let outcome: 'popped' | 'stayed' | 'exit' = 'stayed';
    try {
      while (this.#pendingBacks > 0 && this.#attached) {
        this.#pendingBacks -= 1;
        try {
          outcome = await this.#navigator.handleBack();
        } catch (error) {
          outcome = 'stayed';
          reportLater(error);
        }
        if (outcome !== 'popped') this.#pendingBacks = 0;
      }
    } finally {
      this.#handlingBack = false;
    }
    if (!this.#attached) return;
    if (outcome === 'exit') {
      this.#leaving = true;
      this.#history.go(-1);
      return;
    }
    this.#sync();
  }
}
