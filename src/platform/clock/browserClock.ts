// The page's wall clock and setTimeout.
import { type Clock, type Timer, microsToMs } from './clock';

// setTimeout fires at once for delays above 2^31 - 1 ms; longer timers wait in steps.
const MAX_TIMEOUT_MS = 2 ** 31 - 1;

class BrowserTimer implements Timer {
  /**
   * Handle of the step now waiting; each arm replaces it, so cancel clears the right one.
   */
  #handle: ReturnType<typeof setTimeout> | undefined;
  #active = true;

  constructor(durationMs: number, callback: () => void) {
    let remaining = Math.max(0, durationMs);
    const arm = () => {
      const delay = Math.min(remaining, MAX_TIMEOUT_MS);
      // Subtracted before the wait, so when the step ends remaining holds what is still to come,
      // and 0 means the timer is due.
      remaining -= delay;
      this.#handle = setTimeout(() => {
        if (remaining > 0) {
          arm();
          return;
        }
        // Cleared before the callback, which therefore sees isActive false and can call cancel
        // without effect.
        this.#active = false;
        callback();
      }, delay);
    };
    arm();
  }

  get isActive(): boolean {
    return this.#active;
  }

  cancel(): void {
    if (!this.#active) return;
    this.#active = false;
    clearTimeout(this.#handle);
  }
}

export class BrowserClock implements Clock {
  nowMicros(): number {
    // Date.now has whole milliseconds, so the result is a multiple of 1000.
    return Date.now() * 1000;
  }

  nowMs(): number {
    return microsToMs(this.nowMicros());
  }

  startTimer(durationMs: number, callback: () => void): Timer {
    return new BrowserTimer(durationMs, callback);
  }
}
