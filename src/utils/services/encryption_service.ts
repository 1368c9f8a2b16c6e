// The server decrypts with the same algorithms, parameters and settings: every choice here is
// part of the wire contract.
import { SharedPref } from '../../config/shared_pref';
import { AppConfig } from '../../constants/app_config';

/** Gives the tenant code, or nothing when none is stored. */
export type TenantCodeSource = () => Promise<string | undefined>;

const primitives = () => import('./encryption_primitives');

const storedTenantCode: TenantCodeSource = () => SharedPref.getData('customerUrl');

const KEY_DERIVATION_ROUNDS = 1000;
const BLOCK_BYTES = 16;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export class EncryptService {
  /**
   * AES-256-CBC (PKCS7) under a key derived from the tenant code and the build settings,
   * with a fresh random vector; gives Base64 of the vector followed by the ciphertext.
   */
  static async encryptPassword(plain: string, readTenantCode: TenantCodeSource = storedTenantCode): Promise<string> {
    const tenantCode = (await readTenantCode()) ?? '';
    const { cbc, concatBytes, pbkdf2Async, sha256, utf8ToBytes } = await primitives();
    const key = await pbkdf2Async(
      sha256,
      utf8ToBytes(tenantCode + AppConfig.passwordEncryptionText),
      utf8ToBytes(AppConfig.passwordEncryptionSalt),
      { c: KEY_DERIVATION_ROUNDS, dkLen: 32 },
    );
    const iv = crypto.getRandomValues(new Uint8Array(BLOCK_BYTES));
    return bytesToBase64(concatBytes(iv, cbc(key, iv).encrypt(utf8ToBytes(plain))));
  }

  /** AES-128-ECB (PKCS7) under the key text's UTF-8 bytes folded by exclusive or into 16 bytes. */
  async encryptECB(plain: string, keyText: string): Promise<string> {
    const { ecb, utf8ToBytes } = await primitives();
    const key = new Uint8Array(BLOCK_BYTES);
    utf8ToBytes(keyText).forEach((byte, i) => {
      key[i % BLOCK_BYTES] ^= byte;
    });
    return bytesToBase64(ecb(key).encrypt(utf8ToBytes(plain)));
  }

  /** Base64 of the SHA-256 digest of the text's UTF-8 bytes. */
  async generateSHA256Hash(text: string): Promise<string> {
    const { sha256, utf8ToBytes } = await primitives();
    return bytesToBase64(sha256(utf8ToBytes(text)));
  }
}
