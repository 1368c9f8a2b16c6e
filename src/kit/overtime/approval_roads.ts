import { convertStringFromDateTimeToSendAPI } from '../../utils/services/format_date_time_service';
import { OtaApprovePostModel } from './validation/ota_models';
import { anyText, presentText, type OvertimeApproveModel } from './overtime_approve_model';

/** A date or date-time text as "yyyy-MM-dd" (the server writes dates with a time of midnight); empty when unreadable. */
export function sendDate(text: string | null): string {
  try {
    return convertStringFromDateTimeToSendAPI(text?.split(/[T ]/)[0]);
  } catch {
    return '';
  }
}

/** The time part of a date-time text with "T" ("2024-03-05T18:02:11" gives "18:02:11"). */
export const timePart = (dateTime: string | null) => (dateTime === null ? null : (dateTime.split('T')[1] ?? null));

/** Whether a row has both an overtime check-in and a check-out, so it can be approved by them. */
export const hasCheckTimes = (row: OvertimeApproveModel) => presentText(row.checkinTime) !== null && presentText(row.checkoutTime) !== null;

function record(row: OvertimeApproveModel, fields: { approveType: string; reason: string; approveFrom: string | null; approveTo: string | null; isApprove: number; status: string; labels: boolean }) {
  return new OtaApprovePostModel(
    row.employeeCode,
    anyText(row.requestFrom),
    anyText(row.requestTo),
    fields.approveFrom,
    fields.approveTo,
    row.val,
    row.attendanceRequestIDval,
    sendDate(row.otFromDate),
    sendDate(row.otToDate),
    '1',
    row.attendanceType,
    row.enrollNumber === null ? null : String(row.enrollNumber),
    row.employeeName,
    fields.labels ? (row.otLabelID ?? '') : '',
    fields.isApprove,
    fields.status,
    fields.reason,
    fields.labels ? (row.labelName ?? '') : '',
    fields.approveType,
    anyText(row.attachFileName) ?? '',
  );
}

/** The list's approval of a row: the approved times, else the requested ones. */
export function commonRecord(row: OvertimeApproveModel, approveType: string, reason: string): OtaApprovePostModel {
  const approveFrom = presentText(row.approveFrom) ?? anyText(row.requestFrom);
  const approveTo = presentText(row.approveTo) ?? anyText(row.requestTo);
  return record(row, { approveType, reason, approveFrom, approveTo, isApprove: 0, status: 'Pending', labels: true });
}

/** The approval of a row by the times of its overtime check-in and check-out. */
export function checkInTimesRecord(row: OvertimeApproveModel, approveType: string, reason: string): OtaApprovePostModel {
  const approveFrom = timePart(presentText(row.checkinTime));
  const approveTo = timePart(presentText(row.checkoutTime));
  return record(row, { approveType, reason, approveFrom, approveTo, isApprove: 0, status: 'Pending', labels: true });
}

/** The one record the single policy check gets from a list row: no approved times and no label. */
export function singlePolicyRecord(row: OvertimeApproveModel, approveType: string): OtaApprovePostModel {
  return record(row, { approveType, reason: row.reason ?? '', approveFrom: null, approveTo: null, isApprove: 1, status: '1', labels: false });
}

export type ListAction = 'swipeApprove' | 'swipeReject' | 'swipeGps' | 'bulkApprove' | 'bulkReject';

/** How the records of a road are made from a row. */
export type RecordKind = 'common' | 'checkIn';

/**
 * What an action of the list does:
 * - `alert`: nothing is selected; the warning names the action;
 * - `typeDialog`: the single or double choice with a reason, then save dialog A;
 * - `multiValidation`: route "checkMultiOTValidation" with common records carrying the rows' reasons,
 *   after a confirmation when `confirm`;
 * - `singleValidation`: route "checkOTValidation" with the single policy record;
 * - `reasonDialog`: the confirmation with an optional reason, then save dialog B.
 */
export type Road =
  | { kind: 'alert'; messageKey: 'approveSelectItem' | 'rejectSelectItem' }
  | { kind: 'typeDialog'; records: RecordKind; okKey: string }
  | { kind: 'multiValidation'; confirm: boolean }
  | { kind: 'singleValidation' }
  | { kind: 'reasonDialog'; action: 'Approve' | 'Reject'; records: RecordKind; decision: 1 | 2; successKey: 'approveSuccess' | 'rejectSuccess'; okKey: string };

export interface RoadFlags {
  withApproveType: boolean;
  usePolicy: boolean;
}

/** The road of an action on the rows: the first condition that holds decides. */
export function roadOf(action: ListAction, flags: RoadFlags, rows: readonly OvertimeApproveModel[]): Road {
  const timeRange = rows.length === 1 && rows[0].attendanceType === 0;
  switch (action) {
    case 'swipeApprove':
      if (flags.withApproveType) return { kind: 'typeDialog', records: 'common', okKey: 'slideAppOK' };
      if (flags.usePolicy && timeRange) return { kind: 'multiValidation', confirm: false };
      return { kind: 'reasonDialog', action: 'Approve', records: 'common', decision: 1, successKey: 'approveSuccess', okKey: 'slideAppOK' };
    case 'swipeGps':
      if (flags.withApproveType) return { kind: 'typeDialog', records: 'checkIn', okKey: 'slideAppOK' };
      if (flags.usePolicy && timeRange) return { kind: 'singleValidation' };
      return { kind: 'reasonDialog', action: 'Approve', records: 'checkIn', decision: 1, successKey: 'approveSuccess', okKey: 'slideAppOK' };
    case 'swipeReject':
      return { kind: 'reasonDialog', action: 'Reject', records: 'common', decision: 2, successKey: 'rejectSuccess', okKey: 'slideRejOK' };
    case 'bulkApprove':
      if (rows.length === 0) return { kind: 'alert', messageKey: 'approveSelectItem' };
      if (flags.withApproveType) return { kind: 'typeDialog', records: 'common', okKey: 'multiAppOK' };
      if (flags.usePolicy) return { kind: 'multiValidation', confirm: true };
      return { kind: 'reasonDialog', action: 'Approve', records: 'common', decision: 1, successKey: 'approveSuccess', okKey: 'multiAppOK' };
    case 'bulkReject':
      if (rows.length === 0) return { kind: 'alert', messageKey: 'rejectSelectItem' };
      return { kind: 'reasonDialog', action: 'Reject', records: 'common', decision: 2, successKey: 'rejectSuccess', okKey: 'multiRejOK' };
  }
}

/** The records a road saves or checks, one per row in the rows' order. */
export function recordsOf(kind: RecordKind, rows: readonly OvertimeApproveModel[], approveType: string, reason: string): OtaApprovePostModel[] {
  return rows.map((row) => (kind === 'checkIn' ? checkInTimesRecord(row, approveType, reason) : commonRecord(row, approveType, reason)));
}

/** The records of the multiple policy check: each row's own reason. */
export const policyRecordsOf = (rows: readonly OvertimeApproveModel[], approveType: string) => rows.map((row) => commonRecord(row, approveType, row.reason ?? ''));
