/*
 * Runs the start-up sequence on in-memory stores with fake steps, and checks the order of the
 * steps, the theme handed to the first render and which secrets are left. Each test goes through
 * one helper, which fills the stores, installs them as the platform, runs start-up and lets the
 * unawaited work finish. The platform is shared module state, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStorage } from '../platform/preferences';
import { MemorySecureStore } from '../platform/secure_store';
import { resetPlatform, setPlatform } from '../platform/runtime';
import { prefs } from '../config/shared_pref';
import { runStartup, type StartupSteps } from './startup';
import type { ThemeMode } from '../config/shared_pref';

/**
 * Encodes a value as a typed preference record: true becomes {"type":"flag","value":true}.
 * Whatever is neither boolean nor number is tagged as text, so the 'yes' of the corrupt case lands
 * as text under a flag's key.
 */
const typed = (value: unknown) =>
  JSON.stringify({ type: typeof value === 'boolean' ? 'flag' : typeof value === 'number' ? 'integer' : 'text', value });

async function start(stored: Record<string, unknown>, secrets: Record<string, string> = {}) {
  const preferences = new MemoryPreferenceStorage();
  for (const [key, value] of Object.entries(stored)) preferences.values.set(key, typed(value));
  const secureStore = new MemorySecureStore();
  for (const [key, value] of Object.entries(secrets)) await secureStore.write(key, value);
  // Installed only once both stores are filled, and before start-up, whose first reads decide the
  // theme and whether the credentials stay.
  setPlatform({ preferences, secureStore });

  const calls: string[] = [];
  let rendered: ThemeMode | undefined;
  // Assigned inside the promise below, whose executor runs at once when the step is called;
  // start-up calls that step before it resolves, so the function exists by the time it is used.
  let releaseNotifications!: () => void;
  const steps: StartupSteps = {
    initTranslations: async () => void calls.push('translations'),
    initNotifications: () => {
      calls.push('notifications');
      // Start-up must not wait for it.
      return new Promise<void>((resolve) => (releaseNotifications = resolve));
    },
    render: (mode) => {
      calls.push('render');
      rendered = mode;
    },
    setupPush: async () => void calls.push('push'),
  };
  // The notification promise is still pending here and is released only on the next line, so a
  // start-up that awaited it would hang and time the test out.
  await runStartup(steps);
  releaseNotifications();
  // Let the unawaited writes and the wipe settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { calls, rendered, secureStore };
}

beforeEach(() => resetPlatform());
afterEach(() => resetPlatform());

describe('start-up', () => {
  it('runs its steps in order without waiting for notifications or push', async () => {
    const { calls } = await start({});
    // Translations start with the first reads, notifications follow once these are done, and push
    // is set up only after the render.
    expect(calls).toEqual(['translations', 'notifications', 'render', 'push']);
  });

  // The kept flag says whether the password and refresh token should survive: either remember-me
  // is on or the sign-in type is '4'. With neither, as on a first installation, both are wiped.
  it.each([
    { name: 'first installation', stored: {}, mode: 'light', kept: false },
    { name: 'remember-me off', stored: { isRememberMe: false, isDarkMode: false }, mode: 'light', kept: false },
    { name: 'remember-me on, dark theme', stored: { isRememberMe: true, isDarkMode: true }, mode: 'dark', kept: true },
    { name: 'a corrupt remember-me value', stored: { isRememberMe: 'yes' }, mode: 'light', kept: false },
    { name: 'a single sign-on session, whose sign-in sets no remember-me', stored: { singInType: '4' }, mode: 'light', kept: true },
    { name: 'a password session of another sign-in type', stored: { singInType: '2' }, mode: 'light', kept: false },
  ])('$name', async ({ stored, mode, kept }) => {
    const { rendered, secureStore } = await start(stored, { password: 'secret-1', ssoToken: 'refresh-1', accessToken: 'access-1' });
    expect(rendered).toBe(mode);
    expect(await secureStore.read('password')).toBe(kept ? 'secret-1' : undefined);
    expect(await secureStore.read('ssoToken')).toBe(kept ? 'refresh-1' : undefined);
    // The access token is no remembered credential: the automatic sign-in decides about it.
    expect(await secureStore.read('accessToken')).toBe('access-1');
    // Both flags are written without being awaited, whatever the session, so they are checked in
    // every case.
    expect(await prefs.getBool('first_run')).toBe(false);
    expect(await prefs.getBool('initialAppEntry')).toBe(true);
  });
});
