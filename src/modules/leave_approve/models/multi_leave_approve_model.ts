/** One leave date under review: its leave type, the employee of its row and the date as the check gave it. */
export class LeaveDate {
  constructor(
    readonly leaveId: number | null,
    readonly val: string | null,
    readonly leaveDate: string | null,
  ) {}

  toJson() {
    return { LeaveID: this.leaveId, val: this.val, LeaveDate: this.leaveDate };
  }
}

/** One request under review for the balance query; "LeaveID" carries the dates of every request reviewed. */
export class MultiLeaveApproveModel {
  constructor(
    readonly val: string | null,
    readonly enrollNumber: number | null,
    readonly dates: readonly LeaveDate[],
  ) {}

  toJson() {
    return { val: this.val, EnrollNumber: this.enrollNumber, LeaveID: this.dates.map((date) => date.toJson()) };
  }
}
