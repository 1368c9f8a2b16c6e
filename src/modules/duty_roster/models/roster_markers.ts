import { HexColor } from '../../../config/theme_config/hex_color';
import { dayKey } from '../../calendar/calendar_days';
import type { DayEvent } from '../../calendar/calendar_tile';
import type { DutyRosterModel } from './duty_roster_model';
import { dayKind, kindColor, rosterDay, rosterRules } from './roster_day_kind';

/** A shift colour the calendar can draw; null for a missing or unreadable one (drawn transparent). */
function drawable(color: string | null): string | null {
  if (color === null) return null;
  try {
    new HexColor(color);
    return color;
  } catch {
    return null;
  }
}

/**
 * The calendar's markers with these days added: per day the shift's dot, then the kind's dot by
 * `rule` (none when no flag passes). A day already marked is replaced; other days stay.
 */
export function withRosterMarkers(markers: ReadonlyMap<number, readonly DayEvent[]>, rows: readonly DutyRosterModel[], rule: (typeof rosterRules)[keyof typeof rosterRules]) {
  const next = new Map(markers);
  for (const row of rows) {
    const day = rosterDay(row);
    if (!day) continue;
    const kind = dayKind(row, rule);
    next.set(dayKey(day), [{ ShiftColor: drawable(row.shiftColor) }, kind ? { second: kindColor(kind) } : {}]);
  }
  return next;
}
