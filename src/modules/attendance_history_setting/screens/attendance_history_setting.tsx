/*
 * Shows the attendance history of one month and lets the user pick another. The screen keeps the
 * picked date, formats it as a month and sends that month to the bloc, once on opening and again
 * after each pick or retry. The bloc's state decides whether the panel shows tiles and rules, a
 * failure notice or a placeholder. Tiles and rules receive the same month, so the day list they
 * open covers the month named on this screen.
 */
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { format } from 'date-fns';
import { calendarOutline, filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import type { Rule } from '../../../models/attendance_history_model';
import type { DashboardGridModel } from '../../../models/dashobard_grid_model';
import { AppBackButton } from '../../../widgets/app_back_button';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { countText, OVERTIME_TILE } from '../../../kit/dashboard/count_tiles';
import { FailureNotice } from '../../../kit/day_lists/day_list_page';
import { openRoute } from '../../../kit/dashboard/open_route';
import { tileIcons } from '../../../kit/dashboard/tile_icons';
import { showMonthPicker } from '../../../widgets/month_picker_dialog';
import { AttendanceHistoryFilterBloc, AttendanceHistoryFilterFailure, AttendanceHistoryFilterSuccess, TapAttendanceHistoryFilterEvent } from '../bloc/attendance_history_filter_bloc';
import { AttendanceHistoryArguments, RuleArguments } from '../models/history_arguments';
import '../../../kit/dashboard/dashboard.css';
import './attendance_history_setting.css';
import { ServerDatePatterns } from '../../../constants/date_patterns';

/** The earliest month that can be picked. */
export const FIRST_HISTORY_MONTH = new Date(1990, 0, 1);

/**
 * Draws one button per count tile. The title serves as React key, icon lookup and list kind, so
 * two tiles with the same title would clash; a title without an icon of its own gets the calendar.
 */
function HistoryTiles({ tiles, month }: { tiles: readonly DashboardGridModel[]; month: string }) {
  const navigator = useNavigator();
  // The overtime tile has a route of its own that takes the bare month. The other titles share one
  // route, which needs the title as well to know which days to list.
  const open = (title: string) =>
    title === OVERTIME_TILE ? openRoute(navigator, 'attendanceHistoryOtDetailFilter', month) : openRoute(navigator, 'attendanceHistroyFilterDetail', new AttendanceHistoryArguments(title, month));
  return (
    <div className="count-tiles" data-testid="attendance_history.tiles">
      {tiles.map((tile) => (
        <button key={tile.title} type="button" className="count-tiles__tile history-tile" data-testid="attendance_history.tile" onClick={() => void open(tile.title)}>
          <span className="history-tile__count">
            <IonIcon icon={tileIcons[tile.title] ?? calendarOutline} aria-hidden="true" />
            {countText(tile.count)}
          </span>
          <span>{tile.title}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Draws one button per rule and passes the whole rule on to its day list. Rows are keyed by
 * position, which suits rows that hold no state of their own.
 */
function HistoryRules({ rules, month }: { rules: readonly Rule[]; month: string }) {
  const navigator = useNavigator();
  return (
    <ul className="rule-rows" data-testid="attendance_history.rules">
      {rules.map((rule, i) => (
        <li key={i}>
          <button type="button" className="rule-rows__row" data-testid="attendance_history.rule" onClick={() => void openRoute(navigator, 'customRuleDetailFilter', new RuleArguments(rule, month))}>
            <span>{rule.formulaName ?? ''}</span>
            <span>
              {rule.allowValue} {rule.returnUnit ?? ''}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Eight empty shapes stand in for the tiles while a month is awaited; the status role and label
 * tell screen readers that it is loading.
 */
function HistoryLoading() {
  const { t } = useTranslation();
  return (
    <div className="count-loading" role="status" aria-busy="true" aria-label={t('loading')} data-testid="attendance_history.loading">
      {Array.from({ length: 8 }, (_, i) => (
        <span key={i} className="count-loading__shape shimmer" />
      ))}
    </div>
  );
}

/** The count tiles and rule rows of any month from 1990 to now, each opening the month's day list. */
export function AttendanceHistorySetting() {
  const navigator = useNavigator();
  const { t, i18n } = useTranslation();
  const bloc = useBloc(AttendanceHistoryFilterBloc);
  const state = useBlocState(AttendanceHistoryFilterBloc);
  // The initializer function runs on the first render only, so the screen opens on the current
  // month and later renders keep the picked one.
  const [date, setDate] = useState(() => new Date());
  const month = format(date, ServerDatePatterns.month);
  // Asks for the opening month a single time; without the guard each render would send another
  // request.
  useOnce(() => bloc.add(new TapAttendanceHistoryFilterEvent(month)));

  const showDatePick = async () => {
    // The upper limit is taken anew at each opening of the picker, so a screen left open past the
    // end of a month offers the new one.
    const picked = await showMonthPicker({ initial: date, first: FIRST_HISTORY_MONTH, last: new Date() });
    // Closing the picker without a choice keeps the month and the lists already shown.
    if (!picked) return;
    setDate(picked);
    // Formats the picked date itself, because month still holds the old value until the next
    // render. Picking December 2026 while November is shown must send "2026-12", not "2026-11".
    bloc.add(new TapAttendanceHistoryFilterEvent(format(picked, ServerDatePatterns.month)));
  };

  // Initial and Loading both fall through to the placeholder. After a success an empty tile list
  // is left out, while the rule list is drawn even when empty.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="day-list__toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId="attendance_history.back" />
          </IonButtons>
          <IonTitle style={{ fontSize: i18n.language === 'my-MM' ? 18 : 20 }}>{t('Attendance History')}</IonTitle>
          <IonButtons slot="end">
            <AppBarIconButton icon={filterOutline} label={t('chooseMonth')} color="var(--app-color-white)" onClick={() => void showDatePick()} testId="attendance_history.filter" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="day-list" data-testid="attendance_history.page">
        <div className="day-list__panel">
          {state instanceof AttendanceHistoryFilterSuccess ? (
            <>
              {state.tiles.length > 0 && <HistoryTiles tiles={state.tiles} month={month} />}
              <HistoryRules rules={state.rules} month={month} />
            </>
          ) : state instanceof AttendanceHistoryFilterFailure ? (
            <FailureNotice message={state.message} onRetry={() => bloc.add(new TapAttendanceHistoryFilterEvent(month))} />
          ) : (
            <HistoryLoading />
          )}
        </div>
      </IonContent>
    </>
  );
}
