import { Equatable } from '../../../lib/bloc/equatable';
import { SecretText } from '../../../lib/secret_text';

export abstract class PostOtpEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Has the server check a code: the prefix, "-" and the digits. The code never prints. */
export class TapPostOtpEvent extends PostOtpEvent {
  readonly #code: SecretText;

  constructor(code: string) {
    super();
    this.#code = new SecretText(code);
  }

  get code(): string {
    return this.#code.reveal();
  }

  override get props() {
    return [this.#code];
  }

  override toString(): string {
    return `TapPostOtpEvent(code: ${this.#code})`;
  }
}
