// Sends the errors that no code caught to the crash reporter.
import type { CrashReporter } from '../../platform/crash_reporter';
import type { UncaughtErrorSource } from '../../platform/uncaught_errors';

let reporter: (() => CrashReporter) | undefined;

async function record(error: unknown, fatal: boolean, stack = error instanceof Error ? error.stack : undefined) {
  try {
    await reporter?.().recordError(error, stack, { fatal });
  } catch {
    // A failing report must not raise another uncaught error.
  }
}

/** From now on every uncaught error is a fatal crash report, and the run goes on. Installs once per run. */
export function installCrashHooks(source: UncaughtErrorSource, crashReporter: () => CrashReporter): void {
  if (reporter) return;
  reporter = crashReporter;
  source.listen((error, stack) => void record(error, true, stack));
}

/**
 * A non-fatal report once the hooks are installed: the user-interface framework's error callbacks, a
 * start-up chunk that could not be fetched.
 */
export function recordFrameworkError(error: unknown): void {
  if (reporter) void record(error, false);
  else console.error(error);
}
