import type { JsonReader } from '../../../lib/json/reply';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';

/** One approver of the employee's requests and what he approves. */
export class ApproverList {
  constructor(
    readonly ApproverName: string | null,
    readonly ApproveItem: string | null,
  ) {}

  static fromJson(input: JsonInput): ApproverList {
    const r = readerOf(input);
    return new ApproverList(r.str('ApproverName'), r.str('ApproveItem'));
  }

  toJson(): Record<string, unknown> {
    return { ApproverName: this.ApproverName, ApproveItem: this.ApproveItem };
  }
}

/** The profile's keys in the server's order, with the kind each holds; "EmployeeCode" is taken as text whatever it holds. */
const profileKeys = {
  Name: 'str',
  EnrollNumber: 'int',
  DOB: 'str',
  NRC: 'str',
  Email: 'str',
  Address: 'str',
  ContactAddress: 'str',
  Phone: 'str',
  Nationality: 'str',
  Department: 'str',
  Designation: 'str',
  val: 'str',
  Approver: 'str',
  ApproverID: 'str',
  EmployeeCode: 'anyText',
  DOE: 'str',
  ApproverList: 'approvers',
  MyanmarName: 'str',
  Gender: 'str',
  MaritalStatus: 'str',
  OfficePhone: 'str',
  HighestEducation: 'str',
  Specialization: 'str',
  OtherSpecialization: 'str',
  SSBRegistrationNo: 'str',
  TaxNo: 'str',
  FatherName: 'str',
  Viber: 'str',
  Telegram: 'str',
  Facebook: 'str',
  Line: 'str',
  NameTitle: 'str',
} as const;

type KindValue = { str: string | null; int: number | null; anyText: string; approvers: ApproverList[] | undefined };
export type ProfileKey = keyof typeof profileKeys;
export type ProfileValues = { -readonly [K in ProfileKey]: KindValue[(typeof profileKeys)[K]] };

/** The text of a member as JSON writes it: "null" when absent, a number's own digits. */
function anyText(r: JsonReader, key: string): string {
  const value = r.raw(key);
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' && !Array.isArray(value) ? (r.text(key) ?? String(value)) : String(value);
}

const readers: { [K in keyof KindValue]: (r: JsonReader, key: string) => KindValue[K] } = {
  str: (r, key) => r.str(key),
  int: (r, key) => r.int(key),
  anyText,
  approvers: (r, key) => r.objList(key)?.map((item) => ApproverList.fromJson(item)) ?? undefined,
};

/** The signed-in employee's profile, one value per server key. */
export class ProfileEmployee {
  /** ISO 3166 two-letter country of the mobile number; set after each load, "MM" when it cannot be told. */
  countryCode: string | null = null;
  /** The country's dial code with its "+" and without blanks; set only for a matching international number. */
  dialCode: string | null = null;

  constructor(readonly values: Readonly<ProfileValues>) {}

  /** Mobile number, national (beginning with 0) or international (beginning with +). */
  get phone(): string | null {
    return this.values.Phone;
  }

  /** Throws ReplyError when a member holds a value of another kind. */
  static fromJson(input: JsonInput): ProfileEmployee {
    const r = readerOf(input);
    const values = Object.fromEntries(
      Object.entries(profileKeys).map(([key, kind]) => [key, (readers[kind] as (r: JsonReader, key: string) => unknown)(r, key)]),
    ) as ProfileValues;
    return new ProfileEmployee(values);
  }

  /** Every key in the server's order; "ApproverList" only when the profile has one. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of Object.keys(profileKeys) as ProfileKey[]) {
      const value = this.values[key];
      if (key === 'ApproverList') {
        if (value !== undefined) json[key] = (value as ApproverList[]).map((a) => a.toJson());
      } else {
        json[key] = value;
      }
    }
    return json;
  }
}
