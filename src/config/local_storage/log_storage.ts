import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { platform } from '../../platform/runtime';
import { StampPatterns } from '../../constants/date_patterns';

const EVENT_LOG_PREFIX = 'EventLog/CorvaneCheckInOutLog';

/** The monthly check-in/out event file's name without ".txt", e.g. "EventLog/CorvaneCheckInOutLog2024Mar". */
export function monthlyLogName(date: Date): string {
  return EVENT_LOG_PREFIX + format(date, StampPatterns.logMonth, { locale: enUS });
}

/** One log line: local time, a blank, the message as given, a blank and a line feed. */
export function logLine(time: Date, message: string): string {
  return `${format(time, StampPatterns.logLine, { locale: enUS })} ${message} \n`;
}

/** The application's log files and its channel to the crash reporter; one instance per run. */
export class LogStorage {
  private static shared?: LogStorage;

  /** The current log file, relative to the log directory and without ".txt"; unset until assigned. */
  fileName?: string;
  /** The clock that stamps the lines. */
  now: () => Date = () => new Date();

  constructor() {
    if (LogStorage.shared) return LogStorage.shared;
    LogStorage.shared = this;
  }

  static get instance(): LogStorage {
    return new LogStorage();
  }

  /** Appends a line to the current file; before any `fileName` was set it writes nothing. */
  async infoLog(message: string): Promise<void> {
    if (this.fileName === undefined) return;
    await platform.files.append(`${this.fileName}.txt`, logLine(this.now(), message));
  }

  /** Appends a line to this month's event file, whatever `fileName` holds. */
  async writeInfoLog(message: string): Promise<void> {
    const now = this.now();
    await platform.files.append(`${monthlyLogName(now)}.txt`, logLine(now, message));
  }

  /** The whole file `name`.txt, or the text "null" when it cannot be read. */
  async readLogs(name: string): Promise<string> {
    try {
      return await platform.files.read(`${name}.txt`);
    } catch {
      return 'null';
    }
  }

  /** Reports a caught error to the crash reporter as non-fatal; never fails towards the caller. */
  async writeErrorLog(error: unknown, stackTrace?: string): Promise<void> {
    try {
      const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
      await platform.crashReporter.recordError(error, stack, { fatal: false });
    } catch {
      // A failing crash reporter must not break the code that reports to it.
    }
  }
}
