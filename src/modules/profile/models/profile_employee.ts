import { readerOf, type JsonInput } from '../../../models/json_input';

/** The signed-in employee's profile: its mobile number and what is told from it. */
export class ProfileEmployee {
  /** ISO 3166 two-letter country of the mobile number; set after each load, "MM" when it cannot be told. */
  countryCode: string | null = null;
  /** The country's dial code with its "+" and without blanks; set only for a matching international number. */
  dialCode: string | null = null;

  constructor(
    /** Mobile number, national (beginning with 0) or international (beginning with +). */
    readonly phone: string | null,
  ) {}

  static fromJson(input: JsonInput): ProfileEmployee {
    const r = readerOf(input);
    return new ProfileEmployee(r.str('Phone'));
  }
}
