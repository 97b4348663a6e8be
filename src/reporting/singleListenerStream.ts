// A stream with at most one listener. Values added before anyone listens wait,
// in order, and are delivered once a listener subscribes; delivery is always
// asynchronous (never inside add or listen).

export interface StreamSubscription {
  cancel(): void;
}

export interface StreamListener<T> {
  onValue(value: T): void;
  onDone?(): void;
}

export class SingleListenerStream<T> {
  #buffer: T[] = [];
  #listener: StreamListener<T> | null = null;
  /**
   * Stays true after a cancel, so the stream accepts one listener in its whole life, not one at a
   * time.
   */
  #hasListened = false;
  #closed = false;
  #doneDelivered = false;
  #flushScheduled = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  get hasListener(): boolean {
    return this.#listener !== null;
  }

  /** Values waiting for a listener. */
  get pendingCount(): number {
    return this.#buffer.length;
  }

  add(value: T): void {
    if (this.#closed) throw new Error('Bad state: Cannot add event after closing');
    this.#buffer.push(value);
    this.#scheduleFlush();
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#scheduleFlush();
  }

  listen(listener: StreamListener<T> | ((value: T) => void)): StreamSubscription {
    if (this.#hasListened) throw new Error('Bad state: Stream has already been listened to.');
    this.#hasListened = true;
    this.#listener = typeof listener === 'function' ? { onValue: listener } : listener;
    this.#scheduleFlush();
    return {
      cancel: () => {
        // Dropping the listener also ends a flush in progress, because its loop checks the
        // listener before each value.
        this.#listener = null;
        this.#buffer = [];
      },
    };
  }

  #scheduleFlush(): void {
    // Without a listener the values just wait, and listen calls this again. The flag folds several
    // adds into one microtask: three adds in a row give one flush that delivers three values.
    if (this.#flushScheduled || !this.#listener) return;
    this.#flushScheduled = true;
    queueMicrotask(() => {
      // Cleared before the flush, so a listener that throws does not block later scheduling.
      this.#flushScheduled = false;
      this.#flush();
    });
  }

  #flush(): void {
    while (this.#listener && this.#buffer.length > 0) {
      const value = this.#buffer.shift() as T;
      this.#listener.onValue(value);
    }
    if (this.#listener && this.#closed && !this.#doneDelivered) {
      this.#doneDelivered = true;
      const listener = this.#listener;
      // Detached before the callback, so hasListener is already false inside onDone.
      this.#listener = null;
      listener.onDone?.();
    }
  }
}
