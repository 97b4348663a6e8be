// A clock that only moves when a test moves it. Timers fire in order of their
// due time (then of their creation), each with "now" set to its due time; timers
// that callbacks start are part of the same run when they fall due in it.
import { type Clock, type Timer, microsToMs } from './clock';

/** 2023-11-14T22:13:20Z: a fixed, recognisable start. */
export const FAKE_CLOCK_START_MS = 1_700_000_000_000;

// Captured at load so a test that swaps in fake timers cannot stall the flush.
const realSetTimeout = globalThis.setTimeout;

/** Lets every pending promise job (and the jobs they queue) run. */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}

class FakeTimer implements Timer {
  active = true;

  constructor(
    readonly dueMicros: number,
    readonly order: number,
    readonly callback: () => void,
    private readonly onCancel: (timer: FakeTimer) => void,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    if (!this.active) return;
    this.active = false;
    this.onCancel(this);
  }
}

export class FakeClock implements Clock {
  #nowMicros: number;
  #timers: FakeTimer[] = [];
  #created = 0;

  constructor(startMs: number = FAKE_CLOCK_START_MS) {
    this.#nowMicros = startMs * 1000;
  }

  nowMicros(): number {
    return this.#nowMicros;
  }

  nowMs(): number {
    return microsToMs(this.#nowMicros);
  }

  /** Jumps the wall clock without firing anything (the user changing the system time). */
  setNowMs(ms: number): void {
    this.#nowMicros = ms * 1000;
  }

  setNowMicros(micros: number): void {
    this.#nowMicros = micros;
  }

  startTimer(durationMs: number, callback: () => void): Timer {
    const due = this.#nowMicros + Math.max(0, durationMs) * 1000;
    const timer = new FakeTimer(due, this.#created++, callback, (t) => this.#forget(t));
    this.#timers.push(timer);
    return timer;
  }

  /** Timers not yet fired or cancelled. */
  get pendingTimers(): number {
    return this.#timers.length;
  }

  /** Milliseconds until the next timer falls due, or null when none is pending. */
  msUntilNextTimer(): number | null {
    const next = this.#next();
    return next ? (next.dueMicros - this.#nowMicros) / 1000 : null;
  }

  /** Moves time forward by ms, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const target = this.#nowMicros + ms * 1000;
    for (let next = this.#next(); next && next.dueMicros <= target; next = this.#next()) this.#fire(next);
    this.#nowMicros = Math.max(this.#nowMicros, target);
  }

  /**
   * Like advance, but lets pending promise jobs run before the first timer,
   * between timers and at the end, so async code started by a timer can arm the
   * next one in time.
   */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.#nowMicros + ms * 1000;
    await flushPromises();
    for (let next = this.#next(); next && next.dueMicros <= target; next = this.#next()) {
      this.#fire(next);
      await flushPromises();
    }
    this.#nowMicros = Math.max(this.#nowMicros, target);
    await flushPromises();
  }

  /** Fires only the timers already due at the current time. */
  runDue(): void {
    this.advance(0);
  }

  #forget(timer: FakeTimer): void {
    this.#timers = this.#timers.filter((t) => t !== timer);
  }

  #next(): FakeTimer | undefined {
    let best: FakeTimer | undefined;
    for (const t of this.#timers) {
      if (!best || t.dueMicros < best.dueMicros || (t.dueMicros === best.dueMicros && t.order < best.order)) best = t;
    }
    return best;
  }

  #fire(timer: FakeTimer): void {
    this.#forget(timer);
    timer.active = false;
    this.#nowMicros = Math.max(this.#nowMicros, timer.dueMicros);
    timer.callback();
  }
}
