/*
 * Answers the calls an employee makes about leave requests, working on the rows kept in the run's
 * leave slot. A save or update passes through the schema, then the field checks, then the
 * attachment names, then the policy, and touches the rows only after the last of these. Malformed
 * input is answered with an error reply, whereas a policy refusal is a normal reply carrying a
 * color. Saving splits a range into one row a day, so later updates and deletes work on single
 * days.
 */
import { startOfMonth, startOfYear, subMonths, subYears } from 'date-fns';
import { errorReply, jsonReply, type DemoReply, type Family, type SignedInRequest } from '../../api';
import { employees } from '../../fixtures/employees';
import { leaveApprovers } from '../../fixtures/leave';
import { subordinatesOf } from '../../fixtures/subordinates';
import { pageOf } from '../../lists';
import type { DemoState } from '../../state';
import { approverDetailReply } from './leave_approve';
import { dayText, daysOf, isDayText, leaveRun, leaveTypeOf, type LeaveRow } from './leave_run';

const paths = {
  list: 'api/LeaveRequest/GetLeaveRequest',
  detail: 'api/LeaveApprove/GetLeaveRequestDetail',
  approvers: 'api/leaveapprove/GetLeaveApproverById',
  save: 'api/LeaveRequest/SaveLeaveRequest',
  update: 'api/LeaveRequest/UpdateLeaveRequest',
  delete: 'api/LeaveRequest/DeleteLeaveRequest',
} as const;

/**
 * The page number arrives as text and the page size as a number, so the list handler checks and
 * converts only Cur_Row.
 */
const listSchema = { Cur_Row: 'str', pageSize: 'positive', Status: 'str', Filter: 'str' } as const;
/**
 * A question mark lets a field be null. LeaveType is text here, so a numeric 2 is refused before
 * the handler's own checks.
 */
const saveSchema = {
  FromDate: 'str', ToDate: 'str', LeaveID: 'int', LeaveRequestID: 'int', LeaveType: 'str', NeedAttFile: 'int?',
  Remark: 'str', EmpID: 'str?', LanguageStatus: 'int', LabelID: 'str?', AttachFileName: 'str', SpecificDate: 'str', OffDay: 'str?',
} as const;
const updateSchema = {
  FromDate: 'str', ToDate: 'str', LeaveID: 'int', LeaveRequestIdval: 'str', LeaveType: 'str', NeedAttFile: 'int?',
  Remark: 'str', EmployeeId: 'str?', LabelID: 'str?', SpecificDate: 'str', AttachFileName: 'str', OffDay: 'str?',
} as const;

/**
 * "All" is no row's status; it switches the status filter off.
 */
const statuses = new Set(['Pending', 'Approved', 'Rejected', 'All']);
/**
 * Indexed by a row's LeaveType, so the order matters: 0 is the morning, 1 the evening and 2 the
 * full day.
 */
const dayKindNames = ['Morning Leave', 'Evening Leave', 'Full Day Leave'] as const;

/** The first day of each period the list filters by; the period ends a year or a month on. */
function periodOf(filter: string): { from: string; to: string } | undefined {
  const now = new Date();
  // Takes one millisecond off the start of the next period to land on the last day of this one.
  // For April, 1 May 00:00 becomes 30 April, giving "04-01" to "04-30" with both ends included,
  // whatever the month's length.
  const span = (start: Date, next: Date) => ({ from: dayText(start), to: dayText(new Date(next.getTime() - 1)) });
  switch (filter) {
    case 'By This Month':
      // Subtracting minus one month adds a month. From 31 January date-fns clamps to the end of
      // February, and startOfMonth then gives 1 February, so no month is skipped.
      return span(startOfMonth(now), startOfMonth(subMonths(now, -1)));
    case 'By Last Month':
      return span(startOfMonth(subMonths(now, 1)), startOfMonth(now));
    case 'By This Year':
      return span(startOfYear(now), startOfYear(subYears(now, -1)));
    case 'By Last Year':
      return span(startOfYear(subYears(now, 1)), startOfYear(now));
    default:
      return undefined;
  }
}

function employeeOf(code: string) {
  // The tenant is part of the match, so the same code under another tenant is not picked up.
  return employees.find((e) => e.tenant === 'corvane' && e.employeeCode === code);
}

