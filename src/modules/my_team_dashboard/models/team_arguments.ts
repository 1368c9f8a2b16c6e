/*
 * Read-only holders for what the daily attendance list and the early/late list are opened with:
 * the date, the "view as" text and the company and department filter. They differ in one field,
 * filterBy against type.
 */
import type { Department } from './myteam_filter_model';

/** The argument of "dailyAttendanceList". */
export class DailyAttendanceScreenArgument {
  constructor(
    readonly viewAs: string,
    readonly filterBy: string,
    readonly date: Date,
    readonly companyIds: readonly string[],
    readonly departmentIds: readonly string[],
    readonly departments: readonly Department[],
  ) {}
}

/** The argument of "earlyLateList"; `type` is "Late" or "EarlyOut". */
export class EarlyLateListArgument {
  constructor(
    readonly viewAs: string,
    readonly type: string,
    readonly date: Date,
    readonly companyIds: readonly string[],
    readonly departmentIds: readonly string[],
    readonly departments: readonly Department[],
  ) {}
}
