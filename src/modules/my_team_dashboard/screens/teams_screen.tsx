/*
 * Shows the team's figures for one day and lets the user step through days, filter them and open
 * the matching employee list. The stored view-as is read first and the first request is sent with
 * it; later requests go through `send` when the day moves, a search is made or a failed load is
 * retried. Edits in the filter drawer live in `drawer` and `selection` and reach the figures only
 * when Search copies them into `applied`. The bloc's state then decides between the failure view,
 * the placeholder and the ring.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { alarmOutline, calendarOutline, checkmarkCircle, ellipse, logOutOutline, peopleOutline, layersOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { FailedView } from '../../../widgets/failed_view';
import { DalFilterBloc, DalFilterCallEvent } from '../bloc/dal_filter_bloc';
import { MyTeamsBloc, MyTeamsFailed, MyTeamsSuccess, TapMyTeamsEvent } from '../bloc/my_teams_bloc';
import { emptySelection, type FilterSelection } from '../models/myteam_filter_model';
import { DailyAttendanceScreenArgument, EarlyLateListArgument } from '../models/team_arguments';
import { parseApiResponse, type Data } from '../models/teams_charts_data_model';
import { storedViewAs, storeViewAs, type ViewAs } from '../repo/team_prefs';
import { DayHeader, dayStep, dayText, FIRST_PICKABLE_DAY } from '../widgets/day_header';
import { PieChartLoadingView } from '../widgets/pie_chart_loading_view';
import { PieRing } from '../widgets/pie_ring';
import { CountsRow, RingLegend, shownCount } from '../widgets/team_counts';
import { TeamFilterDrawer } from '../widgets/team_filter_drawer';
import './teams_screen.css';
import { DatePatterns, ServerDatePatterns } from '../../../constants/date_patterns';

/**
 * These values go to the bloc unchanged as the request's type; the early and late list takes its
 * own spelling, mapped in `openList`.
 */
type FilterBy = 'attendance' | 'late' | 'earlyout';

/**
 * The filter the shown figures were asked with. Day moves, retries and the opened list use it, so
 * unfinished drawer edits never leak into them.
 */
interface Applied {
  filterBy: FilterBy;
  viewAs: ViewAs;
  companyIds: readonly string[];
  departmentIds: readonly string[];
}

const options: readonly { value: FilterBy; label: string; icon: string }[] = [
  { value: 'attendance', label: 'Attendance', icon: calendarOutline },
  { value: 'late', label: 'Late', icon: alarmOutline },
  { value: 'earlyout', label: 'EarlyOut', icon: logOutOutline },
];

const viewAsTiles: readonly { value: ViewAs; title: string; subtitle: string; icon: string; testId: string }[] = [
  { value: 'team', title: 'By Team', subtitle: 'Display attendance overview by team', icon: peopleOutline, testId: 'team.view_as.team' },
  { value: 'userLevel', title: 'By User Level', subtitle: 'Display attendance overview by user level', icon: layersOutline, testId: 'userLevel' },
];

const placeholderWord = (filterBy: FilterBy) => (filterBy === 'attendance' ? 'Attendance' : filterBy === 'late' ? 'Late' : 'Early Out');

