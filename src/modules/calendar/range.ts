/** A period of days reported by the calendar after a week or month step. */
export class Range {
  constructor(
    readonly from: Date,
    readonly to: Date,
  ) {}
}
