/*
 * Lists a month's days of one kind, for the dashboard's current month or for a month picked in the
 * history. Each screen sends month and kind to its bloc on opening and again on a retry. The bloc
 * does the filtering, so the rows of a success state are drawn as they come, and `kind` then only
 * picks their colour and the text at their end.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../../lib/bloc/react';
import { useOnce } from '../../../../lib/use_once';
import type { GridDetailModel } from '../../../../models/grid_detail_model';
import { dateText, getAbsentType, rowTime } from '../../../../kit/day_lists/day_texts';
import {
  AttendanceHistoryDetailFilterBloc,
  AttendanceHistoryDetailFilterFailure,
  AttendanceHistoryDetailFilterSuccess,
  GridDetailBloc,
  GridDetailFailure,
  GridDetailSuccess,
  TapAttendanceHistoryDetailFilterEvent,
  TapGridDetailEvent,
} from '../grid_detail_bloc';
import { DayListPage, DayRow, shownOf } from '../../../../kit/day_lists/day_list_page';
import { DayListSpeedDial } from './day_list_speed_dial';
import { DatePatterns, ServerDatePatterns } from '../../../../constants/date_patterns';

/**
 * Keyed by any string, so an unknown kind compiles and finds nothing here; `rowsOf` then falls
 * back to the Attendance colour.
 */
const kindColours: Readonly<Record<string, string>> = {
  Attendance: 'var(--app-color-check-in)',
  Absent: 'var(--app-color-day-absent)',
  Leave: 'var(--app-color-day-leave)',
  Late: 'var(--app-color-day-late)',
  'Early Out': 'var(--app-color-day-absent)',
  'Off Day': 'var(--app-color-day-off-day)',
};

/**
 * The comparison is on exact text: "0" and "1" are the half days, and anything else, null
 * included, reads as a full day.
 */
const leavePart = (leaveType: string | null) => (leaveType === '0' ? '(Morning)' : leaveType === '1' ? '(Evening)' : '(Full Day)');

/** The end of a day's row for the list kind; `separator` joins the check-in and check-out times. */
function detailOf(kind: string, row: GridDetailModel, separator: string): ReactNode {
  // A missing press gives an empty text, so a late day without a check-out ends after the dash, as
  // in "09:15 am - ".
  const checkIn = rowTime(row.actualIn);
  const checkOut = rowTime(row.actualOut);
  switch (kind) {
    case 'Absent':
      return getAbsentType(row);
    case 'Leave':
      return leavePart(row.leaveType);
    // This kind holds holidays as well as off days, because the filter also keeps a day whose
    // `holidays` is above 0.
    case 'Off Day':
      return 'Full Day';
    // The check-in is red because it is the press that made the day late; Early Out mirrors this
    // with the check-out. `??` keeps a missing count from printing as "null".
    case 'Late':
      return (
        <>
          <span className="day-row__muted">{`${row.late ?? ''} min(s)`}</span>
          <span>
            <span className="day-row__red">{checkIn}</span>
            {` - ${checkOut}`}
          </span>
        </>
      );
    case 'Early Out':
      return (
        <>
          <span className="day-row__muted">{`${row.earlyOut ?? ''} min(s)`}</span>
          <span>
            {`${checkIn} - `}
            <span className="day-row__red">{checkOut}</span>
          </span>
        </>
      );
    // Attendance lands here, as would an unknown kind. No other branch uses `separator`, which the
    // two screens pass with different spacing.
    default:
      return (
        <>
          <span className="day-row__muted">Check In / Out</span>
          <span>{`${checkIn}${separator}${checkOut}`}</span>
        </>
      );
  }
}

function rowsOf(kind: string, rows: readonly GridDetailModel[], separator: string) {
  // The index in the key keeps rows apart when two share a date or have none.
  return rows.map((row, index) => (
    <DayRow key={`${row.calculatedDate ?? ''}-${index}`} color={kindColours[kind] ?? kindColours.Attendance} weekday={dateText(row.calculatedDate, DatePatterns.weekday)} date={dateText(row.calculatedDate, DatePatterns.numericDayDashed)}>
      {detailOf(kind, row, separator)}
    </DayRow>
  ));
}

/** The current month "yyyy-MM" when the screen opened. */
export const currentMonthText = (now: Date) => format(now, ServerDatePatterns.month);

/** The dashboard's list of the current month's days of one kind, with the speed dial to the others. */
export function GridDetail({ kind }: { kind: string }) {
  // Only the title is translated. The bloc must get the untranslated `kind`, since a translated
  // text would match no list kind and leave the list empty.
  const { t } = useTranslation();
  const bloc = useBloc(GridDetailBloc);
  const state = useBlocState(GridDetailBloc);
  // Month first, then kind: both are plain strings, so the compiler would not catch a swap.
  const load = () => bloc.add(new TapGridDetailEvent(currentMonthText(new Date()), kind));
  useOnce(load);
  return (
    <DayListPage title={t(kind)} testId="grid_detail" shown={shownOf(state, GridDetailSuccess, GridDetailFailure)} onRetry={load} overlay={<DayListSpeedDial />}>
      {state instanceof GridDetailSuccess && rowsOf(kind, state.rows, ' - ')}
    </DayListPage>
  );
}

/** The history's list of the picked month's days of one kind. */
export function AttendanceHistoryFilterDetail({ kind, month }: { kind: string; month: string }) {
  const bloc = useBloc(AttendanceHistoryDetailFilterBloc);
  const state = useBlocState(AttendanceHistoryDetailFilterBloc);
  // The picked month may carry a day and a time; "2024-05-01 00:00:00" is cut to "2024-05" before
  // it is sent.
  const load = () => bloc.add(new TapAttendanceHistoryDetailFilterEvent(month.split(' ')[0].slice(0, 7), kind));
  useOnce(load);
  return (
    <DayListPage title={kind} testId="attendance_history_filter_detail" shown={shownOf(state, AttendanceHistoryDetailFilterSuccess, AttendanceHistoryDetailFilterFailure)} onRetry={load}>
      {state instanceof AttendanceHistoryDetailFilterSuccess && rowsOf(kind, state.rows, ' -  ')}
    </DayListPage>
  );
}
