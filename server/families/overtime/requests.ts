/*
 * Answers the overtime request routes from the rows and settings kept in the demo state, so that a
 * saved request shows up in later lists and details of the same run. A save passes through three
 * stages: the body's contract, which ends in a 400 when broken; the business refusals, which come
 * as a 200 with a non-zero "status_color"; and the insert into the signed-in user's list. The
 * setting that decides which fields a request must carry comes from one function, used both by the
 * route that tells the form and by the save that checks it. List and detail read the same rows.
 */
import { format, isSameMonth, isSameYear, parseISO, subMonths, subYears } from 'date-fns';
import { errorReply, jsonReply, type Family, type SignedInRequest } from '../../api';
import { labelsOf } from '../../fixtures/labels';
import { overtimeRow, subordinateSettings, type OvertimeRow } from '../../fixtures/overtime';
import { subordinatesOf } from '../../fixtures/subordinates';
import { pagedReply } from '../../lists';
import type { DemoState } from '../../state';
import { overtimeDataOf, overtimeRun, ownerOf, requestsOf, tenantRequestsOf } from './overtime_run';
import { dayPattern, otTypeNames, requestBreach, timePattern } from './request_checks';

const paths = {
  requestList: 'api/OTRequest/GetOTRequestList',
  saveRequest: 'api/OTRequest/SaveOTRequestWebandMobile',
  urgentOt: 'api/OTRequest/GetUrgentOT',
  approvedHours: 'api/otapprove/CheckDynamicOTApproveValidation',
  requestDetail: 'api/OTApprove/GetOvertimeRequestDetail',
  serverTime: 'mobile/GpsLocation/GetWebServerTime',
} as const;

/**
 * "RType" has to be "1", and "Status" and "Filter" must be known names; the list route checks that
 * itself, since the schema only says they are text.
 */
const listSchema = { RType: 'str', pageNumber: 'positive', pageSize: 'positive', Status: 'str', Filter: 'str' } as const;
/**
 * Fields marked "?" can arrive as null, which is why the checks further down compare them with
 * null and not with an empty text. The types that result must keep fitting RequestFields, because
 * requestBreach takes the same body.
 */
const saveSchema = {
  AttendanceRequestID: 'int',
  AttendanceFromDate: 'str',
  AttendanceToDate: 'str',
  AttendanceType: 'int',
  Reason: 'str',
  RequestType: 'int',
  OTRelievingType: 'int',
  EmployeeID: 'str?',
  LanguageStatus: 'int',
  LabelID: 'str?',
  RequestFrom: 'str?',
  RequestTo: 'str?',
  OTType: 'int?',
  OTSetting: 'int',
  UseUrgentOT: 'bool',
} as const;
const hoursSchema = { EmployeeID: 'str', ApproveFromDate: 'str', ApproveToDate: 'str', ApproveFrom: 'str', ApproveTo: 'str' } as const;

/**
 * "All" is not a status that is compared with a row: listed() takes it as no status filter.
 */
const statuses = new Set(['Pending', 'Approved', 'Rejected', 'All']);
/**
 * Each period compares the calendar month or year, not a span of days. In January 2026 "By Last
 * Month" means December 2025, since isSameMonth looks at the year too. On 31 March subMonths falls
 * back to the last day of February, so the month before is still the one found.
 */
const periods: Record<string, (date: Date, now: Date) => boolean> = {
  'By This Month': (date, now) => isSameMonth(date, now),
  'By Last Month': (date, now) => isSameMonth(date, subMonths(now, 1)),
  'By This Year': (date, now) => isSameYear(date, now),
  'By Last Year': (date, now) => isSameYear(date, subYears(now, 1)),
};

/** The overtime setting and urgent flag of an employee by "val"; empty or the user's own gives the scenario's. */
export function settingOf(state: DemoState, request: SignedInRequest, val: string) {
  // "??" replaces only a missing value, so a scenario that sets the urgent flag to 0 keeps that 0,
  // while one that says nothing gets setting 0 and urgent 1.
  const data = overtimeDataOf(state);
  const own = { setting: data.otSetting ?? 0, urgent: data.urgentOt ?? 1 };
  if (val === '' || val === ownerOf(request.session).val) return own;
  // A "val" without an entry falls back to the user's own setting and is not refused here; in a
  // save, the team check of contractBreach turns down a stranger before the setting is compared.
  return subordinateSettings[val] ?? own;
}

/**
 * Used for the outcomes that a well-formed request can have: the HTTP status is 200 for a refusal
 * as well, and the caller tells them apart by "status_color", which is 0 only for a stored
 * request.
 */
function saveReply(statusColor: number, message: string) {
  return jsonReply(200, { data: { status_color: statusColor, message } });
}

