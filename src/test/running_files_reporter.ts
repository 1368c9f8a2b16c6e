// Lists the test files still running when the run is stopped from outside (CI's time limit sends
// SIGTERM), so that a pass stuck anywhere says where.
import { writeSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

export default class RunningFilesReporter implements Reporter {
  private readonly running = new Map<string, number>();

  constructor() {
    process.once('SIGTERM', () => {
      writeSync(2, this.report(Date.now()));
      process.exit(143);
    });
  }

  onTestModuleQueued(testModule: TestModule): void {
    this.running.set(testModule.relativeModuleId, Date.now());
  }

  onTestModuleEnd(testModule: TestModule): void {
    this.running.delete(testModule.relativeModuleId);
  }

  /** The files started and not ended, longest first. */
  report(now: number): string {
    const files = [...this.running].sort(([, a], [, b]) => a - b);
    if (!files.length) return '== unit: stopped with no test file running\n';
    return [`== unit: stopped with ${files.length} test file(s) still running:`, ...files.map(([file, since]) => `   ${file} (for ${Math.round((now - since) / 1000)} s)`), ''].join('\n');
  }
}
