// Our crash-report client over a crash-report SDK (the browser binding passes
// Sentry's). The SDK itself sends every event; the sample draw happens here,
// after the app's hook, with a random source tests can fix.
import {
  type CrashEvent,
  type CrashReportClient,
  type CrashReportOptions,
  type RandomSource,
  sampledBeforeSend,
} from './crashReport';

export interface CrashSdkIntegration {
  name: string;
}

export interface CrashSdkOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Lets a given stack reach events made from values that are not errors. */
  attachStacktrace: boolean;
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
  integrations: (defaults: CrashSdkIntegration[]) => CrashSdkIntegration[];
}

export interface CrashSdkBreadcrumb {
  category: string;
  type: string;
  data: Record<string, string>;
}

/** The part of the SDK this client uses. */
export interface CrashSdk {
  init(options: CrashSdkOptions): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint?: { syntheticException?: Error }): void;
  addBreadcrumb(breadcrumb: CrashSdkBreadcrumb): void;
}

/**
 * The SDK's own handlers of uncaught errors (and its wrappers around timer and
 * event callbacks) stay off: the app's guarded zone reports those errors
 * itself, and both together would send each one twice.
 */
export const DOUBLE_REPORTING_INTEGRATIONS: readonly string[] = ['GlobalHandlers', 'BrowserApiErrors'];

export class SdkCrashReportClient implements CrashReportClient {
  constructor(
    private readonly sdk: CrashSdk,
    private readonly random: RandomSource = Math.random,
  ) {}

  async init(options: CrashReportOptions, appRunner: () => void | Promise<void>): Promise<void> {
    this.sdk.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: 1,
      attachStacktrace: true,
      beforeSend: sampledBeforeSend(options, this.random),
      integrations: (defaults) => defaults.filter((i) => !DOUBLE_REPORTING_INTEGRATIONS.includes(i.name)),
    });
    await appRunner();
  }

  setUser(user: { id: string }): void {
    this.sdk.setUser({ id: user.id });
  }

  setTag(key: string, value: string): void {
    this.sdk.setTag(key, value);
  }

  async captureException(error: unknown, stack?: string): Promise<void> {
    if (stack && !(error instanceof Error && error.stack)) {
      // A thrown value that is not an error has no stack; give the SDK the one we were handed.
      const carrier = new Error(String(error));
      carrier.stack = stack;
      this.sdk.captureException(error, { syntheticException: carrier });
      return;
    }
    this.sdk.captureException(error);
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined, kind: string): void {
    const data: Record<string, string> = { state: kind };
    if (from !== undefined) data.from = from;
    if (to !== undefined) data.to = to;
    this.sdk.addBreadcrumb({ category: 'navigation', type: 'navigation', data });
  }
}
