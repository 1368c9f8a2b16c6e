import { afterEach, expect, it } from 'vitest';
import { MemoryCrashReporter } from './crash_reporter';
import { platform, resetPlatform, setPlatform } from './runtime';

afterEach(() => resetPlatform());

it('serves an installed fake until reset, then the platform’s own facility again', () => {
  const own = platform.crashReporter;
  expect(platform.crashReporter).toBe(own);

  const fake = new MemoryCrashReporter();
  setPlatform({ crashReporter: fake });
  expect(platform.crashReporter).toBe(fake);

  resetPlatform();
  expect(platform.crashReporter).toBe(own);
});
