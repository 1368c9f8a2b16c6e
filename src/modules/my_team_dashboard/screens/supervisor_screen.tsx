import { useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { UnknownRouteError } from '../../../lib/navigation/navigator_state';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { useOnce } from '../../../lib/use_once';
import { showMonthPicker } from '../../../widgets/month_picker_dialog';
import { ScreenArgument } from '../../../kit/approvals/attendance_approve_model';
import { FailedView } from '../../../widgets/failed_view';
import { DalFilterBloc, DalFilterCallEvent } from '../bloc/dal_filter_bloc';
import { SupervisorBloc, SupervisorFailed, SupervisorSuccess, TapSupervisorEvent } from '../bloc/supervisor_bloc';
import { emptySelection, type FilterSelection } from '../models/myteam_filter_model';
import { BottomBarColor, type RequestKind, type SupervisorChartModelData } from '../models/supervisor_chart_model';
import { roundCount } from '../models/teams_charts_data_model';
import { DayHeader, dayText } from '../widgets/day_header';
import { PieChartLoadingView } from '../widgets/pie_chart_loading_view';
import { PieRing } from '../widgets/pie_ring';
import { TeamFilterDrawer } from '../widgets/team_filter_drawer';
import './supervisor_screen.css';
import { DatePatterns, ServerDatePatterns } from '../../../constants/date_patterns';

const kinds: readonly { kind: RequestKind; title: string; route: string }[] = [
  { kind: 'attendance', title: 'Attendance', route: 'attendanceApproveTab' },
  { kind: 'leave', title: 'Leave', route: 'leaveApproveTab' },
  { kind: 'overtime', title: 'Overtime', route: 'otApproveTab' },
];
const statuses = ['Approved', 'Pending', 'Rejected'] as const;

/** A month's first day at midnight, `months` after the date's month. */
export const monthStep = (date: Date, months: number): Date => new Date(date.getFullYear(), date.getMonth() + months, 1);

/** A status count as a whole number; absent or no number counts as 0. */
const countOf = (entry: SupervisorChartModelData | null, status: (typeof statuses)[number]) => (entry ? (roundCount(entry[status]) ?? 0) : 0);

/** The supervisor month view: rings of the month's attendance, leave and overtime requests by status. */
export function SupervisorScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(SupervisorBloc);
  const state = useBlocState(SupervisorBloc);
  const filterBloc = useBloc(DalFilterBloc);
  const filterState = useBlocState(DalFilterBloc);
  const [month, setMonth] = useState(() => new Date());
  const [applied, setApplied] = useState({ companyIds: [] as readonly string[], departmentIds: [] as readonly string[] });
  const [selection, setSelection] = useState<FilterSelection>(emptySelection);
  const [open, setOpen] = useState(false);

  const load = (date: Date, filter = applied) => bloc.add(new TapSupervisorEvent(dayText(date, ServerDatePatterns.date), filter.companyIds, filter.departmentIds));
  useOnce(() => load(month));
  const moveTo = (date: Date) => {
    setMonth(date);
    load(date);
  };
  const pick = async () => {
    const picked = await showMonthPicker({ initial: month, first: new Date(1900, 0, 1), last: new Date(2100, 11, 1) });
    if (picked && picked.getTime() !== month.getTime()) moveTo(monthStep(picked, 0));
  };
  const search = () => {
    const next = { companyIds: [...selection.companyIds], departmentIds: [...selection.departmentIds] };
    setApplied(next);
    load(month, next);
    setOpen(false);
  };
  const openRoute = (route: string, status: string) => {
    try {
      void navigator.pushNamed(route, new ScreenArgument(status, month));
    } catch (error) {
      // An approval page this build does not have opens nothing.
      if (!(error instanceof UnknownRouteError)) throw error;
      void LogStorage.instance.writeErrorLog(error);
    }
  };

  const chart = (kind: (typeof kinds)[number]) => {
    if (state instanceof SupervisorFailed) return null;
    if (!(state instanceof SupervisorSuccess)) {
      return (
        <>
          <PieChartLoadingView hide />
          <Legend values={[0, 0, 0]} testId={`supervisor.${kind.kind}`} />
        </>
      );
    }
    const entry = state[kind.kind];
    const values = statuses.map((status) => countOf(entry, status));
    return (
      <>
        {entry ? (
          <PieRing
            sections={statuses.map((status, i) => ({ title: status, value: values[i], colour: BottomBarColor.getColor(status) }))}
            startDegrees={-90}
            labels="inside"
            caption={`${tr(kind.title)} ${tr('all')}`}
            hiddenCaption
            figure={values.reduce((sum, value) => sum + value, 0)}
            onTap={() => openRoute(kind.route, 'All')}
            centreTap
            testId={`supervisor.${kind.kind}.total`}
          />
        ) : (
          <p className="supervisor-screen__none" data-testid={`supervisor.${kind.kind}.none`}>
            {`There is no ${kind.title}`}
          </p>
        )}
        <Legend values={values} testId={`supervisor.${kind.kind}`} onTap={(status) => openRoute(kind.route, status)} />
      </>
    );
  };

  return (
    <div className="supervisor-screen" data-testid="supervisor.view">
      <DayHeader label={dayText(month, DatePatterns.month)} step="Month" onPrevious={() => moveTo(monthStep(month, -1))} onNext={() => moveTo(monthStep(month, 1))} onPick={() => void pick()} onFilter={() => (setOpen(true), filterBloc.add(new DalFilterCallEvent()))} />
      <div className="supervisor-screen__charts">
        {state instanceof SupervisorFailed && <FailedView message={tr('teamLoadFailed')} onRetry={() => load(month)} testId="supervisor" />}
        {kinds.map((kind) => (
          <section key={kind.kind} className="supervisor-screen__chart" data-testid={`supervisor.${kind.kind}`}>
            <h3 className="supervisor-screen__title">{tr(kind.title)}</h3>
            {chart(kind)}
          </section>
        ))}
      </div>
      <TeamFilterDrawer
        open={open}
        state={filterState}
        selection={selection}
        onChange={setSelection}
        onClose={() => setOpen(false)}
        onRetry={() => filterBloc.add(new DalFilterCallEvent())}
        host="month"
        buttons={
          <button type="button" className="team-filter__button" data-testid="searchKey" onClick={search}>
            {tr('search')}
          </button>
        }
      />
    </div>
  );
}

function Legend({ values, testId, onTap }: { values: readonly number[]; testId: string; onTap?: (status: string) => void }) {
  return (
    <div className="supervisor-screen__legend">
      {statuses.map((status, i) => {
        const content = (
          <>
            <span className="supervisor-screen__value">{values[i]}</span>
            <span className="supervisor-screen__status">{tr(status.toLowerCase())}</span>
            <span className="supervisor-screen__bar" style={{ background: BottomBarColor.getColor(status) }} aria-hidden="true" />
          </>
        );
        return onTap ? (
          <button key={status} type="button" className="supervisor-screen__item" data-testid={`${testId}.${status}`} onClick={() => onTap(status)}>
            {content}
          </button>
        ) : (
          <span key={status} className="supervisor-screen__item">
            {content}
          </span>
        );
      })}
    </div>
  );
}
