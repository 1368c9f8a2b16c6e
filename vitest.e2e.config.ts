import { defineConfig } from 'vitest/config';

// Browser flows: playwright-core drives Debian's chromium against the built app and the demo server.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    // A page's first screen can take longer than a second on a loaded machine.
    expect: { poll: { timeout: 10_000 }, requireAssertions: true },
  },
});
