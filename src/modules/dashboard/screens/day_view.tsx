/*
 * Loads, refreshes and lays out the month's days. Two holders answer independently: the
 * calculation decides whether the count panel can appear, and the attendance history supplies the
 * day cards inside it. The first requests are made elsewhere; this view only repeats them, on a
 * pull for both or on a retry for the days alone. What is drawn is worked out anew from the two
 * states on each render, with `retried` and the open pull as the only memory kept here.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { FailedView } from '../../../widgets/failed_view';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListRefresher } from '../../../widgets/list_refresher';
import {
  AttendanceDataSuccess,
  AttendanceHistoryBloc,
  AttendanceHistoryFail,
  TapAttendanceDataEvent,
} from '../bloc/attendance_history_bloc/attendance_history_bloc';
import { CalculationBloc, CalculationFail, CalculationSuccess, TapCalculationEvent } from '../bloc/calculation_bloc/calculation_bloc';
import { ChangeCalcendarEvent, SelectDateBloc } from '../bloc/select_date_bloc/select_date_bloc';
import { datedDays } from '../day_rules';
import { BottomCard, type PanelHeights } from './bottom_card';
import { DashboardLoading } from './dashboard_loading';
import { TopCard } from './top_card';

export interface DayViewProps {
  monthText: string;
  startDay: Date;
  isBirthday: boolean;
  customerUrl: string;
  heights: PanelHeights;
}

/** The first tab: the recalculated month's days under the count panel, refreshed by a pull. */
export function DayView({ monthText, startDay, isBirthday, customerUrl, heights }: DayViewProps) {
  const calculation = useBloc(CalculationBloc);
  const history = useBloc(AttendanceHistoryBloc);
  const strip = useBloc(SelectDateBloc);
  const calculated = useBlocState(CalculationBloc);
  const loaded = useBlocState(AttendanceHistoryBloc);
  // The pull still waiting for its answer, kept in a ref because nothing drawn depends on it.
  // Setting it causes no render; the effect below answers it when the states change.
  const pull = useRef<RefreshCompletion>(undefined);

  // A pull ends once both answers are in: done with the days, failed without them.
  const settled = (calculated instanceof CalculationSuccess || calculated instanceof CalculationFail) && (loaded instanceof AttendanceDataSuccess || loaded instanceof AttendanceHistoryFail);
  // The first load also settles, but with no pull open, so it returns early. Clearing the ref
  // afterwards keeps a later change of `loaded` from completing the same pull twice.
  useEffect(() => {
    if (!settled || !pull.current) return;
    pull.current.complete(loaded instanceof AttendanceDataSuccess ? 'done' : 'failed');
    pull.current = undefined;
  }, [settled, loaded]);

  // A pull asks for both halves again and moves the strip back to today, whichever day was
  // selected before.
  const refresh = (completion: RefreshCompletion) => {
    pull.current = completion;
    const now = new Date();
    calculation.add(new TapCalculationEvent(monthText));
    history.add(new TapAttendanceDataEvent(monthText));
    strip.add(new ChangeCalcendarEvent(now, now));
  };

  const monthDays = loaded instanceof AttendanceDataSuccess ? loaded.models.data?.objresponse : undefined;
  // The memo keeps the same array between renders, so effects in the top card that depend on
  // `days` do not run again for nothing.
  const days = useMemo(() => datedDays(monthDays ?? []), [monthDays]);
  const topCard = loaded instanceof AttendanceDataSuccess && <TopCard days={days} isBirthday={isBirthday} startDay={startDay} />;
  // Days that could not be had say so with a retry of the month, under the counts that came; the
  // counts stay while the retry runs.
  const historyFailed = loaded instanceof AttendanceHistoryFail;
  // Remembers that a retry was asked. Without it, the history leaving its failed state would swap
  // the counts for the full skeleton until the answer came.
  const [retried, setRetried] = useState(false);
  const retryDays = () => {
    setRetried(true);
    history.add(new TapAttendanceDataEvent(monthText));
  };
  // Cards first, then the failure, then the wait. `topCard` is false without a success, which lets
  // `||` fall through.
  const daysOrWait =
    topCard ||
    (historyFailed ? (
      <FailedView message={tr('dashboardDaysFailed')} onRetry={retryDays} testId="dashboard.days" />
    ) : (
      <DashboardLoading startDay={startDay} heights={heights} withPanel={false} />
    ));
  // A failed calculation shows the panel at once, whatever the days do. A successful one waits for
  // the days to arrive or fail, so on a first load with the counts in and the days pending, the
  // full skeleton stays.
  const content =
    calculated instanceof CalculationFail || (calculated instanceof CalculationSuccess && (topCard || historyFailed || retried)) ? (
      <BottomCard heights={heights} monthText={monthText} customerUrl={customerUrl}>
        {daysOrWait}
      </BottomCard>
    ) : (
      <DashboardLoading startDay={startDay} heights={heights} />
    );

  return (
    <IonContent className="day-view" scrollY={false} data-testid="dashboard.day_view">
      <ListRefresher onRefresh={refresh} />
      {content}
    </IonContent>
  );
}
