/*
 * Shows an approver the overtime requests of the team and the attendance times behind one request.
 * The list call validates the window and status, collects the matching rows from the run's lists,
 * reshapes them for the approver and hands them over for paging. The attendance call finds a
 * single request by id and derives its answer from the requested date. Neither call changes a
 * request, though listing creates team lists that the run does not have yet.
 */
import { isSameMonth, parseISO } from 'date-fns';
import { errorReply, jsonReply, type Family } from '../../api';
import { employees } from '../../fixtures/employees';
import type { OvertimeRow } from '../../fixtures/overtime';
import { subordinatesOf } from '../../fixtures/subordinates';
import { pagedReply } from '../../lists';
import type { DemoState, IssuedToken } from '../../state';
import { overtimeRun, teamRequestsOf } from './overtime_run';
import { findRequest } from './requests';

const paths = {
  list: 'api/OTApprove/GetOTApproveList',
  attendanceTimes: 'api/OTApprove/GetAttendanceCheckInOutTime',
} as const;

const listSchema = {
  Cur_Row: 'positive',
  limitRow: 'positive',
  Status: 'str',
  IncludeResign_ThisMonth: 'bool',
  byPaymentPeriod: 'bool',
  FromDate: 'str',
  ToDate: 'str',
} as const;
/**
 * Tests the shape only: "2024-02-31" passes, parses to an invalid date later and then matches no
 * row, as comparisons with such a date are false.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const statuses = new Set(['Pending', 'Approved', 'Rejected', 'All']);
/**
 * The codes for 1 and 2 are the same ones that a saved decision writes to the row's ApproveStatus.
 */
const finalStatus: Record<string, number> = { Pending: 0, Approved: 1, Rejected: 2 };

/** A team request as the approver's list carries it. */
export function approveRow(row: OvertimeRow) {
  // A request whose employee is not among the fixtures is still listed, with null for the name and
  // the code.
  const employee = employees.find((e) => e.valEmpID === row.val);
  // Keeps the day of a date-time text: "2024-05-06T00:00:00" becomes "2024-05-06". It serves as
  // both the first and the last overtime day.
  const day = String(row.AttendanceFromDate).slice(0, 10);
  return {
    AttendanceFromDate: row.AttendanceFromDate,
    RequestFrom: row.RequestFrom,
    RequestTo: row.RequestTo,
    CheckinTime: row.CheckinTime,
    ApproveFrom: row.ApproveFrom,
    ApproveTo: row.ApproveTo,
    CheckoutTime: row.CheckoutTime,
    AttendanceRequestID: row.AttendanceRequestID,
    AttendanceRequestIDval: row.AttendanceRequestIDval,
    ApplyDate: row.AttendanceFromDate,
    AttendanceToDate: row.AtendanceToDate,
    OtFromDate: day,
    OtToDate: day,
    AttendanceType: row.AttendanceType,
    OTRelievingType: row.OTRelievingType,
    AttachFileName: row.AttachFileName,
    val: row.val,
    EnrollNumber: row.EnrollNumber,
    EmployeeName: employee?.userName ?? null,
    EmployeeCode: employee?.employeeCode ?? null,
    Reason: row.Reason,
    ApproveReason: row.ApproveReason ?? null,
    Status: row.Status,
    IsApprove: null,
    LockData: 0,
    IsDisable: 0,
    ApproverStatus: row.Status,
    ApproverID: 1002,
    ApproverIDval: 'VE1002',
    Approver: row.Status === 'Pending' ? null : 'thida',
    IsMultilevel: false,
    ApproveType: row.ApproveType ?? 0,
    LabelName: row.OtLabelName,
    OtLabelID: row.OtLabelID,
    LoginUserApprove: false,
    UseUrgentOT: false,
    FinalApproverStatus: finalStatus[String(row.Status)] ?? 0,
  };
}

/** The requests of the approver's team in a window and status, oldest first. */
function teamRows(state: DemoState, session: IssuedToken, status: string, from: Date, to: Date): OvertimeRow[] {
  // Fills in the team lists missing from the run; without this call, members whose requests nobody
  // has read yet would be left out below.
  teamRequestsOf(state, session);
  // The run's map may also hold lists of employees outside the team, such as the approver's own,
  // so the rows are narrowed to the team's "val" keys.
  const team = new Set(subordinatesOf(session.tenant, session.employeeCode).map((member) => member.val));
  const rows = [...state.slot(overtimeRun).requests.values()].flat().filter((row) => team.has(String(row.val)));
  return rows
    .filter((row) => {
      const date = parseISO(String(row.AttendanceFromDate));
      // The window includes its last day: the end is midnight of that day plus 24 hours less one
      // millisecond, so with an end of 2024-05-31 a row at 23:59:59 that day still counts.
      return (status === 'All' || row.Status === status) && date >= from && date <= new Date(to.getTime() + 86_399_999);
    })
    .sort((a, b) => Number(a.AttendanceRequestID) - Number(b.AttendanceRequestID));
}

/** The approver's month of overtime requests and the requester's attendance times on an overtime's day. */
export const overtimeApproveListFamily: Family = {
  name: 'overtime-approve-list',
  register(routes, { state }) {
    routes.signedIn('POST', paths.list, (request) => {
      const query = request.body(listSchema);
      // All three values are checked before any date is parsed, and one refusal message covers
      // them together.
      if (!dayPattern.test(query.FromDate) || !dayPattern.test(query.ToDate) || !statuses.has(query.Status)) {
        return errorReply('invalid_request', 'The window goes as "yyyy-MM-dd" and "Status" is Pending, Approved, Rejected or All.');
      }
      const rows = teamRows(state, request.session, query.Status, parseISO(query.FromDate), parseISO(query.ToDate));
      return pagedReply(rows.map(approveRow), query.Cur_Row, query.limitRow);
    });
    routes.signedIn('POST', paths.attendanceTimes, (request) => {
      const body = request.body({ RequestedDate: 'str', RequesterID: 'str', AttendanceRequestIDval: 'str' });
      const row = findRequest(state, body.AttendanceRequestIDval);
      // The request must belong to the requester named in the body, so a valid id sent with
      // another employee's "val" is refused as well.
      if (!dayPattern.test(body.RequestedDate) || !row || row.val !== body.RequesterID) return errorReply('invalid_request', 'No overtime request of this requester.');
      // The requester worked that day when the overtime falls on an even day of the month.
      const worked = Number(body.RequestedDate.slice(8)) % 2 === 0 && isSameMonth(parseISO(body.RequestedDate), parseISO(String(row.AttendanceFromDate)));
      return jsonReply(200, { data: worked ? { AttendanceInTime: `${body.RequestedDate}T08:57:00`, AttendanceOutTime: `${body.RequestedDate}T17:02:00` } : null });
    });
  },
};
