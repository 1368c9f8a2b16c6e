import type { CheckDeductModel } from '../../../models/check_deduct_model';
import type { LeaveDateListModel } from '../../../models/leave_date_list_model';
import type { LeaveHistoryModel } from '../../../kit/leave/leave_history_model';
import { apiDay } from './approval_body';
import { LeaveApproveModelList } from './leave_approve_model';
import type { LeaveTakeBalanceModel } from './leave_balance_models';
import { LeaveDate, MultiLeaveApproveModel } from './multi_leave_approve_model';

/** Every date of the flagged requests, in the check's order. */
export function getLeaveDateListModel(checkData: readonly CheckDeductModel[]): LeaveDateListModel[] {
  return checkData.flatMap((entry) => entry.leaveDateList);
}

/** One balance query entry per flagged request; all of them carry the dates of every request. */
export function convertToMultiLeaveApproveModelList(checkData: readonly CheckDeductModel[]): MultiLeaveApproveModel[] {
  const dates: LeaveDate[] = [];
  return checkData.map((entry) => {
    dates.push(...entry.leaveDateList.map((row) => new LeaveDate(row.leaveId, row.val, row.leaveDate)));
    return new MultiLeaveApproveModel(entry.val, entry.enrollNumber, dates);
  });
}

/**
 * The dates a request reviews: its employee's, within its own range, both ends included. Compared as
 * calendar days, so that a bound without a time of day still includes its own day.
 */
function datesOf(entry: CheckDeductModel): LeaveDateListModel[] {
  const [from, to] = [apiDay(entry.fromDate), apiDay(entry.toDate)].sort();
  return entry.leaveDateList.filter((row) => {
    const date = apiDay(row.leaveDate);
    return row.enrollNumber === entry.enrollNumber && date !== '' && date >= from && date <= to;
  });
}

/**
 * The dates to show, each keeping its requested leave type when the employee's balance of that type
 * allows it: pending plus the request's dates of that type within the balance (with off-day leave 0), or
 * pending alone within it (otherwise). A date that does not keep its type keeps the name it had.
 */
export function checkBalance(checkData: readonly CheckDeductModel[], balances: readonly LeaveTakeBalanceModel[], useOffDayLeave: number): LeaveDateListModel[] {
  return checkData.flatMap((entry) => {
    const dates = datesOf(entry);
    for (const row of dates) {
      const n = dates.filter((other) => other.leaveId === row.leaveId && other.enrollNumber === row.enrollNumber).length;
      const balance = balances.find((b) => b.enrollNumber === row.enrollNumber && b.leaveId === row.leaveId && b.chkLeaveId === row.leaveId);
      if (!balance) continue;
      const allowed = useOffDayLeave === 0 ? balance.pending + n <= balance.balance : balance.pending <= balance.balance;
      if (allowed) row.selectLeaveName = row.leaveName;
    }
    return dates;
  });
}

/**
 * Gives the chosen leave type, as a full day, to the first shown date of the employee on the tapped date
 * that the check lists for him. Returns whether a date changed.
 */
export function selectLeaveType(checkData: readonly CheckDeductModel[], rows: readonly LeaveDateListModel[], type: LeaveHistoryModel, val: string | null, tapped: LeaveDateListModel): boolean {
  const listed = (row: LeaveDateListModel) => checkData.some((entry) => entry.val === val && entry.leaveDateList.some((date) => date.leaveDate === row.leaveDate));
  const row = rows.find((candidate) => candidate.val === val && candidate.leaveDate === tapped.leaveDate && listed(candidate));
  if (!row) return false;
  row.selectLeaveName = type.leaveName;
  row.leaveId = type.leaveId;
  row.leaveType = 2;
  return true;
}

/** The save body of one reviewed row, with the remark every body carries. */
function reviewBody(row: LeaveApproveModelList | LeaveDateListModel, remark: string | null) {
  const approval = row instanceof LeaveApproveModelList;
  return {
    LeaveRequestId: row.leaveRequestId,
    LeaveRequestIdval: row.leaveRequestIdval,
    val: row.val,
    EnrollNumber: row.enrollNumber,
    EmployeeName: row.employeeName,
    LeaveDate: apiDay(row.leaveDate),
    LeaveID: row.leaveId,
    ApprovePersonID: approval ? row.approvePersonID : row.approvePersonId,
    LeaveName: row.selectLeaveName ?? row.leaveName,
    LeaveType: row.leaveType,
    Remark: row.remark,
    AttachFileName: row.attachFileName,
    Status: row.status,
    FromDate: apiDay(row.fromDate),
    ToDate: apiDay(row.toDate),
    ApproveRemark: remark,
  };
}

export type ReviewBody = ReturnType<typeof reviewBody>;

/**
 * The bodies of the review's approval: the selected requests first, then every shown date; undefined while
 * a shown date has no leave type. Every body carries the remark of the last selected request.
 */
export function reviewBodies(selected: readonly LeaveApproveModelList[], shown: readonly LeaveDateListModel[]): ReviewBody[] | undefined {
  if (shown.some((row) => !row.selectLeaveName)) return undefined;
  const remark = selected.at(-1)?.approveRemark ?? null;
  return [...new Set(selected), ...shown].map((row) => reviewBody(row, remark));
}
