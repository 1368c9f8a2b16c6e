import { createCipheriv, createDecipheriv, createHash, pbkdf2Sync } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app_config';
import { EncryptService } from './encryption_service';

const sharedPref = vi.hoisted(() => ({ getData: vi.fn<(key: string) => Promise<string | undefined>>() }));
vi.mock('../../config/shared_pref', () => ({ SharedPref: sharedPref }));

const tenant = (code: string | undefined) => async () => code;

function serverKey(tenantCode: string): Buffer {
  const password = Buffer.from(tenantCode + AppConfig.passwordEncryptionText, 'utf8');
  return pbkdf2Sync(password, Buffer.from(AppConfig.passwordEncryptionSalt, 'utf8'), 1000, 32, 'sha256');
}

/** Decrypts as the server does: the first 16 bytes are the vector; null when the key does not fit. */
function serverDecrypt(encrypted: string, tenantCode: string): string | null {
  const bytes = Buffer.from(encrypted, 'base64');
  const decipher = createDecipheriv('aes-256-cbc', serverKey(tenantCode), bytes.subarray(0, 16));
  try {
    return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

function expectStandardBase64(text: string): void {
  expect(text).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
  expect(Buffer.from(text, 'base64').toString('base64')).toBe(text);
}

describe('EncryptService.encryptPassword', () => {
  beforeEach(() => sharedPref.getData.mockReset());

  it.each([
    ['the empty text', ''],
    ['a password', 'P@ssw0rd!'],
    ['a one-time code', '048213'],
    ['16 bytes', '0123456789abcdef'],
    ['17 bytes', '0123456789abcdefg'],
    ['Unicode', 'စကားဝှက် 😀 é'],
  ])('%s decrypts on the server side to the input', async (_name, plain) => {
    const encrypted = await EncryptService.encryptPassword(plain, tenant('acme'));
    expectStandardBase64(encrypted);
    const n = Buffer.byteLength(plain, 'utf8');
    expect(Buffer.from(encrypted, 'base64')).toHaveLength(16 + 16 * (Math.floor(n / 16) + 1));
    expect(serverDecrypt(encrypted, 'acme')).toBe(plain);
  });

  it('gives 32 bytes for the empty text: the vector and one block of padding', async () => {
    const encrypted = await EncryptService.encryptPassword('', tenant('acme'));
    expect(Buffer.from(encrypted, 'base64')).toHaveLength(32);
  });

  it('draws a fresh vector at every call', async () => {
    const first = await EncryptService.encryptPassword('same', tenant('acme'));
    const second = await EncryptService.encryptPassword('same', tenant('acme'));
    expect(first).not.toBe(second);
    expect(Buffer.from(first, 'base64').subarray(0, 16)).not.toEqual(Buffer.from(second, 'base64').subarray(0, 16));
    expect([serverDecrypt(first, 'acme'), serverDecrypt(second, 'acme')]).toEqual(['same', 'same']);
  });

  it('keys on the tenant code', async () => {
    const encrypted = await EncryptService.encryptPassword('secret text', tenant('acme'));
    expect(serverDecrypt(encrypted, 'other')).not.toBe('secret text');
  });

  it('uses the fixed text alone when no tenant code is stored', async () => {
    const encrypted = await EncryptService.encryptPassword('secret text', tenant(undefined));
    expect(serverDecrypt(encrypted, '')).toBe('secret text');
  });

  it('reads the tenant code from the preference "customerUrl" by default', async () => {
    sharedPref.getData.mockResolvedValue('acme');
    const encrypted = await EncryptService.encryptPassword('secret text');
    expect(sharedPref.getData).toHaveBeenCalledWith('customerUrl');
    expect(serverDecrypt(encrypted, 'acme')).toBe('secret text');
  });
});

/** A key text's UTF-8 bytes, byte j of the key being bytes j, j + 16 and j + 32 combined. */
function foldedKey(keyText: string): Buffer {
  const bytes = Buffer.from(keyText, 'utf8');
  return Buffer.from(Array.from({ length: 16 }, (_, j) => (bytes[j] ?? 0) ^ (bytes[j + 16] ?? 0) ^ (bytes[j + 32] ?? 0)));
}

function nodeEncryptECB(plain: string, key: Buffer): string {
  const cipher = createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

describe('EncryptService.encryptECB', () => {
  const accessTokenHash = createHash('sha256').update('eyJhbGciOiJIUzI1NiJ9.demo.token', 'utf8').digest('base64');
  const keys: [string, string, Buffer][] = [
    ['the empty key text', '', Buffer.alloc(16)],
    ['a short key text', 'abc', Buffer.concat([Buffer.from('abc'), Buffer.alloc(13)])],
    ['a 16-byte key text', '0123456789ABCDEF', Buffer.from('0123456789ABCDEF')],
    ['a 44-byte hash', accessTokenHash, foldedKey(accessTokenHash)],
    ['a Unicode key text', 'ကုဒ်', foldedKey('ကုဒ်')],
  ];
  const plains = ['', '{"EnrollNumber":"00123","Date":"2024-01-31 08:05:00"}', 'မြန်မာ'];

  it.each(keys.flatMap(([name, keyText, key]) => plains.map((plain) => [name, plain, keyText, key] as const)))(
    'with %s encrypts %j as Node does',
    async (_name, plain, keyText, key) => {
      const encrypted = await new EncryptService().encryptECB(plain, keyText);
      expectStandardBase64(encrypted);
      expect(encrypted).toBe(nodeEncryptECB(plain, key));
    },
  );
});

describe('EncryptService.generateSHA256Hash', () => {
  it.each(['', 'abc', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl', 'မြန်မာ 😀'])(
    'hashes %j as Node does',
    async (text) => {
      const hash = await new EncryptService().generateSHA256Hash(text);
      expect(hash).toHaveLength(44);
      expect(hash.endsWith('=')).toBe(true);
      expect(hash).toBe(createHash('sha256').update(text, 'utf8').digest('base64'));
    },
  );
});
