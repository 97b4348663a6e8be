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

export type CrashBeforeSend = (event: CrashEvent, hint: CrashEventHint | unknown) => CrashEvent | null;

export interface CrashReportOptions {
  /** The service address. */
  dsn: string;
  release: string;
  /** Share of error events sent, from 0 to 1. */
  sampleRate: number;
  /** Sees every error event before the sample draw; null drops the event. */
  beforeSend: CrashBeforeSend;
}

export interface CrashReportClient {
  /** Starts the client, then runs appRunner; settles when appRunner has returned. */
  init(options: CrashReportOptions, appRunner: () => void | Promise<void>): Promise<void>;
  setUser(user: { id: string }): void;
  /** Tags are sent in the order they were first set. */
  setTag(key: string, value: string): void;
  /** Hands the error, with its stack when it carries none of its own, to the client. */
  captureException(error: unknown, stack?: string): Promise<void>;
  /** Records a navigation as a breadcrumb of later reports. */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined, kind: string): void;
}

/** A number drawn uniformly from [0, 1). */
export type RandomSource = () => number;

/**
 * The given hook first, then the sample draw: the hook sees every event, and an
 * event is sent with probability sampleRate.
 */
export function sampledBeforeSend(options: CrashReportOptions, random: RandomSource): CrashBeforeSend {
  return (event, hint) => {
    const kept = options.beforeSend(event, hint);
    if (kept === null) return null;
    return random() < options.sampleRate ? kept : null;
  };
}
