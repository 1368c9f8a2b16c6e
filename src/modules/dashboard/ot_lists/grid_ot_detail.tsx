/*
 * Draws two overtime pages from one set of row and total views, each page fed by its own bloc. A
 * page sends its month event once through useOnce, narrows the bloc's state to its success or
 * failure class, and lets shownOf turn the pair into what DayListPage displays. Retry sends the
 * same kind of event again. The rows arrive with their duration text already worked out, while the
 * total arrives as decimal hours and becomes "h:mm" only here.
 */
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useOnce } from '../../../lib/use_once';
import { dateText } from '../../../kit/day_lists/day_texts';
import type { ListFailure } from '../../../kit/day_lists/list_states';
import { DayListPage, DayRow, type DayListShown } from '../../../kit/day_lists/day_list_page';
import { DayListSpeedDial } from '../day_lists/screens/day_list_speed_dial';
import { currentMonthText } from '../day_lists/screens/grid_detail';
import {
  AttendanceHistoryOtDetailFilterBloc,
  AttendanceHistoryOtDetailFilterFail,
  AttendanceHistoryOtDetailFilterSuccess,
  GridOtDetailBloc,
  GridOtDetailFail,
  GridOtDetailSuccess,
  TapAttendanceHistoryOtDetailFilterEvent,
  TapGridOtDetailEvent,
  type OvertimeRow,
} from './grid_ot_detail_bloc';
import { totalText } from './ot_durations';
import { DatePatterns } from '../../../constants/date_patterns';

/**
 * Success wins over failure, and having neither means loading, so a page needs no check for its
 * bloc's initial or loading class. A month without overtime is still 'rows', with a count of 0.
 */
function shownOf(loaded: { rows: readonly OvertimeRow[] } | undefined, failure: ListFailure | undefined): DayListShown {
  if (loaded) return { kind: 'rows', count: loaded.rows.length, incomplete: false };
  return failure ? { kind: 'failed', message: failure.message } : { kind: 'loading' };
}

/**
 * Index keys suffice because a load replaces the whole list at once. A missing start or end time
 * becomes an empty text around the dash, and "06:00 PM" shows as "06:00 pm".
 */
function OvertimeRows({ rows }: { rows: readonly OvertimeRow[] }) {
  return rows.map(({ model, overtimeDuration }, index) => (
    <DayRow key={index} color="var(--app-color-day-absent)" weekday={dateText(model.attendanceFromDate, DatePatterns.weekday)} date={dateText(model.attendanceFromDate, DatePatterns.day)}>
      <span className="day-row__muted">{`${overtimeDuration} Hour(s)`}</span>
      <span>{`${(model.approveFrom ?? '').toLowerCase()} - ${(model.approveTo ?? '').toLowerCase()}`}</span>
    </DayRow>
  ));
}

/**
 * `hours` is the bloc's decimal text, not a clock text: "2.25" shows as 2:15.
 */
function Total({ hours }: { hours: string }) {
  return (
    <div className="day-list__total" data-testid="grid_ot_detail.total">
      <span className="day-list__total-value">{totalText(hours)}</span>
      <span className="day-row__muted">Total Hour(s)</span>
    </div>
  );
}

/** The dashboard's list of the current month's approved overtime, with the speed dial to the other lists. */
export function GridOtDetail() {
  const { t } = useTranslation();
  const bloc = useBloc(GridOtDetailBloc);
  const state = useBlocState(GridOtDetailBloc);
  // The month is taken from the clock at each call, so a retry after the month has turned asks for
  // the new month.
  const load = () => bloc.add(new TapGridOtDetailEvent(currentMonthText(new Date())));
  useOnce(load);
  const loaded = state instanceof GridOtDetailSuccess ? state : undefined;
  return (
    <DayListPage
      title={t('Overtime')}
      testId="grid_ot_detail"
      shown={shownOf(loaded, state instanceof GridOtDetailFail ? state : undefined)}
      onRetry={load}
      header={loaded && <Total hours={loaded.totalHours} />}
      overlay={<DayListSpeedDial />}
    >
      {loaded && <OvertimeRows rows={loaded.rows} />}
    </DayListPage>
  );
}

/** The history's list of a picked month's approved overtime. */
export function AttendanceHistoryOtDetailFilter({ month }: { month: string }) {
  const bloc = useBloc(AttendanceHistoryOtDetailFilterBloc);
  const state = useBlocState(AttendanceHistoryOtDetailFilterBloc);
  // Accepts a full timestamp as well as a bare month: "2023-01-15 00:00:00" is cut at the blank,
  // then to seven characters, giving "2023-01".
  const load = () => bloc.add(new TapAttendanceHistoryOtDetailFilterEvent(month.split(' ')[0].slice(0, 7)));
  useOnce(load);
  const loaded = state instanceof AttendanceHistoryOtDetailFilterSuccess ? state : undefined;
  return (
    <DayListPage
      title="Overtime"
      testId="attendance_history_ot_detail_filter"
      shown={shownOf(loaded, state instanceof AttendanceHistoryOtDetailFilterFail ? state : undefined)}
      onRetry={load}
      header={loaded && <Total hours={loaded.totalHours} />}
    >
      {loaded && <OvertimeRows rows={loaded.rows} />}
    </DayListPage>
  );
}
