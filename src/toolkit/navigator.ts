// The navigator: a stack of routes, the source of truth for what is on screen.
// Covered routes stay on the stack (and mounted, see NavigatorView) until they
// are popped, removed or replaced. Observers hear of every change in order.
import type { ReactNode } from 'react';
import { offerBackToOverlays } from './overlayBack';
import type { LookupScope } from './scope';

export type RouteKind = 'page' | 'dialog' | 'menu';

/** Where a view sits: its lookup scope, its navigator and its route (none for the navigator's own context). */
export interface ViewContext {
  readonly scope: LookupScope | null;
  readonly navigator: Navigator;
  readonly route: Route | null;
}

/** Builds a route's view. It returns elements; hooks belong in the components it returns. */
export type RouteBuilder = (context: ViewContext) => ReactNode;

export type RouteTable = ReadonlyMap<string, RouteBuilder>;

/** Answers true (or a promise of true) to let the route be left. */
export type BackHandler = () => boolean | Promise<boolean>;

/** A rectangle in viewport coordinates, as getBoundingClientRect gives it. */
export interface AnchorRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where a popup menu opens: over the anchor, moved by the offset. */
export interface MenuPlacement {
  readonly anchor: AnchorRect;
  readonly offset?: { readonly x: number; readonly y: number };
}

export interface RouteOptions {
  readonly builder: RouteBuilder;
  readonly kind?: RouteKind;
  readonly name?: string | null;
  /** Dialogs: a tap on the scrim closes the dialog (default true). */
  readonly barrierDismissible?: boolean;
  /** Dialogs: the accessible name of the dialog. */
  readonly label?: string;
  /** Menus: where the menu opens. */
  readonly placement?: MenuPlacement;
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, newTopRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** What a back press did: popped a route or a local history entry, stayed, or would leave the app. */
export type BackOutcome = 'popped' | 'stayed' | 'exit';

let nextRouteId = 1;
let nextBackHandlerOrder = 1;

/**
 * A fresh position for a back handler. Handlers with a later position are asked
 * first; useBackHandler takes its position while rendering, so a view inside
 * another is asked before it.
 */
export function takeBackHandlerOrder(): number {
  const order = nextBackHandlerOrder;
  nextBackHandlerOrder += 1;
  return order;
}

// Navigator-only access to a route's bookkeeping.
const internal = Symbol('route internals');

interface RouteInternals {
  navigator: Navigator | null;
  completed: boolean;
  resolve(value: unknown): void;
  backHandlers: { order: number; handler: BackHandler }[];
  localHistory: LocalHistoryEntry[];
}

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly name: string | null;
  readonly builder: RouteBuilder;
  readonly barrierDismissible: boolean;
  readonly label: string | undefined;
  readonly placement: MenuPlacement | undefined;
  /** Settles when the route leaves the navigator: the pop result, or undefined. */
  readonly result: Promise<T | undefined>;
  readonly [internal]: RouteInternals;

  constructor(options: RouteOptions) {
    this.kind = options.kind ?? 'page';
    this.name = options.name ?? null;
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.label = options.label;
    this.placement = options.placement;
    let resolve!: (value: unknown) => void;
    this.result = new Promise<T | undefined>((done) => {
      resolve = done as (value: unknown) => void;
    });
    this[internal] = { navigator: null, completed: false, resolve, backHandlers: [], localHistory: [] };
  }

  get navigator(): Navigator | null {
    return this[internal].navigator;
  }

  /** On a navigator's stack. */
  get isActive(): boolean {
    return this[internal].navigator !== null;
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  get isFirst(): boolean {
    return this.navigator?.stack[0] === this;
  }

  get localHistoryEntries(): readonly LocalHistoryEntry[] {
    return this[internal].localHistory;
  }

  /** Registers a back handler; answers the operation that removes it. */
  addBackHandler(handler: BackHandler, order: number = takeBackHandlerOrder()): () => void {
    const entry = { order, handler };
    this[internal].backHandlers.push(entry);
    return () => {
      const handlers = this[internal].backHandlers;
      const index = handlers.indexOf(entry);
      if (index >= 0) handlers.splice(index, 1);
    };
  }

  /** The back handlers, innermost (latest position) first. */
  backHandlers(): BackHandler[] {
    return [...this[internal].backHandlers].sort((a, b) => b.order - a.order).map((entry) => entry.handler);
  }

  /** Adds an entry that the next pop removes instead of this route (an open drawer). */
  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    if (entry.route) throw new Error('The local history entry is already on a route');
    entry.attach(this);
    this[internal].localHistory.push(entry);
    this.navigator?.changed();
  }

  /** Removes the entry and runs its removal callback. */
  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const list = this[internal].localHistory;
    const index = list.indexOf(entry);
    if (index < 0) return;
    list.splice(index, 1);
    entry.detach();
    this.navigator?.changed();
    entry.onRemove?.();
  }
}

/** A step inside a route (an open drawer) that a pop undoes before the route itself. */
export class LocalHistoryEntry {
  #route: Route | null = null;

  constructor(readonly onRemove?: () => void) {}

  get route(): Route | null {
    return this.#route;
  }

  /** Takes the entry off its route, running onRemove; nothing when it is not on one. */
  remove(): void {
    this.#route?.removeLocalHistoryEntry(this);
  }

  attach(route: Route): void {
    this.#route = route;
  }

  detach(): void {
    this.#route = null;
  }
}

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

// An observer's failure must not leave the others untold or the stack half
// changed: report it as an uncaught error once the notification is over.
function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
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
