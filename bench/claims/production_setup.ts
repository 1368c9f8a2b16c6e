import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serve, viteBuild } from '../../e2e/support/global_setup';

/**
 * Builds the app with the flows' test hooks, as the flows do; with CLAIMS_BENCH_APP set, serves that
 * folder's build instead, so that two builds can be measured in turn.
 */
export default async function productionSetup(project: TestProject) {
  const given = process.env.CLAIMS_BENCH_APP;
  const root = given ? undefined : mkdtempSync(join(tmpdir(), 'corvane-bench-'));
  const appDir = given ?? join(root!, 'app');
  if (!given) await viteBuild(appDir, ['--mode', 'demo'], { VITE_E2E_HOOKS: '1' });
  const { server, url } = await serve(appDir);
  project.provide('appUrl', url);
  project.provide('appBuild', appDir);
  project.provide('harnessUrl', url);
  return async () => {
    await server.close();
    if (root) rmSync(root, { recursive: true, force: true });
  };
}
