import type { HexColor } from '../../../config/theme_config/hex_color';
import { rosterColor } from '../../../utils/services/function_service_colors';
import type { DutyRosterModel } from './duty_roster_model';

type Flag = 'holidays' | 'offDay' | 'leaveDay' | 'onDuty' | 'travel';

const words: Record<Flag, string> = { holidays: 'holiday', offDay: 'offday', leaveDay: 'leaveday', onDuty: 'onduty', travel: 'travel' };

const isSet = (value: number | null) => value === 1;
/** The marker rule passes any flag that is not 0, a missing one too. */
const isNotZero = (value: number | null) => value !== 0;

/** A rule: the order the flags are tried and what passes. */
interface KindRule {
  order: readonly Flag[];
  passes: (value: number | null) => boolean;
}

export const rosterRules = {
  /** The second calendar dot of my roster. */
  marker: { order: ['holidays', 'offDay', 'leaveDay', 'onDuty', 'travel'], passes: isNotZero },
  /** The dot and text of a day row. */
  row: { order: ['holidays', 'offDay', 'onDuty', 'leaveDay', 'travel'], passes: isSet },
  /** The calendar dots of one employee's month on the team tab. */
  oneEmployeeMarker: { order: ['holidays', 'offDay', 'leaveDay', 'onDuty', 'travel'], passes: isSet },
  /** The kind of a team list row. */
  teamRow: { order: ['onDuty', 'leaveDay', 'travel', 'offDay', 'holidays'], passes: isSet },
} as const satisfies Record<string, KindRule>;

/** The kind word of a day by a rule ("holiday", "offday", "leaveday", "onduty", "travel"), or null. */
export function dayKind(row: DutyRosterModel, rule: KindRule): string | null {
  const flag = rule.order.find((name) => rule.passes(row[name]));
  return flag ? words[flag] : null;
}

/** The colour of a kind word; transparent for none. */
export const kindColor = (kind: string | null): HexColor => rosterColor(kind ?? '');

/** The text a row shows for its kind; a leave day names the leave and its kind. */
export function kindText(row: DutyRosterModel, kind: string | null): string {
  switch (kind) {
    case 'holiday':
      return 'Holiday';
    case 'offday':
      return 'Off Day';
    case 'onduty':
      return 'On Duty';
    case 'leaveday':
      return `${row.leaveName ?? ''} ( ${row.leaveType ?? ''} )`;
    case 'travel':
      return 'Travel';
    default:
      return '';
  }
}

/** The local day of "AttDate" ("yyyy-MM-dd" before the "T"), or null when it is not a date. */
export function rosterDay(row: DutyRosterModel): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(row.attDate ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}
