/*
 * Serves the approver's side of leave: the routes list the team's requests, decide them singly or
 * in bulk and show their approver chain, while the exported reply functions answer detail,
 * edit-right, deduction and attachment questions from the same rows. The rows live in the
 * leaveApproveRun slot and are found by their text id. Both save routes change a found row in
 * place, so later answers in the run show the decision. A request can be decided once: both saves
 * turn down a row that is no longer Pending.
 */
import { errorReply, jsonReply, type Family } from '../../api';
import { pageOf } from '../../lists';
import type { DemoState } from '../../state';
import { readObject, type JsonValue } from '../../../src/lib/json/reply';
import { attachmentPicture } from '../../fixtures/leave';
import { leaveApproveChain } from '../../fixtures/leave_approve';
import { leaveApproveDataOf, leaveApproveRun, leaveNameOf, type ApproveRow } from './leave_approve_run';
import { daysOf, isDayText } from './leave_run';

const paths = {
  list: 'api/LeaveApprove/GetLeaveApproveList',
  approverSetting: 'api/AttendanceApprove/checkApproverSetting',
  saveMulti: 'api/leaveapprove/SaveMultiLeaveApprove',
  save: 'api/LeaveApprove/SaveLeaveApprover',
  chain: 'api/LeaveApprove/GetMultiApproverById',
} as const;

/** The setting of the approver's edit right, asked on the shared setting path. */
export const LEAVE_EDIT_FIELD = 'isleaveapproveredit';

/**
 * The save route reads this with "ordered: true", so the order of the members matters as well as
 * their types.
 */
const saveSchema = {
  LeaveID: 'int', ApproveRemark: 'str', LeaveType: 'int', NormalView: 'bool', val: 'str', LeaveRequestIdval: 'str', ApproveStatus: 'int', FromDate: 'str', ToDate: 'str', LabelID: 'str',
} as const;

/**
 * Only the two dates, "Status", "Cur_Row" and "limitRow" shape the list; the other members are
 * just read with the type given here.
 */
const listSchema = {
  valCri: 'str', FromDate: 'str', ToDate: 'str', IsInit: 'bool', RType: 'str', NormalView: 'bool', Cur_Row: 'positive', limitRow: 'positive',
  showApproved: 'bool', Status: 'str', IncludeResign_ThisMonth: 'bool', byPaymentPeriod: 'bool',
} as const;

/**
 * Indexed by a row's leaveType, so the order is fixed: 0 is the morning, 1 the evening, 2 the full
 * day.
 */
const dayKindNames = ['Morning Leave', 'Evening Leave', 'Full Day Leave'] as const;
/**
 * "All" is a filter value only; a row carries one of the other three.
 */
const statuses = new Set(['Pending', 'Approved', 'Rejected', 'All']);

/** A request with the server's keys, as the approver's list gives it. */
export function approveRowReply(row: ApproveRow, multiLevel = false) {
  // "IsDisable" keeps the row's own value while it is pending and becomes "1" once decided.
  // "FinalApproverStatus" counts 0 pending, 1 approved, 2 rejected, unlike the "ApproveStatus"
  // that the saves receive, where 0 means rejected.
  return {
    LeaveRequestId: row.id,
    LeaveRequestIdval: row.idVal,
    val: row.val,
    EnrollNumber: row.enrollNumber,
    EmployeeName: row.employeeName,
    LeaveDate: `${row.fromDate}T00:00:00`,
    ApplyDate: `${row.fromDate}T08:30:00`,
    LeaveId: row.leaveId,
    ApprovePersonID: 1002,
    LeaveName: leaveNameOf(row.leaveId),
    LeaveType: row.leaveType,
    LeaveTypeName: dayKindNames[row.leaveType],
    Remark: 'Family matters',
    AttachFileName: row.attachFileName,
    ApproveRemark: row.approveRemark,
    DisApprove: row.status === 'Rejected',
    IsApprove: row.status === 'Approved',
    Status: row.status,
    Approver: 'thida',
    IsDisable: row.status === 'Pending' ? row.isDisable : '1',
    FromDate: `${row.fromDate}T00:00:00`,
    ToDate: `${row.toDate}T00:00:00`,
    IsMultiLeave: row.fromDate !== row.toDate,
    isMultiLevel: multiLevel,
    ApproverStatus: row.status,
    ApproverLevel: 1,
    LeaveLabelID: '',
    LeaveLabelName: null,
    FinalApproverStatus: row.status === 'Pending' ? 0 : row.status === 'Approved' ? 1 : 2,
  };
}

/**
 * These are the run's live rows, not copies; the saves rely on this when they assign to a row that
 * was found here.
 */
const rowsOf = (state: DemoState) => state.slot(leaveApproveRun).rows;
const findRow = (state: DemoState, idVal: string | null) => rowsOf(state).find((row) => row.idVal === idVal);
/**
 * A scenario that names no level count has a single approver level.
 */
const levelsOf = (state: DemoState) => leaveApproveDataOf(state).chainLevels ?? 1;
const rowReply = (state: DemoState, row: ApproveRow) => approveRowReply(row, levelsOf(state) > 1);

