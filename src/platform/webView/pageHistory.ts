// The web view's own page history and the decision flow in front of every
// navigation the page starts. Kept apart from the frame so it can be tested
// without one: the frame side only has to show a URL without adding browser
// history entries (PageDriver).
import type { NavigationDecision } from './webPage';

/** A list of page URLs and the index of the one shown. */
export class PageHistory {
  #entries: string[] = [];
  #index = -1;

  get entries(): readonly string[] {
    return this.#entries;
  }

  get index(): number {
    return this.#index;
  }

  get current(): string | null {
    return this.#index >= 0 ? this.#entries[this.#index] : null;
  }

  /** A new entry after the current one; entries ahead of it are dropped. Opening the URL already shown adds nothing. */
  push(url: string): void {
    if (this.current === url) return;
    this.#entries.splice(this.#index + 1);
    this.#entries.push(url);
    this.#index = this.#entries.length - 1;
  }

  /** Puts url in place of the current entry (a redirect, a replace by the page). */
  replaceCurrent(url: string): void {
    if (this.#index < 0) {
      this.push(url);
      return;
    }
    this.#entries[this.#index] = url;
  }

  canStep(steps: number): boolean {
    if (!Number.isInteger(steps) || this.#index < 0) return false;
    const target = this.#index + steps;
    return target >= 0 && target < this.#entries.length;
  }

  /** Moves by steps and answers the URL now current, or null (and no move) when it cannot. */
  step(steps: number): string | null {
    if (!this.canStep(steps)) return null;
    this.#index += steps;
    return this.#entries[this.#index];
  }
}

/** How the frame side shows a URL: every way replaces the frame's document, never adding browser history. */
export type ShowHow = 'replace' | 'reload' | { native: () => void };

export interface PageDriver {
  show(url: string, how: ShowHow): void;
  /** An allowed URL that is not a page (mail, telephone, store links): handed to the browser, no history entry. */
  handOff(url: string): void;
}

export type DecideFn = (url: string) => NavigationDecision | Promise<NavigationDecision>;

/** What became of a navigation the page asked for. */
export type RequestOutcome = NavigationDecision | 'overtaken';

export interface CoordinatorOptions {
  /** The decision function in force, read at each request; none allows everything. */
  decider(): DecideFn | undefined;
  /** Whether a URL opens a page in the view (as opposed to being handed off). */
  isPage(url: string): boolean;
  /** Where a failing decision function's error goes; the navigation is cancelled. */
  reportError(error: unknown): void;
}

export class NavigationCoordinator {
  readonly history = new PageHistory();
  // Bumped by every request and every navigation performed, so a slow decision
  // that was overtaken by a later navigation does not act any more.
  #generation = 0;

  constructor(
    private readonly driver: PageDriver,
    private readonly options: CoordinatorOptions,
  ) {}

  /**
   * The page wants to open url, as a new entry ('push') or in place of the
   * current one ('replace'). Asks the decision function and waits for it; a
   * cancel leaves everything where it was.
   */
  async pageRequested(url: string, mode: 'push' | 'replace' = 'push', native?: () => void): Promise<RequestOutcome> {
    const generation = ++this.#generation;
    const decide = this.options.decider();
    let decision: NavigationDecision = 'allow';
    if (decide) {
      try {
        decision = await decide(url);
      } catch (error) {
        this.options.reportError(error);
        decision = 'cancel';
      }
    }
    if (generation !== this.#generation) return 'overtaken';
    if (decision === 'cancel') return 'cancel';
    if (!this.options.isPage(url)) {
      this.driver.handOff(url);
      return 'allow';
    }
    this.#generation++;
    if (mode === 'replace') this.history.replaceCurrent(url);
    else this.history.push(url);
    this.driver.show(url, native ? { native } : 'replace');
    return 'allow';
  }

  /** The app opens url as a new entry; not put to the decision function. */
  load(url: string): void {
    this.#generation++;
    if (!this.options.isPage(url)) {
      this.driver.handOff(url);
      return;
    }
    const already = this.history.current === url;
    this.history.push(url);
    this.driver.show(url, already ? 'reload' : 'replace');
  }

  reload(): void {
    const current = this.history.current;
    if (current === null) return;
    this.#generation++;
    this.driver.show(current, 'reload');
  }

  canStep(steps: number): boolean {
    return this.history.canStep(steps);
  }

  step(steps: number): void {
    if (steps === 0 || !this.history.canStep(steps)) return;
    this.#generation++;
    const url = this.history.step(steps);
    if (url !== null) this.driver.show(url, 'replace');
  }

  /** The frame came to show url by itself (a redirect, a reload or a navigation the page could not be kept from). */
  observed(url: string, mode: 'push' | 'replace'): void {
    if (this.history.current === url) return;
    if (mode === 'replace') this.history.replaceCurrent(url);
    else this.history.push(url);
  }
}