/** A save body that breaks the form's contract, as the 400 message; null when it keeps it. */
function contractBreach(body: ReturnType<typeof readSave>, setting: { setting: number; urgent: number }, team: Set<string>): string | null {
  // The rules run from the general to the particular and the first one broken gives the message,
  // so moving one changes which message a body with several faults receives.
  if (body.AttendanceRequestID !== 0 || body.AttendanceType !== 0 || body.RequestType !== 1) return 'A new request has "AttendanceRequestID" 0, "AttendanceType" 0 and "RequestType" 1.';
  if (body.EmployeeID !== null && !team.has(body.EmployeeID)) return '"EmployeeID" is not one of your subordinates.';
  // A form that could not learn the setting sends -1 with both times; the employee's own setting applies.
  const unknown = body.OTSetting === -1;
  // The setting is that of the employee the request is for. For a subordinate with setting 1, a
  // body with "OTSetting" 0 is refused even when the signed-in user's own setting is 0.
  if (!unknown && body.OTSetting !== setting.setting) return `"OTSetting" must be ${setting.setting} for this employee.`;
  // The shared rules have checked the format of the times and the type once this passes, so the
  // lines after it need only ask whether they are present.
  const breach = requestBreach(body, setting.urgent);
  if (breach) return breach;
  const times = [body.RequestFrom, body.RequestTo];
  // Setting 0 needs both times and leaves the type optional. With any other known setting the type
  // is needed, and under setting 1 the times must be null as well.
  if (setting.setting === 0 || unknown) {
    if (times.some((time) => time === null)) return 'A time-range request needs "RequestFrom" and "RequestTo" as "HH:mm:ss".';
  } else {
    if (body.OTType === null) return '"OTType" must be 4, 5 or 6.';
    if (setting.setting === 1 && times.some((time) => time !== null)) return 'With the setting 1 the request carries no "RequestFrom" and "RequestTo".';
  }
  return null;
}

/**
 * contractBreach derives the type of its body from this function, so a change of saveSchema
 * reaches the checks without a second declaration.
 */
function readSave(request: SignedInRequest) {
  return request.body(saveSchema);
}

/**
 * The setting is looked up before the body is checked because the contract depends on it. Nothing
 * is written until the contract, the equal times and the duplicate have all been ruled out, so a
 * refused save leaves the list and the id counter as they were.
 */
function save(state: DemoState, request: SignedInRequest) {
  const body = readSave(request);
  const team = new Set(subordinatesOf(request.session.tenant, request.session.employeeCode).map((row) => row.val));
  const setting = settingOf(state, request, body.EmployeeID ?? '');
  const breach = contractBreach(body, setting, team);
  if (breach) return errorReply('invalid_request', breach);
  // Under setting 0 the contract has already ensured that both times are there, so two nulls
  // cannot meet here. Only equality is refused: 22:00:00 to 02:00:00 passes.
  if (setting.setting === 0 && body.RequestFrom === body.RequestTo) return saveReply(9, 'The overtime starts and ends at the same time.');
  const rows = requestsOf(state, request.session);
  const owner = ownerOf(request.session);
  const forVal = body.EmployeeID ?? owner.val;
  const date = parseISO(body.AttendanceFromDate);
  // A duplicate has the same employee, day, start time and type, and is still pending; the end
  // time plays no part. With 18:00:00 to 20:00:00 pending, 18:00:00 to 21:00:00 on that day is
  // refused, but a rejected request does not block a new one. Rows hold the type's name, so the
  // number in the body is translated before the comparison.
  const sameDay = rows.some((row) => row.val === forVal && row.Status === 'Pending' && String(row.AttendanceFromDate).startsWith(body.AttendanceFromDate) && row.RequestFrom === body.RequestFrom && row.OTType === (body.OTType === null ? null : otTypeNames[body.OTType]));
  if (sameDay) return saveReply(2, 'An overtime request for this date and time is already pending.');
  // An unknown label was refused by requestBreach, so finding none here means that the body
  // carried null, and both label fields are stored as null.
  const label = labelsOf(3).find((row) => row.LabelId === body.LabelID);
  const run = state.slot(overtimeRun);
  // The new row goes to the front of the array in place, so this relies on requestsOf giving the
  // run's own list. The counter is raised before use and thus holds the last id given. A request
  // for a subordinate stays in the requester's list, with "val" naming the subordinate and
  // "RequesterId" the user who sent it.
  rows.unshift(
    overtimeRow(owner, ++run.nextId, date, {
      Reason: body.Reason,
      RequestFrom: setting.setting === 1 ? null : body.RequestFrom,
      RequestTo: setting.setting === 1 ? null : body.RequestTo,
      OTType: setting.setting === 0 || body.OTType === null ? null : otTypeNames[body.OTType],
      OTRelievingType: body.OTRelievingType,
      OtLabelID: label?.LabelId ?? null,
      OtLabelName: label?.LabelName ?? null,
      ...(body.EmployeeID === null ? {} : { val: body.EmployeeID, RequesterId: owner.val, subsituteEmployee: subordinatesOf(request.session.tenant, request.session.employeeCode).find((row) => row.val === body.EmployeeID)?.EmployeeName ?? null }),
    }),
  );
  return saveReply(0, body.LanguageStatus === 0 ? 'အချိန်ပိုတောင်းဆိုမှုကို သိမ်းဆည်းပြီးပါပြီ။' : 'Your overtime request has been saved.');
}

