/*
 * Lets a signed-in approver list the team's attendance requests, decide them and read their
 * approval chains. Records live in the run that `attendance_records` keeps, and decisions change
 * them in place, so a later list shows the new status. A status is never stored on a record:
 * `statusOf` derives it from the chain each time. Malformed input gets an error reply, while a
 * decision that can't be applied to its record gets a 200 with `data: false`.
 */
import { errorReply, jsonReply, type Family } from '../../api';
import type { RequestStatus } from '../../fixtures/attendance_request';
import { pageOf } from '../../lists';
import { readObject } from '../../../src/lib/json/reply';
import { LEAVE_EDIT_FIELD, leaveEditReply } from '../leave/leave_approve';
import { approvalRow, attendanceDataOf, decide, findRecord, recordsOf, signedInEmployee, statusOf, teamVals } from './attendance_records';

const paths = {
  list: 'api/attendanceApprove/getAttendanceApproveList',
  saveMulti: 'api/AttendanceApprove/SaveMultiAttendanceApprove',
  save: 'api/AttendanceApprove/SaveAttendanceApprove',
  chain: 'api/OTApprove/GetMultiApproverByIdForAttOT',
  editSetting: 'api/LeaveApprove/CheckLeaveApproverSetting',
} as const;

const listSchema = {
  valCri: 'str', FromDate: 'str', ToDate: 'str', IsInit: 'bool', RType: 'str', NormalView: 'bool', Cur_Row: 'positive', limitRow: 'positive',
  showApproved: 'bool', Status: 'str', IncludeResign_ThisMonth: 'bool', byPaymentPeriod: 'bool',
} as const;
const saveSchema = {
  AttendanceRequestIDval: 'str', Status: 'str', RequestType: 'str', ApproveFrom: 'str', IsApprove: 'int', EnrollNumber: 'int', AttendanceType: 'int',
  LanguageStatus: 'int', LabelIDVal: 'str', ShiftID: 'str', ApproveFromTime: 'str?', ApproveReason: 'str',
} as const;

/**
 * Any other `IsApprove` looks up `undefined`, which both save routes refuse.
 */
const decisions: Record<number, RequestStatus> = { 1: 'Approved', 2: 'Rejected' };
const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text);
const isTime = (text: string) => /^\d{2}:\d{2}:\d{2}$/.test(text);

/** The approver's side: the month's list, single and bulk decisions, the approval chain and the edit right. */
export const attendanceApproveFamily: Family = {
  name: 'attendance-approve',
  register(routes, { state }) {
    routes.signedIn('POST', paths.list, (request) => {
      const query = request.body(listSchema);
      if (!isDay(query.FromDate) || !isDay(query.ToDate)) return errorReply('invalid_request', 'The window goes as "yyyy-MM-dd".');
      const team = teamVals(request.session);
      const approver = signedInEmployee(request.session).userName;
      // Only the first day of a request must lie in the window, so one that starts on the last day
      // and runs past it is still listed. Both ends count.
      const rows = recordsOf(state)
        .records.filter((r) => team.has(r.val) && r.fromDate >= query.FromDate && r.fromDate <= query.ToDate)
        .filter((r) => query.Status === 'All' || statusOf(r) === query.Status)
        .sort((a, b) => a.fromDate.localeCompare(b.fromDate) || a.id - b.id);
      return jsonReply(200, { data: pageOf(rows, query.Cur_Row, query.limitRow).map((r) => approvalRow(r, approver)), TotalRecord: rows.length });
    });

    routes.signedIn('POST', paths.save, (request) => {
      const body = request.body(saveSchema);
      const decision = decisions[body.IsApprove];
      // The two members must agree: `IsApprove` 1 goes with `Status` "1", and 2 goes with "0". A
      // body with 2 and "1" is refused.
      if (!decision || body.Status !== (body.IsApprove === 1 ? '1' : '0')) return errorReply('invalid_request', '"Status" and "IsApprove" disagree.');
      if (!isTime(body.ApproveFrom)) return errorReply('invalid_request', '"ApproveFrom" goes as "HH:mm:ss".');
      const record = findRecord(state, body.AttendanceRequestIDval);
      // `EnrollNumber` is compared with the record's id here, not with its `enrollNumber`. The
      // record must also belong to the team and still be pending as a whole; a chain with one
      // approved level and one open level still is.
      if (!record || record.id !== body.EnrollNumber || !teamVals(request.session).has(record.val) || statusOf(record) !== 'Pending') {
        return jsonReply(200, { data: false });
      }
      // The approver's type, time, shift and label replace those of the request, also when the
      // decision is a rejection. An empty label is stored as null.
      Object.assign(record, { type: body.AttendanceType, approveFrom: body.ApproveFrom, shiftId: body.ShiftID, labelId: body.LabelIDVal || null });
      decide(record, signedInEmployee(request.session).userName, decision, body.ApproveReason);
      return jsonReply(200, { data: true });
    });

    routes.signedIn('POST', paths.saveMulti, (request) => {
      const body = request.body({ data: 'list', IsApprove: 'int' });
      const decision = decisions[body.IsApprove];
      if (!decision) return errorReply('invalid_request', '"IsApprove" must be 1 or 2.');
      const items = body.data.map((item) => readObject(item));
      const records = items.map((item) => findRecord(state, item.str('AttendanceRequestIDval')));
      // Every record is checked before the first is decided, so one unknown or settled id leaves
      // the whole batch unchanged. This check is also what makes `record!` below hold.
      if (records.some((r) => !r || statusOf(r) !== 'Pending')) return jsonReply(200, { data: false });
      // `items` and `records` share their order, so index `i` pairs each record with its own
      // reason; a missing reason becomes an empty text.
      records.forEach((record, i) => decide(record!, signedInEmployee(request.session).userName, decision, items[i].str('ApproveReason') ?? ''));
      return jsonReply(200, { data: true });
    });

    routes.signedIn('POST', paths.chain, (request) => {
      const body = request.body({ AttendanceRequestIDval: 'str', val: 'str', currentMenu: 'str' });
      if (body.currentMenu !== 'Attendance Approve') return errorReply('invalid_request', '"currentMenu" must be "Attendance Approve".');
      const record = findRecord(state, body.AttendanceRequestIDval);
      // An unknown id gives an empty list, not an error. Each level repeats the id and `val` from
      // the request.
      return jsonReply(200, {
        data: (record?.chain ?? []).map((level) => ({ ...level, AttendanceRequestIDval: body.AttendanceRequestIDval, val: body.val })),
      });
    });

    routes.signedIn('POST', paths.editSetting, (request) => {
      const body = request.body({ checkFieldName: 'str', val: 'str', LeaveID: 'int?' });
      // Leave and attendance share this path, and the field name tells them apart.
      if (body.checkFieldName === LEAVE_EDIT_FIELD) return leaveEditReply(state, body);
      // `??` keeps an explicit `false` from the scenario; only an unset value falls back to true.
      return jsonReply(200, { data: attendanceDataOf(state).approverEdit ?? true });
    });
  },
};