/** A request with the server's keys, as the list and the detail give it. */
function rowReply(state: DemoState, row: LeaveRow) {
  // People are looked up when the reply is built, as the row holds only their codes. A code
  // without an employee gives empty text or 0 instead of failing the whole list.
  const employee = employeeOf(row.employeeCode);
  const requester = row.requesterCode ? employeeOf(row.requesterCode) : undefined;
  return {
    LeaveRequestIdval: row.LeaveRequestIdval,
    LeaveID: row.LeaveID,
    LeaveName: leaveTypeOf(state, row.LeaveID)?.LeaveName ?? '',
    LeaveType: row.LeaveType,
    Leave_Type: dayKindNames[row.LeaveType],
    LeaveTypeName: dayKindNames[row.LeaveType],
    LeaveDate: `${row.LeaveDate}T00:00:00`,
    SpecificDate: `${row.LeaveDate}T00:00:00`,
    AttachFileName: row.attachments.join(','),
    Remark: row.Remark,
    Status: row.Status,
    val: employee?.valEmpID ?? '',
    subsituteEmployee: requester?.userName ?? '',
    RequesterId: requester ? requester.valEmpID : '',
    ApproveRemark: '',
    EnrollNumber: employee?.enrollNumber ?? 0,
    EmployeeCode: row.employeeCode,
    EmployeeId: employee?.logInEmployeeID ?? 0,
    ApproverStatus: row.ApproverStatus,
    LeaveLabelID: row.LeaveLabelID ?? null,
    LeaveLabelName: row.LeaveLabelName ?? null,
  };
}

/**
 * Status is 200 even for a refusal; the caller must read the color. 0 means the change was made, 1
 * a refusal such as a missing attachment or a request no longer pending, and 2 an exhausted
 * balance.
 */
const outcome = (color: number, returnMsg: string) => jsonReply(200, { data: { returnMsg, color } });

function ownRow(state: DemoState, request: SignedInRequest, id: string): LeaveRow | undefined {
  // An unknown id and another employee's id both give undefined, so callers cannot tell them
  // apart. A request filed on behalf belongs to the employee it is for, not to the filer. The
  // result is the stored row itself, which update changes in place and delete finds by identity.
  return state.slot(leaveRun).requests.find((row) => row.LeaveRequestIdval === id && row.employeeCode === request.session.employeeCode);
}

/** The field errors shared by a save and an update; undefined when the fields are well-formed. */
function fieldError(state: DemoState, body: { FromDate: string; ToDate: string; LeaveID: number; LeaveType: string; NeedAttFile: number | null; SpecificDate: string }): DemoReply | undefined {
  // Has to come first: the comparison below works on text, which matches date order only for the
  // fixed "yyyy-MM-dd" form.
  if (![body.FromDate, body.ToDate, body.SpecificDate].every(isDayText)) return errorReply('invalid_request', 'Dates must be "yyyy-MM-dd".');
  if (body.FromDate > body.ToDate) return errorReply('invalid_request', '"FromDate" is after "ToDate".');
  const type = leaveTypeOf(state, body.LeaveID);
  if (!type) return errorReply('invalid_request', `Unknown "LeaveID" ${body.LeaveID}.`);
  // Save and update later turn this text into a number that indexes the day kind names, so nothing
  // but these three values may pass.
  if (!['0', '1', '2'].includes(body.LeaveType)) return errorReply('invalid_request', '"LeaveType" must be the text "0", "1" or "2".');
  if (type.fullDaysOnly && body.LeaveType !== '2') return errorReply('invalid_request', `${type.LeaveName} allows full days only.`);
  // Null skips the check. Any other value must agree with the leave type's own setting, and the
  // policy then reads that setting rather than the request's.
  if (body.NeedAttFile !== null && body.NeedAttFile !== type.NeedAttachFile) return errorReply('invalid_request', '"NeedAttFile" does not match the leave name.');
  return undefined;
}

/** The refusal of a well-formed request: no balance left, or a missing attachment. */
function policyRefusal(state: DemoState, leaveId: number, days: number, attachments: readonly string[]): DemoReply | undefined {
  const type = leaveTypeOf(state, leaveId);
  if (!type) return undefined;
  // The balance is tested before the attachment, so a request failing both gets color 2. With 5
  // available and 5 taken the difference is 0 and the request is refused.
  if (type.Available - type.Taken <= 0) return outcome(2, `Your ${type.LeaveName} balance is not enough.`);
  // The attachment is required from AttachStartCount days on. With a count of 2, one day passes
  // without a picture and two days give color 1.
  if (type.NeedAttachFile === 1 && days >= type.AttachStartCount && attachments.length === 0) return outcome(1, `${type.LeaveName} needs an attachment.`);
  return undefined;
}

