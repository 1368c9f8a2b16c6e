import { defineConfig } from 'vitest/config';

// Not a test: scrolls the approver's 1,000 claims in a slowed-down chromium and prints what it saw.
// Run with `npm run bench:claims`; it builds and serves the app as the browser flows do.
export default defineConfig({
  test: {
    include: ['bench/claims/claims_scroll.run.ts'],
    environment: 'node',
    globalSetup: ['bench/claims/production_setup.ts'],
    testTimeout: 300_000,
    hookTimeout: 120_000,
  },
});
