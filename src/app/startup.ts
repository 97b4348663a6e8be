// From the entry point to the running app, in a fixed order: configuration,
// silenced debug prints, the guarded zone, crash reports, ads, Firebase, the
// root view, analytics.
import type { AppConfig } from '../config/records/appConfig';
import { navigationHub } from '../navigation/navigationHub';
import { platform } from '../platform/services';
import { logAnalyticsEvent } from '../reporting/analyticsEvents';
import { analyticsListener } from './analyticsListener';
import type { AppState } from './appState';
import { configureCrashReporting, configureCrashScope } from './crashReporting';
import { installGuardedZone, stackOf } from './guardedZone';

export interface StartupSteps {
  /** The ads start-up; completes when ads are ready (or known to be absent). */
  startAds(config: AppConfig): Promise<void>;
  /**
   * Makes the app root the running app; settles once its first content is
   * committed, and fails when the root cannot run (its code never arrived).
   */
  renderRoot(config: AppConfig, appState: AppState): Promise<void>;
  /** Where uncaught errors and rejections are heard. */
  zoneTarget: Window;
}

/** The no-op that replaces the debug-print hook. */
export function ignoreDebugLog(_message: string): void {}

/** The guarded zone's handler: the error goes to the crash-report service. */
export async function reportZoneError(error: unknown, stack: string | undefined = stackOf(error)): Promise<void> {
  try {
    await platform().crashReport.captureException(error, stack);
  } catch {
    // Reporting must never raise a second uncaught error.
  }
}

/** Silences debug prints, then runs everything else inside the guarded zone. */
export function runGuardedApp(config: AppConfig, appState: AppState, steps: StartupSteps): void {
  platform().debugPrint.replace(ignoreDebugLog);
  installGuardedZone(steps.zoneTarget, (error, stack) => {
    void reportZoneError(error, stack);
  });
  startCrashReportingAndApp(config, appState, steps).catch((error: unknown) => {
    void reportZoneError(error);
  });
}

export async function startCrashReportingAndApp(
  config: AppConfig,
  appState: AppState,
  steps: StartupSteps,
): Promise<void> {
  const client = platform().crashReport;
  await client.init(configureCrashReporting(config), () => runAppAfterAds(config, appState, steps));
  configureCrashScope(client, config);
}

/**
 * The crash-report client's app runner: starts the ads start-up and returns at
 * once. An ads start-up that fails is reported; the app then runs without ads,
 * so the user still gets it.
 */
export function runAppAfterAds(config: AppConfig, appState: AppState, steps: StartupSteps): void {
  let started: Promise<void>;
  try {
    started = steps.startAds(config);
  } catch (error) {
    started = Promise.reject(error);
  }
  started.then(
    () => startAppAfterAds(config, appState, steps),
    (error: unknown) => {
      void reportZoneError(error);
      startAppAfterAds(config, appState, steps);
    },
  );
}

export function registerAnalyticsListener(): void {
  navigationHub().addMember(analyticsListener());
}

export function startAppAfterAds(config: AppConfig, appState: AppState, steps: StartupSteps): void {
  const services = platform();
  services.firebase
    .initializeApp()
    .then(() => registerAnalyticsListener())
    .catch((error: unknown) => {
      services.developerLog.log('Firebase init(analytics) failed');
      services.developerLog.log(String(error));
    });
  // The launch is logged for an app that is running, never for one that did not appear.
  rootRunning(steps, config, appState).then(
    () => startAnalytics(config),
    (error: unknown) => reportZoneError(error),
  );
}

function rootRunning(steps: StartupSteps, config: AppConfig, appState: AppState): Promise<void> {
  try {
    return steps.renderRoot(config, appState);
  } catch (error) {
    return Promise.reject(error);
  }
}

export function startAnalytics(config: AppConfig): void {
  if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
  const agent = platform().analytics;
  agent
    .start({
      androidKey: config.analyticsKeyAndroid,
      iosKey: config.analyticsKeyIos,
      reportLocation: false,
      countBackgroundSessions: false,
      dataSaleOptOut: true,
      userId: config.projectId,
      versionName: config.builderVersion,
    })
    .catch(() => undefined);
  logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}
