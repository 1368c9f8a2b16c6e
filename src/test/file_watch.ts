// A test file in which nothing has moved for its limit (no test begun or ended, no hook over) is
// reported with what keeps its worker busy, and the worker is killed: the run then fails ("Worker exited
// unexpectedly") instead of waiting for ever. Every file runs in a worker process of its own, so one timer
// per process watches one file; a slow file that keeps moving is left alone.
import { writeSync } from 'node:fs';
import { Server, Socket } from 'node:net';
import { relative } from 'node:path';
import { setTimeout as nodeSetTimeout } from 'node:timers';
import { afterAll, afterEach, beforeEach, expect } from 'vitest';

/** How long a test file may stand still, set by UNIT_FILE_LIMIT_S; tests and hooks have their own timeouts. */
export const FILE_LIMIT_S = Number(process.env.UNIT_FILE_LIMIT_S) || 240;

// Taken before any test fakes the clock.
const now = Date.now;

interface Phase {
  test?: { name: string; since: number };
  /** Every test and after-all hook has run; what is left is the environment's teardown. */
  testsOver: boolean;
}

function endpoint(address: string | undefined, port: number | undefined): string {
  return `${address ?? '?'}:${port ?? '?'}`;
}

/** The open handles a hung file leaves, as lines: sockets with both ends, servers with their address. */
export function describeHandles(handles: readonly unknown[]): string[] {
  const lines: string[] = [];
  const others = new Map<string, number>();
  for (const handle of handles) {
    if (handle instanceof Socket) {
      // The worker's own channel to the runner and its standard streams are not the file's.
      if (handle.remotePort === undefined) continue;
      lines.push(`socket ${endpoint(handle.localAddress, handle.localPort)} → ${endpoint(handle.remoteAddress, handle.remotePort)}`);
    } else if (handle instanceof Server) {
      const address = handle.address();
      lines.push(`server listening on ${typeof address === 'string' ? address : endpoint(address?.address, address?.port)}`);
    } else {
      const name = (handle as object | null)?.constructor?.name ?? typeof handle;
      if (name === 'ChildProcess') lines.push(`child process ${(handle as { pid?: number; spawnfile?: string }).spawnfile ?? ''} (pid ${(handle as { pid?: number }).pid})`);
      else others.set(name, (others.get(name) ?? 0) + 1);
    }
  }
  for (const [name, count] of others) lines.push(`${count} × ${name}`);
  return lines;
}

/** The report of a file still running at its limit. */
export function hangReport(file: string, limitS: number, phase: Phase, at: number, handles: readonly unknown[], resources: readonly string[]): string {
  const where = phase.test
    ? `its test "${phase.test.name}" has run for ${Math.round((at - phase.test.since) / 1000)} s`
    : phase.testsOver
      ? 'its tests are over; the teardown of its environment or open handles keep it from ending'
      : 'it is still loading, or between its tests and hooks';
  const timers = resources.filter((name) => name === 'Timeout').length;
  const lines = [...describeHandles(handles), ...(timers ? [`${timers} × pending timer`] : [])];
  return [
    `== unit: ${file} has not moved for ${limitS} s: ${where}.`,
    ...(lines.length ? ['   still open:', ...lines.map((line) => `     ${line}`)] : ['   no open handle']),
    '',
  ].join('\n');
}

/** Starts the watch of the file this worker runs; the timer neither keeps the worker alive nor is faked. */
export function watchThisFile(limitS = FILE_LIMIT_S): void {
  const path = expect.getState().testPath;
  const file = path ? relative(process.cwd(), path) : '(unknown file)';
  const phase: Phase = { testsOver: false };
  const getHandles = (process as unknown as { _getActiveHandles?: () => unknown[] })._getActiveHandles;
  const fire = () => {
    const handles = getHandles ? getHandles.call(process) : [];
    writeSync(2, hangReport(file, limitS, phase, now(), handles, process.getActiveResourcesInfo()));
    // process.exit is intercepted in a worker and leaves the runner waiting; a kill is reported.
    process.kill(process.pid, 'SIGKILL');
  };
  const timer = nodeSetTimeout(fire, limitS * 1000).unref();
  const moved = () => void timer.refresh();
  beforeEach(() => {
    phase.test = { name: expect.getState().currentTestName ?? '', since: now() };
    moved();
  });
  afterEach(() => {
    phase.test = undefined;
    moved();
  });
  afterAll(() => {
    phase.testsOver = true;
    moved();
  });
}
