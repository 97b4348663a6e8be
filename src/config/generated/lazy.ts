// Generated values are built on first read and then shared: every later read
// answers the very same object.

export function lazy<T>(build: () => T): () => T {
  let state: 'empty' | 'building' | 'built' = 'empty';
  let value: T;
  return () => {
    if (state === 'built') return value;
    // Values that refer to each other must not refer back to one still being built.
    if (state === 'building') throw new Error('Generated value read while it is being built');
    state = 'building';
    try {
      value = build();
    } catch (error) {
      state = 'empty';
      throw error;
    }
    state = 'built';
    return value;
  };
}
