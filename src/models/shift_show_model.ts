/** The shift a shift picker hands back. */
export class ShiftShowModel {
  constructor(
    readonly description: string | null,
    /** Hexadecimal colour text. */
    readonly color: string | null,
    /** 0 for a day off. */
    readonly shiftId: number,
    /** The encrypted shift id. */
    readonly shiftIdVal: string | null,
  ) {}
}
