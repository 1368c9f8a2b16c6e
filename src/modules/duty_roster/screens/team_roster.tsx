/*
 * Draws a tab where a calendar drives one of two lists: the whole team's shifts of the chosen day
 * or, once an employee is picked in the search, that employee's month. Choosing a day, picking and
 * clearing add events to two blocs, whose states return by two ways: useBlocState for drawing,
 * BlocListener for side effects such as photo requests, calendar markers and the failure dialog.
 * Two refs remember the day and the month asked last, so that clearing a pick or moving within a
 * month sends no needless request.
 */
import { IonSpinner } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { format } from 'date-fns';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useOnce } from '../../../lib/use_once';
import { showMessageDialog } from '../../../utils/services/message_dialog';
import { Calendar, type DayEvents } from '../../calendar/calendar';
import { ClaimGetEmployeeImage, HoldEmployeeImages, ResumeEmployeeImages } from '../../../kit/photos/claim_approve_list_employee_image_bloc';
import type { ListPhase } from '../../../kit/claims/widgets/claim_list_view';
import { ClaimListView } from '../../../kit/claims/widgets/claim_list_view';
import { FailedView } from '../../../widgets/failed_view';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import {
  DutyRosterOnlyOneBloc,
  DutyRosterOnlyOneCallEvent,
  DutyRosterOnlyOneErrorState,
  DutyRosterOnlyOneInitState,
  DutyRosterOnlyOneLoadedState,
  LoadMoreTeam,
  NoMoreRosterState,
  TeamRosterBLoc,
  TeamRosterCallEvent,
  TeamRosterEmptyState,
  TeamRosterErrorState,
  TeamRosterLoadedState,
  type TeamRosterState,
} from '../bloc/team_roster_blocs';
import type { DutyRosterModel } from '../models/duty_roster_model';
import type { EmployeeModel } from '../models/employee_model';
import { rosterRules } from '../models/roster_day_kind';
import { withRosterMarkers } from '../models/roster_markers';
import { teamOffersMore } from '../models/roster_tabs';
import { AccessEmployeeImageBloc, TeamRosterEmployeeImageBloc } from '../team_roster_holders';
import { EmployeeSearch } from '../widgets/employee_search';
import { MyRosterRow } from '../widgets/my_roster_row';
import { RosterPhoto } from '../widgets/roster_photo';
import { TEAM_ROW_HEIGHT, TeamRosterRow } from '../widgets/team_roster_row';
import { rowOfDay, weekdayStyle } from './my_roster_page';
import { StatusColors } from '../../../constants/status_colors';
import { ServerDatePatterns } from '../../../constants/date_patterns';

const day = (date: Date) => format(date, ServerDatePatterns.date);
/**
 * One running number for a month and its year, so the same month of two years differs: March 2024
 * gives 2024 * 12 + 2 = 24290, March 2025 gives 24302.
 */
const monthKey = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/**
 * An empty team counts as loaded, since its answer has come. Any state not named here falls
 * through to 'loading', so a new state class needs its own line if it means something else.
 */
function phaseOf(state: TeamRosterState): ListPhase {
  if (state instanceof TeamRosterLoadedState || state instanceof TeamRosterEmptyState) return 'loaded';
  if (state instanceof NoMoreRosterState) return 'ended';
  if (state instanceof TeamRosterErrorState) return state.isFirstPage ? 'failedFirst' : 'failedMore';
  return 'loading';
}

/**
 * Defined outside the component, like teamRow, so the list view is handed the same function on
 * each render.
 */
const teamRowKey = (row: DutyRosterModel) => row.val ?? row.employeeName ?? '';
const teamRow = (row: DutyRosterModel, index: number) => <TeamRosterRow row={row} testId={`team_roster.row.${index}`} />;

