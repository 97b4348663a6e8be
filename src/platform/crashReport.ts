// The crash-report client.
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashEventHint {
  /** What the event was made from: the original error, or a text. */
  originalException?: unknown;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: (event: CrashEvent, hint: CrashEventHint | unknown) => CrashEvent | null;
}

export interface CrashReportClient {
  /** Starts the client, then runs appRunner. */
  init(options: CrashReportOptions, appRunner: () => void | Promise<void>): Promise<void>;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, stack?: string): void;
  /** Records a navigation as a breadcrumb of later reports. */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined, kind: string): void;
}
