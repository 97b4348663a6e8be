// Sentry's browser SDK behind our crash-report SDK seam; the only file that
// imports it. Loaded lazily, so it stays off the first screen's path.
import {
  type BrowserOptions,
  type ErrorEvent,
  type EventHint,
  addBreadcrumb,
  captureException,
  init,
  setTag,
  setUser,
} from '@sentry/browser';
import type { CrashEvent } from './crashReport';
import type { CrashSdk } from './sdkCrashReportClient';

export const sentrySdk: CrashSdk = {
  init(options) {
    const sentryOptions: BrowserOptions = {
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      attachStacktrace: options.attachStacktrace,
      beforeSend: (event: ErrorEvent, hint: EventHint) =>
        options.beforeSend(event as unknown as CrashEvent, hint) as unknown as ErrorEvent | null,
      integrations: (defaults) => {
        const kept = new Set(options.integrations(defaults).map((i) => i.name));
        return defaults.filter((i) => kept.has(i.name));
      },
    };
    init(sentryOptions);
  },
  setUser: (user) => setUser(user),
  setTag: (key, value) => setTag(key, value),
  captureException: (error, hint) => {
    captureException(error, hint);
  },
  addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
};