/** The team day view: one day's head counts and the department ring of the chosen option. */
export function TeamsScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(MyTeamsBloc);
  const state = useBlocState(MyTeamsBloc);
  const filterBloc = useBloc(DalFilterBloc);
  const filterState = useBlocState(DalFilterBloc);
  const [day, setDay] = useState(() => new Date());
  const [applied, setApplied] = useState<Applied>({ filterBy: 'attendance', viewAs: 'team', companyIds: [], departmentIds: [] });
  // The drawer's draft of option and view-as. Closing without a search only clears `open`, so the
  // draft is still there at the next opening.
  const [drawer, setDrawer] = useState({ open: false, filterBy: 'attendance' as FilterBy, viewAs: 'team' as ViewAs });
  const [selection, setSelection] = useState<FilterSelection>(emptySelection);
  // Kept in a ref so that it survives a rerun of the effect: the initial request goes out at most
  // once per mounted view.
  const started = useRef(false);

  // Day and filter are parameters because state set in the same handler is not visible until the
  // next render; reading `day` or `applied` here would send the old values. The designation list
  // is always empty, as this view applies none.
  const send = (shown: Date, next: Applied) => bloc.add(new TapMyTeamsEvent(dayText(shown, ServerDatePatterns.date), next.companyIds, next.departmentIds, [], next.filterBy, next.viewAs));

  useEffect(() => {
    let gone = false;
    // The request waits for the stored view-as, so the first figures already match the last
    // search. The value goes into both `applied` and the drawer draft; otherwise the drawer would
    // mark "team" while user-level figures are shown.
    void storedViewAs().then((viewAs) => {
      if (gone || started.current) return;
      started.current = true;
      const first = { filterBy: 'attendance' as FilterBy, viewAs, companyIds: [], departmentIds: [] };
      setApplied(first);
      setDrawer((d) => ({ ...d, viewAs }));
      bloc.add(new TapMyTeamsEvent(dayText(new Date(), ServerDatePatterns.date), [], [], [], 'attendance', viewAs));
    });
    return () => void (gone = true);
  }, [bloc]);

  const moveTo = (next: Date) => {
    setDay(next);
    send(next, applied);
  };
  const pick = async () => {
    const picked = await showAppDatePicker({ initialDate: day, firstDate: FIRST_PICKABLE_DAY, lastDate: new Date() });
    // A cancelled picker or the very same instant changes nothing and sends no request. The
    // comparison is in milliseconds, not calendar days.
    if (picked && picked.getTime() !== day.getTime()) moveTo(dayStep(picked, 0));
  };
  // The filter lists are requested again at every opening, while the chips chosen earlier stay in
  // `selection`.
  const openDrawer = () => {
    setDrawer((d) => ({ ...d, open: true }));
    filterBloc.add(new DalFilterCallEvent());
  };
  // Makes the draft the applied filter. The same `next` object goes to the state and the request,
  // so both agree although `applied` still holds the old value during this call. Storing the
  // view-as is not awaited, so the request does not wait for the device.
  const search = () => {
    const next: Applied = { filterBy: drawer.filterBy, viewAs: drawer.viewAs, companyIds: [...selection.companyIds], departmentIds: [...selection.departmentIds] };
    setApplied(next);
    void storeViewAs(next.viewAs);
    setDrawer((d) => ({ ...d, open: false }));
    send(day, next);
  };
  // Opens the employee list behind the ring. The ids come from the applied filter, while
  // `departments` are those the drawer currently offers. The arrays are copied, so the route
  // argument shares none with this view's state. With "earlyout" applied, for example, the route
  // is "earlyLateList" and its type "EarlyOut".
  const openList = () => {
    const departments = [...selection.departments];
    if (applied.filterBy === 'attendance') {
      void navigator.pushNamed('dailyAttendanceList', new DailyAttendanceScreenArgument(applied.viewAs, applied.filterBy, day, [...applied.companyIds], [...applied.departmentIds], departments));
    } else {
      void navigator.pushNamed('earlyLateList', new EarlyLateListArgument(applied.viewAs, applied.filterBy === 'late' ? 'Late' : 'EarlyOut', day, [...applied.companyIds], [...applied.departmentIds], departments));
    }
  };

  // Failure is tested first, and its retry repeats the same day and filter. Every other state
  // short of a success with data, including a success whose `data` is null, shows the placeholder.
  const body = () => {
    if (state instanceof MyTeamsFailed) return <FailedView message={tr('teamLoadFailed')} onRetry={() => send(day, applied)} testId="team_day" />;
    if (!(state instanceof MyTeamsSuccess) || !state.model.data) return <PieChartLoadingView hide={false} option={applied.filterBy} caption={placeholderWord(applied.filterBy)} />;
    return <OptionView data={state.model.data} filterBy={applied.filterBy} onTap={openList} />;
  };

  return (
    <div className="teams-screen" data-testid="team_day.view">
      <DayHeader label={dayText(day, DatePatterns.dayMonthNameYear)} step="Day" onPrevious={() => moveTo(dayStep(day, -1))} onNext={() => moveTo(dayStep(day, 1))} onPick={() => void pick()} onFilter={openDrawer} />
      <h2 className="teams-screen__title">{tr('attendanceOverview')}</h2>
      <div className="teams-screen__body">{body()}</div>
      <TeamFilterDrawer
        open={drawer.open}
        state={filterState}
        selection={selection}
        onChange={setSelection}
        onClose={() => setDrawer((d) => ({ ...d, open: false }))}
        onRetry={() => filterBloc.add(new DalFilterCallEvent())}
        host="view"
        top={
          <>
            <div className="teams-screen__options">
              {options.map((option) => (
                <button
                  key={option.value}
                  type="button"
                  className={`teams-screen__option${drawer.filterBy === option.value ? ' teams-screen__option--chosen' : ''}`}
                  aria-pressed={drawer.filterBy === option.value}
                  data-testid={`team.option.${option.value}`}
                  onClick={() => setDrawer((d) => ({ ...d, filterBy: option.value }))}
                >
                  <span className="teams-screen__option-circle">
                    <IonIcon icon={option.icon} aria-hidden="true" />
                  </span>
                  {tr(option.label)}
                </button>
              ))}
            </div>
            {viewAsTiles.map((tile) => (
              <button key={tile.value} type="button" className="teams-screen__tile" aria-pressed={drawer.viewAs === tile.value} data-testid={tile.testId} onClick={() => setDrawer((d) => ({ ...d, viewAs: tile.value }))}>
                <IonIcon icon={tile.icon} aria-hidden="true" className="teams-screen__tile-icon" />
                <span className="teams-screen__tile-text">
                  <span className="teams-screen__tile-title">{tr(tile.title)}</span>
                  <span className="teams-screen__tile-subtitle">{tr(tile.subtitle)}</span>
                </span>
                <IonIcon icon={drawer.viewAs === tile.value ? checkmarkCircle : ellipse} aria-hidden="true" className={`teams-screen__tile-mark${drawer.viewAs === tile.value ? ' teams-screen__tile-mark--on' : ''}`} />
              </button>
            ))}
          </>
        }
        buttons={
          <button type="button" className="team-filter__button" data-testid="searchKey" onClick={search}>
            {tr('search')}
          </button>
        }
      />
    </div>
  );
}

