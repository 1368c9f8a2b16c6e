import type { CSSProperties } from 'react';
import { format } from 'date-fns';
import { tr } from '../../../i18n/i18n';
import { shiftCss } from '../../../kit/swaps/models/swap_colors';
import type { DutyRosterModel } from '../models/duty_roster_model';
import { dayKind, kindColor, kindText, rosterDay, rosterRules } from '../models/roster_day_kind';
import './roster_rows.css';
import { DatePatterns } from '../../../constants/date_patterns';

/** A dot in a colour (drawn by the stylesheet), then a text of up to two lines and, optionally, a grey line under it. */
export function RosterListTitle({ color, text, detail }: { color: string; text: string; detail?: string }) {
  return (
    <div className="roster-title" style={{ '--roster-dot': color } as CSSProperties}>
      <span className="roster-title__text">{text}</span>
      {detail !== undefined && <span className="roster-title__detail">{detail}</span>}
    </div>
  );
}

/** The shift line and the kind line of a roster day. */
export function RosterWiget({ row }: { row: DutyRosterModel }) {
  const kind = dayKind(row, rosterRules.row);
  return (
    <div className="roster-row__lines">
      <RosterListTitle color={shiftCss(row.shiftColor ?? '')} text={row.shiftName ?? ''} detail={`${row.dutyInTime ?? ''} - ${row.dutyOutTime ?? ''}`} />
      <RosterListTitle color={kindColor(kind).toCss()} text={kindText(row, kind)} />
    </div>
  );
}

/** One day of a roster: its month and day in a box, then its shift and kind. */
export function MyRosterRow({ row, testId }: { row: DutyRosterModel; testId: string }) {
  const day = rosterDay(row);
  return (
    <div className="roster-row" data-testid={testId}>
      <div className="roster-row__date">
        <span className="roster-row__month">{day ? tr(format(day, DatePatterns.monthShort)) : ''}</span>
        <span className="roster-row__day">{day ? tr(format(day, DatePatterns.dayOfMonth)) : ''}</span>
      </div>
      <RosterWiget row={row} />
    </div>
  );
}
