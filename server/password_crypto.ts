import { createDecipheriv, pbkdf2Sync } from 'node:crypto';
import type { DemoSettings } from './settings';

/**
 * Decrypts a password the app encrypted for a tenant: Base64 of a 16-byte IV and the AES-256-CBC
 * ciphertext, under a PBKDF2-HMAC-SHA256 key (1000 rounds) of tenant code + fixed text.
 * Gives undefined when the text cannot be decrypted.
 */
export function decryptPassword(encrypted: string, tenantCode: string, settings: DemoSettings): string | undefined {
  const bytes = Buffer.from(encrypted, 'base64');
  if (bytes.length < 32 || (bytes.length - 16) % 16 !== 0) return undefined;
  const password = tenantCode + settings.passwordEncryptionText;
  const key = pbkdf2Sync(password, settings.passwordEncryptionSalt, 1000, 32, 'sha256');
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, bytes.subarray(0, 16));
    return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}
