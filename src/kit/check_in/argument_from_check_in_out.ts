/** What an attendance request started from an out-of-zone press is given. */
export class ArgumentFromCheckInOut {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly isInTime: boolean,
    /** The server's WebServerTime of the last setup load. */
    readonly requestTime: string,
    readonly shiftIdVal: string,
    readonly shiftDescription: string,
  ) {}
}
