import { platform } from '../platform/runtime';

/** The two credentials that a silent sign-in needs. */
export type SecureKey = 'password' | 'ssoToken';

/**
 * The secure store. Its values are never logged. A platform failure surfaces as `PlatformError`
 * (from `platform/platform_error`).
 */
export const secureStorage = {
  read(key: SecureKey): Promise<string | undefined> {
    return platform.secureStore.read(key);
  },

  /** Writing no value deletes the key. */
  write(key: SecureKey, value?: string): Promise<void> {
    return platform.secureStore.write(key, value);
  },

  deleteAll(): Promise<void> {
    return platform.secureStore.deleteAll();
  },
};
