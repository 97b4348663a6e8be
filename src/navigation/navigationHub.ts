// Every navigation to a configured screen passes the hub: its members may take
// the request (an interstitial keeps the completion until the ad closes);
// otherwise the hub completes it at once.
import type { AnyScreenConfig } from '../config/records/screens';
import { logAnalyticsEvent } from '../reporting/analyticsEvents';
import { createdOnFirstUse } from '../toolkit/singleInstance';

/**
 * The step that performs a navigation once it has been decided. One idea under
 * the names of its three roles: a caller hands the hub its `proceed` (push the
 * route); the hub hands its members its own `completion` (log, tell the
 * members, proceed); the interstitial manager keeps that as its
 * `continuation` while its ad is up.
 */
export type NavigationStep = () => void;

export interface NavigationMember {
  /** True: the member took charge and will run completion later, once. */
  interceptNavigation(target: AnyScreenConfig, completion: NavigationStep): Promise<boolean>;
  /** Told after the navigation has been decided, before the route is pushed. */
  onNavigated(target: AnyScreenConfig): void;
}

/** What the hub needs of a navigator. */
export interface ScreenNavigator {
  pushNamed(name: string): Promise<unknown>;
  pop(result?: unknown): void;
}

export class NavigationHub {
  readonly #members: NavigationMember[] = [];

  get members(): readonly NavigationMember[] {
    return this.#members;
  }

  /** Members are only ever appended. */
  addMember(member: NavigationMember): void {
    this.#members.push(member);
  }

  shouldSkipInterceptors(_target: AnyScreenConfig): Promise<boolean> {
    return Promise.resolve(false);
  }

  async navigateTo(target: AnyScreenConfig, proceed: NavigationStep): Promise<void> {
    const completion = this.completeNavigation(target, proceed);
    if (await this.shouldSkipInterceptors(target)) {
      completion();
      return;
    }
    let handled = false;
    // Walks the live list, so a member that joins while a request waits is asked too.
    for (let index = 0; index < this.#members.length; index += 1) {
      if (await this.#members[index].interceptNavigation(target, completion)) handled = true;
    }
    if (!handled) completion();
  }

  /** The completion step of one request; runs at most once. */
  completeNavigation(target: AnyScreenConfig, proceed: NavigationStep): NavigationStep {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      logAnalyticsEvent('v3-navigation', { to: target.kind });
      for (const member of [...this.#members]) member.onNavigated(target);
      proceed();
    };
  }
}

/** The single hub, created on first use. */
export const navigationHub = createdOnFirstUse(() => new NavigationHub());

/** Pushes the screen's named route; the route's result is ignored. */
export function pushScreenRoute(target: AnyScreenConfig, navigator: ScreenNavigator): NavigationStep {
  return () => {
    void navigator.pushNamed(target.routeId);
  };
}

/** Opens a screen through the hub; returns at once. `context` is not used. */
export function requestNavigation(_context: unknown, target: AnyScreenConfig, navigator: ScreenNavigator): void {
  void navigationHub().navigateTo(target, pushScreenRoute(target, navigator));
}

/** A drawer link: closes the drawer first, then navigates as usual. */
export function navigateFromDrawer(context: unknown, target: AnyScreenConfig, navigator: ScreenNavigator): void {
  navigator.pop();
  requestNavigation(context, target, navigator);
}
