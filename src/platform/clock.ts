// Wall-clock time and one-shot timers. Every "now" and every timer of the app
// goes through here, so tests can drive time.
export interface Timer {
  cancel(): void;
  readonly isActive: boolean;
}

export interface Clock {
  /** Microseconds since the Unix epoch. */
  nowMicros(): number;
  /** Milliseconds since the Unix epoch: microseconds divided by 1000, truncated. */
  nowMs(): number;
  /** Runs callback once after durationMs; cancellable. */
  startTimer(durationMs: number, callback: () => void): Timer;
}