/** The day's team list; its photos are asked while it rests, those of the rows near the view first. */
function TeamList({ team, onRefresh, onLoadMore }: { team: TeamRosterState; onRefresh: () => void; onLoadMore: () => void }) {
  const photos = useBloc(TeamRosterEmployeeImageBloc);
  // Motion holds the photo requests; coming to rest resumes them with the rows then drawn. The
  // callback stays the same as long as the bloc does.
  const onMotion = useCallback(
    (moving: boolean, drawn: readonly DutyRosterModel[]) => photos.add(moving ? new HoldEmployeeImages() : new ResumeEmployeeImages(drawn)),
    [photos],
  );
  // The row count that decides on more is that of all rows held, not of the last page: 30 rows
  // offer more and so do 30 + 5, while 29 don't. The end of a longer list therefore comes from
  // NoMoreRosterState, not from this count.
  return (
    <ClaimListView<DutyRosterModel>
      rows={team.rows}
      rowKey={teamRowKey}
      phase={phaseOf(team)}
      canLoadMore={team instanceof TeamRosterLoadedState && teamOffersMore(team.rows.length)}
      stateKey={team}
      renderRow={teamRow}
      rowHeight={TEAM_ROW_HEIGHT}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      onMotion={onMotion}
      testId="team_roster.list"
      failedMessage={tr('rostersLoadFailed')}
      moreFailedMessage={tr('rostersMoreFailed')}
    />
  );
}

