import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './key_value';
import { PlatformError, platformCall } from './platform_error';

/**
 * The platform's protected text store. Failures of the platform surface as `PlatformError`.
 * Messages never carry a stored value.
 */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  /** Writing no value deletes the key. */
  write(key: string, value: string | undefined): Promise<void>;
  deleteAll(): Promise<void>;
}

/** Android key store / iOS keychain: readable while unlocked, on this device only, never synchronised. */
export class CapacitorSecureStore implements SecureStore {
  private configured?: Promise<void>;

  read(key: string): Promise<string | undefined> {
    return this.call(`Reading "${key}" from the secure store failed`, async () => {
      const value = await SecureStorage.getItem(key);
      return value ?? undefined;
    });
  }

  write(key: string, value: string | undefined): Promise<void> {
    return this.call(`Writing "${key}" to the secure store failed`, () =>
      value === undefined ? SecureStorage.removeItem(key) : SecureStorage.setItem(key, value),
    );
  }

  deleteAll(): Promise<void> {
    return this.call('Wiping the secure store failed', () => SecureStorage.clear());
  }

  private call<T>(message: string, operation: () => Promise<T>): Promise<T> {
    this.configured ??= Promise.all([
      SecureStorage.setSynchronize(false),
      SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
    ]).then(
      () => undefined,
      (error: unknown) => {
        this.configured = undefined;
        throw error;
      },
    );
    const configured = this.configured;
    return platformCall(message, async () => {
      await configured;
      return operation();
    });
  }
}

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'key';

/**
 * The browser has no protected store: each value is sealed with AES-GCM under a non-extractable
 * key kept in IndexedDB beside the values, so nothing readable is ever persisted.
 */
export class WebSecureStore implements SecureStore {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly values: KeyValueStore,
    private readonly keys: KeyValueStore,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  read(key: string): Promise<string | undefined> {
    return platformCall(`Reading "${key}" from the secure store failed`, async () => {
      const sealed = await this.values.get<SealedValue>(key);
      if (sealed === undefined) return undefined;
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: label(key) },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    });
  }

  write(key: string, value: string | undefined): Promise<void> {
    return platformCall(`Writing "${key}" to the secure store failed`, async () => {
      if (value === undefined) {
        await this.values.delete(key);
        return;
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: label(key) },
        await this.cryptoKey(),
        new TextEncoder().encode(value),
      );
      await this.values.set(key, { iv, data } satisfies SealedValue);
    });
  }

  deleteAll(): Promise<void> {
    return platformCall('Wiping the secure store failed', () => this.values.clear());
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.keys.get<CryptoKey>(KEY_ENTRY);
    if (stored) return stored;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have created one meanwhile; keep whichever came first.
    await this.keys.update<CryptoKey>(KEY_ENTRY, (current) => current ?? fresh);
    const kept = await this.keys.get<CryptoKey>(KEY_ENTRY);
    if (!kept) throw new PlatformError('The secure store key could not be kept');
    return kept;
  }
}

/** Binds a sealed value to its key, so values cannot be swapped between keys. */
function label(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

/** Lives only as long as the page; used in tests and where the browser lacks IndexedDB or Web Crypto. */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}

export function hasWebCrypto(): boolean {
  return typeof crypto !== 'undefined' && crypto.subtle !== undefined;
}
