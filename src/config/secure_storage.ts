import type { SecureStore } from '../platform/secure_store';
import { platform } from '../platform/runtime';
import { LogStorage } from './local_storage/log_storage';

/**
 * The secrets of a session: the remembered password, the single sign-on refresh token and the
 * access token (which the preference store serves under its own key name).
 */
export const SecureKeys = { password: 'password', ssoToken: 'ssoToken', accessToken: 'accessToken' } as const;

export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];

/** What a silent sign-in needs; start-up forgets them when the session was not remembered. */
const CREDENTIALS: SecureKey[] = [SecureKeys.password, SecureKeys.ssoToken];

/** The access token, read by every request, is kept in memory after its first read. */
interface TokenCopy {
  store: SecureStore;
  value: Promise<string | undefined>;
  /** The last queued write to the device; writes reach it in the order they were made. */
  persisted: Promise<unknown>;
}

let token: TokenCopy | undefined;

function tokenCopy(): TokenCopy {
  const store = platform.secureStore;
  if (token?.store === store) return token;
  const value = store.read(SecureKeys.accessToken).catch(async (error: unknown) => {
    // An unreadable token counts as absent; the session then asks for a new sign-in.
    await LogStorage.instance.writeErrorLog(error);
    return undefined;
  });
  token = { store, value, persisted: Promise.resolve() };
  return token;
}

/**
 * The credentials forgotten on a store since their last write. They read as absent at once, not
 * after the store's deletes (a start that forgets them opens the sign-in screen, which reads them),
 * and stay absent even where a delete fails.
 */
let forgotten: { store: SecureStore; keys: Set<SecureKey> } | undefined;

function forgottenKeys(): Set<SecureKey> {
  const store = platform.secureStore;
  if (forgotten?.store !== store) forgotten = { store, keys: new Set() };
  return forgotten.keys;
}

/** Runs a device write after the ones queued before it; the queue goes on past a refused write. */
function queued(copy: TokenCopy, write: () => Promise<void>): Promise<void> {
  const done = copy.persisted.then(write);
  copy.persisted = done.catch(() => undefined);
  return done;
}

/** Changes the copy at once; a write the device refuses rejects and leaves the earlier value. */
async function writeToken(value: string | undefined): Promise<void> {
  const copy = tokenCopy();
  const earlier = copy.value;
  const current = Promise.resolve(value);
  copy.value = current;
  try {
    await queued(copy, () => copy.store.write(SecureKeys.accessToken, value));
  } catch (error) {
    if (copy.value === current) copy.value = earlier;
    throw error;
  }
}

/**
 * The secure store. Its values are never logged. A platform failure surfaces as `PlatformError`
 * (from `platform/platform_error`).
 */
export const secureStorage = {
  read(key: SecureKey): Promise<string | undefined> {
    if (key === SecureKeys.accessToken) return tokenCopy().value;
    return forgottenKeys().has(key) ? Promise.resolve(undefined) : platform.secureStore.read(key);
  },

  /** Writing no value deletes the key. */
  write(key: SecureKey, value?: string): Promise<void> {
    if (key === SecureKeys.accessToken) return writeToken(value);
    forgottenKeys().delete(key);
    return platform.secureStore.write(key, value);
  },

  /** Removes the remembered password and refresh token, keeping the access token. */
  async forgetCredentials(): Promise<void> {
    const keys = forgottenKeys();
    for (const key of CREDENTIALS) keys.add(key);
    for (const key of CREDENTIALS) await platform.secureStore.write(key, undefined);
  },

  async deleteAll(): Promise<void> {
    const copy = tokenCopy();
    copy.value = Promise.resolve(undefined);
    await queued(copy, () => copy.store.deleteAll());
  },
};
