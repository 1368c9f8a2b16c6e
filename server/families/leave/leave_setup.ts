/*
 * Serves the lookups around a leave request, taking leave types, off days and half days from the
 * scenario and attachments from the run's leave slot. Balances depend on the leave type alone, so
 * the same figures are given for whichever employee is asked about. An uploaded picture is stored
 * under a generated name, which a later save must quote and the download reads back. Some calls
 * are shared with approvers, and those cases are handed to the approver module.
 */
import { approverAttachReply, approverDeductReply, isTeamVal } from './leave_approve';
import { JsonNumber } from '../../../src/lib/json/reply';
import { errorReply, jsonReply, textReply, type Family } from '../../api';
import type { LeaveTypeFixture } from '../../fixtures/leave';
import { subordinatesOf } from '../../fixtures/subordinates';
import type { DemoState } from '../../state';
import { daysOf, fromToday, isDayText, leaveDataOf, leaveRun, leaveTypeOf, leaveTypesOf } from './leave_run';

const paths = {
  allLeave: 'api/LeaveType/getAllLeave',
  takenBalance: 'api/LeaveRequest/GetLeaveTakenBalanceForLeaveRequest',
  takenBalanceMulti: 'api/leaverequest/GetLeaveTakenBalanceForLeaveRequestMulti',
  policy: 'api/LeaveRequest/GetLeavePolicy',
  balanceToCalculate: 'api/LeaveRequest/CheckToLeaveBalanceToCalculate',
  countByShift: 'api/leaverequest/GetLeaveCountByShiftForMobile',
  deductOn: 'api/LeaveRequest/CheckDeductOn',
  attachDownload: 'api/File/GetLeaveAttachDownloadImage',
  attachUpload: 'mobile/File/Mobile_UploadLeaveAttachFile/:folder',
} as const;

/** Base64 of "LeaveAttach": the only folder attachments go to. */
const attachFolder = Buffer.from('LeaveAttach', 'utf8').toString('base64');

/**
 * Keeps the decimal point in the reply: 5 is written as 5.0 and 0.5 stays 0.5, where a plain
 * number would lose the ".0".
 */
const real = (n: number) => new JsonNumber(Number.isInteger(n) ? `${n}.0` : String(n), true);

/**
 * Balance is worked out as available less taken, the same difference the save's refusal tests;
 * pending days do not lower it. A type without a carry expiry date leaves that key out altogether
 * instead of sending null.
 */
function balanceRow(type: LeaveTypeFixture) {
  return {
    LeaveID: type.LeaveID,
    LeaveName: type.LeaveName,
    Available: real(type.Available),
    Taken: real(type.Taken),
    Approved: real(type.Approved),
    Balance: real(type.Available - type.Taken),
    Pending: real(type.Pending),
    CarryBalance: real(type.CarryBalance),
    NeedAttachFile: type.NeedAttachFile,
    LeaveShortCode: type.ShortCode,
    AttachStartCount: type.AttachStartCount,
    ...(type.CarryExpireDate ? { CarryExpireDate: `${type.CarryExpireDate}T00:00:00` } : {}),
  };
}

/**
 * Looks at the leading bytes only, so the rest of the file is not checked. A buffer too short for
 * either pattern gives false.
 */
const isPicture = (bytes: Buffer) =>
  (bytes[0] === 0xff && bytes[1] === 0xd8) || bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));

/** Off days and holidays of the range, as the deduction check names them. */
function offDaysIn(state: DemoState, from: string, to: string): string[] {
  const data = leaveDataOf(state);
  // Weekdays count from Sunday as 0, so Sunday is the only off day unless the scenario gives its
  // own list. That list replaces the default, and an empty one means no weekly off days.
  const offWeekdays = new Set(data.offWeekdays ?? [0]);
  // Holidays are kept as offsets from today and turned into dates on each call, so a 3 means three
  // days from now whenever the run takes place.
  const holidays = new Set((data.holidaysFromToday ?? []).map(fromToday));
  // The time part makes the text parse as local midnight; a bare date is read as UTC and could
  // fall on the previous weekday. A holiday on an off weekday is listed once.
  return daysOf(from, to).filter((day) => offWeekdays.has(new Date(`${day}T00:00:00`).getDay()) || holidays.has(day));
}

/**
 * LeaveType is a number in this check, although save and the shift count take it as text.
 */
const deductRowSchema = { FromDate: 'str', ToDate: 'str', LeaveID: 'int', LeaveType: 'int', Remark: 'str', SpecificDate: 'str' } as const;

