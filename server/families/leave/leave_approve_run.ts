/*
 * Builds the leave requests that an approver's run starts with and keeps them in a state slot. The
 * rows are computed from the scenario's counts and today's date, so most of them fall in the
 * current month, and the remainders of the running number vary their length, day kind and
 * attachment in a repeatable way.
 */
import { format } from 'date-fns';
import type { DemoState } from '../../state';
import { runSlot } from '../../state';
import { leaveApproveNames, leaveApproveTeamNames, type LeaveApproveData } from '../../fixtures/leave_approve';

/** One request of the approver's team during a run. */
export interface ApproveRow {
  id: number;
  idVal: string;
  val: string;
  enrollNumber: number;
  employeeName: string;
  leaveId: number;
  leaveType: 0 | 1 | 2;
  /** "yyyy-MM-dd" */
  fromDate: string;
  toDate: string;
  status: 'Pending' | 'Approved' | 'Rejected';
  isDisable: string;
  approveRemark: string;
  attachFileName: string;
}

const day = (date: Date) => format(date, 'yyyy-MM-dd');

export function leaveApproveDataOf(state: DemoState): LeaveApproveData {
  return state.scenario.data.leaveApprove ?? {};
}

function seedRows(data: LeaveApproveData): ApproveRow[] {
  const now = new Date();
  const count = data.pendingCount ?? 20;
  const team = data.teamSize ?? 4;
  // Day 0 of the next month is the last day of this one, so this is the month's length.
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const row = (id: number, member: number, from: Date, length: number, status: ApproveRow['status']): ApproveRow => ({
    id,
    idVal: `LA-${id}`,
    val: `VL${5000 + member}`,
    enrollNumber: 500 + member,
    employeeName: `${leaveApproveTeamNames[member % leaveApproveTeamNames.length]} ${member + 1}`,
    leaveId: 1 + (id % 3),
    leaveType: length > 1 ? 2 : ((id % 3) as 0 | 1 | 2),
    fromDate: day(from),
    toDate: day(new Date(from.getFullYear(), from.getMonth(), from.getDate() + length - 1)),
    status,
    // Every fifth request asks the deduction check even without the approver-final setting.
    isDisable: id % 5 === 0 ? '2' : '3',
    approveRemark: '',
    attachFileName: id % 4 === 0 ? `leave_${id}.png` : '',
  });
  const rows = Array.from({ length: count }, (_, i) => {
    // The rows at index 3, 10, 17 and so on last two days.
    const length = i % 7 === 3 ? 2 : 1;
    // Starts stop one day before the month's end, so a two-day leave stays inside it: with 30 days
    // they run from 1 to 29 and then begin again at 1.
    const start = 1 + (i % Math.max(1, days - 1));
    return row(3001 + i, i % team, new Date(now.getFullYear(), now.getMonth(), start), length, 'Pending');
  });
  // Gives the first request a fixed id; this needs at least one pending row.
  if (data.inboxRequest) rows[0].idVal = 'N-0001';
  const decided = (['Approved', 'Rejected'] as const).map((status, i) => row(9001 + i, i % team, new Date(now.getFullYear(), now.getMonth(), 2 + i), 1, status));
  // The last day of a leap February, for the month window.
  const leap = row(9100, 0, new Date(2024, 1, 29), 1, 'Approved');
  return [...rows, ...decided, leap];
}

export const leaveApproveRun = runSlot<{ rows: ApproveRow[] }>('leave-approve', (scenario) => ({ rows: seedRows(scenario.data.leaveApprove ?? {}) }));

/**
 * An id without a name falls back to a general word, so replies still carry a text.
 */
export const leaveNameOf = (leaveId: number) => leaveApproveNames[leaveId] ?? 'Leave';
