import { toFormattedTime } from '../../../utils/services/function_service_dates';
import type { OvertimeRequestModel } from '../models/overtime_request_model';
import { DatePatterns } from '../../../constants/date_patterns';

/** The pattern of the row times while the tenant's "TimeFormat" is empty. */
const FALLBACK_TIME_PATTERN = DatePatterns.time;

/** A row is the user's own when it is for him, or when nobody filed it on someone's behalf. */
export function isOwnRow(row: OvertimeRequestModel, valEmpId: string): boolean {
  return row.val === valEmpId || row.requesterId === null;
}

export function showsCheckIn(row: OvertimeRequestModel, valEmpId: string): boolean {
  return isOwnRow(row, valEmpId) && row.checkinTime === null;
}

export function showsCheckOut(row: OvertimeRequestModel, valEmpId: string): boolean {
  return isOwnRow(row, valEmpId) && row.checkinTime !== null && row.checkoutTime === null;
}

/** Whether the row carries the on-behalf mark with the other employee's name. */
export function isOnBehalfRow(row: OvertimeRequestModel): boolean {
  return row.requesterId !== null && row.requesterId !== '';
}

/** A piece of the row's time line: plain text, a check-in part (green) or a check-out part (pink). */
export interface TimeSegment {
  text: string;
  tone: 'plain' | 'checkIn' | 'checkOut';
}

/**
 * The row's time line: the overtime type or the time range (approved times as sent, in lower case,
 * else the requested ones), then the check-in and check-out times in brackets when there are any.
 */
export function rowTimeLine(row: Pick<OvertimeRequestModel, 'otType' | 'approveFrom' | 'approveTo' | 'requestFrom' | 'requestTo' | 'checkinTime' | 'checkoutTime'>, timeFormat: string): TimeSegment[] {
  const t = (text: string) => toFormattedTime(text, timeFormat || FALLBACK_TIME_PATTERN);
  const segments: TimeSegment[] = [];
  if (row.otType !== null) {
    segments.push({ text: row.otType, tone: 'plain' });
    if (row.checkinTime === null && row.checkoutTime === null) return segments;
    segments.push({ text: ' (', tone: 'checkIn' });
  } else {
    const start = row.approveFrom?.toLowerCase() ?? (row.requestFrom === null ? '' : t(row.requestFrom));
    const end = row.approveTo?.toLowerCase() ?? (row.requestTo === null ? '' : t(row.requestTo));
    segments.push({ text: start, tone: 'plain' }, { text: ` to ${end}`, tone: 'plain' });
    if (row.checkinTime !== null) segments.push({ text: ' (', tone: 'checkIn' });
  }
  if (row.checkinTime !== null) segments.push({ text: `${t(row.checkinTime)} - `, tone: 'checkIn' });
  if (row.checkoutTime !== null) segments.push({ text: t(row.checkoutTime), tone: 'checkOut' });
  if (row.checkinTime !== null) segments.push({ text: ')', tone: 'checkOut' });
  return segments;
}
