import { differenceInCalendarDays, format } from 'date-fns';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { FAILED_REPLY } from '../../../constants/replies';
import { DatePatterns, ServerDatePatterns } from '../../../constants/date_patterns';

/** A date-time as the saves send it: local "yyyy-MM-dd HH:mm:ss.SSS". */
export function assignDateTimeText(date: Date): string {
  return format(date, ServerDatePatterns.timestamp);
}

/** The set-up's time button: the hour of the day from 00 to 23, the minute, then "am" before noon and "pm" after. */
export function assignTimeText(time: Date): string {
  return `${format(time, ServerDatePatterns.hourMinute)} ${time.getHours() < 12 ? 'am' : 'pm'}`;
}

/** A day as the set-up shows it: "5 Mar 2024". */
export function setUpDayText(date: Date): string {
  return format(date, DatePatterns.dayMonthShortYearUnpadded);
}

/** Whole days from one day to another, negative when `to` lies before `from`. */
export function daysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from);
}

/** The day of `day` at the hour and minute of `time`, seconds zero. */
export function atTimeOf(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0, 0);
}

const refusedUpload = (reply: string) => reply.includes('Fail') || reply === FAILED_REPLY || reply === 'error';

const decodeBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * The names an edit or reschedule sends, slot by slot, each followed by ",": a slot's server name as
 * it stands, or a kept attachment uploaded again. Undefined when a re-upload is refused or fails, so
 * the save stops instead of dropping the attachment.
 */
export async function imageUploadForEditOrReschedule(
  names: readonly string[],
  downloads: readonly string[],
  upload: (bytes: Uint8Array) => Promise<string>,
): Promise<string | undefined> {
  let attachFileName = '';
  for (let slot = 0; slot < 3; slot++) {
    const name = names[slot] ?? '';
    const download = downloads[slot] ?? '';
    try {
      if (name !== '') {
        attachFileName += `${name.replaceAll('"', '').trim()},`;
      } else if (download !== '') {
        const reply = await upload(decodeBase64(download));
        if (refusedUpload(reply)) return undefined;
        attachFileName += `${reply.replaceAll('"', '').trim()},`;
      }
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      return undefined;
    }
  }
  return attachFileName;
}

/** The comma-terminated list without its last comma; empty stays empty. */
export function withoutLastComma(names: string): string {
  const last = names.lastIndexOf(',');
  return last < 0 ? names : names.slice(0, last);
}
