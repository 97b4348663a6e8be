// Lookup scope: providers make models and fixed values findable by their type
// below them. A model is created the first time a view below its provider
// reads it and closed when the provider leaves the tree.
//
// The scope and plain React contexts each have their use. The scope holds what
// the app's code looks up by its class: the configuration record and the
// models (state holders). A view's context captures it, so work outside
// rendering (a route builder, a link policy, a handler after an await) looks
// values up the same way a view does. A plain context carries what views alone
// read while they render, each for its own subtree: the toolkit's navigator
// and route, the theme's styles, a frame's drawer control, a collapsing
// header's settings, and the native-ad failure notice that travels up to the
// nearest dashboard grid. A new value that code outside rendering needs, or
// that is a model, goes into the scope; anything else may be a context.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Model, StateOf } from './model';

/** A class used as the lookup key of the values it makes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

// Any model, whatever its state type (a Model's state type is invariant).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyModel = Model<any>;

/** One provider's entry, linked to the scope around it. */
export interface LookupScope {
  readonly parent: LookupScope | null;
  readonly key: TypeKey<unknown>;
  read(): unknown;
}

const ScopeContext = createContext<LookupScope | null>(null);

export class LookupError extends Error {
  constructor(typeName: string) {
    super(`No provider of ${typeName} above this view`);
    this.name = 'LookupError';
  }
}

function findEntry(scope: LookupScope | null, key: TypeKey<unknown>): LookupScope | null {
  for (let current = scope; current; current = current.parent) {
    if (current.key === key) return current;
  }
  return null;
}

/** Looks a provided value up from a captured scope; throws LookupError when nothing provides it. */
export function lookup<T>(scope: LookupScope | null, key: TypeKey<T>): T {
  const entry = findEntry(scope, key);
  if (!entry) throw new LookupError(key.name || 'value');
  return entry.read() as T;
}

/** Like lookup, but answers undefined when nothing provides the type. */
export function tryFind<T>(scope: LookupScope | null, key: TypeKey<T>): T | undefined {
  const entry = findEntry(scope, key);
  return entry ? (entry.read() as T) : undefined;
}

/** Holds one provider's model: made on first read, closed with the provider. */
class ModelSlot<M extends AnyModel> {
  #instance: M | null = null;
  #closed = false;
  #closing = false;

  constructor(private readonly create: () => M) {}

  get closed(): boolean {
    return this.#closed;
  }

  read(): M {
    if (this.#closed) throw new Error('A closed provider was read');
    if (!this.#instance) this.#instance = this.create();
    return this.#instance;
  }

  mounted(): void {
    this.#closing = false;
  }

  // Closing waits a microtask: strict mode and hidden-then-shown subtrees run
  // the effect clean-up and set-up back to back, and the model must survive that.
  unmounted(): void {
    this.#closing = true;
    queueMicrotask(() => {
      if (!this.#closing) return;
      this.#closed = true;
      this.#instance?.close();
    });
  }
}

export function ModelProvider<M extends AnyModel>(props: {
  type: TypeKey<M>;
  create: () => M;
  children?: ReactNode;
}): ReactNode {
  const { type, create, children } = props;
  const parent = useContext(ScopeContext);
  const [slot, setSlot] = useState(() => new ModelSlot(create));

  useEffect(() => {
    // Set up again after its model was closed: start over with a fresh slot,
    // and re-render so nobody keeps the closed model.
    if (slot.closed) {
      setSlot(new ModelSlot(create));
      return;
    }
    slot.mounted();
    return () => slot.unmounted();
    // The first create wins, as for any state initialiser.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slot]);

  const scope = useMemo<LookupScope>(() => ({ parent, key: type, read: () => slot.read() }), [parent, type, slot]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Provides a fixed value (for example the app configuration) by its type. */
export function ValueProvider<T>(props: { type: TypeKey<T>; value: T; children?: ReactNode }): ReactNode {
  const { type, value, children } = props;
  const parent = useContext(ScopeContext);
  const scope = useMemo<LookupScope>(() => ({ parent, key: type, read: () => value }), [parent, type, value]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The lookup scope of this view, for work outside rendering (handlers, async steps). */
export function useScope(): LookupScope | null {
  return useContext(ScopeContext);
}

/** Looks a provided fixed value up by its type. */
export function useValue<T>(key: TypeKey<T>): T {
  return lookup(useContext(ScopeContext), key);
}

/** Looks a model up and re-renders on each of its states. */
export function useModel<M extends AnyModel>(key: TypeKey<M>): [M, StateOf<M>] {
  const model = lookup(useContext(ScopeContext), key);
  const subscribe = useCallback((onChange: () => void) => model.subscribe(onChange), [model]);
  const getState = useCallback(() => model.state as StateOf<M>, [model]);
  const state = useSyncExternalStore(subscribe, getState, getState);
  return [model, state];
}

/** Looks a model up without subscribing: no re-render when its state changes. */
export function useModelWithoutSubscribing<M>(key: TypeKey<M>): M {
  return lookup(useContext(ScopeContext), key);
}