/** One request of the approver's team by its id, as the inbox opens it. */
export function approverDetailReply(state: DemoState, idVal: string) {
  const row = findRow(state, idVal);
  return row ? jsonReply(200, { data: rowReply(state, row) }) : errorReply('invalid_request', 'No such leave request.');
}

/** Whether an employee identifier belongs to the approver's team. */
export const isTeamVal = (state: DemoState, val: string) => rowsOf(state).some((row) => row.val === val);

/** The approver's edit right; the field of the attendance detail is answered beside it. */
export function leaveEditReply(state: DemoState, body: { val: string; LeaveID: number | null }) {
  // Only a missing "LeaveID" is refused; its value is not looked up, and the answer is the same
  // for the whole team.
  if (body.LeaveID === null) return errorReply('invalid_request', '"LeaveID" is missing.');
  if (!isTeamVal(state, body.val)) return errorReply('invalid_request', `Unknown "val" ${body.val}.`);
  return jsonReply(200, { data: leaveApproveDataOf(state).approverEdit ?? true });
}

/** The approvers of a request by level; the signed-in approver's level carries the request's status. */
function chainOf(state: DemoState, row: ApproveRow) {
  const levels = levelsOf(state);
  // A single level uses the entry at index 1 alone, not the first one. Two levels give the entries
  // at 0 and 1.
  const chain = levels === 1 ? [leaveApproveChain[1]] : leaveApproveChain.slice(0, levels);
  // The entry with ApproverId 1002 shows the row's current status and remark, and the others keep
  // the fixture's. The final approver is the last entry after the cut, so it moves with the number
  // of levels.
  return chain.map((level) => ({
    LeaveReqeustID: row.id,
    ApproverId: level.ApproverId,
    Status: level.ApproverId === 1002 ? row.status : level.Status,
    LeaveName: leaveNameOf(row.leaveId),
    LeaveType: dayKindNames[row.leaveType],
    Remark: level.ApproverId === 1002 ? row.approveRemark : level.Remark,
    Approver: level.Approver,
    EnrollNumber: level.EnrollNumber,
    IsFinalApprover: level === chain.at(-1),
  }));
}

/**
 * The deduction check of an approver: a multi-day request comes back with its dates when the scenario asks
 * for a review, otherwise the answer is an empty list and the approval goes straight to the save.
 */
export function approverDeductReply(state: DemoState, data: readonly JsonValue[]) {
  // This comes before the ids are looked up, so without the scenario's flag even unknown ids get
  // the empty list.
  if (!leaveApproveDataOf(state).deductDates) return jsonReply(200, { data: [] });
  const rows = data.map((item) => findRow(state, readObject(item).str('LeaveRequestIdval')));
  // One unknown id refuses the whole batch, which also makes the cast below sound.
  if (rows.some((row) => row === undefined)) return errorReply('invalid_request', 'Unknown "LeaveRequestIdval".');
  // Single-day requests drop out here, so a batch made up only of those also gets an empty list.
  const multi = (rows as ApproveRow[]).filter((row) => row.fromDate !== row.toDate);
  // The inner list splits a request by day: each entry has one date as its "LeaveDate", "FromDate"
  // and "ToDate", and goes out as a full day (2) whatever the row's own leaveType is.
  return jsonReply(200, {
    data: multi.map((row) => ({
      val: row.val,
      EmployeeName: row.employeeName,
      EnrollNumber: row.enrollNumber,
      FromDate: `${row.fromDate}T00:00:00`,
      ToDate: `${row.toDate}T00:00:00`,
      OffDay: '',
      HolidayList: [],
      LeaveDateList: daysOf(row.fromDate, row.toDate).map((date) => ({
        LeaveRequestID: row.id,
        LeaveRequestIdval: row.idVal,
        val: row.val,
        LeaveDate: `${date}T00:00:00`,
        FromDate: `${date}T00:00:00`,
        ToDate: `${date}T00:00:00`,
        LeaveID: row.leaveId,
        LeaveName: leaveNameOf(row.leaveId),
        LeaveType: 2,
        EmployeeName: row.employeeName,
        EnrollNumber: row.enrollNumber,
        ApprovePersonID: 1002,
        Remark: 'Family matters',
        AttachFileName: row.attachFileName,
        Status: row.status,
      })),
    })),
  });
}

/** The pictures of a request of the approver's team; "fail" when it has none. */
export function approverAttachReply(state: DemoState, idVal: string) {
  const row = findRow(state, idVal);
  // An unknown id and a request without an attachment get the same answer, a bare text with status
  // 200, so a caller must look at the body.
  if (!row || row.attachFileName === '') return jsonReply(200, 'fail');
  return jsonReply(200, { data: [attachmentPicture], extension: 'png' });
}

