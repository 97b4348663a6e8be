// Wall-clock time and one-shot timers. Every "now" and every timer of the app
// goes through here, so tests can drive time.
export interface Timer {
  /** Stops the timer; does nothing once it has fired or was cancelled. */
  cancel(): void;
  /** True until the timer fires or is cancelled. */
  readonly isActive: boolean;
}

export interface Clock {
  /** Microseconds since the Unix epoch. */
  nowMicros(): number;
  /** Milliseconds since the Unix epoch: microseconds divided by 1000, truncated. */
  nowMs(): number;
  /** Runs callback once after durationMs (negative counts as 0); cancellable. */
  startTimer(durationMs: number, callback: () => void): Timer;
}

export function microsToMs(micros: number): number {
  return Math.trunc(micros / 1000);
}
