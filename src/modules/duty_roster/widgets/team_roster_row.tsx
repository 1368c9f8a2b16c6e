import { memo } from 'react';
import { shiftCss } from '../../../kit/swaps/models/swap_colors';
import type { DutyRosterModel } from '../models/duty_roster_model';
import { dayKind, kindColor, kindText, rosterRules } from '../models/roster_day_kind';
import { TeamRosterEmployeeImageBloc } from '../team_roster_holders';
import { RosterPhoto } from './roster_photo';
import './roster_rows.css';

/**
 * Every team row's height, px, whatever its texts: the list places rows by it and measures none. It
 * holds the tallest usual row (a two-line shift name) with room to spare for longer texts, and a
 * scroll brings in a new row that much less often.
 */
export const TEAM_ROW_HEIGHT = 150;

/** A text after a dot of `color`, drawn by the stylesheet in the element's own colour: one element, no box of its own. */
function dotted(color: string, text: string, className: string) {
  return (
    <span className={`team-row__dotted ${className}`} style={{ color }}>
      {text}
    </span>
  );
}

/**
 * One team member's day: who he is, then his shift, department and the day's kind. Its texts wrap in
 * their column and only the row clips them: a clip of each line would cost every row coming into
 * view a paint of its own per line.
 */
export const TeamRosterRow = memo(function TeamRosterRow({ row, testId }: { row: DutyRosterModel; testId: string }) {
  const kind = dayKind(row, rosterRules.teamRow);
  return (
    <div className="team-row" tabIndex={0} data-testid={testId}>
      <RosterPhoto loader={TeamRosterEmployeeImageBloc} val={row.val} />
      <span className="team-row__who">
        <span className="team-row__title">{row.employeeName ?? ''}</span>
        <span className="team-row__enroll">{row.enrollNumber ?? ''}</span>
        <span className="team-row__muted">{row.designation ?? ''}</span>
      </span>
      <span className="team-row__duty">
        {dotted(shiftCss(row.shiftColor ?? ''), row.shiftName ?? '', 'team-row__shift')}
        <span className="team-row__muted team-row__time">{`${row.dutyInTime ?? ''} - ${row.dutyOutTime ?? ''}`}</span>
        <span className="team-row__muted">{row.department ?? ''}</span>
        {dotted(kindColor(kind).toCss(), kindText(row, kind), 'team-row__kind')}
      </span>
    </div>
  );
});
