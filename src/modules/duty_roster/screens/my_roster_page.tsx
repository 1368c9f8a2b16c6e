/*
 * Shows a month of roster days twice, as calendar markers and as a scrolling list, and keeps the
 * two in step with the chosen day. Choosing a day either asks the bloc for its month or, when that
 * month was asked last, scrolls to the day's row. Answers come back through the BlocListener,
 * which copies rows and markers into local state, while the bloc's current state decides whether
 * list, empty view, failure or placeholder is drawn. The ref `asked` links both sides and must be
 * kept in step with each request and failure.
 */
import { useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { format } from 'date-fns';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useOnce } from '../../../lib/use_once';
import { showMessageDialog } from '../../../utils/services/message_dialog';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { Calendar, type DayEvents } from '../../calendar/calendar';
import { FailedView } from '../../../widgets/failed_view';
import { MyDutyRosterBloc, MyDutyRosterCallEvent, MyDutyRosterEmptyState, MyDutyRosterErrorState, MyDutyRosterLoadedState } from '../bloc/my_duty_roster_bloc';
import type { DutyRosterModel } from '../models/duty_roster_model';
import { rosterDay, rosterRules } from '../models/roster_day_kind';
import { withRosterMarkers } from '../models/roster_markers';
import { MyRosterRow } from '../widgets/my_roster_row';
import { StatusColors } from '../../../constants/status_colors';
import { ServerDatePatterns } from '../../../constants/date_patterns';

export const weekdayStyle = { fontSize: 11, fontWeight: 800, color: 'var(--app-secondary-container)' };
/**
 * Numbers months across years: December 2024 gives 24299 and January 2025 gives 24300, so the same
 * month of two years never compares equal.
 */
const monthKey = (date: Date) => date.getFullYear() * 12 + date.getMonth();
/**
 * Compares the local calendar fields, so the time of day plays no part. A null date, as from a row
 * without a readable day, matches nothing.
 */
const sameDay = (a: Date | null, b: Date) => a !== null && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The index of a day's row, or -1. */
export const rowOfDay = (rows: readonly DutyRosterModel[], day: Date) => rows.findIndex((row) => sameDay(rosterDay(row), day));

/** The signed-in employee's month: the calendar with the days' markers over the list of his roster days. */
export function MyRosterPage() {
  const bloc = useBloc(MyDutyRosterBloc);
  const state = useBlocState(MyDutyRosterBloc);
  const list = useRef<VirtuosoHandle>(null);
  // Changed by a loaded month alone. After an empty or failed month the former rows are still
  // held, which is why the list below also checks the bloc's state before drawing them.
  const [rows, setRows] = useState<readonly DutyRosterModel[]>([]);
  // Markers gather over the months loaded, so going back to an earlier month finds its dots still
  // there.
  const [markers, setMarkers] = useState<DayEvents>(new Map());
  const [selected, setSelected] = useState(() => new Date());
  // The month asked last, so a month is asked once however often its days are chosen; none after a
  // failure, so that choosing a day of the failed month asks it again.
  const asked = useRef<number | undefined>(monthKey(selected));

  // Asks the current month, the one `asked` already starts with, so choosing another day of it
  // sends no second request.
  useOnce(() => bloc.add(new MyDutyRosterCallEvent(format(selected, ServerDatePatterns.date))));

  const scrollTo = (shown: readonly DutyRosterModel[], day: Date) => {
    const index = rowOfDay(shown, day);
    // A day without a row leaves the list where it is. The ref is null while no list is mounted,
    // and then nothing scrolls.
    if (index >= 0) list.current?.scrollToIndex({ index, align: 'start', behavior: 'smooth' });
  };
  // With January asked last, choosing 9 January scrolls, while 1 February sends a request. If
  // another February day is chosen before the answer is in, the rows are still January's, so no
  // row matches and nothing moves.
  const choose = (date: Date) => {
    setSelected(date);
    if (monthKey(date) !== asked.current) {
      // Noted before the answer arrives, or a second day of the same month would ask again in the
      // meantime.
      asked.current = monthKey(date);
      bloc.add(new MyDutyRosterCallEvent(format(date, ServerDatePatterns.date)));
    } else scrollTo(rows, date);
  };

  return (
    <div className="roster-tab" data-testid="my_roster">
      <BlocListener
        type={MyDutyRosterBloc}
        listener={(next) => {
          if (next instanceof MyDutyRosterLoadedState) {
            setRows(next.rows);
            // Built on the current map through the updater form, so months loaded earlier are
            // added to and not lost.
            setMarkers((current) => withRosterMarkers(current, next.rows, rosterRules.marker));
          } else if (next instanceof MyDutyRosterErrorState) {
            // Undefined equals no month number, so the next day chosen takes the asking branch,
            // whichever month it is in.
            asked.current = undefined;
            void showMessageDialog(tr('My Roster'), 'Something went wrong !', new HexColor(StatusColors.rejected), { okTestId: 'my_roster.failure.ok' });
          }
        }}
      />
      <Calendar selectionCallback={choose} dayEvents={markers} weekdayStyle={weekdayStyle} />
      <div className="roster-tab__list" data-testid="my_roster.list">
        {state instanceof MyDutyRosterLoadedState && rows.length > 0 && (
          // A new month mounts anew, opening on the chosen day's row.
          <Virtuoso
            key={rows[0]?.attDate ?? ''}
            ref={list}
            data={rows as DutyRosterModel[]}
            initialTopMostItemIndex={Math.max(0, rowOfDay(rows, selected))}
            itemContent={(index, row) => <MyRosterRow row={row} testId={`my_roster.row.${index}`} />}
          />
        )}
        {state instanceof MyDutyRosterEmptyState && <ListEmptyView />}
        {state instanceof MyDutyRosterErrorState && (
          <FailedView
            message={tr('shiftsLoadFailed')}
            testId="my_roster"
            onRetry={() => {
              // A retry does not pass through `choose`, and the failure has emptied `asked`.
              // Without setting it here, choosing a day during the retry would ask the same month
              // twice.
              asked.current = monthKey(selected);
              bloc.add(new MyDutyRosterCallEvent(format(selected, ServerDatePatterns.date)));
            }}
          />
        )}
        {!(state instanceof MyDutyRosterLoadedState || state instanceof MyDutyRosterEmptyState || state instanceof MyDutyRosterErrorState) && (
          <div aria-busy="true" data-testid="my_roster.placeholder">
            {[0, 1, 2].map((index) => (
              <div key={index} className="roster-placeholder" />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
