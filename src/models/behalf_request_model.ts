import { readerOf, type JsonInput } from '../lib/json/json_input';

/** A subordinate on whose behalf the user may file a request. */
export class BehalfRequestModel {
  constructor(
    /** The subordinate's employee key. */
    readonly val: string | null,
    readonly enrollNumber: number | null,
    readonly employeeName: string | null,
    readonly designation: string | null,
    /** The subordinate's photo, set once it is loaded. */
    public image: string | null = null,
  ) {}

  static fromJson(input: JsonInput): BehalfRequestModel {
    const r = readerOf(input);
    return new BehalfRequestModel(r.str('val'), r.int('EnrollNumber'), r.str('EmployeeName'), r.str('Designation'));
  }

  toJson() {
    return {
      val: this.val,
      EnrollNumber: this.enrollNumber,
      EmployeeName: this.employeeName,
      Designation: this.designation,
    };
  }

  /** Rows are equal by key, name, enrol number and designation; the photo does not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof BehalfRequestModel &&
      other.val === this.val &&
      other.employeeName === this.employeeName &&
      other.enrollNumber === this.enrollNumber &&
      other.designation === this.designation
    );
  }

  /** Hash of key, name, designation and enrol number joined, consistent with `equals`. */
  hashCode(): number {
    const text = `${this.val ?? ''}${this.employeeName ?? ''}${this.designation ?? ''}${this.enrollNumber ?? ''}`;
    let hash = 0;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash;
  }
}
