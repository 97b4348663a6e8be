export interface AnalyticsStartOptions {
  androidKey: string;
  iosKey: string;
  reportLocation: boolean;
  countBackgroundSessions: boolean;
  dataSaleOptOut: boolean;
  userId: string;
  versionName: string;
}

export type AnalyticsParameters = Readonly<Record<string, string>>;

export interface AnalyticsAgent {
  /** Starts a session with the key of the device's platform; never rejects. */
  start(options: AnalyticsStartOptions): Promise<void>;
  /**
   * Hands an event to the agent, started or not. Never awaited by callers and
   * never rejects; nothing happens on platforms other than Android and iOS.
   */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<unknown>;
}
