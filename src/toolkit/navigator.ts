// The navigator: a stack of routes, the source of truth for what is on screen.
// Covered routes stay on the stack (and mounted, see NavigatorView) until they
// are popped, removed or replaced. Observers hear of every change in order.
import { offerBackToOverlays } from './overlayBack';
import { reportLater } from './reportLater';
import {
  internal,
  Route,
  type BackOutcome,
  type MenuPlacement,
  type NavigatorObserver,
  type RouteBuilder,
  type RouteTable,
  type ViewContext,
} from './route';

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

export interface NavigatorOptions {
  readonly routes?: RouteTable;
  /** A route name from the table, or a route. */
  readonly initialRoute: string | Route;
  readonly observers?: readonly NavigatorObserver[];
}

export class Navigator {
  #stack: readonly Route[];
  #routes: RouteTable;
  readonly #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  #started = false;
  readonly #observations: (() => void)[] = [];
  #telling = false;

  constructor(options: NavigatorOptions) {
    this.#routes = options.routes ?? new Map();
    this.#observers = [...(options.observers ?? [])];
    const initial = typeof options.initialRoute === 'string' ? this.#named(options.initialRoute) : options.initialRoute;
    this.#take(initial);
    this.#stack = [initial];
  }

  /** The routes, bottom first; a new array after every change. */
  get stack(): readonly Route[] {
    return this.#stack;
  }

  get currentRoute(): Route {
    return this.#stack[this.#stack.length - 1];
  }

  get routes(): RouteTable {
    return this.#routes;
  }

  set routes(table: RouteTable) {
    this.#routes = table;
  }

  /** How many back presses the stack holds: one per route and per local history entry. */
  get historyDepth(): number {
    return this.#stack.reduce((depth, route) => depth + 1 + route.localHistoryEntries.length, 0);
  }

  /** Listens to every change of the stack or of a route's local history. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Tells the observers of the initial route, once; any other operation does it first too. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    const initial = this.#stack[0];
    this.#tell((observer) => observer.didPush?.(initial, null));
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.#named<T>(name));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.start();
    this.#take(route);
    const previous = this.currentRoute;
    this.#stack = [...this.#stack, route];
    this.changed();
    this.#tell((observer) => observer.didPush?.(route, previous));
    return route.result;
  }

  /** Pushes a page route, unnamed unless a name is given. */
  pushPage<T = unknown>(builder: RouteBuilder, options: { name?: string } = {}): Promise<T | undefined> {
    return this.push(new Route<T>({ builder, kind: 'page', name: options.name }));
  }

  /** Shows a modal dialog over the current route, as a route of its own. */
  showDialog<T = unknown>(
    builder: RouteBuilder,
    options: { barrierDismissible?: boolean; label?: string } = {},
  ): Promise<T | undefined> {
    return this.push(new Route<T>({ builder, kind: 'dialog', ...options }));
  }

  /** Shows a popup menu at the placement, as a route of its own; it answers the chosen value. */
  showMenu<T = unknown>(builder: RouteBuilder, placement: MenuPlacement): Promise<T | undefined> {
    return this.push(new Route<T>({ builder, kind: 'menu', placement }));
  }

  /** Whether a pop would do anything. */
  canPop(): boolean {
    return this.#stack.length > 1 || this.currentRoute.localHistoryEntries.length > 0;
  }

