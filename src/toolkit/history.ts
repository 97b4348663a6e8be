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
//
// Frames add entries of their own: an outside page that follows a link adds one
// to the tab's history, and it carries the state of the entry it was made from.
// A move between two entries that share a state reaches the frame only (no
// popstate here), so the mirror keeps a list of the entries it knows, counts
// the ones frames add (the history grows when a frame loads), and puts an entry
// of its own above them: every back press then arrives here, and the mirror
// knows how far back the screen below stands.
import type { Navigator } from './navigator';
import { reportLater } from './reportLater';
import { createdOnFirstUse } from './singleInstance';

/** The part of the browser the mirror drives; FakeHistory stands in for it in tests. */
export interface HistoryPort {
  readonly state: unknown;
  /** The number of entries in the tab's history (frames' entries included). */
  readonly length: number;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves through the history; the move finishes later, with a popstate. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
  /** Keys that count as the back key (Escape). */
  onBackKey(listener: () => void): () => void;
  /** A frame of the page loaded a document; it may have added a history entry. */
  onFrameLoad(listener: () => void): () => void;
}

/** The window's history and its Escape key. */
export const browserHistory = createdOnFirstUse<HistoryPort>(() => ({
  get state() {
    return window.history.state;
  },
  get length() {
    return window.history.length;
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
  onFrameLoad(listener) {
    // A frame's load event does not bubble; the capture phase sees it.
    const onLoad = (event: Event) => {
      if (event.target instanceof HTMLIFrameElement) listener();
    };
    document.addEventListener('load', onLoad, true);
    return () => document.removeEventListener('load', onLoad, true);
  },
}));

interface EntryState {
  navigatorSession: string;
  navigatorPosition: number;
  navigatorEntry: number;
}

/** An entry of the tab's history as the mirror knows it. */
interface Entry {
  /** The entry's state; a frame's entry has the state of the one it was made from. */
  readonly id: number;
  /** The navigator depth it stands for. */
  readonly position: number;
}

/** How long a move of our own may take before the mirror stops waiting for its popstate. */
export const MOVE_TIME_LIMIT_MS = 1500;

let sessionCounter = 0;
function newSession(): string {
  sessionCounter += 1;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}-${sessionCounter}`;
}

export class HistoryMirror {
  readonly #navigator: Navigator;
  readonly #history: HistoryPort;
  readonly #session = newSession();
  #attached = false;
  #detach: (() => void)[] = [];
  /** The entries of this session, oldest first: entry 0 is the page's own. */
  #entries: Entry[] = [];
  /** Where the browser is in #entries, or -1 on an entry of no session of ours. */
  #index = -1;
  /** Browser entries before entry 0; known once the mirror has pushed. */
  #before: number | null = null;
  #nextId = 1;
  /** A move of our own is under way; its popstate is expected. Holds the index it goes to. */
  #moving: number | null = null;
  #moveTimer: ReturnType<typeof setTimeout> | null = null;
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
    const state = this.#stateOf(this.#history.state);
    const known = state ? this.#indexOf(state, this.#index) : -1;
    if (known < 0) {
      this.#startHere();
    } else {
      // Set up again in the same page (strict mode): carry on from there.
      this.#index = known;
    }
    this.#detach = [
      this.#navigator.subscribe(this.#onNavigatorChange),
      this.#history.onPopState(this.#onPopState),
      this.#history.onBackKey(this.#onBackKey),
      this.#history.onFrameLoad(this.#onFrameLoad),
    ];
    this.#sync();
  }

  detach(): void {
    if (!this.#attached) return;
    this.#attached = false;
    for (const undo of this.#detach) undo();
    this.#detach = [];
    this.#stopMoveTimer();
  }

  #newEntry(position: number): Entry {
    const entry = { id: this.#nextId, position };
    this.#nextId += 1;
    return entry;
  }

  #stateFor(entry: Entry): EntryState {
    return { navigatorSession: this.#session, navigatorPosition: entry.position, navigatorEntry: entry.id };
  }

  #stateOf(state: unknown): EntryState | null {
    if (typeof state !== 'object' || state === null) return null;
    const entry = state as Partial<EntryState>;
    if (entry.navigatorSession !== this.#session) return null;
    if (typeof entry.navigatorPosition !== 'number' || typeof entry.navigatorEntry !== 'number') return null;
    return entry as EntryState;
  }

  /** The entry a state names, the one nearest to `near` when frames share it; -1 when unknown. */
  #indexOf(state: EntryState, near: number): number {
    let found = -1;
    this.#entries.forEach((entry, index) => {
      if (entry.id !== state.navigatorEntry) return;
      if (found < 0 || Math.abs(index - near) < Math.abs(found - near)) found = index;
    });
    return found;
  }

  /** Makes the browser's current entry entry 0 of this session. */
  #startHere(): void {
    const entry = this.#newEntry(0);
    this.#entries = [entry];
    this.#index = 0;
    this.#before = null;
    this.#history.replaceState(this.#stateFor(entry));
  }

  #push(position: number): void {
    const entry = this.#newEntry(position);
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry];
    this.#index = this.#entries.length - 1;
    this.#history.pushState(this.#stateFor(entry));
    // A push ends the history, so the browser's length tells what lies before us.
    this.#before = this.#history.length - this.#entries.length;
  }

  #onNavigatorChange = (): void => {
    this.#leaving = false;
    this.#sync();
  };

  #onFrameLoad = (): void => {
    this.#sync();
  };

  #busy(): boolean {
    return !this.#attached || this.#moving !== null || this.#handlingBack || this.#leaving;
  }

  /**
   * Entries a frame added above the current one: they share its state, so a
   * move onto them would not be seen. The mirror counts them and stands an
   * entry of its own above them.
   */
  #takeFrameEntries(): void {
    if (this.#before === null || this.#index < 0) return;
    const added = this.#history.length - this.#before - (this.#index + 1);
    if (added <= 0 || this.#history.length === this.#before + this.#entries.length) return;
    const current = this.#entries[this.#index];
    const shared = Array.from({ length: added }, () => current);
    this.#entries = [...this.#entries.slice(0, this.#index + 1), ...shared];
    this.#index = this.#entries.length - 1;
    this.#push(current.position);
  }

  /** Brings the browser to the navigator's depth: back for pops, new entries for pushes. */
  #sync(): void {
    if (this.#busy()) return;
    if (this.#index < 0) {
      // On an entry of another session (before a reload): start ours here.
      this.#startHere();
    }
    this.#takeFrameEntries();
    const target = this.#navigator.historyDepth;
    const position = this.#entries[this.#index].position;
    if (position > target) {
      let to = this.#index - 1;
      while (to > 0 && this.#entries[to].position > target) to -= 1;
      this.#moveTo(to);
      return;
    }
    for (let next = position + 1; next <= target; next += 1) this.#push(next);
    // On an entry a frame made from the one below (a back press that stayed,
    // or a move that ended there): one of our own above it keeps the next press in sight.
    if (position >= target && this.#index > 0 && this.#entries[this.#index - 1].id === this.#entries[this.#index].id) {
      this.#push(position);
    }
  }

  #moveTo(index: number): void {
    this.#moving = index;
    this.#stopMoveTimer();
    // A move onto an entry that shares the current state brings no popstate;
    // the mirror must not wait for it for ever.
    this.#moveTimer = setTimeout(() => {
      this.#moveTimer = null;
      if (this.#moving !== index) return;
      this.#moving = null;
      // The browser moved onto an entry a frame made unseen: the state there says which entry it was made from.
      const state = this.#stateOf(this.#history.state);
      const known = state ? this.#indexOf(state, index) : -1;
      this.#index = known >= 0 ? known : index;
      this.#sync();
    }, MOVE_TIME_LIMIT_MS);
    this.#history.go(index - this.#index);
  }

  #stopMoveTimer(): void {
    if (this.#moveTimer !== null) clearTimeout(this.#moveTimer);
    this.#moveTimer = null;
  }

  #onPopState = (value: unknown): void => {
    const before = this.#index;
    const state = this.#stateOf(value);
    const near = this.#moving ?? before;
    const index = state ? this.#indexOf(state, near) : -1;
    this.#index = index;
    if (this.#moving !== null) {
      this.#moving = null;
      this.#stopMoveTimer();
      this.#sync();
      return;
    }
    if (this.#leaving) {
      // Still on an entry of this page: keep leaving, unless the user came forward again.
      if (this.#index < 0) this.#history.go(-1);
      else {
        this.#leaving = false;
        this.#sync();
      }
      return;
    }
    if (index < 0 || index < before) {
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
      // Past entry 0, and past any entries frames added that share its state.
      this.#leaving = true;
      this.#history.go(-(Math.max(this.#index, 0) + 1));
      return;
    }
    this.#sync();
  }
}
