import { errorReply, jsonReply, type Family, type SignedInRequest } from '../../api';
import { labelsOf } from '../../fixtures/labels';
import type { DemoState } from '../../state';
import { overtimeRun, requestsOf } from './overtime_run';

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
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const timePattern = /^\d{2}:\d{2}:\d{2}$/;
const otTypeNames: Record<number, string> = { 4: 'Morning OT', 5: 'Evening OT', 6: 'Holiday OT' };

/** The signed-in employee's own request of that id, with its list. */
function ownRequest(state: DemoState, request: SignedInRequest, id: string) {
  const rows = requestsOf(state, request.session);
  const index = rows.findIndex((row) => row.AttendanceRequestIDval === id);
  return { rows, index, row: rows[index] };
}

function update(state: DemoState, request: SignedInRequest) {
  const body = request.body(updateSchema, { ordered: true });
  if (!dayPattern.test(body.AttendanceFromDate) || body.AttendanceToDate !== body.AttendanceFromDate) return errorReply('invalid_request', '"AttendanceFromDate" and "AttendanceToDate" must be the same "yyyy-MM-dd".');
  if (body.LanguageStatus !== 0 && body.LanguageStatus !== 1) return errorReply('invalid_request', '"LanguageStatus" must be 0 or 1.');
  if ([body.RequestFrom, body.RequestTo].some((time) => time !== null && !timePattern.test(time))) return errorReply('invalid_request', 'Times go as "HH:mm:ss".');
  if (body.OTType !== null && !otTypeNames[body.OTType]) return errorReply('invalid_request', '"OTType" must be 4, 5 or 6.');
  const { row } = ownRequest(state, request, body.AttendanceRequestIDval);
  const myanmar = body.LanguageStatus === 0;
  if (!row || row.val !== body.val) return jsonReply(200, { data: { status_color: 1, message: myanmar ? 'တောင်းဆိုချက်ကို ရှာမတွေ့ပါ။' : 'No such overtime request.' } });
  if (row.Status !== 'Pending') return jsonReply(200, { data: { status_color: 2, message: myanmar ? 'ဆုံးဖြတ်ပြီးသား တောင်းဆိုချက်ကို ပြင်၍ မရပါ။' : 'A decided request cannot be changed.' } });
  const label = labelsOf(3).find((candidate) => candidate.LabelId === body.LabelID);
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
  });
  state.slot(overtimeRun).approvals.push({ update: body });
  return jsonReply(200, { data: { status_color: 0, message: myanmar ? 'အချိန်ပိုတောင်းဆိုမှုကို ပြင်ဆင်ပြီးပါပြီ။' : 'Your overtime request has been updated.' } });
}

function remove(state: DemoState, request: SignedInRequest) {
  const body = request.body(deleteSchema, { ordered: true });
  if (body.Reason !== '' || body.LanguageStatus !== 0) return errorReply('invalid_request', 'A withdrawal has an empty "Reason" and "LanguageStatus" 0.');
  const { rows, index, row } = ownRequest(state, request, body.AttendanceRequestIDval);
  if (!row || row.val !== body.val) return jsonReply(200, { data: 0 });
  if (row.Status !== 'Pending') return jsonReply(200, { data: 'Already Approved' });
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