/**
 * Draws the loaded figures for the applied option; the row of head counts appears for attendance
 * alone, while ring and legend share the same sections and so the same colours.
 */
function OptionView({ data, filterBy, onTap }: { data: Data; filterBy: FilterBy; onTap: () => void }) {
  // Null "Details" give an empty list, so the ring and legend then receive no sections.
  const sections = parseApiResponse(data.Details);
  // Caption key and centre figure are picked as a pair so they cannot drift apart: "earlyout"
  // gives "Early OutTotal" with `EarlyOutCount`, and "late" falls to the last branch with
  // `LateCount`.
  const [caption, figure] =
    filterBy === 'attendance' ? ['AttendanceTotal', data.AttendanceCount] : filterBy === 'earlyout' ? ['Early OutTotal', data.EarlyOutCount] : ['LateTotal', data.LateCount];
  // The centre figure is the shown count turned back into a number; a text that is no number
  // becomes NaN, which `|| 0` turns into 0.
  return (
    <>
      {filterBy === 'attendance' && <CountsRow counts={[data.EmpCount, data.AbsentCount, data.LeaveCount, data.OffCount, data.AttendancePendingCount].map(shownCount)} />}
      <PieRing sections={sections} startDegrees={0} labels="badge" caption={tr(caption)} figure={Number(shownCount(figure)) || 0} onTap={onTap} testId="teamsAttendance" />
      <RingLegend sections={sections} />
    </>
  );
}
