/*
 * Handles the employee's side of attendance requests: listing, saving, changing and deleting them,
 * and looking up shifts, types and approvers. A saved request joins the run's shared records with
 * one pending level, which is how it becomes visible to the approval routes. It can be updated or
 * deleted only while its chain is still pending and it isn't locked. Malformed input gets an error
 * reply, but a refusal by a business rule is a 200 whose `data` holds a message or code, so
 * callers must read `data`.
 */
import { addMonths, addYears, format } from 'date-fns';
import { errorReply, jsonReply, type Family } from '../../api';
import { allPolicyTypes, selectableShifts, requestDayShift, type AttendanceRecordFixture } from '../../fixtures/attendance_request';
import { dayShift, nightShift } from '../../fixtures/check_in';
import { pageOf } from '../../lists';
import { subordinatesOf } from '../../fixtures/subordinates';
import { approvalRow, attendanceDataOf, findRecord, recordsOf, requestRow, signedInEmployee, statusOf } from './attendance_records';

const paths = {
  list: 'api/AttendanceRequest/GetAttendanceRequestList',
  saveSingle: 'api/AttendanceRequest/SaveAttendanceRequest',
  saveRange: 'api/AttendanceRequest/SaveAttendanceByDateRage',
  update: 'api/AttendanceRequest/UpdateAttendanceRequest',
  delete: 'api/AttendanceRequest/DeleteAttendanceRequest',
  approvers: 'api/AttendanceRequest/GetApproverInfoByAttRequest',
  shiftList: 'api/Shift/GetShiftListByEmployeeID',
  assignedShift: 'api/AttendanceRequest/GetShiftAssignList',
  detail: 'api/AttendanceApprove/GetAttendanceRequestDetail',
  policyTypes: 'api/AttendanceRequest/GetAttendancePolicyByEmployee',
} as const;

/**
 * The page number arrives as text here, unlike the page size, so the list route checks and
 * converts it itself.
 */
const listSchema = { pageNumber: 'str', pageSize: 'positive', Status: 'str', Filter: 'str' } as const;
const saveSchema = {
  GpsLocation: 'str', AttendanceRequestIDval: 'str?', AttendanceFromDate: 'str', AttendanceToDate: 'str', AttendanceType: 'int',
  Location: 'str', Reason: 'str', RequestFrom: 'str', RequestType: 'int', ApproveFrom: 'str', ApproveTo: 'str', RequestTo: 'str',
  ApproveReason: 'str', Status: 'str', IsApprove: 'int', time: 'str', EmployeeId: 'str?', LanguageStatus: 'int', LabelIDVal: 'str?', ShiftID: 'str',
} as const;
const updateSchema = {
  AttendanceRequestIDval: 'str', AttendanceFromDate: 'str', AttendanceToDate: 'str', AttendanceType: 'int', Location: 'str', Reason: 'str',
  RequestFrom: 'str', RequestType: 'int', EmployeeId: 'str', LanguageStatus: 'int', LabelIDVal: 'str?', ShiftID: 'str',
} as const;
const deleteSchema = { AttendanceRequestIDval: 'str', Reason: 'str', Location: 'str', RType: 'int', EmployeeId: 'str', LanguageStatus: 'str' } as const;

const statuses = new Set(['Pending', 'Approved', 'Rejected', 'All']);
const monthOf = (date: Date) => format(date, 'yyyy-MM');
const yearOf = (date: Date) => format(date, 'yyyy');

/** Whether a request's first day lies in the period, counted from today. */
function inPeriod(record: AttendanceRecordFixture, filter: string, now: Date): boolean | undefined {
  // The day is "yyyy-MM-dd" text, so a prefix is enough to test its month or year: "2024-03-15"
  // starts with "2024-03" and with "2024".
  const from = record.fromDate;
  switch (filter) {
    case 'By This Month':
      return from.startsWith(monthOf(now));
    case 'By Last Month':
      // `addMonths` clamps to the end of a shorter month, so 31 March steps back to the last day
      // of February and doesn't spill into March. January steps back to December of the year
      // before.
      return from.startsWith(monthOf(addMonths(now, -1)));
    case 'By This Year':
      return from.startsWith(yearOf(now));
    case 'By Last Year':
      return from.startsWith(yearOf(addYears(now, -1)));
    default:
      // Undefined marks an unknown filter, which the list route refuses; false only means that the
      // record lies outside the period.
      return undefined;
  }
}

const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text);
/** The shifts a request may name: the selectable ones and those the check-in tab assigns. */
const shiftKnown = (id: string) => [...selectableShifts, dayShift, nightShift].some((shift) => shift.ShiftIDval === id);