/** The requests that the list shows for a status and a period. */
function listed(rows: readonly OvertimeRow[], status: string, period: (date: Date, now: Date) => boolean): OvertimeRow[] {
  // The clock is read once, so all rows are judged against the same moment even when a month ends
  // during the filtering.
  const now = new Date();
  return rows.filter((row) => (status === 'All' || row.Status === status) && period(parseISO(String(row.AttendanceFromDate)), now));
}

/** Every request of the run that the id names, whichever employee's list holds it. */
export function findRequest(state: DemoState, id: string): OvertimeRow | undefined {
  // Only lists already present in the slot are searched, so a caller has to make sure that they
  // were built. The result is the stored row itself and not a copy: a change to it shows in the
  // list.
  for (const rows of state.slot(overtimeRun).requests.values()) {
    const found = rows.find((row) => row.AttendanceRequestIDval === id);
    if (found) return found;
  }
  return undefined;
}

/** The employee's overtime requests: the list, the form's setting, policy hours and on-behalf check, the save and the detail. */
export const overtimeRequestFamily: Family = {
  name: 'overtime-requests',
  register(routes, { state }) {
    routes.signedIn('POST', paths.requestList, (request) => {
      const query = request.body(listSchema);
      const period = periods[query.Filter];
      if (query.RType !== '1' || !statuses.has(query.Status) || !period) return errorReply('invalid_request', 'Unknown "RType", "Status" or "Filter".');
      return pagedReply(listed(requestsOf(state, request.session), query.Status, period), query.pageNumber, query.pageSize);
    });
    routes.signedIn('POST', paths.saveRequest, (request) => save(state, request));
    routes.signedIn('POST', paths.urgentOt, (request) => {
      const { EmployeeID } = request.body({ EmployeeID: 'str' });
      // An empty "EmployeeID" asks for the user's own setting. The save uses the same lookup, so a
      // form that sends back the setting it got here passes that check.
      const { setting, urgent } = settingOf(state, request, EmployeeID);
      return jsonReply(200, { data: { OTRequestSetting: setting, UrgentOT: urgent } });
    });
    routes.signedIn('POST', paths.approvedHours, (request) => {
      const body = request.body(hoursSchema);
      if (!dayPattern.test(body.ApproveFromDate) || !timePattern.test(body.ApproveFrom) || !timePattern.test(body.ApproveTo)) {
        return errorReply('invalid_request', 'Dates are "yyyy-MM-dd" and times "HH:mm:ss".');
      }
      // The times are checked for their form only; the hours come from the scenario and do not
      // depend on them.
      return jsonReply(200, { data: overtimeDataOf(state).policyHours });
    });
    // The text carries no zone offset and gives the local time of the server process.
    routes.signedIn('POST', paths.serverTime, () => jsonReply(200, { data: format(new Date(), "yyyy-MM-dd'T'HH:mm:ss") }));
    routes.signedIn('POST', paths.requestDetail, (request) => {
      const { OverTimeRequestIDval } = request.body({ OverTimeRequestIDval: 'str' });
      // Opened from the inbox, the detail can come before any list of its owner was asked.
      tenantRequestsOf(state, request.session);
      const row = findRequest(state, OverTimeRequestIDval);
      if (!row) return errorReply('invalid_request', 'No overtime request has this id.');
      // The row spells this field "AtendanceToDate". It is taken out of the rest so that the reply
      // has the value only under "AttendanceToDate" and "OtToDate".
      const { AtendanceToDate, ...rest } = row;
      return jsonReply(200, {
        data: { ...rest, AttendanceToDate: AtendanceToDate, OtFromDate: rest.AttendanceFromDate, OtToDate: AtendanceToDate, EmployeeName: null, ApplyDate: format(new Date(), "yyyy-MM-dd'T'HH:mm:ss"), RequestType: 1 },
      });
    });
  },
};