/** The approver's leave list, the approver-final setting and the decisions on many rows. */
export const leaveApproveFamily: Family = {
  name: 'leave-approve',
  register(routes, { state }) {
    routes.signedIn('POST', paths.list, (request) => {
      const query = request.body(listSchema);
      if (!isDayText(query.FromDate) || !isDayText(query.ToDate)) return errorReply('invalid_request', 'The window goes as "yyyy-MM-dd".');
      if (!statuses.has(query.Status)) return errorReply('invalid_request', `Unknown "Status" ${query.Status}.`);
      // Comparing texts works because "yyyy-MM-dd" sorts in date order. Both bounds are inclusive,
      // and only the first day counts: leave from 31 January to 1 February is in January's window,
      // not in February's.
      const rows = rowsOf(state)
        .filter((row) => row.fromDate >= query.FromDate && row.fromDate <= query.ToDate)
        .filter((row) => query.Status === 'All' || row.status === query.Status);
      // The total is taken before paging, so it stays the same from page to page.
      return jsonReply(200, { data: pageOf(rows, query.Cur_Row, query.limitRow).map((row) => rowReply(state, row)), TotalRecord: rows.length });
    });

    routes.signedIn('POST', paths.approverSetting, (request) => {
      const { checkFieldName } = request.body({ checkFieldName: 'str' });
      if (checkFieldName !== 'isleaveapproverfinal') return errorReply('invalid_request', `Unknown "checkFieldName" ${checkFieldName}.`);
      // The default is the text "false", not a boolean.
      return jsonReply(200, { data: leaveApproveDataOf(state).approverFinal ?? 'false' });
    });

    routes.signedIn('POST', paths.saveMulti, (request) => {
      const body = request.body({ data: 'list', ApproveStatus: 'int' });
      if (body.ApproveStatus !== 0 && body.ApproveStatus !== 1) return errorReply('invalid_request', '"ApproveStatus" must be 0 or 1.');
      if (body.data.length === 0) return errorReply('invalid_request', '"data" is empty.');
      // The items and rows stay in the same order, so index i pairs a row with its own remark in
      // the write below.
      const items = body.data.map((item) => readObject(item));
      const rows = items.map((item) => findRow(state, item.str('LeaveRequestIdval')));
      // Both checks cover the whole batch before anything is written, so one unknown or decided
      // request leaves the others unchanged. These refusals use status 200 with a code in the
      // body: 0 for unknown, 3 for already decided.
      if (rows.some((row) => row === undefined)) return jsonReply(200, { status: 0, message: 'Unknown request.' });
      if (rows.some((row) => row!.status !== 'Pending')) return jsonReply(200, { status: 3, message: 'Already decided.' });
      // An id sent twice finds the same row twice, so the later remark is the one that stays.
      rows.forEach((row, i) => Object.assign(row!, { status: body.ApproveStatus === 1 ? 'Approved' : 'Rejected', approveRemark: items[i].str('ApproveRemark') ?? '' }));
      return jsonReply(200, { status: 1, message: '' });
    });

    routes.signedIn('POST', paths.save, (request) => {
      const body = request.body(saveSchema, { ordered: true });
      if (body.ApproveStatus !== 0 && body.ApproveStatus !== 1) return errorReply('invalid_request', '"ApproveStatus" must be 0 or 1.');
      if (!body.NormalView) return errorReply('invalid_request', '"NormalView" must be true.');
      // This path takes one day, so the two dates must be equal. They are checked but not written
      // to the row.
      if (!isDayText(body.FromDate) || body.FromDate !== body.ToDate) return errorReply('invalid_request', '"FromDate" and "ToDate" are the leave date as "yyyy-MM-dd".');
      if (![0, 1, 2].includes(body.LeaveType)) return errorReply('invalid_request', '"LeaveType" must be 0, 1 or 2.');
      const row = findRow(state, body.LeaveRequestIdval);
      // The employee must match the row too; a mismatch gets the same answer as an unknown id.
      if (!row || row.val !== body.val) return jsonReply(200, { status: 0, message: 'Unknown request.' });
      if (row.status !== 'Pending') return jsonReply(200, { status: 3, message: 'Already decided.' });
      // Unlike the bulk save, this also replaces the leave and its day kind, so the approver can
      // change them while deciding. The cast holds because "LeaveType" was limited to 0, 1 or 2
      // above.
      Object.assign(row, {
        status: body.ApproveStatus === 1 ? 'Approved' : 'Rejected',
        approveRemark: body.ApproveRemark,
        leaveId: body.LeaveID,
        leaveType: body.LeaveType as 0 | 1 | 2,
      });
      return jsonReply(200, { status: 1, message: '' });
    });

    routes.signedIn('POST', paths.chain, (request) => {
      const body = request.body({ LeaveRequestIdval: 'str', val: 'str', currentMenu: 'str' }, { ordered: true });
      if (body.currentMenu !== 'Leave Approve') return errorReply('invalid_request', '"currentMenu" must be "Leave Approve".');
      const row = findRow(state, body.LeaveRequestIdval);
      // An unknown id or an employee that does not match gives an empty chain, not an error.
      return jsonReply(200, { data: row && row.val === body.val ? chainOf(state, row) : [] });
    });
  },
};
