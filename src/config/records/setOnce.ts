// A field that is written exactly once during start-up. Writing it again, or
// reading it before it is written, is a programming error that names the field.

export class SetOnceError extends Error {
  constructor(
    readonly field: string,
    reason: 'already' | 'unset',
  ) {
    super(reason === 'already' ? `Field '${field}' already initialised` : `Field '${field}' not initialised`);
    this.name = 'SetOnceError';
  }
}

export class SetOnce<T> {
  #value: T | undefined;
  #isSet = false;

  constructor(readonly field: string) {}

  get isSet(): boolean {
    return this.#isSet;
  }

  get value(): T {
    if (!this.#isSet) throw new SetOnceError(this.field, 'unset');
    return this.#value as T;
  }

  set(value: T): void {
    if (this.#isSet) throw new SetOnceError(this.field, 'already');
    this.#value = value;
    this.#isSet = true;
  }
}
