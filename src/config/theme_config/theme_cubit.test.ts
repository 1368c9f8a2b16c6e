/*
 * Checks that each ThemeCubit toggle changes the state at once and can be read back through
 * SharedPref.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStorage } from '../../platform/preferences';
import { resetPlatform, setPlatform } from '../../platform/runtime';
import { SharedPref } from '../shared_pref';
import { ThemeCubit } from './theme_cubit';

// A new storage object makes the shared preference store open a new copy, so no case sees
// another's saved mode.
beforeEach(() => setPlatform({ preferences: new MemoryPreferenceStorage() }));
afterEach(() => resetPlatform());

describe('ThemeCubit', () => {
  it.each(['light', 'dark'] as const)('toggles from %s and back, remembering each choice', async (start) => {
    const cubit = new ThemeCubit(start);
    const other = start === 'light' ? 'dark' : 'light';

    cubit.toggleTheme();
    expect(cubit.state).toBe(other);
    expect(await SharedPref.getDarkMode()).toBe(other);

    cubit.toggleTheme();
    expect(cubit.state).toBe(start);
    expect(await SharedPref.getDarkMode()).toBe(start);
  });
});
