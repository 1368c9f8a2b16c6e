import { afterEach, beforeEach, expect, it } from 'vitest';
import { MemoryCrashReporter } from '../platform/crash_reporter';
import { PlatformError } from '../platform/platform_error';
import { resetPlatform, setPlatform } from '../platform/runtime';
import { MemorySecureStore } from '../platform/secure_store';
import { secureStorage } from './secure_storage';

/** A secure store that counts its reads. */
class CountingStore extends MemorySecureStore {
  reads = 0;
  override read(key: string) {
    this.reads++;
    return super.read(key);
  }
}

let device: CountingStore;
beforeEach(() => {
  device = new CountingStore();
  setPlatform({ secureStore: device, crashReporter: new MemoryCrashReporter() });
});
afterEach(() => resetPlatform());

it('reads the access token from the device once, then from memory', async () => {
  await device.write('accessToken', 'tok-1');
  const reads = await Promise.all(Array.from({ length: 10 }, () => secureStorage.read('accessToken')));
  expect(reads).toEqual(Array(10).fill('tok-1'));
  expect(device.reads).toBe(1);

  await secureStorage.write('accessToken', 'tok-2');
  expect(await secureStorage.read('accessToken')).toBe('tok-2');
  expect(await device.read('accessToken')).toBe('tok-2');
});

it('reads the remembered credentials from the device each time', async () => {
  await device.write('password', 'p-1');
  expect(await secureStorage.read('password')).toBe('p-1');
  await device.write('password', 'p-2');
  expect(await secureStorage.read('password')).toBe('p-2');
});

it('forgets the credentials but keeps the access token; deleting all takes it too', async () => {
  await secureStorage.write('accessToken', 'tok-1');
  await secureStorage.write('password', 'p-1');
  await secureStorage.write('ssoToken', 'r-1');

  await secureStorage.forgetCredentials();
  expect([await device.read('password'), await device.read('ssoToken'), await device.read('accessToken')]).toEqual([undefined, undefined, 'tok-1']);

  await secureStorage.deleteAll();
  expect(await secureStorage.read('accessToken')).toBeUndefined();
  expect(await device.read('accessToken')).toBeUndefined();
});

it('reads forgotten credentials as absent at once, while the device still deletes them, until they are written again', async () => {
  await secureStorage.write('password', 'p-1');
  await secureStorage.write('ssoToken', 'r-1');
  let finishDeletes!: () => void;
  const deletesHeld = new Promise<void>((resolve) => (finishDeletes = resolve));
  const write = device.write.bind(device);
  device.write = async (key, value) => {
    if (value === undefined) await deletesHeld;
    return write(key, value);
  };

  const forgetting = secureStorage.forgetCredentials();
  expect(await Promise.all([secureStorage.read('password'), secureStorage.read('ssoToken')])).toEqual([undefined, undefined]);
  expect(device.reads).toBe(0);

  finishDeletes();
  await forgetting;
  await secureStorage.write('password', 'p-2');
  expect([await secureStorage.read('password'), await secureStorage.read('ssoToken')]).toEqual(['p-2', undefined]);
});

it('keeps the earlier token when the device refuses a write, and counts an unreadable one as absent', async () => {
  await secureStorage.write('accessToken', 'tok-1');
  device.write = () => Promise.reject(new PlatformError('Writing "accessToken" to the secure store failed'));
  await expect(secureStorage.write('accessToken', 'tok-2')).rejects.toBeInstanceOf(PlatformError);
  expect(await secureStorage.read('accessToken')).toBe('tok-1');

  const unreadable = new MemorySecureStore();
  unreadable.read = () => Promise.reject(new PlatformError('Reading "accessToken" from the secure store failed'));
  setPlatform({ secureStore: unreadable });
  expect(await secureStorage.read('accessToken')).toBeUndefined();
});
