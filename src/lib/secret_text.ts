import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Equatable } from './bloc/equatable';

/** Keys the fingerprints of this run only, so a printed fingerprint tells nothing about the text. */
const runKey = crypto.getRandomValues(new Uint8Array(32));

const REDACTED = '***';

/**
 * A credential (password, token, code) inside an event or a state. It compares by value, but
 * prints, serialises and lists among props only as a keyed fingerprint or "***".
 */
export class SecretText extends Equatable {
  readonly #value: string;
  #fingerprint?: string;

  constructor(value: string) {
    super();
    this.#value = value;
  }

  /** The text itself, for the code that sends or stores it. */
  reveal(): string {
    return this.#value;
  }

  get isEmpty(): boolean {
    return this.#value === '';
  }

  get props(): readonly unknown[] {
    this.#fingerprint ??= bytesToHex(hmac(sha256, runKey, utf8ToBytes(this.#value)));
    return [this.#fingerprint];
  }

  override toString(): string {
    return REDACTED;
  }

  toJSON(): string {
    return REDACTED;
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return REDACTED;
  }
}
