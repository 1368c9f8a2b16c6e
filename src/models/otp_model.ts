import { readerOf, type JsonInput } from '../lib/json/json_input';

/** The server's answer to a two-factor code request; every member is optional. */
export class OTPModel {
  constructor(
    readonly message: string | null,
    /** 2: the code was sent. */
    readonly status: number | null,
    /** The prefix that the code is shown with. */
    readonly prefixChar: string | null,
    readonly sendername: string | null,
  ) {}

  static fromJson(input: JsonInput): OTPModel {
    const r = readerOf(input);
    return new OTPModel(r.str('Message'), r.int('status'), r.str('prefix_char'), r.str('sendername'));
  }

  toJson() {
    return { Message: this.message, status: this.status, prefix_char: this.prefixChar, sendername: this.sendername };
  }
}