/** The employee's own attendance requests: list, save, update, delete, approvers, shifts and policy. */
export const attendanceRequestFamily: Family = {
  name: 'attendance-request',
  register(routes, { state }) {
    routes.signedIn('POST', paths.list, (request) => {
      const query = request.body(listSchema);
      const page = Number(query.pageNumber);
      // Refuses "0", "01", "1.5" and an empty text, so `page` is a whole number from 1 up wherever
      // it is used.
      if (!/^[1-9]\d*$/.test(query.pageNumber)) return errorReply('invalid_request', '"pageNumber" must be a page number text.');
      if (!statuses.has(query.Status)) return errorReply('invalid_request', `Unknown status "${query.Status}".`);
      // Taken once, so all records are measured against the same moment even if midnight passes
      // during the loop.
      const now = new Date();
      const mine = signedInEmployee(request.session).valEmpID;
      const rows: AttendanceRecordFixture[] = [];
      for (const record of recordsOf(state).records) {
        const shown = inPeriod(record, query.Filter, now);
        if (shown === undefined) return errorReply('invalid_request', `Unknown filter "${query.Filter}".`);
        // `mine` is compared with the employee the request is for. A request saved for a
        // subordinate therefore doesn't show in the requester's own list.
        if (record.val === mine && shown && (query.Status === 'All' || statusOf(record) === query.Status)) rows.push(record);
      }
      // Newest day first and, on the same day, the higher id first: the reverse of the approver's
      // list.
      rows.sort((a, b) => b.fromDate.localeCompare(a.fromDate) || b.id - a.id);
      return jsonReply(200, { data: pageOf(rows, page, query.pageSize).map(requestRow) });
    });

    // Builds the handler for either save path, which differ only in the types they accept. Each
    // check returns before the push, so a refused request leaves no record and uses up no id.
    const save = (dateRange: boolean) => (request: Parameters<Parameters<typeof routes.signedIn>[2]>[0]) => {
      const body = request.body(saveSchema);
      if (!isDay(body.AttendanceFromDate) || !isDay(body.AttendanceToDate)) return errorReply('invalid_request', 'Dates go as "yyyy-MM-dd".');
      // Types 3 to 6 belong to the date-range path and the others to the single one. Type 5 on the
      // range path compares true with true and passes; on the single path it compares true with
      // false and is refused.
      if ([3, 4, 5, 6].includes(body.AttendanceType) !== dateRange) return errorReply('invalid_request', 'The type is saved on the other path.');
      const employee = signedInEmployee(request.session);
      // Only null means a request for oneself. Any text, even an empty one, counts as another
      // employee and must match a subordinate.
      const forOther = body.EmployeeId !== null;
      if (forOther && !subordinatesOf(request.session.tenant, request.session.employeeCode).some((s) => s.val === body.EmployeeId)) {
        return jsonReply(200, { data: 'You cannot request for this employee.' });
      }
      // A scenario's own `types` replace the full list rather than add to it. The policy route
      // below reads the same source, so the types it offers are the ones accepted here.
      if (!(attendanceDataOf(state).types ?? allPolicyTypes).some((type) => type.TypeValue === body.AttendanceType)) {
        return jsonReply(200, { data: 'This attendance type is not allowed by your policy.' });
      }
      // An empty shift id is allowed and stored as it is; only a named shift must be known.
      if (body.ShiftID !== '' && !shiftKnown(body.ShiftID)) return jsonReply(200, { data: `Unknown shift ${body.ShiftID}.` });
      const run = recordsOf(state);
      // `val` is the employee the request is for, while `requesterId` is set only when someone
      // else asks for them. The single pending level makes `statusOf` give "Pending" until it is
      // decided.
      run.records.push({
        id: run.nextId++,
        val: body.EmployeeId ?? employee.valEmpID,
        employeeName: body.EmployeeId ?? employee.userName,
        enrollNumber: employee.enrollNumber,
        requesterId: forOther ? employee.valEmpID : null,
        fromDate: body.AttendanceFromDate,
        toDate: body.AttendanceToDate,
        type: body.AttendanceType,
        requestFrom: body.RequestFrom,
        approveFrom: null,
        reason: body.Reason,
        location: body.Location,
        shiftId: body.ShiftID,
        labelId: body.LabelIDVal,
        labelName: null,
        approveReason: null,
        chain: [{ Approver: 'thida', Status: 'Pending', level: 1, Remark: null }],
      });
      return jsonReply(200, { data: 'Save Success' });
    };
    routes.signedIn('POST', paths.saveSingle, save(false));
    routes.signedIn('POST', paths.saveRange, save(true));

    routes.signedIn('POST', paths.update, (request) => {
      const body = request.body(updateSchema);
      const record = findRecord(state, body.AttendanceRequestIDval);
      // The body must name the employee the record belongs to, and the chain must still be
      // undecided as a whole. A wrong id, a wrong employee and a settled request all give the same
      // "false".
      if (!record || record.val !== body.EmployeeId || statusOf(record) !== 'Pending') return jsonReply(200, { data: 'false' });
      // Tested after the pending check, so a locked request that is already settled answers
      // "false" and not "5". The codes here are texts, whereas the delete route sends numbers.
      if (record.locked) return jsonReply(200, { data: '5' });
      // Changes the stored record in place. Its id, owner, requester and chain aren't touched, so
      // it keeps its position and its approvers.
      Object.assign(record, {
        fromDate: body.AttendanceFromDate,
        toDate: body.AttendanceToDate,
        type: body.AttendanceType,
        location: body.Location,
        reason: body.Reason,
        requestFrom: body.RequestFrom,
        labelId: body.LabelIDVal,
        shiftId: body.ShiftID,
      });
      return jsonReply(200, { data: 'true' });
    });

    routes.signedIn('POST', paths.delete, (request) => {
      const body = request.body(deleteSchema);
      const record = findRecord(state, body.AttendanceRequestIDval);
      // The same conditions as for an update, with numeric answers: 0 for not found, not matching
      // or settled, 2 for locked, 1 for deleted.
      if (!record || record.val !== body.EmployeeId || statusOf(record) !== 'Pending') return jsonReply(200, { data: 0 });
      if (record.locked) return jsonReply(200, { data: 2 });
      const run = recordsOf(state);
      // Replaces the array on the shared run object, so later lookups no longer find the record.
      // Assigning to a local variable would delete nothing.
      run.records = run.records.filter((r) => r !== record);
      return jsonReply(200, { data: 1 });
    });

    routes.signedIn('POST', paths.approvers, (request) => {
      const body = request.body({ AttendanceRequestIDval: 'str', val: 'str' });
      const record = findRecord(state, body.AttendanceRequestIDval);
      // Picks three members so that a level's `Remark` isn't sent. An unknown id gives an empty
      // list.
      return jsonReply(200, { data: (record?.chain ?? []).map(({ Approver, Status, level }) => ({ Approver, Status, level })) });
    });

    routes.signedIn('POST', paths.shiftList, (request) => {
      const ids = request.body({ EmployeeID: 'list' }).EmployeeID;
      if (ids.length !== 1 || typeof ids[0] !== 'string') return errorReply('invalid_request', '"EmployeeID" must hold one id text.');
      // The rows carry the text id under `ShiftID` and the colour under `ShiftColor`. That
      // `ShiftID` is the value `shiftKnown` looks for when a request is saved.
      const rows = selectableShifts.map(({ ShiftIDval, Description, ShortCode, Color, DutyIn, WorkingHour, DutyOut, EarliestInTime, EarliestOutTime }) => ({
        ShiftID: ShiftIDval, Description, ShortCode, ShiftColor: Color, DutyIn, WorkingHour, DutyOut, EarliestInTime, EarliestOutTime,
      }));
      // The list sits two levels deep, under `data.data`, unlike the other replies here.
      return jsonReply(200, { data: { data: rows } });
    });

    routes.signedIn('POST', paths.assignedShift, (request) => {
      const body = request.body({ AttendanceFromDate: 'str', EmployeeId: 'str?' });
      if (!isDay(body.AttendanceFromDate)) return errorReply('invalid_request', '"AttendanceFromDate" goes as "yyyy-MM-dd".');
      // The date is checked for its form but doesn't choose the shift: each valid day gets the
      // same one.
      const { ShiftID, ShiftIDval, Description, DutyIn, DutyOut, Color, EarliestInTime, EarliestOutTime } = requestDayShift;
      return jsonReply(200, { data: [{ ShiftID, ShiftIDval, Description, DutyIn, DutyOut, Color, IsOff: 0, EarliestInTIme: EarliestInTime, EarliestOutTime }] });
    });

    routes.signedIn('POST', paths.detail, (request) => {
      const record = findRecord(state, request.body({ AttendanceRequestIDval: 'str' }).AttendanceRequestIDval);
      const approver = signedInEmployee(request.session).userName;
      // The spread order matters, because members found in both rows take the approver's version.
      // `Type` becomes the type's name instead of null, and `ApproverStatus` becomes the viewer's
      // own level where he holds one. Members found only in `requestRow`, such as `RequesterId`,
      // remain.
      return record ? jsonReply(200, { data: { ...requestRow(record), ...approvalRow(record, approver) } }) : jsonReply(200, { data: null });
    });

    routes.signedIn('POST', paths.policyTypes, (request) => {
      // The body is read against its schema but the id isn't used; the types depend on the
      // scenario alone.
      request.body({ EmployeeId: 'str' });
      return jsonReply(200, { data: attendanceDataOf(state).types ?? allPolicyTypes });
    });

  },
};
