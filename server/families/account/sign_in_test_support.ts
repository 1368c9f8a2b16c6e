import { createCipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';
import { buildDefaults } from '../../../src/constants/build_defaults';

/** Encrypts as the app does: Base64 of a fresh IV and AES-256-CBC under PBKDF2(tenant + text, salt). */
export function encryptLikeTheApp(plain: string, tenantCode: string): string {
  const key = pbkdf2Sync(
    tenantCode + buildDefaults.passwordEncryptionText,
    buildDefaults.passwordEncryptionSalt,
    1000,
    32,
    'sha256',
  );
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([iv, cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}
