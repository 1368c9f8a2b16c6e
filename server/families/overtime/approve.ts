/*
 * Lets an approver check the hours of overtime requests and then save decisions on them. The check
 * only computes a reply from the times sent and stores nothing. Both save paths first make sure
 * the team's lists exist in the run, then look up the requests, log the records in the run's
 * approvals and change the request rows through one shared function. The approver's list and the
 * employee's own list read those same rows afterwards.
 */
import { differenceInMinutes, isValid, parseISO } from 'date-fns';
import { JsonNumber } from '../../../src/lib/json/reply';
import { jsonReply, type Family } from '../../api';
import { readFields, type BodyOf } from '../../body_schema';
import type { DemoState } from '../../state';
import { overtimeRun, teamRequestsOf } from './overtime_run';
import { findRequest } from './requests';

const paths = {
  checkValidation: 'api/OTApprove/CheckOTApproveValidation',
  saveApprove: 'api/OTApprove/SaveOTApprove',
  saveMultiApprove: 'api/otapprove/SaveMultiOTApprove',
} as const;

const checkSchema = {
  RequestFrom: 'str?',
  RequestTo: 'str?',
  ApproveFrom: 'str?',
  ApproveTo: 'str?',
  AttendanceRequestIDval: 'str',
  val: 'str?',
  EnrollNumber: 'text?',
  EmployeeName: 'str?',
  EmployeeCode: 'str?',
} as const;

const approveSchema = {
  ApproveType: 'text?',
  AttendanceRequestIDval: 'str',
  ApproveFrom: 'str?',
  ApproveTo: 'str?',
  OtFromDate: 'str?',
  OtToDate: 'str?',
  RequestType: 'str?',
  AttendanceType: 'int?',
  EnrollNumber: 'text?',
  OtLabelID: 'str?',
  ApproveReason: 'str?',
  AttachFileName: 'str?',
} as const;

/** Hours between two date-time texts as the server writes a double ("8.0"); 0.0 when either is unreadable. */
function hoursBetween(from: string | null, to: string | null): JsonNumber {
  // A null becomes an empty text, which parses to an invalid date and so ends as zero minutes
  // rather than an exception.
  const [start, end] = [parseISO(from ?? ''), parseISO(to ?? '')];
  // An end before the start would give negative minutes; the lower bound turns them into 0.
  const minutes = isValid(start) && isValid(end) ? Math.max(0, differenceInMinutes(end, start)) : 0;
  // Rounds to two decimals: 17:00 to 19:30 is 150 minutes and gives 2.5, while 100 minutes give
  // 1.67.
  const hours = Math.round((minutes / 60) * 100) / 100;
  // A plain JavaScript number would print 2 hours as "2", so the text is built here: "2.0" for a
  // whole number, "2.5" otherwise.
  return new JsonNumber(Number.isInteger(hours) ? `${hours}.0` : String(hours), true);
}

function validationRow(r: BodyOf<typeof checkSchema>) {
  return {
    EnrollNo: r.EnrollNumber,
    EmployeeCode: r.EmployeeCode,
    EmployeeName: r.EmployeeName,
    RequestFrom: r.RequestFrom,
    RequestTo: r.RequestTo,
    ApproveFrom: r.ApproveFrom,
    ApproveTo: r.ApproveTo,
    RequestedOTHr: hoursBetween(r.RequestFrom, r.RequestTo),
    ApprovedOTHrByPolicy: hoursBetween(r.ApproveFrom, r.ApproveTo),
  };
}

/** A saved decision changes the request: 1 approves it with its approved times, 2 rejects it. */
function decide(state: DemoState, decision: { AttendanceRequestIDval: string; IsApprove: number; ApproveFrom: string | null; ApproveTo: string | null; ApproveReason: string | null }) {
  // The row is changed in place, so it must be the one kept in the run's lists and not a copy. An
  // unknown id, or a decision other than 1 and 2, leaves everything as it was.
  const row = findRequest(state, decision.AttendanceRequestIDval);
  if (!row || (decision.IsApprove !== 1 && decision.IsApprove !== 2)) return;
  row.Status = decision.IsApprove === 1 ? 'Approved' : 'Rejected';
  row.ApproveStatus = decision.IsApprove;
  row.ApproveReason = decision.ApproveReason;
  // Approved times that were not sent fall back to the requested ones, so approving a request for
  // 17:00 to 19:00 without times approves exactly that range. A rejection leaves the row's
  // approved times untouched.
  if (decision.IsApprove === 1) Object.assign(row, { ApproveFrom: decision.ApproveFrom ?? row.RequestFrom, ApproveTo: decision.ApproveTo ?? row.RequestTo });
}

/** The approver's policy check and the approvals, single and several at once. */
export const overtimeApproveFamily: Family = {
  name: 'overtime-approve',
  register(routes, { state }) {
    routes.signedIn('POST', paths.checkValidation, (request) => {
      // Reads only the optional list at first; when it is absent, the same body is read again
      // below against the full record schema.
      const { data } = request.body({ data: 'objList?' });
      // One record is sent as the body itself, several as its "data" list.
      const records = data ? data.map((record) => readFields(record, checkSchema)) : [request.body(checkSchema)];
      return jsonReply(200, { data: records.map(validationRow) });
    });
    routes.signedIn('POST', paths.saveApprove, (request) => {
      const body = request.body({ ...approveSchema, IsApprove: 'int', Status: 'str?' });
      // Called for its effect alone: it creates the team lists not yet used in this run, so the id
      // can be found even if the approver never opened the list. It has to come before the lookup.
      teamRequestsOf(state, request.session);
      if (!findRequest(state, body.AttendanceRequestIDval)) return jsonReply(200, { data: 0, message: 'No overtime request has this id.' });
      state.slot(overtimeRun).approvals.push(body);
      decide(state, body);
      return jsonReply(200, { data: 1, message: 'Save Success' });
    });
    routes.signedIn('POST', paths.saveMultiApprove, (request) => {
      const { data, IsApprove } = request.body({ data: 'objList', IsApprove: 'int' });
      teamRequestsOf(state, request.session);
      // The decision is sent once for the whole batch and copied into each record, which gives the
      // records the shape that decide expects.
      const records = data.map((record) => ({ ...readFields(record, { ...approveSchema, RequestFrom: 'str?', RequestTo: 'str?', OtLabelName: 'str?', Status: 'str' }), IsApprove }));
      // A batch naming an unknown request saves nothing.
      if (records.length === 0 || records.some((record) => !findRequest(state, record.AttendanceRequestIDval))) return jsonReply(200, { data: 0 });
      // By now each id is known to exist, so the log and the decisions cover the complete batch.
      // An empty batch has already been answered with 0.
      state.slot(overtimeRun).approvals.push(...records);
      for (const record of records) decide(state, record);
      return jsonReply(200, { data: records.length });
    });
  },
};
