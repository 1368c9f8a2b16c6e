/*
 * Lets employees change or withdraw their own overtime requests while these are pending, and see
 * who approves them. Each handler looks the request up in the signed-in employee's list, which is
 * the array kept in the run, so edits and removals are what the approver's calls see next. An
 * update passes through a fixed series of checks before anything is written: existence, form,
 * status and then times. Breaches of form get an error reply, whereas business refusals go out as
 * 200 with a result in "data".
 */
import { errorReply, jsonReply, type Family, type SignedInRequest } from '../../api';
import { labelsOf } from '../../fixtures/labels';
import type { DemoState } from '../../state';
import type { OvertimeRow } from '../../fixtures/overtime';
import { overtimeRun, requestsOf } from './overtime_run';
import { otTypeNames, requestBreach } from './request_checks';
import { settingOf } from './requests';

const paths = {
  update: 'api/OTRequest/UpdateOTRequestWebandMobile',
  delete: 'api/OTRequest/DeleteOTRequest',
  approvers: 'api/otrequest/GetApproverInfoByOTRequest',
} as const;

const updateSchema = {
  AttendanceRequestIDval: 'str',
  AttendanceFromDate: 'str',
  AttendanceToDate: 'str',
  AttendanceType: 'int',
  Reason: 'str',
  RequestType: 'int',
  OTRelievingType: 'int',
  val: 'str',
  LanguageStatus: 'int',
  LabelID: 'str?',
  RequestFrom: 'str?',
  RequestTo: 'str?',
  OTType: 'int?',
  OTSetting: 'int',
  UseUrgentOT: 'bool?',
} as const;
const deleteSchema = { AttendanceRequestIDval: 'str', Reason: 'str', val: 'str', LanguageStatus: 'int' } as const;

/** The signed-in employee's own request of that id, with its list. */
function ownRequest(state: DemoState, request: SignedInRequest, id: string) {
  const rows = requestsOf(state, request.session);
  const index = rows.findIndex((row) => row.AttendanceRequestIDval === id);
  // With no match the index is -1 and the row is undefined, so callers must test the row before
  // they use the index.
  return { rows, index, row: rows[index] };
}

/**
 * Derived from the reader's return type, so a change to updateSchema reaches the checks without a
 * second declaration.
 */
type UpdateBody = ReturnType<typeof readUpdate>;

function readUpdate(request: SignedInRequest) {
  return request.body(updateSchema, { ordered: true });
}

/** An update that the requester's detail could not have sent for this request, as the 400 message; null when it could. */
function updateBreach(body: UpdateBody, row: OvertimeRow, urgentAllowed: number): string | null {
  // The attendance type cannot be changed by an update; it has to repeat the stored one.
  if (body.RequestType !== 1 || body.AttendanceType !== row.AttendanceType) return `An update has "RequestType" 1 and the request's "AttendanceType" ${String(row.AttendanceType)}.`;
  const breach = requestBreach(body, urgentAllowed);
  if (breach) return breach;
  // The stored row decides which kind of request this is, and an update cannot turn one kind into
  // the other. A row with an overtime type needs "OTSetting" 1 and a type in the body; a row
  // without one needs 0 and null.
  const byType = row.OTType !== null;
  if (body.OTSetting !== (byType ? 1 : 0) || (body.OTType !== null) !== byType) return byType ? 'A request by overtime type keeps "OTSetting" 1 and an "OTType".' : 'A time-range request keeps "OTSetting" 0 and no "OTType".';
  const timed = row.RequestFrom !== null;
  // Both times must be present or absent just as the stored row has them, so sending only
  // "RequestFrom" is a breach in either case.
  if ([body.RequestFrom, body.RequestTo].some((time) => (time !== null) !== timed)) return timed ? 'A time-range request sends "RequestFrom" and "RequestTo".' : 'This request has no times to send.';
  return null;
}

