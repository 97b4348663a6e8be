export interface AnalyticsStartOptions {
  androidKey: string;
  iosKey: string;
  reportLocation: boolean;
  countBackgroundSessions: boolean;
  dataSaleOptOut: boolean;
  userId: string;
  versionName: string;
}

export interface AnalyticsAgent {
  start(options: AnalyticsStartOptions): Promise<void>;
  /** Never awaited by callers; nothing happens on platforms other than Android and iOS. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<unknown>;
}
