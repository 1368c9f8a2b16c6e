/*
 * Turns one calculated day into its ordered, coloured markers. `dayMarkers` tests each count, adds
 * the standard markers first and then one for each custom rule; the small helpers supply the
 * wording. The tenant chooses between the full and the reduced set. A count that is no number
 * throws, so the caller has to be ready to lose that day.
 */
import { HexColor } from '../../config/theme_config/hex_color';
import type { AttendanceCalendarModel, CustomRules } from '../../models/attendance_calendar_model';
import { getAbsentType as absentTypeOf } from '../../kit/day_lists/day_texts';
import { hasReducedView } from '../../kit/dashboard/count_tiles';

/** One marker of a calendar day. */
export class Events {
  /**
   * The last three are set for custom rules only. Standard markers leave them undefined, and the
   * screen then shows just the description.
   */
  constructor(
    readonly title: string,
    readonly description: string,
    readonly color: HexColor,
    readonly ruleType?: string,
    readonly inTime?: string,
    readonly outTime?: string,
  ) {}
}

/** A count read as a number and tested for being above 0; a count that is no number fails the day. */
function above0(text: string, name: string): boolean {
  const value = Number(text);
  // The blank test is needed because `Number('')` is 0, which would let a missing count pass as
  // none. "0.5" passes and counts as above 0.
  if (text.trim() === '' || !Number.isFinite(value)) throw new SyntaxError(`"${name}" is not a number: "${text}"`);
  return value > 0;
}

const leaveParts: Readonly<Record<string, string>> = { '0': '(Morning)', '1': '(Evening)', '2': '(FullDay)' };
/**
 * Code "AL" with leave type "0" gives "AL (Morning)"; an unlisted type adds no part of the day.
 */
const leaveTitle = (day: AttendanceCalendarModel) => `${day.shortCode ?? ''} ${leaveParts[day.leaveType] ?? ''}`;

/**
 * Compares the text and not the number: "1.0" is a full day, while "1" gets no description.
 */
export const getOffDayType = (value: string) => (value === '1.0' ? 'Full Day' : value === '0.5' ? 'Half Day' : '');

/** Which part of the day a custom absence rule covers. */
export const getAbsentType = (day: AttendanceCalendarModel, rule: CustomRules) =>
  absentTypeOf({ ...day, absent: rule.value, firstDutyHour: day.firstDutyHour, secondDutyHour: day.secondDutyHour });

/** The description of a leave, off-day or absence rule's marker. */
export function getLeaveByCustomRule(day: AttendanceCalendarModel, rule: CustomRules): string {
  switch ((rule.formulaType ?? '').toLowerCase()) {
    case 'absent':
      return getAbsentType(day, rule);
    case 'leave':
      return leaveTitle(day);
    case 'offday':
      return getOffDayType(rule.value);
    default:
      return '';
  }
}

const colour = (hex: string) => new HexColor(hex);
/**
 * A null and an empty gazette both give the fallback; a name such as "Full Moon Day" replaces it.
 */
const dayOff = (day: AttendanceCalendarModel, fallback: string) => (day.gazette === null ? fallback : day.gazette || fallback);

/** A day's markers in their order; the reduced-view tenants see only leave and holidays besides their rules. */
export function dayMarkers(day: AttendanceCalendarModel, tenant: string | undefined): Events[] {
  const markers: Events[] = [];
  const reduced = hasReducedView(tenant);
  // In the reduced view these counts are not even read, so a bad value in one of them does not
  // fail the day.
  if (!reduced) {
    if (above0(day.attendanceDay, 'AttendanceDay')) markers.push(new Events('Attendance', `Check in at ${day.inTime ?? ''} - Check out at ${day.outTime ?? ''}`, colour('#4CAF50')));
    // Exactly 1 reads as a full day; any other count above 0, such as 0.5, reads as a half.
    if (above0(day.absent, 'Absent')) markers.push(new Events(Number(day.absent) === 1 ? 'Absent' : 'Absent ( Half Day )', '', colour('#FF0000')));
    if (above0(day.late, 'Late')) markers.push(new Events('Late', '', colour('#FF0000')));
    if (above0(day.onDuty, 'OnDuty')) markers.push(new Events('OnDuty', '', colour('#00FF00')));
    if (above0(day.earlyOut, 'EarlyOut')) markers.push(new Events('EarlyOut', '', colour('#FFA25B')));
  }
  if (above0(day.leaveDay, 'LeaveDay')) markers.push(new Events(leaveTitle(day), '', colour('#0000FF')));
  if (above0(day.holidays, 'Holidays')) markers.push(new Events(dayOff(day, '-'), '', colour('#57FEFF')));
  if (!reduced && above0(day.offDay, 'OffDay')) markers.push(new Events(dayOff(day, 'Off Day'), '', colour('#57FEFF')));
  for (const rule of day.customRules ?? []) {
    // These three types are described by their meaning, other rules by value and unit, as in "2
    // Hours".
    const described = ['Leave', 'OffDay', 'Absent'].includes(rule.formulaType ?? '');
    const description = described ? getLeaveByCustomRule(day, rule) : `${rule.value} ${rule.unit ?? ''}`;
    // This colour comes from the reply, and one that `HexColor` rejects throws and loses the whole
    // day.
    markers.push(new Events(rule.ruleName ?? '', description, new HexColor(rule.colorName ?? ''), rule.formulaType ?? undefined, day.inTime ?? undefined, day.outTime ?? undefined));
  }
  return markers;
}
