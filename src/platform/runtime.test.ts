/*
 * Runs the same two checks over the facilities of `platform`: the own instance is made once and
 * kept, and a replacement hides it without destroying it. Identity is compared with `toBe`,
 * because a rebuilt instance of the right class would pass the type check yet lose whatever it
 * held in memory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from './crash_reporter';
import { WebDeviceInfo } from './device_info';
import { KeyValueFileStore } from './files';
import { MemoryPreferenceStorage } from './preferences';
import { platform, resetPlatform, setPlatform, type Platform } from './runtime';
import { MemorySecureStore } from './secure_store';

// Replacements are shared module state, so a case that fails before its own reset would otherwise
// leave its fake to the next one.
afterEach(() => resetPlatform());

type Name = keyof Platform;

// Node under test has neither localStorage nor IndexedDB: each facility is the in-memory web one.
const ownKinds: [Name, abstract new (...args: never[]) => object][] = [
  ['preferences', MemoryPreferenceStorage],
  ['secureStore', MemorySecureStore],
  ['files', KeyValueFileStore],
  ['crashReporter', MemoryCrashReporter],
  ['deviceInfo', WebDeviceInfo],
];
const names = ownKinds.map(([name]) => name);

describe.each(ownKinds)('the %s facility', (name, kind) => {
  it('is the platform’s own kind, made once', () => {
    const own = platform[name];
    expect(own).toBeInstanceOf(kind);
    expect(platform[name]).toBe(own);
  });

  it('serves an installed fake until reset, leaving the other facilities alone, then the same own one again', () => {
    const own = platform[name];
    // Reading the others here also creates them, so the later comparison is against kept
    // instances.
    const others = names.filter((other) => other !== name).map((other) => [other, platform[other]] as const);
    const fake = { fakeOf: name } as unknown as Platform[typeof name];

    setPlatform({ [name]: fake });
    expect(platform[name]).toBe(fake);
    expect(platform[name]).not.toBe(own);
    for (const [other, itsOwn] of others) expect(platform[other]).toBe(itsOwn);

    resetPlatform();
    expect(platform[name]).toBe(own);
    expect(platform[name]).toBeInstanceOf(kind);
  });
});
