// The errors that no code caught: thrown errors and rejected promises nobody handled.

/** Gets each uncaught error with its stack. */
type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

export interface UncaughtErrorSource {
  /** Listens for the rest of the run. */
  listen(handler: UncaughtErrorHandler): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The window's "error" and "unhandledrejection" events. An uncaught error ends nothing here, and
 * the console keeps its report of it.
 */
export const windowErrorSource: UncaughtErrorSource = {
  listen(handler) {
    const onError = (event: ErrorEvent) => {
      const error: unknown = event.error ?? new Error(event.message);
      handler(error, stackOf(error));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      handler(event.reason, stackOf(event.reason));
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
  },
};