/** The team's shifts of the chosen day, and, once an employee is picked, his month. */
export function TeamRoster() {
  const teamBloc = useBloc(TeamRosterBLoc);
  const oneBloc = useBloc(DutyRosterOnlyOneBloc);
  const photosBloc = useBloc(TeamRosterEmployeeImageBloc);
  const team = useBlocState(TeamRosterBLoc);
  const one = useBlocState(DutyRosterOnlyOneBloc);
  const list = useRef<VirtuosoHandle>(null);
  const [selected, setSelected] = useState(() => new Date());
  const [picked, setPicked] = useState<EmployeeModel | null>(null);
  // Filled by the listener below, not read from the bloc's state, so that clear can empty it by
  // itself.
  const [oneRows, setOneRows] = useState<readonly DutyRosterModel[]>([]);
  const [markers, setMarkers] = useState<DayEvents>(new Map());
  // The month of the picked employee asked last; none after a failure, so that choosing a day asks it again.
  const askedMonth = useRef<number | undefined>(monthKey(selected));

  // The day whose team was asked last: the team list shows it once no employee is picked.
  const teamDay = useRef(day(selected));
  const askTeam = (date: Date) => {
    teamDay.current = day(date);
    teamBloc.add(new TeamRosterCallEvent(teamDay.current));
  };
  useOnce(() => askTeam(selected));

  // With nobody picked, each choice asks that day's team. With an employee picked, only a change
  // of month asks: after a request for March, tapping 12 March scrolls and tapping 2 April loads.
  const choose = (date: Date) => {
    setSelected(date);
    if (picked === null) {
      askTeam(date);
    } else if (monthKey(date) !== askedMonth.current) {
      // Set before the answer comes, so a second tap in the same month doesn't send the request
      // twice.
      askedMonth.current = monthKey(date);
      oneBloc.add(new DutyRosterOnlyOneCallEvent(picked.val ?? '', day(date)));
    } else {
      // A day without a row gives a negative index and leaves the list where it is. The list
      // itself may not be mounted, for instance while the month is loading, hence the optional
      // call.
      const index = rowOfDay(oneRows, date);
      if (index >= 0) list.current?.scrollToIndex({ index, align: 'start', behavior: 'smooth' });
    }
  };
  // Takes the employee as an argument because pick calls it right after setPicked, when `picked`
  // still holds the value of the current render.
  const askMonth = (employee: EmployeeModel) => {
    askedMonth.current = monthKey(selected);
    oneBloc.add(new DutyRosterOnlyOneCallEvent(employee.val ?? '', day(selected)));
  };
  const pick = (employee: EmployeeModel) => {
    setPicked(employee);
    askMonth(employee);
  };
  // The team list comes back on the day chosen now, without the markers of the employee let go.
  const clear = () => {
    setPicked(null);
    setOneRows([]);
    setMarkers(new Map());
    // Days chosen while an employee was picked didn't touch teamDay. If the team was asked for the
    // 3rd and the calendar now stands on the 9th, the 9th is asked; if it is still on the 3rd, the
    // rows already held are shown.
    if (teamDay.current !== day(selected)) askTeam(selected);
  };

  // The month's list is keyed by its first row's date, so another month mounts a new list and
  // initialTopMostItemIndex applies again; it is read only on mounting. A selected day without a
  // row starts at the top, as Math.max turns -1 into 0.
  return (
    <div className="roster-tab" data-testid="team_roster">
      <BlocListener
        type={TeamRosterBLoc}
        listener={(next) => {
          if (next instanceof TeamRosterLoadedState) photosBloc.add(new ClaimGetEmployeeImage(next.rows));
          // Runs for a failed further page as well as a failed first one, in addition to the phase
          // the list shows.
          if (next instanceof TeamRosterErrorState) void showMessageDialog(tr('Team Roster'), 'Something went wrong !', new HexColor(StatusColors.rejected), { okTestId: 'team_roster.failure.ok' });
        }}
      />
      <BlocListener
        type={DutyRosterOnlyOneBloc}
        listener={(next) => {
          if (next instanceof DutyRosterOnlyOneErrorState) askedMonth.current = undefined;
          if (!(next instanceof DutyRosterOnlyOneLoadedState)) return;
          // The rows are replaced but the markers are merged: going from March to April lists
          // April alone while March keeps its dots. The updater form builds on the newest map, not
          // on the one this listener was created with.
          setOneRows(next.rows);
          setMarkers((current) => withRosterMarkers(current, next.rows, rosterRules.oneEmployeeMarker));
        }}
      />
      <Calendar selectionCallback={choose} dayEvents={markers} weekdayStyle={weekdayStyle} />
      <EmployeeSearch picked={picked} onPick={pick} onClear={clear} />
      {picked && (
        <div className="team-picked" data-testid="team_roster.picked.header">
          <RosterPhoto loader={AccessEmployeeImageBloc} val={picked.val} />
          <span className="roster-title__lines">
            <span className="team-row__name">{picked.employeeName ?? ''}</span>
            <span className="team-row__enroll">{picked.enrollNumber ?? ''}</span>
            <span className="roster-title__detail">{`${picked.designation ?? ''} ${picked.department ?? ''}`}</span>
          </span>
        </div>
      )}
      {picked && one instanceof DutyRosterOnlyOneInitState ? (
        <div aria-busy="true" className="roster-one-loading" data-testid="team_roster.one.loading">
          <IonSpinner name="circular" />
          <span>Loading..</span>
        </div>
      ) : picked && one instanceof DutyRosterOnlyOneLoadedState ? (
        <div className="roster-tab__list" data-testid="team_roster.one">
          <Virtuoso
            key={oneRows[0]?.attDate ?? ''}
            ref={list}
            data={oneRows as DutyRosterModel[]}
            initialTopMostItemIndex={Math.max(0, rowOfDay(oneRows, selected))}
            itemContent={(index, row) => <MyRosterRow row={row} testId={`team_roster.one.row.${index}`} />}
          />
        </div>
      ) : picked ? (
        // Once an employee is picked, the list area is his: his month's failure or empty month shows
        // as such, never the team's rows or another month's.
        one instanceof DutyRosterOnlyOneErrorState ? (
          <FailedView message={tr('shiftsLoadFailed')} onRetry={() => askMonth(picked)} testId="team_roster.one" />
        ) : (
          <ListEmptyView />
        )
      ) : (
        <TeamList team={team} onRefresh={() => askTeam(selected)} onLoadMore={() => teamBloc.add(new LoadMoreTeam(day(selected)))} />
      )}
    </div>
  );
}
