import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { Equatable } from '../../../lib/bloc/equatable';
import { SecretText } from '../../../lib/secret_text';

/** A successful password reset: the server's message and the new password, kept out of any printout. */
export class Message extends Equatable {
  constructor(
    readonly message: string,
    readonly Password: SecretText,
  ) {
    super();
  }

  get props() {
    return [this.message, this.Password];
  }

  /** The text the result dialog shows. */
  get shown(): string {
    return `${this.message}. ${this.Password.reveal()} `;
  }
}

/** "data" → "message" of a reset answer; a ReplyError for any other text. */
export function readResetMessage(reply: string): string {
  return decodeObject(reply).obj('data')?.reqStr('message') ?? missingData();
}

export function readPasswordReset(reply: string): Message {
  const data = decodeObject(reply).obj('data') ?? missingData();
  return new Message(data.reqStr('message'), new SecretText(data.reqStr('Password')));
}

function missingData(): never {
  throw new ReplyError('The reply has no "data" object');
}
