// The cipher and hash functions, in a chunk of their own that loads on the first encryption.
export { cbc, ecb } from '@noble/ciphers/aes.js';
export { concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
export { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
export { sha256 } from '@noble/hashes/sha2.js';
