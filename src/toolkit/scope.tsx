// Lookup scope: providers make models and fixed values findable by type below
// them. A model is created the first time a view below its provider reads it
// and closed when the provider leaves the tree.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Model } from './model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

interface ScopeEntry {
  key: TypeKey<unknown>;
  read(): unknown;
}

interface Scope {
  parent: Scope | null;
  entry: ScopeEntry;
}

const ScopeContext = createContext<Scope | null>(null);

export class LookupError extends Error {
  constructor(typeName: string) {
    super(`No provider of ${typeName} above this view`);
    this.name = 'LookupError';
  }
}

function find<T>(scope: Scope | null, key: TypeKey<T>): T {
  for (let current = scope; current; current = current.parent) {
    if (current.entry.key === key) return current.entry.read() as T;
  }
  throw new LookupError(key.name || 'value');
}

/** Finds a provided value, answering undefined when nothing provides it. */
export function tryFind<T>(scope: Scope | null, key: TypeKey<T>): T | undefined {
  try {
    return find(scope, key);
  } catch (error) {
    if (error instanceof LookupError) return undefined;
    throw error;
  }
}

class LazyModelSlot<M extends Model<unknown>> {
  instance: M | null = null;
  closed = false;
  constructor(private readonly create: () => M) {}
  read(): M {
    if (!this.instance) this.instance = this.create();
    return this.instance;
  }
  close(): void {
    this.closed = true;
    this.instance?.close();
  }
}

export function ModelProvider<M extends Model<unknown>>(props: {
  type: TypeKey<M>;
  create: () => M;
  children?: ReactNode;
}): ReactNode {
  const parent = useContext(ScopeContext);
  const slotRef = useRef<LazyModelSlot<M> | null>(null);
  if (!slotRef.current || slotRef.current.closed) slotRef.current = new LazyModelSlot(props.create);
  const slot = slotRef.current;
  const scopeRef = useRef<Scope | null>(null);
  if (!scopeRef.current || scopeRef.current.parent !== parent || scopeRef.current.entry.read !== readOf(slot)) {
    scopeRef.current = { parent, entry: { key: props.type, read: readOf(slot) } };
  }
  useEffect(() => {
    // Strict-mode remounts reopen the slot.
    if (slot.closed) slotRef.current = null;
    return () => slot.close();
  }, [slot]);
  return <ScopeContext.Provider value={scopeRef.current}>{props.children}</ScopeContext.Provider>;
}

const readers = new WeakMap<object, () => unknown>();
function readOf(slot: LazyModelSlot<Model<unknown>>): () => unknown {
  let reader = readers.get(slot);
  if (!reader) {
    reader = () => slot.read();
    readers.set(slot, reader);
  }
  return reader;
}

/** Provides a fixed value (for example the app configuration) by its type. */
export function ValueProvider<T>(props: { type: TypeKey<T>; value: T; children?: ReactNode }): ReactNode {
  const parent = useContext(ScopeContext);
  const scopeRef = useRef<Scope | null>(null);
  const value = props.value;
  if (!scopeRef.current || scopeRef.current.parent !== parent || scopeRef.current.entry.key !== props.type || valueOf(scopeRef.current) !== value) {
    scopeRef.current = { parent, entry: { key: props.type, read: () => value } };
  }
  return <ScopeContext.Provider value={scopeRef.current}>{props.children}</ScopeContext.Provider>;
}

function valueOf(scope: Scope): unknown {
  return scope.entry.read();
}

/** The current lookup scope, for code that looks up outside of rendering. */
export function useScope(): Scope | null {
  return useContext(ScopeContext);
}

export type { Scope as LookupScope };

/** Looks a provided value up by type; fixed values never change. */
export function useValue<T>(key: TypeKey<T>): T {
  return find(useContext(ScopeContext), key);
}

/** Looks a model up and re-renders on each of its states. */
export function useModel<M extends Model<S>, S = M extends Model<infer X> ? X : never>(key: TypeKey<M>): [M, S] {
  const model = find(useContext(ScopeContext), key);
  const state = useSyncExternalStore(
    (listener) => model.subscribe(() => listener()),
    () => model.state as S,
    () => model.state as S,
  );
  return [model, state];
}

/** Looks a model up without subscribing: no re-render when it changes. */
export function useModelWithoutSubscribing<M>(key: TypeKey<M>): M {
  return find(useContext(ScopeContext), key);
}

/** Look up from a captured scope (event handlers, async work). */
export function lookup<T>(scope: Scope | null, key: TypeKey<T>): T {
  return find(scope, key);
}
