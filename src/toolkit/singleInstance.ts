// Process-wide single instances: the navigation hub, the ad managers, the
// builder-service reporter, the analytics listener, the platform services and
// the few registers of the toolkit. Every one is held the same way, by a
// holder from this module declared next to its class, and read through the
// holder's accessor:
// - createdOnFirstUse: the accessor builds the instance the first time it is
//   read, and answers that one ever after;
// - installedOnce: the code that owns the instance's creation installs it (the
//   ads start-up its reporter, the entry point the platform services), and
//   reading it before that is an error that says what is missing.
// Nothing else keeps process-wide state. Tests start each test from no
// instances: the test set-up resets every holder after each test.

/** Reads a process-wide instance. */
export type SingleInstance<T> = () => T;

export interface InstalledInstance<T> extends SingleInstance<T> {
  /** Makes `instance` the one the accessor answers, and answers it. */
  install(instance: T): T;
  readonly isInstalled: boolean;
}

const holders = new Set<() => void>();

/** An instance built by `create` on its first read. */
export function createdOnFirstUse<T>(create: () => T): SingleInstance<T> {
  let held: { readonly instance: T } | null = null;
  holders.add(() => {
    held = null;
  });
  return () => {
    held ??= { instance: create() };
    return held.instance;
  };
}

/** An instance that its owner installs; `missing` is the error read before that. */
export function installedOnce<T>(missing: string): InstalledInstance<T> {
  let held: { readonly instance: T } | null = null;
  holders.add(() => {
    held = null;
  });
  const read = () => {
    if (!held) throw new Error(missing);
    return held.instance;
  };
  return Object.defineProperties(read, {
    install: {
      value: (instance: T) => {
        held = { instance };
        return instance;
      },
    },
    isInstalled: { get: () => held !== null },
  }) as InstalledInstance<T>;
}

/** Every holder forgets its instance: the next read builds or needs a new one. For tests. */
export function resetSingleInstances(): void {
  for (const reset of holders) reset();
}
