// A crash-report client for tests. It builds an event from each captured error
// with the scope as it stands, puts it through the app's hook and the sample
// draw like the real client, and keeps what would have been sent.
import {
  type CrashEvent,
  type CrashReportClient,
  type CrashReportOptions,
  type RandomSource,
  sampledBeforeSend,
} from './crashReport';

export interface FakeCapture {
  error: unknown;
  stack: string | undefined;
}

export interface FakeBreadcrumb {
  from: string | undefined;
  to: string | undefined;
  kind: string;
}

export class FakeCrashReportClient implements CrashReportClient {
  options: CrashReportOptions | null = null;
  appRunnerCalls = 0;
  user: { id: string } | null = null;
  /** Tags in the order they were first set. */
  readonly tags = new Map<string, string>();
  readonly captured: FakeCapture[] = [];
  /** Events that passed the hook and the sample draw. */
  readonly sent: CrashEvent[] = [];
  readonly breadcrumbs: FakeBreadcrumb[] = [];
  /** Draws for the sample rate; 0 keeps every event. */
  random: RandomSource;
  #initFailure: unknown = null;

  constructor(options: { random?: RandomSource } = {}) {
    this.random = options.random ?? (() => 0);
  }

  failInit(error: unknown = new Error('The crash-report client did not start')): this {
    this.#initFailure = error;
    return this;
  }

  async init(options: CrashReportOptions, appRunner: () => void | Promise<void>): Promise<void> {
    if (this.#initFailure !== null) throw this.#initFailure;
    this.options = options;
    this.appRunnerCalls++;
    await appRunner();
  }

  setUser(user: { id: string }): void {
    this.user = { id: user.id };
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  async captureException(error: unknown, stack?: string): Promise<void> {
    this.captured.push({ error, stack });
    if (!this.options) return;
    const event: CrashEvent = {
      exception: {
        value: error instanceof Error ? error.message : String(error),
        stack: (error instanceof Error && error.stack) || stack,
      },
      release: this.options.release,
      user: this.user ? { ...this.user } : undefined,
      breadcrumbs: this.breadcrumbs.map((b) => ({ ...b })),
    };
    if (this.tags.size > 0) event.tags = Object.fromEntries(this.tags);
    const kept = sampledBeforeSend(this.options, this.random)(event, { originalException: error });
    if (kept) this.sent.push(kept);
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined, kind: string): void {
    this.breadcrumbs.push({ from, to, kind });
  }
}
