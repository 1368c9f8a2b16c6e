import { readerOf, type JsonInput } from '../lib/json/json_input';

/** The tenant record that the tenant validation answers with. */
export class ValidateModel {
  constructor(
    /** Base64 of the tenant's API base, optionally followed by "@" and more; empty for the default server. */
    readonly serverURL: string,
    /** The tenant's sign-in type, 0 to 4. */
    readonly signIn: number,
    /** Base64 picture; may be empty. */
    readonly customerLogo: string,
    /** "1" when single sign-on needs no employee code. */
    readonly ssologinwithoutemployeecode: string,
  ) {}

  /** Every key is required with its type ("PKT" is checked, not kept); throws ReplyError otherwise. */
  static fromJson(input: JsonInput): ValidateModel {
    const r = readerOf(input);
    r.reqInt('PKT');
    return new ValidateModel(
      r.reqStr('ServerURL'),
      r.reqInt('SignIn'),
      r.reqStr('CustomerLogo'),
      r.reqStr('ssologinwithoutemployeecode'),
    );
  }
}