/** What the leave form asks before and around a request: leave names, balances, policy, day counts, off days, attachments. */
export const leaveSetupFamily: Family = {
  name: 'leave-setup',
  register(routes, { state }) {
    routes.signedIn('POST', paths.allLeave, () =>
      jsonReply(200, {
        data: leaveTypesOf(state).map((type) => ({
          LeaveId: type.LeaveID,
          LeaveName: type.LeaveName,
          NeedAttachFile: type.NeedAttachFile,
          ShortCode: type.ShortCode,
          AttachStartCount: type.AttachStartCount,
          UseReasonMandatory: type.UseReasonMandatory,
          Color: null,
          CustomerId: 1,
          LastModifiedDate: null,
          Inactive_LeaveItem: false,
          IsDefault: type.LeaveID === 1,
          UseEmployeeData: 0,
          ImportOnly: false,
        })),
      }),
    );

    routes.signedIn('POST', paths.takenBalance, (request) => {
      const body = request.body({ EmployeeID: 'str?', val: 'str?' });
      // An approver asks by "val" alone for an employee of his team.
      if (body.val !== null) {
        // The two ways of asking exclude each other: with "val" set, EmployeeID must be null.
        if (body.EmployeeID !== null || !isTeamVal(state, body.val)) return errorReply('invalid_request', `Unknown "val" ${body.val}.`);
        return jsonReply(200, { data: leaveTypesOf(state).map(balanceRow) });
      }
      const { employeeCode } = request.session;
      // Null or empty text means the signed-in user. Other values must be a subordinate, start
      // with "VE" or belong to the approver's team.
      const known =
        body.EmployeeID === null || body.EmployeeID === '' || subordinatesOf('corvane', employeeCode).some((row) => row.val === body.EmployeeID) || body.EmployeeID.startsWith('VE') || isTeamVal(state, body.EmployeeID);
      if (!known) return errorReply('invalid_request', `Unknown "EmployeeID" ${body.EmployeeID}.`);
      return jsonReply(200, { data: leaveTypesOf(state).map(balanceRow) });
    });

    routes.signedIn('POST', paths.takenBalanceMulti, (request) => {
      const { data } = request.body({ data: 'list' });
      // The approver's review asks per employee ("EnrollNumber"); each row names the employee and the leave it counts for.
      const enrolls = data.map((item) => (typeof item === 'object' && item !== null && !Array.isArray(item) ? (item as Record<string, unknown>).EnrollNumber : undefined));
      // The empty list needs its own test because every() is true for it. A single row without a
      // numeric EnrollNumber turns the whole call into the plain balance list.
      if (enrolls.length === 0 || !enrolls.every((enroll) => enroll instanceof JsonNumber)) return jsonReply(200, { data: leaveTypesOf(state).map(balanceRow) });
      // Compares the numbers inside the JsonNumber objects, as a Set would treat two objects with
      // the same number as different. Two rows for one person and one for another, with three
      // leave types, give 2 times 3, or 6 rows.
      const people = [...new Set(enrolls.map((enroll) => (enroll as JsonNumber).value))];
      return jsonReply(200, {
        data: people.flatMap((enroll) => leaveTypesOf(state).map((type) => ({ ...balanceRow(type), EnrollNumber: enroll, chkLeaveID: type.LeaveID }))),
      });
    });

    routes.signedIn('POST', paths.policy, (request) => {
      const body = request.body({ val: 'str?', LeaveID: 'int' });
      if (body.val !== null) return errorReply('invalid_request', '"val" must be null.');
      const type = leaveTypeOf(state, body.LeaveID);
      if (!type) return errorReply('invalid_request', `Unknown "LeaveID" ${body.LeaveID}.`);
      // Here "data" is the full-days-only flag itself, with the other two flags beside it.
      return jsonReply(200, { data: type.fullDaysOnly, UseSpecificDate: type.UseSpecificDate, UseReasonMandatory: type.UseReasonMandatory });
    });

    routes.signedIn('POST', paths.balanceToCalculate, (request) => {
      const body = request.body({ val: 'str?', FromDate: 'str' });
      if (!isDayText(body.FromDate)) return errorReply('invalid_request', '"FromDate" must be "yyyy-MM-dd".');
      // Any real date gets true; the balance itself is not consulted.
      return jsonReply(200, { data: true });
    });

    routes.signedIn('POST', paths.countByShift, (request) => {
      const body = request.body({ val: 'str?', ToDate: 'str', FromDate: 'str', LeaveType: 'str' });
      if (!isDayText(body.FromDate) || !isDayText(body.ToDate)) return errorReply('invalid_request', 'Dates must be "yyyy-MM-dd".');
      if (!['0', '1', '2'].includes(body.LeaveType)) return errorReply('invalid_request', '"LeaveType" must be the text "0", "1" or "2".');
      // A backward range is answered with a message and an empty list, not with an error. The text
      // comparison relies on the date check above.
      if (body.FromDate > body.ToDate) return jsonReply(200, { data: { message: 'From date is after to date.', LeaveCountList: [] } });
      const half = new Set((leaveDataOf(state).halfShiftDaysFromToday ?? []).map(fromToday));
      // Each day counts 1, or 0.5 when the scenario marks it as a half shift. Three days with one
      // half shift give 1.0, 0.5 and 1.0, with no total.
      const counts = daysOf(body.FromDate, body.ToDate).map((day) => ({ LeaveDate: day, LeaveCount: real(half.has(day) ? 0.5 : 1) }));
      return jsonReply(200, { data: { message: 'success', LeaveCountList: counts } });
    });

    routes.signedIn('POST', paths.deductOn, (request) => {
      const body = request.body({ data: 'list', formName: 'str' });
      // Must come before the one-row check below, which applies only to the employee's own form.
      if (body.formName === 'LeaveApprove') return approverDeductReply(state, body.data);
      if (body.formName !== 'LeaveRequest') return errorReply('invalid_request', '"formName" must be "LeaveRequest" or "LeaveApprove".');
      const [first] = body.data;
      if (body.data.length !== 1 || typeof first !== 'object' || first === null || Array.isArray(first)) {
        return errorReply('invalid_request', '"data" must hold one check row.');
      }
      const row = readRow(first);
      // readRow returns text only for a fault, so the type alone separates an error from a usable
      // row.
      if (typeof row === 'string') return errorReply('invalid_request', row);
      const offDays = offDaysIn(state, row.FromDate, row.ToDate);
      if (offDays.length === 0) return jsonReply(200, { data: [] });
      // All off days of the range go into one row as a comma-separated text, so the caller gets at
      // most one row. A range without any was answered with an empty list above.
      return jsonReply(200, { data: [{ val: null, EmployeeName: null, FromDate: row.FromDate, ToDate: row.ToDate, OffDay: offDays.join(', '), HolidayList: [], LeaveDateList: [] }] });
    });


    routes.signedIn('POST', paths.attachDownload, (request) => {
      const body = request.body({ LeaveRequestIdval: 'str', val: 'str' });
      const run = state.slot(leaveRun);
      const row = run.requests.find((candidate) => candidate.LeaveRequestIdval === body.LeaveRequestIdval);
      if (!row) return approverAttachReply(state, body.LeaveRequestIdval);
      // A request without attachments is answered with the JSON text "fail" and status 200, so the
      // caller has to look at the body.
      if (row.attachments.length === 0) return jsonReply(200, 'fail');
      // Pictures keep the order of the names, and a name with no stored picture gives empty text
      // so that the positions still match.
      return jsonReply(200, { data: row.attachments.map((name) => run.attachments.get(name) ?? ''), extension: 'jpg' });
    });

    routes.signedIn('POST', paths.attachUpload, async (request) => {
      // Upload failures also come back with status 200, and the text carries its own quotes so
      // that it reads as a JSON string like the name sent on success.
      if (request.param('folder') !== attachFolder) return textReply(200, '"Upload Fail: unknown folder"');
      const parts = (await request.form()) ?? {};
      const fields = { Type: parts.Type?.value, IsEncrypt: parts.IsEncrypt?.value, IsIDEncrypt: parts.IsIDEncrypt?.value };
      // Form values arrive as text, hence the comparison with quoted digits. A missing form or
      // field is undefined and ends here too.
      if (fields.Type !== '0' || fields.IsEncrypt !== '2' || fields.IsIDEncrypt !== '1') return textReply(200, '"Upload Fail: wrong fields"');
      const bytes = parts.files?.bytes;
      const run = state.slot(leaveRun);
      // Recorded before the picture check, so a file refused as no picture is still listed among
      // the run's uploads. Uploads with a wrong folder or wrong fields are not.
      run.uploadedFiles.push({ fileName: parts.files?.fileName, contentType: parts.files?.contentType });
      if (!bytes || !isPicture(bytes)) return textReply(200, '"Upload Fail: not a picture"');
      // The number is taken only after the picture check, so refused files leave no gaps. The
      // first upload of a run becomes LQ_0001.jpg.
      const name = `LQ_${String(run.nextUpload++).padStart(4, '0')}.jpg`;
      run.attachments.set(name, bytes.toString('base64'));
      return jsonReply(200, name);
    });
  },
};

/** The deduction check row's fields, or the text of what is wrong. */
function readRow(value: object): { FromDate: string; ToDate: string } | string {
  const row = value as Record<string, unknown>;
  for (const [key, kind] of Object.entries(deductRowSchema)) {
    // Integers must be written without a decimal point: 2 passes, while 2.0 is marked as a double
    // and is refused.
    const fits = kind === 'int' ? row[key] instanceof JsonNumber && !row[key].isDouble : typeof row[key] === 'string';
    if (!fits) return `"data"[0]."${key}" is not ${kind === 'int' ? 'an integer' : 'a text'}.`;
  }
  // These keys must be present but may hold null, as with LeaveRequestIdval for a request not yet
  // saved. Their values are not checked.
  for (const key of ['LeaveRequestIdval', 'val', 'NeedAttFile', 'AttachFileName']) {
    if (!(key in row)) return `"data"[0]."${key}" is missing.`;
  }
  const { FromDate, ToDate } = row as { FromDate: string; ToDate: string };
  // The order of the two dates is not tested here; a backward range yields no days and so an empty
  // answer.
  if (!isDayText(FromDate) || !isDayText(ToDate)) return 'Check dates must be "yyyy-MM-dd".';
  return { FromDate, ToDate };
}
