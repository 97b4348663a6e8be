// A route: one screen, dialog or menu on a navigator's stack, with its back
// handlers and local history entries (see navigator.ts for the stack itself).
import type { ReactNode } from 'react';
import type { Navigator } from './navigator';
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

// A route's bookkeeping, kept by the navigator that holds it; for the navigator only.
export const internal = Symbol('route internals');

export interface RouteInternals {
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
