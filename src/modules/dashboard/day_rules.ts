// What the day strip and the day cards show of a calculated day.
import { getYear, isSameDay, isValid, parseISO } from 'date-fns';
import type { Objresponse } from '../../models/attendance_history_model';
import { HexColor } from '../../config/theme_config/hex_color';
import { StatusColors } from '../../constants/status_colors';

/** The month text "yyyy-MM" of a moment. */
export function monthTextOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The day's date at local midnight; an invalid date when "AttDate" is absent or unreadable. */
export function dayDate(day: Objresponse): Date {
  return parseISO(`${day.attDate ?? ''}T00:00:00`);
}

/** The days that name a readable date, in their order: a day without one has no place on the strip. */
export function datedDays(days: readonly Objresponse[]): readonly Objresponse[] {
  const dated = days.filter((day) => isValid(dayDate(day)));
  return dated.length === days.length ? days : dated;
}

/** Whether a day value, read as a real number, is above 0; a text that is no number is not. */
export function isAbove(value: string | null): boolean {
  const number = Number(value);
  return value !== null && value.trim() !== '' && number > 0;
}

const isEmpty = (text: string | null) => (text ?? '') === '';

/** A public holiday without check-in and check-out shows the holiday card instead of the times. */
export function isHolidayCard(day: Objresponse): boolean {
  return isAbove(day.holidays) && isEmpty(day.inTime) && isEmpty(day.outTime);
}

export interface StatusChip {
  text: string;
  color: HexColor;
}

const chipColors = {
  pending: new HexColor('#f29339'),
  absent: new HexColor(StatusColors.rejected),
  onDuty: new HexColor('#4CAF50'),
  late: new HexColor('#9C27B0'),
  earlyOut: new HexColor('#FF9800'),
  leave: new HexColor('#FFA25B'),
  offDay: new HexColor('#53D0FF'),
};

/** The day's status chips in their fixed order. */
export function statusChips(day: Objresponse): StatusChip[] {
  const chips: [boolean, string, HexColor][] = [
    [day.absent === '-2.0', 'Pending', chipColors.pending],
    [isAbove(day.absent), 'Absent', chipColors.absent],
    [isAbove(day.onDuty), 'OnDuty ', chipColors.onDuty],
    [isAbove(day.late), 'Late', chipColors.late],
    [isAbove(day.earlyOut), 'EarlyOut', chipColors.earlyOut],
    [isAbove(day.leaveDay), `${day.lShortCode} ( ${day.ltShortCode} )`, chipColors.leave],
    [isAbove(day.offDay), 'Off Day', chipColors.offDay],
    [isAbove(day.holidays), 'Holiday', chipColors.offDay],
  ];
  return chips.filter(([shown]) => shown).map(([, text, color]) => ({ text, color }));
}

/** How a check-in or check-out was recorded, from its machine name. */
export type PressSource = 'fingerprint' | 'device' | 'none';

export function pressSource(machineName: string): PressSource {
  if (machineName.length < 3) return 'none';
  return machineName === 'FingerPrint' ? 'fingerprint' : 'device';
}

/** A time text's first and last blank-separated parts ("08:55", "AM"); both empty for no text. */
export function timeParts(text: string | null): [string, string] {
  const value = text ?? '';
  if (value === '') return ['', ''];
  return [value.split(' ')[0], value.slice(value.lastIndexOf(' ') + 1)];
}

/** The index of the first day on `date`'s calendar day; 0 when none is. */
export function calculatePageIndex(days: readonly Objresponse[], date: Date): number {
  const index = days.findIndex((day) => isSameDay(dayDate(day), date));
  return index < 0 ? 0 : index;
}

/** The index of the earliest day, the first of equal ones; -1 for no days. */
export function getFirstDateIndex(days: readonly Objresponse[]): number {
  let first = -1;
  days.forEach((day, i) => {
    if (first < 0 || dayDate(day).getTime() < dayDate(days[first]).getTime()) first = i;
  });
  return first;
}

/** The bottom card's open and base heights for a screen `height` high. */
export function panelHeights(height: number): { open: number; base: number } {
  const share = height > 830 ? 0.22 : height > 800 ? 0.2 : 0.19;
  return { open: 0.78 * height, base: share * height };
}

/** Today has the month and day of the date of birth ("DOB", ISO 8601); false for none or no date. */
export function isBirthdayOn(dob: string | undefined, today: Date): boolean {
  if (!dob) return false;
  const born = parseISO(dob);
  return isValid(born) && born.getDate() === today.getDate() && born.getMonth() === today.getMonth();
}

/** Whether the birthday page opens: on the birthday, unless it already opened this calendar year. */
export function birthdayPageDue(isBirthday: boolean, lastShown: string | undefined, today: Date): boolean {
  if (!isBirthday) return false;
  if (!lastShown) return true;
  const last = parseISO(lastShown);
  return !isValid(last) || getYear(last) !== getYear(today);
}
