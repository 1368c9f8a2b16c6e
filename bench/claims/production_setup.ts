import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';

const run = promisify(execFile);

/**
 * Builds the app with the flows' test hooks, as it ships: vitest sets NODE_ENV to "test", which a build
 * would inherit and which would bundle React's development build into what is measured. With
 * CLAIMS_BENCH_APP set, serves that folder's build instead, so that two builds can be measured in turn.
 */
export default async function productionSetup(project: TestProject) {
  const given = process.env.CLAIMS_BENCH_APP;
  const root = given ? undefined : mkdtempSync(join(tmpdir(), 'corvane-bench-'));
  const appDir = given ?? join(root!, 'app');
  if (!given) {
    await run('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn', '--mode', 'demo'], {
      env: { ...process.env, NODE_ENV: 'production', VITE_E2E_HOOKS: '1' },
    });
  }
  const server = await preview({ build: { outDir: appDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'warn' });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  const url = `http://127.0.0.1:${address.port}/`;
  project.provide('appUrl', url);
  project.provide('appBuild', appDir);
  project.provide('harnessUrl', url);
  return async () => {
    await server.close();
    if (root) rmSync(root, { recursive: true, force: true });
  };
}
