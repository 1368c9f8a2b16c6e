import type { Rule } from '../../../models/attendance_history_model';

/** A history tile's day list: the tile's title (the list kind) and the history's month "yyyy-MM". */
export class AttendanceHistoryArguments {
  constructor(
    readonly type: string,
    readonly month: string,
  ) {}
}

/** A history rule row's day list: the rule and the history's month "yyyy-MM". */
export class RuleArguments {
  constructor(
    readonly rule: Rule,
    readonly month: string,
  ) {}
}
