// The guarded zone: every error nothing else catches (a thrown callback, a
// rejected promise nobody awaits) goes to one handler, and the app runs on.

export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void;

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Installs the handler on the page; answers the operation that removes it. */
export function installGuardedZone(target: Window, handler: ZoneErrorHandler): () => void {
  const onError = (event: ErrorEvent) => {
    // Resource load errors carry no error object and are not program errors.
    if (event.error === undefined && !event.message) return;
    event.preventDefault();
    const error = event.error ?? new Error(event.message);
    handler(error, stackOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    handler(event.reason, stackOf(event.reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
