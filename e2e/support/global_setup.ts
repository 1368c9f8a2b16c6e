import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The folder of the app build the flows run against. */
    appBuild: string;
    /** Where the test pages of e2e/harness/ are served, e.g. `${harnessUrl}e2e/harness/help.html`. */
    harnessUrl: string;
  }
}

const run = promisify(execFile);

export async function viteBuild(outDir: string, extra: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  await run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...extra], {
    // Vitest sets NODE_ENV to "test", which would build the development React: the flows run the app as it ships.
    env: { ...process.env, NODE_ENV: 'production', ...env },
  });
}

export async function serve(outDir: string): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({ build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'warn' });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { server, url: `http://127.0.0.1:${address.port}/` };
}

/**
 * Builds the demo app with the flows' test hooks (VITE_E2E_HOOKS=1) into a folder of its own, so the
 * production build in dist/ never carries them, and the test pages beside it; serves both on free
 * loopback ports.
 */
export default async function setup(project: TestProject) {
  const root = mkdtempSync(join(tmpdir(), 'corvane-e2e-'));
  const [appDir, harnessDir] = [join(root, 'app'), join(root, 'harness')];
  await Promise.all([
    viteBuild(appDir, ['--mode', 'demo'], { VITE_E2E_HOOKS: '1' }),
    viteBuild(harnessDir, ['--mode', 'demo', '--config', 'e2e/harness/vite.config.ts']),
  ]);
  const [app, harness] = await Promise.all([serve(appDir), serve(harnessDir)]);
  project.provide('appUrl', app.url);
  project.provide('appBuild', appDir);
  project.provide('harnessUrl', harness.url);
  return async () => {
    await Promise.all([app.server.close(), harness.server.close()]);
    rmSync(root, { recursive: true, force: true });
  };
}
