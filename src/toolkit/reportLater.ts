// An error thrown again once the work under way is over, where the page's
// handler of uncaught errors (the app's guarded zone) hears it: the work that
// caught it goes on unharmed.
export function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
