import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser flows: playwright-core drives Debian's chromium against the built app and the demo server.
// Each file runs in a worker of its own with its own browser and demo servers, so files run side by
// side; a worker's browser and renderer keep about two cores busy.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))),
    // A page's first screen can take longer than a second on a loaded machine.
    expect: { poll: { timeout: 10_000 }, requireAssertions: true },
  },
});
