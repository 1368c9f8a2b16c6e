import { memo } from 'react';
import { shiftCss } from '../../duty_swap_request/models/swap_colors';
import type { DutyRosterModel } from '../models/duty_roster_model';
import { dayKind, kindColor, kindText, rosterRules } from '../models/roster_day_kind';
import { TeamRosterEmployeeImageBloc } from '../team_roster_holders';
import { RosterListTitle } from './my_roster_row';
import { RosterPhoto } from './roster_photo';

/** One team member's day: who he is, then his shift, department and the day's kind. */
export const TeamRosterRow = memo(function TeamRosterRow({ row, testId }: { row: DutyRosterModel; testId: string }) {
  const kind = dayKind(row, rosterRules.teamRow);
  return (
    <div className="roster-row team-row" tabIndex={0} data-testid={testId}>
      <div className="team-row__person">
        <RosterPhoto loader={TeamRosterEmployeeImageBloc} val={row.val} />
        <span className="team-row__name">{row.employeeName ?? ''}</span>
        <span className="team-row__enroll">{row.enrollNumber ?? ''}</span>
        <span className="roster-title__detail">{row.designation ?? ''}</span>
      </div>
      <div className="roster-row__lines">
        <RosterListTitle color={shiftCss(row.shiftColor ?? '')} text={row.shiftName ?? ''} detail={`${row.dutyInTime ?? ''} - ${row.dutyOutTime ?? ''}`} />
        <span className="roster-title__detail">{row.department ?? ''}</span>
        <RosterListTitle color={kindColor(kind).toCss()} text={kindText(row, kind)} />
      </div>
    </div>
  );
});