function update(state: DemoState, request: SignedInRequest) {
  const body = readUpdate(request);
  const { row } = ownRequest(state, request, body.AttendanceRequestIDval);
  const myanmar = body.LanguageStatus === 0;
  // Has to come first, since the later checks read the row. A request with a different "val" gets
  // the same answer as one that does not exist.
  if (!row || row.val !== body.val) return jsonReply(200, { data: { status_color: 1, message: myanmar ? 'တောင်းဆိုချက်ကို ရှာမတွေ့ပါ။' : 'No such overtime request.' } });
  const breach = updateBreach(body, row, settingOf(state, request, body.val).urgent);
  if (breach) return errorReply('invalid_request', breach);
  // Once decided, a request is frozen, so the times and reason that the approver judged cannot
  // change afterwards.
  if (row.Status !== 'Pending') return jsonReply(200, { data: { status_color: 2, message: myanmar ? 'ဆုံးဖြတ်ပြီးသား တောင်းဆိုချက်ကို ပြင်၍ မရပါ။' : 'A decided request cannot be changed.' } });
  // The null test matters: a request without times has null on both sides, which would otherwise
  // count as equal and be refused.
  if (body.RequestFrom !== null && body.RequestFrom === body.RequestTo) return jsonReply(200, { data: { status_color: 9, message: myanmar ? 'အချိန်ပို စတင်ချိန်နှင့် ပြီးချိန် တူနေပါသည်။' : 'The overtime starts and ends at the same time.' } });
  // A missing or unknown label finds nothing, and the row's label id and name are then both set to
  // null.
  const label = labelsOf(3).find((candidate) => candidate.LabelId === body.LabelID);
  // Changes the stored row in place and leaves its id and status alone. The key "AtendanceToDate"
  // must keep this spelling, as approveRow reads the end date under it.
  Object.assign(row, {
    AttendanceFromDate: `${body.AttendanceFromDate}T00:00:00`,
    AtendanceToDate: `${body.AttendanceToDate}T00:00:00`,
    Reason: body.Reason,
    OTRelievingType: body.OTRelievingType,
    RequestFrom: body.RequestFrom,
    RequestTo: body.RequestTo,
    OTType: body.OTType === null ? null : otTypeNames[body.OTType],
    OtLabelID: label?.LabelId ?? null,
    OtLabelName: label?.LabelName ?? null,
    UseUrgentOT: body.UseUrgentOT,
  });
  // Updates share the log with the approvals; the wrapping "update" key tells the two apart.
  state.slot(overtimeRun).approvals.push({ update: body });
  return jsonReply(200, { data: { status_color: 0, message: myanmar ? 'အချိန်ပိုတောင်းဆိုမှုကို ပြင်ဆင်ပြီးပါပြီ။' : 'Your overtime request has been updated.' } });
}

function remove(state: DemoState, request: SignedInRequest) {
  const body = request.body(deleteSchema, { ordered: true });
  if (body.Reason !== '' || body.LanguageStatus !== 0) return errorReply('invalid_request', 'A withdrawal has an empty "Reason" and "LanguageStatus" 0.');
  const { rows, index, row } = ownRequest(state, request, body.AttendanceRequestIDval);
  if (!row || row.val !== body.val) return jsonReply(200, { data: 0 });
  if (row.Status !== 'Pending') return jsonReply(200, { data: 'Already Approved' });
  // Removes the row from the run's own array, so it also disappears from the approver's list. The
  // index is still valid because nothing has changed the array since the lookup.
  rows.splice(index, 1);
  return jsonReply(200, { data: 1 });
}

/** The employee's change and withdrawal of a pending overtime request, and its approval chain. */
export const overtimeRequestChangeFamily: Family = {
  name: 'overtime-request-changes',
  register(routes, { state }) {
    routes.signedIn('POST', paths.update, (request) => update(state, request));
    routes.signedIn('POST', paths.delete, (request) => remove(state, request));
    routes.signedIn('POST', paths.approvers, (request) => {
      const body = request.body({ AttendanceRequestIDval: 'str', val: 'str' }, { ordered: true });
      const { row } = ownRequest(state, request, body.AttendanceRequestIDval);
      if (!row) return jsonReply(200, { data: [] });
      // The first level repeats the request's status and gets a remark once it is no longer
      // pending; the second level is a fixed pending entry.
      const decided = row.Status !== 'Pending';
      // The supervisor decides first, the department head after him.
      return jsonReply(200, {
        data: [
          { level: 1, Approver: 'thida', Status: row.Status, Remark: decided ? 'Checked' : null, ApproveFrom: null, ApproveTo: null },
          { level: 2, Approver: 'Hla Hla Win', Status: 'Pending', Remark: null, ApproveFrom: null, ApproveTo: null },
        ],
      });
    });
  },
};
