// Where views send the failures they catch and show in their place (a view
// that threw, code that could not be fetched): the app hands them to its
// crash reports. Caught, they would otherwise never reach the guarded zone.

export type ViewFailureReporter = (error: unknown) => void;

let reporter: ViewFailureReporter = () => {};

/** Sets where caught view failures go; answers the one it replaced. */
export function setViewFailureReporter(next: ViewFailureReporter): ViewFailureReporter {
  const previous = reporter;
  reporter = next;
  return previous;
}

export function reportViewFailure(error: unknown): void {
  try {
    reporter(error);
  } catch {
    // Reporting never breaks the view that reports.
  }
}