function unknownAttachment(state: DemoState, names: readonly string[]): DemoReply | undefined {
  // Names are known only if seeded with the scenario or stored by an upload in this run, so an
  // upload has to come before the save that names it. Only the first unknown name is reported.
  const missing = names.find((name) => !state.slot(leaveRun).attachments.has(name));
  return missing === undefined ? undefined : errorReply('invalid_request', `Unknown attachment "${missing}".`);
}

/** An employee's own leave requests: the list, one request, its approvers, save, update and delete. */
export const leaveRequestFamily: Family = {
  name: 'leave-request',
  register(routes, { state }) {
    routes.signedIn('POST', paths.list, (request) => {
      const query = request.body(listSchema);
      const page = Number(query.Cur_Row);
      // Accepts "1" or "25" but not "0", "01", "1.5" or empty text, so the page is a whole number
      // from 1 up.
      if (!/^[1-9]\d*$/.test(query.Cur_Row)) return errorReply('invalid_request', '"Cur_Row" must be a page number as text.');
      if (!statuses.has(query.Status)) return errorReply('invalid_request', `Unknown "Status" ${query.Status}.`);
      const period = periodOf(query.Filter);
      if (!period) return errorReply('invalid_request', `Unknown "Filter" ${query.Filter}.`);
      // The filters build new arrays, so the sort does not reorder the stored requests. Dates
      // compare as text, newest first.
      const rows = state
        .slot(leaveRun)
        .requests.filter((row) => row.employeeCode === request.session.employeeCode)
        .filter((row) => query.Status === 'All' || row.Status === query.Status)
        .filter((row) => row.LeaveDate >= period.from && row.LeaveDate <= period.to)
        .sort((a, b) => b.LeaveDate.localeCompare(a.LeaveDate));
      // TotalRecord counts the matches before paging, so 45 matches with a page size of 30 still
      // report 45 on each page.
      return jsonReply(200, { data: pageOf(rows, page, query.pageSize).map((row) => rowReply(state, row)), TotalRecord: rows.length });
    });

    routes.signedIn('POST', paths.detail, (request) => {
      const { LeaveRequestIdval } = request.body({ LeaveRequestIdval: 'str' });
      const row = ownRow(state, request, LeaveRequestIdval);
      // An id that is not the user's own falls through to the approver's view of requests.
      return row ? jsonReply(200, { data: rowReply(state, row) }) : approverDetailReply(state, LeaveRequestIdval);
    });

    routes.signedIn('POST', paths.approvers, (request) => {
      const { LeaveRequestIdval } = request.body({ LeaveRequestIdval: 'str', val: 'str' });
      const row = ownRow(state, request, LeaveRequestIdval);
      if (!row) return jsonReply(200, { data: [] });
      // The second approver follows the request only when it is approved. A rejected request
      // therefore shows level 1 as Rejected and level 2 still Pending.
      const second = row.Status === 'Approved' ? 'Approved' : 'Pending';
      return jsonReply(200, {
        data: [
          { Approver: leaveApprovers[0], Status: row.Status, level: 1 },
          { Approver: leaveApprovers[1], Status: second, level: 2 },
        ],
      });
    });

    routes.signedIn('POST', paths.save, (request) => {
      const body = request.body(saveSchema);
      // A save only creates; existing requests are changed through the update route.
      if (body.LeaveRequestID !== 0) return errorReply('invalid_request', '"LeaveRequestID" must be 0.');
      if (body.LanguageStatus !== 0 && body.LanguageStatus !== 1) return errorReply('invalid_request', '"LanguageStatus" must be 0 or 1.');
      const invalid = fieldError(state, body);
      if (invalid) return invalid;
      // Save puts commas only between names, while update wants one after each name. The two forms
      // are kept strictly apart.
      if (body.AttachFileName.endsWith(',')) return errorReply('invalid_request', '"AttachFileName" ends with a comma.');
      // Splitting empty text would give one empty name, which would then be refused as unknown, so
      // the empty case is handled apart.
      const names = body.AttachFileName === '' ? [] : body.AttachFileName.split(',');
      const unknown = unknownAttachment(state, names);
      if (unknown) return unknown;
      const { employeeCode } = request.session;
      let forCode = employeeCode;
      // EmpID holds a subordinate's val, while rows are keyed by employee code, so it is
      // translated here. Null files the request for the user.
      if (body.EmpID !== null) {
        const subordinate = subordinatesOf('corvane', employeeCode).find((row) => row.val === body.EmpID);
        const employee = employees.find((e) => e.valEmpID === subordinate?.val);
        if (!employee) return errorReply('invalid_request', '"EmpID" is not one of your subordinates.');
        forCode = employee.employeeCode;
      }
      // Holds at least one day, because fieldError has already refused a range that runs
      // backwards.
      const days = daysOf(body.FromDate, body.ToDate);
      const refused = policyRefusal(state, body.LeaveID, days.length, names);
      if (refused) return refused;
      const run = state.slot(leaveRun);
      for (const day of days) {
        // One row with its own id is stored for each day: on a fresh run, the 1st to the 3rd
        // becomes LR-2001, LR-2002 and LR-2003. The names are copied so that the rows do not share
        // one array.
        run.requests.push({
          LeaveRequestIdval: `LR-${run.nextId++}`,
          LeaveID: body.LeaveID,
          LeaveDate: day,
          LeaveType: Number(body.LeaveType) as 0 | 1 | 2,
          Status: 'Pending',
          ApproverStatus: 'Pending',
          Remark: body.Remark,
          attachments: [...names],
          LeaveLabelID: body.LabelID ?? undefined,
          employeeCode: forCode,
          requesterCode: forCode === employeeCode ? null : employeeCode,
        });
      }
      return outcome(0, 'Your leave request has been saved.');
    });

    routes.signedIn('POST', paths.update, (request) => {
      const body = request.body(updateSchema);
      const invalid = fieldError(state, body);
      if (invalid) return invalid;
      const row = ownRow(state, request, body.LeaveRequestIdval);
      if (!row) return errorReply('invalid_request', 'No such leave request.');
      if (row.Status !== 'Pending') return outcome(1, 'Only a pending request can be changed.');
      // A row stands for a single day, so an update can move it to another date but not stretch
      // it.
      if (body.FromDate !== body.ToDate) return errorReply('invalid_request', 'An update is for one day.');
      if (body.AttachFileName !== '-1' && body.AttachFileName !== '' && !body.AttachFileName.endsWith(',')) {
        return errorReply('invalid_request', '"AttachFileName" must end each name with a comma.');
      }
      // "LQ_seed_1.jpg," splits into the name and an empty text, which is dropped. Both "-1" and
      // empty text end up as no attachments.
      const names = body.AttachFileName === '-1' ? [] : body.AttachFileName.split(',').filter((name) => name !== '');
      const unknown = unknownAttachment(state, names);
      if (unknown) return unknown;
      const refused = policyRefusal(state, body.LeaveID, 1, names);
      if (refused) return refused;
      // Writes into the stored row, so the list shows the change at once. The id, status, employee
      // and requester are left as they were, and the attachments are replaced, not added to.
      Object.assign(row, {
        LeaveID: body.LeaveID,
        LeaveDate: body.FromDate,
        LeaveType: Number(body.LeaveType),
        Remark: body.Remark,
        attachments: names,
        LeaveLabelID: body.LabelID ?? undefined,
      });
      return outcome(0, 'Your leave request has been updated.');
    });

    routes.signedIn('POST', paths.delete, (request) => {
      const body = request.body({ LeaveRequestIdval: 'str', Remark: 'str', LanguageStatus: 'int' });
      const run = state.slot(leaveRun);
      const row = ownRow(state, request, body.LeaveRequestIdval);
      // Unlike update, which answers an unknown id with an error reply, delete answers it with
      // color 1.
      if (!row) return outcome(1, 'No such leave request.');
      if (row.Status !== 'Pending') return outcome(1, 'Only a pending request can be withdrawn.');
      // indexOf compares by identity and works because ownRow returns the stored object. With a
      // copy it would give -1, and splice would then remove the last request.
      run.requests.splice(run.requests.indexOf(row), 1);
      return outcome(0, 'Your leave request has been withdrawn.');
    });
  },
};
