/*
 * Shows a month grid with attendance markers and, below it, the entries of one chosen day. Two
 * dates steer it: the focused day fixes the month that is drawn and asked from the bloc, while the
 * selected day picks the entries listed. A success state brings the markers by day key, and the
 * page keeps the latest such map itself, so that the dots stay while another month loads or fails.
 */
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { addMonths, eachDayOfInterval, endOfMonth, endOfWeek, format, isSameDay, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import { FailureNotice } from '../../../kit/day_lists/day_list_page';
import { AttendanceCalendarBloc, AttendanceCalendarFail, AttendanceCalendarSuccess, TapAttendanceCalendarEvent } from '../bloc/attendance_calendar_bloc';
import type { Events } from '../day_markers';
import '../../../kit/day_lists/day_lists.css';
import './attendance_calendar.css';
import { DatePatterns, ServerDatePatterns } from '../../../constants/date_patterns';

/** The first month the calendar reaches. */
export const FIRST_CALENDAR_MONTH = new Date(2010, 0, 1);
/**
 * The marker map is read with this key, and the same text goes into the events, so its pattern has
 * to match the form of the map's keys.
 */
const dayKey = (day: Date) => format(day, ServerDatePatterns.date);
const none: readonly Events[] = [];

function MarkerDetail({ marker }: { marker: Events }) {
  // Lower-casing lets "Late" and "LATE" match alike; a null type becomes an empty text and ends at
  // the plain description.
  const kind = (marker.ruleType ?? '').toLowerCase();
  // These three kinds show times. With an in time of 09:10 and no out time the text reads "09:10 -
  // ", and for a late marker the in time is red.
  if (kind === 'attendance' || kind === 'late' || kind === 'overtime') {
    return (
      <>
        <span className={kind === 'attendance' ? 'day-row__muted' : undefined}>{kind === 'attendance' ? 'Check In / Out' : marker.description}</span>
        <span>
          <span className={kind === 'late' ? 'day-row__red' : undefined}>{marker.inTime ?? ''}</span>
          {` - ${marker.outTime ?? ''}`}
        </span>
      </>
    );
  }
  return <span>{marker.description}</span>;
}

/** The employee's month as a calendar with a dot per marker under each day, and the chosen day's markers. */
export function AttendanceCalendar() {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const bloc = useBloc(AttendanceCalendarBloc);
  const state = useBlocState(AttendanceCalendarBloc);
  // Taken once on opening, so the marked day and the month at which the next button stops stay the
  // same even past midnight.
  const [today] = useState(() => new Date());
  const [focusedDay, setFocusedDay] = useState(today);
  const [selectedDay, setSelectedDay] = useState(today);
  const [dayEvents, setDayEvents] = useState<ReadonlyMap<string, readonly Events[]>>(new Map());
  // Setting state while rendering makes React render again at once. The comparison ends this after
  // one extra pass, when both sides hold the same map; without it React would stop with too many
  // renders.
  if (state instanceof AttendanceCalendarSuccess && state.dayEvents !== dayEvents) setDayEvents(state.dayEvents);
  // The first ask carries today's date, as focusedDay has not moved yet; later turns carry the
  // first of a month.
  useOnce(() => bloc.add(new TapAttendanceCalendarEvent(dayKey(focusedDay))));

  const turn = (months: number) => {
    // From 31 March, one month back is first cut to the last day of February and then set to 1
    // February, so the day of the month never makes a turn skip a month.
    const focused = startOfMonth(addMonths(focusedDay, months));
    // The selected day does not move along: heading and entries keep naming it until another day
    // is tapped.
    setFocusedDay(focused);
    // Uses the local value, because focusedDay still holds the old month during this render.
    bloc.add(new TapAttendanceCalendarEvent(dayKey(focused)));
  };
  const eventsOf = (day: Date) => dayEvents.get(dayKey(day)) ?? none;
  // Whole weeks, filled up with days of the neighbouring months, so that the grid has full rows of
  // seven. With weeks starting on Sunday, May 2026 runs from 26 April to 6 June, which is 42 days.
  // The weekday names come from the first seven, so they follow the same week start.
  const days = eachDayOfInterval({ start: startOfWeek(startOfMonth(focusedDay)), end: endOfWeek(endOfMonth(focusedDay)) });
  // A state that is neither success nor failure counts as loading below. After a failure the
  // notice appears together with the chosen day's heading and the entries still held.
  const loaded = state instanceof AttendanceCalendarSuccess;

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="day-list__toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId="attendance_calendar.back" />
          </IonButtons>
          <IonTitle>{t('Attendance Calendar')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="day-list" scrollY={false} data-testid="attendance_calendar.page">
        <div className="day-list__panel calendar">
          <div className="calendar__header">
            <button type="button" className="hit-target" aria-label={t('previousMonth')} data-testid="attendance_calendar.previous" disabled={isSameMonth(focusedDay, FIRST_CALENDAR_MONTH)} onClick={() => turn(-1)}>
              <IonIcon icon={chevronBack} aria-hidden="true" />
            </button>
            <span data-testid="attendance_calendar.month">{format(focusedDay, DatePatterns.month)}</span>
            <button type="button" className="hit-target" aria-label={t('nextMonth')} data-testid="attendance_calendar.next" disabled={isSameMonth(focusedDay, today)} onClick={() => turn(1)}>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          </div>
          <div className="calendar__grid">
            {days.slice(0, 7).map((day) => (
              <span key={`name-${dayKey(day)}`} className="calendar__weekday">
                {format(day, DatePatterns.weekdayShort)}
              </span>
            ))}
            {days.map((day) => {
              // Days outside the month differ in look alone: they can be selected, and show dots
              // when the map has their key.
              const outside = !isSameMonth(day, focusedDay);
              // A class that does not apply leaves false in the list, which the filter below
              // removes. One day can be both today and selected.
              const classes = ['calendar__day', outside && 'calendar__day--outside', isSameDay(day, today) && 'calendar__day--today', isSameDay(day, selectedDay) && 'calendar__day--selected'];
              return (
                <button key={dayKey(day)} type="button" className={classes.filter(Boolean).join(' ')} aria-pressed={isSameDay(day, selectedDay)} data-testid={`attendance_calendar.day.${dayKey(day)}`} onClick={() => setSelectedDay(day)}>
                  <span>{format(day, DatePatterns.dayOfMonthUnpadded)}</span>
                  <span className="calendar__dots">
                    {eventsOf(day).map((marker, i) => (
                      <span key={i} className="calendar__dot" data-testid="attendance_calendar.dot" style={{ background: marker.color.toCss() }} />
                    ))}
                  </span>
                </button>
              );
            })}
          </div>
          {state instanceof AttendanceCalendarFail && <FailureNotice message={state.message} onRetry={() => bloc.add(new TapAttendanceCalendarEvent(dayKey(focusedDay)))} />}
          {!loaded && !(state instanceof AttendanceCalendarFail) ? (
            // While a month loads: a bar for the heading and one entry's shape; the calendar above stays usable.
            <div className="calendar__loading" role="status" aria-busy="true" aria-label={t('loading')} data-testid="attendance_calendar.loading">
              <span className="calendar__shimmer calendar__shimmer--heading" />
              <span className="calendar__loading-entry">
                <span className="calendar__shimmer calendar__shimmer--dot" />
                <span className="calendar__shimmer calendar__shimmer--line" />
              </span>
            </div>
          ) : (
            <>
              <h2 className="calendar__heading" data-testid="attendance_calendar.heading">
                {format(selectedDay, DatePatterns.weekdayMonthDay)}
              </h2>
              {loaded && state.incomplete && <FailureNotice message={t('someDaysUnreadable')} onRetry={() => bloc.add(new TapAttendanceCalendarEvent(dayKey(focusedDay)))} line />}
              <ul className="calendar__list" data-testid="attendance_calendar.list">
                {eventsOf(selectedDay).map((marker, i) => (
                  <li key={i} className="calendar__entry" data-testid="attendance_calendar.entry">
                    <span className="calendar__entry-dot" style={{ background: marker.color.toCss() }} />
                    <span className="calendar__entry-text">
                      <span data-testid="attendance_calendar.entry.title">{marker.title}</span>
                      <span className="calendar__entry-detail">
                        <MarkerDetail marker={marker} />
                      </span>
                    </span>
                  </li>
                ))}
              </ul>
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
