/*
 * Runs a nested Vitest over fixtures that hang and judges it from outside, by its exit code and
 * its combined output. `runFixtures` starts the child process and hands both to the test.
 */
import { execFile } from 'node:child_process';
import { expect, it } from 'vitest';

interface Run {
  code: number | null;
  output: string;
}

/** Runs the hanging fixtures in a Vitest of their own, with a file limit of two seconds. */
function runFixtures(): Promise<Run> {
  return new Promise((done) => {
    // Failure is an expected result, so the promise resolves on errors too: exit status 1 gives 1,
    // while a kill at 50 s, before the test's own 60 s limit, gives null.
    execFile(
      'node_modules/.bin/vitest',
      ['run', '--config', 'src/test/fixtures/hang.config.ts'],
      {
        env: { ...process.env, UNIT_FILE_LIMIT_S: '2', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', NO_COLOR: '1' },
        timeout: 50_000,
        killSignal: 'SIGKILL',
      },
      (error, stdout, stderr) => done({ code: error ? (typeof error.code === 'number' ? error.code : null) : 0, output: stdout + stderr }),
    );
  });
}

it('fails a run whose file never ends, naming the file, where it stands and the connections it holds', { timeout: 60_000 }, async () => {
  const { code, output } = await runFixtures();
  expect(code).toBe(1);
  // Read from the output so that the later checks tie server and socket to one port.
  const port = /server port (\d+)/.exec(output)?.[1];
  expect(port).toBeDefined();
  expect(output).toContain('== unit: src/test/fixtures/loading.hang.ts has not moved for 2 s: it is still loading');
  expect(output).toContain(`server listening on 127.0.0.1:${port}`);
  expect(output).toMatch(new RegExp(`socket 127\\.0\\.0\\.1:\\d+ → 127\\.0\\.0\\.1:${port}`));
  expect(output).toContain('Worker exited unexpectedly');
});
