// What the employee is told after an upload, once today's log has settled a reply that said nothing sure.
import { recordStored, type UploadResult } from './attendance_upload';
import { IN_TIME, type PressType } from '../../kit/check_in/check_in_rules';
import type { GPSLogModel } from './models/gps_log_model';

/**
 * The end of a press that reached the upload: stored, refused with the server's reason, not stored,
 * or (the reply said nothing sure) missing from today's log as asked again, or unknown because that
 * log could not be had either.
 */
export type PressVerdict =
  | { kind: 'recorded' }
  | { kind: 'refused'; error: string }
  | { kind: 'notRecorded' }
  | { kind: 'missing'; rows: readonly GPSLogModel[] }
  | { kind: 'unknown' };

const isIn = (row: GPSLogModel) => row.type.toLowerCase() === 'in';

/**
 * Settles an upload. An unknown outcome asks for today's log: a row of the press's type after the
 * `rowsBefore` rows known before the press is the record, stored after all.
 */
export async function settleUpload(
  result: UploadResult,
  type: PressType,
  rowsBefore: number,
  todayLog: () => Promise<readonly GPSLogModel[] | null>,
): Promise<PressVerdict> {
  if (result.kind !== 'unknown') return result;
  const rows = await todayLog();
  if (rows === null) return { kind: 'unknown' };
  const stored = rows.slice(rowsBefore).some((row) => isIn(row) === (type === IN_TIME));
  if (!stored) return { kind: 'missing', rows };
  await recordStored(type);
  return { kind: 'recorded' };
}
