// Temporary in-memory doubles of the platform services the reporter needs,
// used until the shared fakes exist.
import type { AnalyticsAgent } from '../../platform/analytics';
import type { Clock, Timer } from '../../platform/clock';
import type { DebugLog, DeveloperLog, DeveloperLogEntry } from '../../platform/diagnostics';
import type { HttpClient, HttpClientFactory, HttpResponse } from '../../platform/http';
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from '../../platform/lifecycle';
import { installPlatform, type PlatformServices } from '../../platform/services';

interface PendingTimer {
  due: number;
  /**
   * Start order, which breaks ties between timers due at the same time.
   */
  seq: number;
  callback: () => void;
  active: boolean;
}

export class LocalFakeClock implements Clock {
  #nowMs: number;
  #seq = 0;
  #timers: PendingTimer[] = [];
  constructor(startMs = 1_700_000_000_000) {
    this.#nowMs = startMs;
  }
  nowMicros(): number {
    // The default start of 1_700_000_000_000 ms becomes 1.7e15, below 2 ** 53 and so still exact.
    return this.#nowMs * 1000;
  }
  nowMs(): number {
    return this.#nowMs;
  }
  startTimer(durationMs: number, callback: () => void): Timer {
    const entry: PendingTimer = { due: this.#nowMs + durationMs, seq: this.#seq++, callback, active: true };
    this.#timers.push(entry);
    return {
      cancel: () => {
        // The entry stays in the list; the count and advance skip it by this flag.
        entry.active = false;
      },
      get isActive() {
        return entry.active;
      },
    };
  }
  get activeTimers(): number {
    return this.#timers.filter((t) => t.active).length;
  }
  advance(ms: number): void {
    const end = this.#nowMs + ms;
    for (;;) {
      // The choice is made anew after each callback, so a timer started by a callback can fire in
      // the same call. With advance(100), a timer due after 30 ms that starts one of 50 ms makes
      // the second fire at 80, and the clock ends at 100.
      const next = this.#timers.filter((t) => t.active && t.due <= end).sort((a, b) => a.due - b.due || a.seq - b.seq)[0];
      if (!next) break;
      this.#nowMs = next.due;
      // Cleared before the callback, so isActive reads false inside it and the next pick cannot
      // return the same timer.
      next.active = false;
      next.callback();
    }
    this.#nowMs = end;
  }
}

export class LocalFakeHttp implements HttpClientFactory {
  requests: string[] = [];
  created = 0;
  closed = 0;
  /**
   * Read on each get, so a replaced handler also answers for clients created earlier.
   */
  handler: (url: string) => Promise<HttpResponse> = async () => ({ status: 200, body: '{}' });
  create(): HttpClient {
    this.created += 1;
    // Belongs to one client, unlike the counter on the fake: closing twice counts once, and a get
    // after closing rejects without being recorded.
    let closed = false;
    return {
      get: (url) => {
        if (closed) return Promise.reject(new Error('Client is already closed'));
        this.requests.push(url);
        return this.handler(url);
      },
      close: () => {
        if (!closed) this.closed += 1;
        closed = true;
      },
    };
  }
}

export class LocalFakeLifecycle implements AppLifecycle {
  observers: AppLifecycleObserver[] = [];
  addObserver(observer: AppLifecycleObserver): void {
    this.observers.push(observer);
  }
  removeObserver(observer: AppLifecycleObserver): void {
    this.observers = this.observers.filter((o) => o !== observer);
  }
  emit(state: AppLifecycleState): void {
    // Because of the copy, an observer added during the loop is not called for this state, while
    // one removed during it still is.
    for (const o of [...this.observers]) o(state);
  }
}

export class LocalFakeDebugLog implements DebugLog {
  lines: string[] = [];
  print(line: string): void {
    this.lines.push(line);
  }
}

export class LocalFakeDeveloperLog implements DeveloperLog {
  entries: DeveloperLogEntry[] = [];
  log(message: string, options?: { error?: unknown }): void {
    this.entries.push({ message, level: 0, name: '', error: options?.error });
  }
}

export class LocalFakeAnalytics implements AnalyticsAgent {
  events: { name: string; parameters: Record<string, string> }[] = [];
  async start(): Promise<void> {}
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<unknown> {
    // Stored as a copy, so later changes to the caller's object do not alter the recorded event.
    this.events.push({ name, parameters: { ...parameters } });
    return undefined;
  }
}

export function installLocalFakes() {
  const fakes = {
    clock: new LocalFakeClock(),
    http: new LocalFakeHttp(),
    lifecycle: new LocalFakeLifecycle(),
    debugLog: new LocalFakeDebugLog(),
    developerLog: new LocalFakeDeveloperLog(),
    analytics: new LocalFakeAnalytics(),
  };
  // The cast bypasses the type check, so the compiler does not report a service that this object
  // lacks.
  installPlatform(fakes as unknown as PlatformServices);
  return fakes;
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 10): Promise<void> {
  // Each await gives way to the microtasks already queued, so a long promise chain may need more
  // rounds. The fake clock does not move.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
