import { lazy } from './lazy';

/** One generated value per key: built on the first read for that key, then shared. */
export function lazyPerKey<K, T>(build: (key: K) => T): (key: K) => T {
  const readers = new Map<K, () => T>();
  return (key) => {
    let read = readers.get(key);
    if (!read) {
      read = lazy(() => build(key));
      readers.set(key, read);
    }
    return read();
  };
}
