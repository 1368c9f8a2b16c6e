// Gives every row of a day log its picture: from the device's photo log once it is filled, else
// from the server, one row after another.
import { subDays } from 'date-fns';
import { bytesToBase64 } from '../../lib/base64';
import { decodeObject } from '../../lib/json/reply';
import { convert12HrTimeStringTo24HrTimeManually } from '../../utils/services/function_service_dates';
import { checkImageSource, type GPSLogModel } from './models/gps_log_model';
import { changeDateTimeToString } from '../../utils/services/format_date_time_service';
import type { PhotoLog } from '../../kit/check_in/photo_log';
import type { GPSLogRepositoryImpl } from './repositories/gps_log_repository';
import { FAILED_REPLY } from '../../constants/replies';

/** The request path of a row's photo: Base64 of "user/yyyyMMddHHmmss/0" after "GetAttEmpPhoto/". */
export function rowPhotoPath(userId: string, row: GPSLogModel, time24: string): string {
  const key = row.checkInDateValue.replaceAll('-', '').slice(0, 8) + time24.replaceAll(':', '');
  return `GetAttEmpPhoto/${bytesToBase64(new TextEncoder().encode(`${userId}/${key}/0`))}`;
}

/**
 * The rows with their pictures. A row whose time cannot be read ends the pass (later rows keep
 * theirs); a server reply that is not an object throws. Photos of today and yesterday are kept.
 */
export async function getLogImage(
  rows: readonly GPSLogModel[],
  log: PhotoLog,
  repository: GPSLogRepositoryImpl,
  userId: string,
  now = new Date(),
): Promise<GPSLogModel[]> {
  const result = [...rows];
  const recentDays = [changeDateTimeToString(now), changeDateTimeToString(subDays(now, 1))];
  const cached = await log.isCached();
  for (const [i, row] of rows.entries()) {
    const time24 = convert12HrTimeStringTo24HrTimeManually(row.checkInTime);
    if (time24 === null) break;
    const kept = cached ? await log.findRowPhoto(i, row.checkInDateValue) : 'error';
    if (kept !== 'error') {
      result[i] = row.withImageSource(kept);
      continue;
    }
    const reply = await repository.getAttendanceLogReport(rowPhotoPath(userId, row, time24));
    if (reply === FAILED_REPLY) continue;
    if (i === rows.length - 1) await log.markCached();
    const source = checkImageSource(decodeObject(reply).str('image'));
    result[i] = row.withImageSource(source);
    if (recentDays.includes(row.checkInDateValue)) void log.storeRowPhoto(source, i, row.checkInDateValue).catch(() => undefined);
  }
  return result;
}
