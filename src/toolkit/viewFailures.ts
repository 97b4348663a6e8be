// Where views send the failures they catch and show in their place (a view
// that threw, code that could not be fetched): the app hands them to its
// crash reports. Caught, they would otherwise never reach the guarded zone.

import { createdOnFirstUse } from './singleInstance';

export type ViewFailureReporter = (error: unknown) => void;

/** Where failures go: nowhere until the app says. */
const failures = createdOnFirstUse<{ reporter: ViewFailureReporter }>(() => ({ reporter: () => {} }));

/** Sets where caught view failures go; answers the one it replaced. */
export function setViewFailureReporter(next: ViewFailureReporter): ViewFailureReporter {
  const previous = failures().reporter;
  failures().reporter = next;
  return previous;
}

export function reportViewFailure(error: unknown): void {
  try {
    failures().reporter(error);
  } catch {
    // Reporting never breaks the view that reports.
  }
}
