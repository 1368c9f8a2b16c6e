import { parseISO } from 'date-fns';
import { ReplyError } from '../lib/json/reply';
import { readerOf, type JsonInput } from '../lib/json/json_input';

/** The tenant's password rules. The key "upppercase" is the server's, with three p. */
export class PasswordPolicy {
  constructor(
    /** An upper-case letter is needed. */
    readonly upppercase: boolean,
    readonly lowercase: boolean,
    readonly numericvalue: boolean,
    readonly specialcharacter: boolean,
    /** Passwords expire. */
    readonly passwordexpire: boolean,
    /** Days until a password expires. */
    readonly expiredays: number,
    readonly customerID: number,
    readonly lastModifiedDate: Date,
  ) {}

  static fromJson(input: JsonInput): PasswordPolicy {
    const r = readerOf(input);
    return new PasswordPolicy(
      r.reqBool('upppercase'),
      r.reqBool('lowercase'),
      r.reqBool('numericvalue'),
      r.reqBool('specialcharacter'),
      r.reqBool('passwordexpire'),
      r.reqInt('expiredays'),
      r.reqInt('CustomerID'),
      parseDateTime(r.reqStr('LastModifiedDate')),
    );
  }

  toJson() {
    return {
      upppercase: this.upppercase,
      lowercase: this.lowercase,
      numericvalue: this.numericvalue,
      specialcharacter: this.specialcharacter,
      passwordexpire: this.passwordexpire,
      expiredays: this.expiredays,
      CustomerID: this.customerID,
      LastModifiedDate: this.lastModifiedDate,
    };
  }
}

/** An ISO date and time; one without a zone is local time. */
function parseDateTime(text: string): Date {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new ReplyError(`"LastModifiedDate" is not a date and time: "${text}"`);
  return date;
}
