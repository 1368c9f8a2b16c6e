/*
 * Draws the rows held by UserlevelAttendanceBloc and turns pulls into requests for more. It sends
 * no list request itself: a pull stores its completion in `pending` and calls the parent, and the
 * listener settles that completion when the matching state arrives. Each successful page also asks
 * another bloc for photos, which are joined to the rows by `val` as they are drawn. The footer for
 * the next page appears only once a full page of rows is held.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListLoadMore } from '../../../widgets/list_load_more';
import { ListRefresher } from '../../../widgets/list_refresher';
import { FailedView } from '../../../widgets/failed_view';
import { DirectoryPlaceholder } from '../../../kit/people/directory_placeholder';
import { DailyAttendanceImageListBloc, GetEmployeeImage, GetEmployeeImageState } from '../bloc/daily_attendance_image_list_bloc';
import {
  UserlevelAttendanceBloc,
  UserlevelAttendanceFailed,
  UserlevelAttendanceNoMore,
  UserlevelAttendanceSuccess,
  UserlevelAttendancMore,
  type UserlevelAttendanceState,
} from '../bloc/userlevel_attendance_bloc';
import type { DailyAttendanceData } from '../models/daily_attendance_model';
import { dailyPageSize } from '../repo/team_repositories';
import './day_list.css';

/**
 * Null means that no rows are known yet and leads to the placeholder, while an empty array is an
 * answer without rows. Failures carry rows too, so a failed next page leaves the list on screen.
 */
const rowsOf = (state: UserlevelAttendanceState): readonly DailyAttendanceData[] | null =>
  state instanceof UserlevelAttendanceSuccess || state instanceof UserlevelAttendancMore || state instanceof UserlevelAttendanceNoMore || state instanceof UserlevelAttendanceFailed
    ? state.rows
    : null;

export interface DayListProps {
  /** Asks for the first page again. */
  onFirstPage: () => void;
  /**
   * Called from the footer, so never while fewer than a page of rows is held.
   */
  onNextPage: () => void;
  row: (row: DailyAttendanceData, photo: string | undefined) => ReactNode;
  /** The empty view sits inside the pull-to-refresh, so a pull reloads. */
  emptyPullable: boolean;
}

/** A team day list: only the rows near the screen drawn, pull-down for the first page, pull-up for the next while 15 or more rows are held. */
export function DayList({ onFirstPage, onNextPage, row, emptyPullable }: DayListProps) {
  const state = useBlocState(UserlevelAttendanceBloc);
  const photosBloc = useBloc(DailyAttendanceImageListBloc);
  const photoState = useBlocState(DailyAttendanceImageListBloc);
  // The pulls still waiting for an answer, one per direction. A ref lets the listener settle them
  // without another render.
  const pending = useRef<{ down?: RefreshCompletion; up?: RefreshCompletion }>({});
  const photos = photoState instanceof GetEmployeeImageState ? photoState.photos : undefined;

  // Settles a pull by the page it asked for. When page 2 fails, `first` is false and `outcome` is
  // 'failed', so the pull-up completes as failed and is cleared while a pending pull-down stays
  // untouched.
  const onState = (next: UserlevelAttendanceState) => {
    if (next instanceof UserlevelAttendanceSuccess) photosBloc.add(new GetEmployeeImage(next.rows));
    // True or false only for a success or a failure; null marks states that do not say which page
    // they answer.
    const first = next instanceof UserlevelAttendanceSuccess ? next.isFirstPage : next instanceof UserlevelAttendanceFailed ? next.isFirstPage : null;
    const outcome = next instanceof UserlevelAttendanceFailed ? 'failed' : 'done';
    if (first === true) pending.current.down?.complete(outcome);
    // The no-more state has `first` null, so it is named here; without it the pull-up would never
    // complete.
    if (first === false || next instanceof UserlevelAttendanceNoMore) pending.current.up?.complete(outcome);
    if (first === true) pending.current.down = undefined;
    // UserlevelAttendancMore keeps the pull-up waiting, as does a first-page answer, which belongs
    // to the other direction.
    if (first !== true && !(next instanceof UserlevelAttendancMore)) pending.current.up = undefined;
  };

  const rows = rowsOf(state);
  const pullDown = (completion: RefreshCompletion) => {
    // Stored before the request goes out, so the answer finds a completion to settle.
    pending.current.down = completion;
    onFirstPage();
  };
  const pullUp = (completion: RefreshCompletion) => {
    pending.current.up = completion;
    onNextPage();
  };
  // The footer is memoised and would otherwise keep the `pullUp` of the render that built it.
  // Through the ref it calls the latest one: after a move from 2 to 3 March, the next page is
  // asked for 3 March.
  const pullUpRef = useRef(pullUp);
  pullUpRef.current = pullUp;
  // With a page size of 15, 14 rows get no footer and 15 do. A longer list whose last page was
  // short keeps it, and `noMore` then tells the footer that the end is reached.
  const canLoadMore = rows !== null && rows.length >= dailyPageSize;
  const noMore = state instanceof UserlevelAttendanceNoMore;
  // One footer component while the choice stands, so its load outcome is not lost to a remount.
  const Footer = useMemo(
    () => (canLoadMore ? () => <ListLoadMore noMore={noMore} onLoadMore={(completion) => pullUpRef.current(completion)} testId="day_list.more" /> : undefined),
    [canLoadMore, noMore],
  );
  const content = () => {
    // Checked before the rows, because a failed state carries rows as well and would otherwise be
    // drawn as a list.
    if (state instanceof UserlevelAttendanceFailed && state.isFirstPage) return <FailedView message={tr('teamLoadFailed')} onRetry={onFirstPage} testId="day_list" />;
    if (rows === null) return <DirectoryPlaceholder rows={5} testId="day_list.placeholder" />;
    // Without `emptyPullable` the empty view stands alone, outside the refresher, so it cannot be
    // pulled.
    if (rows.length === 0 && !emptyPullable) return <ListEmptyView />;
    // The row key joins `val` with the index, so rows with a missing or repeated `val` still get
    // distinct keys. A row without `val` is drawn without a photo.
    return (
      <IonContent className="day-list" scrollY={false} data-testid="day_list" data-row-count={rows.length}>
        <ListRefresher onRefresh={pullDown} />
        {rows.length === 0 ? (
          <div className="ion-content-scroll-host day-list__scroller">
            <ListEmptyView />
          </div>
        ) : (
          <Virtuoso
            className="ion-content-scroll-host day-list__scroller"
            data={rows}
            computeItemKey={(index, item) => `${item.val ?? ''}-${index}`}
            increaseViewportBy={200}
            components={{ Footer }}
            itemContent={(_index, item) => row(item, item.val ? photos?.get(item.val) : undefined)}
          />
        )}
      </IonContent>
    );
  };
  return (
    <>
      <BlocListener type={UserlevelAttendanceBloc} listener={onState} />
      {content()}
    </>
  );
}