  /**
   * Pops the top route, completing its result, or only its latest local history
   * entry. The only route stays: answers false then.
   */
  pop(result?: unknown): boolean {
    const route = this.currentRoute;
    const local = route.localHistoryEntries;
    if (local.length > 0) {
      route.removeLocalHistoryEntry(local[local.length - 1]);
      return true;
    }
    if (this.#stack.length <= 1) return false;
    this.start();
    this.#stack = this.#stack.slice(0, -1);
    this.#release(route, result);
    const newTop = this.currentRoute;
    this.#tell((observer) => observer.didPop?.(route, newTop));
    return true;
  }

  /** The back key: pops unless the top route's back handlers refuse. Answers whether something was popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.handleBack(result)) === 'popped';
  }

  /**
   * The back key with its full answer. A local history entry is undone at once;
   * otherwise the top route's back handlers are asked, innermost first, until
   * one refuses. On the only route an allowed back press leaves the app.
   */
  async handleBack(result?: unknown): Promise<BackOutcome> {
    if (offerBackToOverlays()) return 'stayed';
    const route = this.currentRoute;
    if (route.localHistoryEntries.length > 0) {
      this.pop();
      return 'popped';
    }
    for (const handler of route.backHandlers()) {
      if ((await handler()) !== true) return 'stayed';
    }
    // The stack changed while the handlers thought: that change wins.
    if (this.currentRoute !== route || route.localHistoryEntries.length > 0) return 'stayed';
    if (this.#stack.length <= 1) return 'exit';
    this.pop(result);
    return 'popped';
  }

  /** Takes a route off the stack wherever it is; its result completes with `result`. */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.#stack.indexOf(route);
    if (index < 0) throw new Error('The route is not on this navigator');
    if (this.#stack.length <= 1) throw new Error('The only route cannot be removed');
    this.start();
    const previous = index > 0 ? this.#stack[index - 1] : null;
    this.#stack = this.#stack.filter((other) => other !== route);
    this.#release(route, result);
    this.#tell((observer) => observer.didRemove?.(route, previous));
  }

  /** Puts `newRoute` where `oldRoute` is; the old route's result completes with undefined. */
  replace(oldRoute: Route, newRoute: Route): void {
    const index = this.#stack.indexOf(oldRoute);
    if (index < 0) throw new Error('The route is not on this navigator');
    this.start();
    this.#take(newRoute);
    this.#stack = this.#stack.map((route) => (route === oldRoute ? newRoute : route));
    this.#release(oldRoute, undefined);
    this.#tell((observer) => observer.didReplace?.(newRoute, oldRoute));
  }

  /** Tells the listeners that the stack or a local history changed. */
  changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  #named<T>(name: string): Route<T> {
    const builder = this.#routes.get(name);
    if (!builder) throw new UnknownRouteError(name);
    return new Route<T>({ builder, kind: 'page', name });
  }

  #take(route: Route): void {
    const state = route[internal];
    if (state.navigator || state.completed) throw new Error('A route can be pushed once');
    state.navigator = this;
  }

  #release(route: Route, result: unknown): void {
    const state = route[internal];
    state.navigator = null;
    state.completed = true;
    for (const entry of state.localHistory) entry.detach();
    state.localHistory = [];
    this.changed();
    state.resolve(result);
  }

  // Notifications queue up, so an observer that navigates does not make the
  // others hear the later change before the earlier one.
  #tell(notify: (observer: NavigatorObserver) => void): void {
    this.#observations.push(() => {
      for (const observer of this.#observers) {
        try {
          notify(observer);
        } catch (error) {
          // An observer's failure must not leave the others untold or the
          // stack half changed: it is reported once the notification is over.
          reportLater(error);
        }
      }
    });
    if (this.#telling) return;
    this.#telling = true;
    try {
      while (this.#observations.length > 0) this.#observations.shift()!();
    } finally {
      this.#telling = false;
    }
  }
}

/** Gives code outside the view tree the navigator and its view context. */
export class NavigatorKey {
  #navigator: Navigator | null = null;
  #context: ViewContext | null = null;

  get currentNavigator(): Navigator | null {
    return this.#navigator;
  }

  /** The navigator's own view context: look things up through its scope, show dialogs on its navigator. */
  get currentContext(): ViewContext | null {
    return this.#context;
  }

  bind(context: ViewContext): void {
    this.#navigator = context.navigator;
    this.#context = context;
  }

  unbind(navigator: Navigator): void {
    if (this.#navigator !== navigator) return;
    this.#navigator = null;
    this.#context = null;
  }
}
