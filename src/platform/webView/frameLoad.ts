// One load of the web view's frame: what it brings, how far it has come, and
// the watch over it: the time limit, and for a page of the web a probe of the
// same address, which shows a network failure the frame itself cannot tell.
import { schemeOf } from './viewUrls';

/** How long a load may take before it counts as failed. */
export const LOAD_TIME_LIMIT_MS = 30_000;
/** Progress reported once the new document is parsed. */
export const INTERACTIVE_PROGRESS = 70;

/** What a load brings into the frame. */
export type LoadKind =
  /** A file of the view's origin: a page of ours announces itself. */
  | 'file'
  /** A page the view holds, from memory. */
  | 'held'
  /** A document the page made itself (blob:, data:). */
  | 'made'
  /** A page of the web. */
  | 'outside';

/** What the server answered for a load's address: a status, null when unreadable, or no answer at all. */
export type ServerAnswer = number | null | 'unreachable';

export class PageLoad {
  /** A page of ours said it has started. */
  announced = false;
  /** The frame's load event came. */
  loaded = false;
  progress = -1;
  settled = false;
  #deadline: ReturnType<typeof setTimeout> | null = null;
  #probe: Promise<boolean> | null = null;
  #abort: AbortController | null = null;

  constructor(
    /** The view URL; a redirect announced by the page moves it. */
    public url: string,
    readonly address: string,
    readonly kind: LoadKind,
    /** False for a load the page started by itself and that nobody asked about. */
    readonly tracked: boolean,
  ) {}

  /** Starts the time limit, once; a page of the web the view asked for is probed as well. */
  watch(limitMs: number, onTimeout: (load: PageLoad) => void): void {
    if (this.#deadline === null) {
      this.#deadline = setTimeout(() => {
        this.#deadline = null;
        onTimeout(this);
      }, limitMs);
    }
    if (this.kind === 'outside' && this.tracked && this.#probe === null && /^https?:$/.test(schemeOf(this.address))) {
      // The frame's own outcome is unreadable; a network failure shows in a probe of the same address.
      this.#abort = new AbortController();
      this.#probe = fetch(this.address, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: this.#abort.signal,
      }).then(
        () => true,
        () => false,
      );
    }
  }

  /** Stops the time limit; the load may be watched again (its frame came back). */
  stopWatching(): void {
    if (this.#deadline !== null) clearTimeout(this.#deadline);
    this.#deadline = null;
  }

  /** The load is over: no more watching, and any question still out is dropped. */
  settle(): void {
    this.settled = true;
    this.stopWatching();
    this.#abort?.abort();
    this.#abort = null;
  }

  /** Moves the progress on; false when percent is not ahead of it. */
  advance(percent: number): boolean {
    if (percent <= this.progress) return false;
    this.progress = percent;
    return true;
  }

  /** Whether the probe reached the address; true when nothing probed it. */
  reachable(): Promise<boolean> {
    return this.#probe ?? Promise.resolve(true);
  }

  /** Asks the server what it answered for the address. */
  async serverAnswer(): Promise<ServerAnswer> {
    this.#abort ??= new AbortController();
    try {
      return await statusOf(this.address, this.#abort.signal);
    } catch {
      return 'unreachable';
    }
  }
}

/** Whether moving from one address to the other only changes the fragment. */
export function isFragmentMove(from: string, to: string): boolean {
  if (!to.includes('#')) return false;
  try {
    const a = new URL(from);
    const b = new URL(to);
    a.hash = '';
    b.hash = '';
    return a.href === b.href;
  } catch {
    return false;
  }
}

/** The status the server answers for address, or null when it cannot be read; a network failure throws. */
async function statusOf(address: string, signal: AbortSignal): Promise<number | null> {
  const init = { cache: 'no-store', credentials: 'omit', signal } as const;
  try {
    return (await fetch(address, { ...init, mode: 'cors' })).status;
  } catch (error) {
    if (signal.aborted) throw error;
    // A server that does not share its answers: at least a network failure shows.
    await fetch(address, { ...init, mode: 'no-cors' });
    return null;
  }
}
