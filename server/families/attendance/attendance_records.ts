/*
 * Keeps the attendance requests of a run and turns them into the rows that the request and
 * approval routes send. The run's slot starts from the scenario's records or the default ones, and
 * both sides look records up and change them here, so each sees the other's edits. A record's
 * status is computed from its approval chain: `decide` writes the levels, `finalStatusOf` sums
 * them up, and `statusOf` names the result for filters, checks and rows.
 */
import { allPolicyTypes, defaultAttendanceRecords, type AttendanceRecordFixture, type AttendanceRequestData, type RequestStatus } from '../../fixtures/attendance_request';
import { employees } from '../../fixtures/employees';
import { subordinatesOf } from '../../fixtures/subordinates';
import { runSlot, type DemoState, type IssuedToken } from '../../state';

interface RecordsRun {
  records: AttendanceRecordFixture[];
  /**
   * Counts upwards as requests are saved, so the id of a deleted request isn't given out again
   * within the run.
   */
  nextId: number;
}

const recordsRun = runSlot<RecordsRun>('attendance-records', (scenario) => {
  const records = (scenario.data.attendanceRequest?.records ?? defaultAttendanceRecords)(new Date());
  // One above the highest starting id: ids 3 and 7 give 8. The leading 0 covers an empty list,
  // where `Math.max` would otherwise return -Infinity; the first id is then 1.
  return { records, nextId: Math.max(0, ...records.map((r) => r.id)) + 1 };
});

export function attendanceDataOf(state: DemoState): AttendanceRequestData {
  return state.scenario.data.attendanceRequest ?? {};
}

/**
 * Callers change the returned object directly: saving pushes to `records` and raises `nextId`, and
 * deleting replaces the array. Read `records` from it anew rather than holding on to the array.
 */
export function recordsOf(state: DemoState): RecordsRun {
  return state.slot(recordsRun);
}

/**
 * The text id is derived, not stored: record 12 is "AR-12". `findRecord` compares against this
 * same form, so a change here carries over to the lookups.
 */
export const idValOf = (record: AttendanceRecordFixture) => `AR-${record.id}`;

/**
 * A null id finds nothing, as `idValOf` always gives a text.
 */
export function findRecord(state: DemoState, idVal: string | null): AttendanceRecordFixture | undefined {
  return recordsOf(state).records.find((record) => idValOf(record) === idVal);
}

/** The signed-in employee's fixture record. */
export function signedInEmployee(session: IssuedToken) {
  const employee = employees.find((e) => e.tenant === session.tenant && e.employeeCode === session.employeeCode);
  if (!employee) throw new Error(`No fixture employee ${session.employeeCode}`);
  return employee;
}

/** The "valEmpID"s of the employees whose requests the signed-in user decides. */
export function teamVals(session: IssuedToken): Set<string> {
  return new Set(subordinatesOf(session.tenant, session.employeeCode).map((row) => row.val));
}

/** 1 when every level approved, 2 when a level rejected, else 0. */
export function finalStatusOf(record: AttendanceRecordFixture): 0 | 1 | 2 {
  // A rejection outweighs the other levels and so is tested first: Approved then Rejected gives 2,
  // and Approved then Pending gives 0. An empty chain gives 1, because `every` holds for no
  // elements.
  if (record.chain.some((level) => level.Status === 'Rejected')) return 2;
  return record.chain.every((level) => level.Status === 'Approved') ? 1 : 0;
}

export function statusOf(record: AttendanceRecordFixture): RequestStatus {
  // The order of the names must follow the numbers of `finalStatusOf`: 0 Pending, 1 Approved, 2
  // Rejected.
  return (['Pending', 'Approved', 'Rejected'] as const)[finalStatusOf(record)];
}

/** Records one approver's decision on every level he holds. */
export function decide(record: AttendanceRecordFixture, approver: string, status: RequestStatus, remark: string): void {
  // Doesn't stop at the first match, since one approver may hold several levels. Levels of other
  // approvers keep their status, so the record can stay pending after this.
  for (const level of record.chain) {
    if (level.Approver !== approver) continue;
    level.Status = status;
    level.Remark = remark;
  }
  // The record keeps one remark, that of the latest decision; earlier ones remain on their levels.
  record.approveReason = remark;
}

/** The request as the request list and the detail give it. */
export function requestRow(record: AttendanceRecordFixture) {
  const status = statusOf(record);
  return {
    AttendanceRequestIDval: idValOf(record),
    AttendanceFromDate: `${record.fromDate}T00:00:00`,
    AttendanceToDate: `${record.toDate}T00:00:00`,
    AttendanceType: record.type,
    RequestFrom: record.requestFrom,
    RequestTo: null,
    ApproveFrom: record.approveFrom,
    val: record.val,
    subsituteEmployee: record.requesterId ? record.employeeName : null,
    RequesterId: record.requesterId,
    Reason: record.reason,
    Location: record.location,
    ApproveReason: record.approveReason,
    IsApprove: status === 'Approved',
    Status: status,
    EnrollNumber: record.enrollNumber,
    Type: null,
    ApprveColor: null,
    IsDisable: 0,
    ShiftID: record.shiftId,
    ApproveStatus: finalStatusOf(record),
    ApproverStatus: status,
    Approver: record.chain[0]?.Approver ?? null,
    FinalStatus: status,
    FinalApprover: record.chain.at(-1)?.Approver ?? null,
    LabelIDVal: record.labelId,
    LabelName: record.labelName,
  };
}

/** The request as an approver's list and detail give it; `approver` is the signed-in approver's name. */
export function approvalRow(record: AttendanceRecordFixture, approver: string) {
  const status = statusOf(record);
  // Undefined when the viewer holds no level. `ApproverStatus` then falls back to the overall
  // status and `LoginUserApprove` is false.
  const own = record.chain.find((level) => level.Approver === approver);
  // Overall and personal status can differ. With a chain of the viewer's approved level and
  // another's pending one, `Status` is "Pending" and `FinalApproverStatus` 0, while
  // `ApproverStatus` is "Approved" and `LoginUserApprove` true. `Approver` names the first level
  // already decided, or else the first level.
  return {
    AttendanceFromDate: `${record.fromDate}T00:00:00`,
    AttendanceRequestID: record.id,
    AttendanceRequestIDval: idValOf(record),
    ApplyDate: `${record.fromDate}T08:00:00`,
    AttendanceToDate: `${record.toDate}T00:00:00`,
    AttendanceType: record.type,
    val: record.val,
    EnrollNumber: record.enrollNumber,
    EmployeeName: record.employeeName,
    RequestFrom: record.requestFrom,
    ApproveFrom: record.approveFrom,
    Reason: record.reason,
    Location: record.location,
    ApproveReason: record.approveReason,
    IsApprove: status === 'Approved',
    Status: status,
    Type: (allPolicyTypes[record.type] ?? allPolicyTypes[0]).TypeName,
    LockData: record.locked ? 1 : 0,
    IsDisable: 0,
    ApproverStatus: own?.Status ?? status,
    ApproverID: 1002,
    ApproverIDval: 'VE1002',
    Approver: record.chain.find((level) => level.Status !== 'Pending')?.Approver ?? record.chain[0]?.Approver ?? null,
    IsMultilevel: record.chain.length > 1,
    ShiftID: record.shiftId,
    LabelIDVal: record.labelId,
    LabelName: record.labelName,
    LoginUserApprove: own !== undefined && own.Status !== 'Pending',
    FinalApproverStatus: finalStatusOf(record),
  };
}
