import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import { parse } from 'stacktrace-parser';

export interface CrashReporter {
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void>;
  log(message: string): Promise<void>;
}

export interface CrashRecord {
  message: string;
  stack: string | undefined;
  fatal: boolean;
}

/** "Name: message" of an error, or the thrown value as text. */
function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export class CapacitorCrashReporter implements CrashReporter {
  recordError(error: unknown, stack: string | undefined, { fatal }: { fatal: boolean }): Promise<void> {
    return FirebaseCrashlytics.recordException({
      message: describeError(error),
      stacktrace: stack ? stackFrames(stack) : undefined,
      // The plugin records every exception as non-fatal; the flag travels as a custom key.
      keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
    });
  }

  log(message: string): Promise<void> {
    return FirebaseCrashlytics.log({ message });
  }
}

function stackFrames(stack: string): StackFrame[] {
  return parse(stack).map((frame) => ({
    fileName: frame.file ?? undefined,
    functionName: frame.methodName,
    lineNumber: frame.lineNumber ?? undefined,
  }));
}

/** Keeps what it is given; the browser build has no crash service. */
export class MemoryCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  readonly logs: string[] = [];

  async recordError(error: unknown, stack: string | undefined, { fatal }: { fatal: boolean }): Promise<void> {
    this.records.push({ message: describeError(error), stack, fatal });
  }

  async log(message: string): Promise<void> {
    this.logs.push(message);
  }
}
