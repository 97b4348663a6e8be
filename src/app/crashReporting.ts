// Crash-report options and scope: the app's identity goes with every report.
import type { AppConfig } from '../config/records/appConfig';
import type {
  CrashEvent,
  CrashEventHint,
  CrashReportClient,
  CrashReportOptions,
} from '../platform/crashReport/crashReport';

export const CRASH_SAMPLE_RATE = 0.1;

export function releaseOf(config: AppConfig): string {
  return `${config.packageId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** A text hint names the activity the error came from; the event is always sent on. */
export function tagCrashEvent(event: CrashEvent, hint: CrashEventHint | unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...(event.tags ?? {}), activity: hint } };
}

export function configureCrashReporting(config: AppConfig): CrashReportOptions {
  return {
    dsn: config.crashReport.serviceAddress,
    release: releaseOf(config),
    sampleRate: CRASH_SAMPLE_RATE,
    beforeSend: tagCrashEvent,
  };
}

export function configureCrashScope(scope: CrashReportClient, config: AppConfig): void {
  scope.setUser({ id: config.crashReport.buildId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.versionCode));
}
