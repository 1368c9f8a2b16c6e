/*
 * Chooses what the list area shows from a single look value and renders loaded tasks through a
 * virtualised list. Pulling down or reaching for more hands a completion object to the parent,
 * which settles it once the load has finished. The component does no loading itself; rows, paging
 * state and handlers arrive as props.
 */
import { useTranslation } from 'react-i18next';
import { Virtuoso, type Components } from 'react-virtuoso';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListLoadMore } from '../../../widgets/list_load_more';
import { ListRefresher } from '../../../widgets/list_refresher';
import { PAGE_SIZE } from '../bloc/daily_task_bloc';
import type { TasksAssignModel } from '../../../kit/tasks/tasks_assign_model';
import { TaskCard, type TaskCardActions } from './task_card';
import type { ListLook } from './use_daily_task_view';
import { FailedView } from '../../../widgets/failed_view';

/**
 * Number of grey cards only; it has no link to the page size.
 */
const PLACEHOLDER_CARDS = 3;

/**
 * Virtuoso passes this to the footer on each render, which lets the footer stay a constant while
 * its data changes.
 */
interface FooterContext {
  canLoadMore: boolean;
  noMore: boolean;
  onPullUp: (completion: RefreshCompletion) => void;
}

/**
 * Defined outside the component to keep its identity stable. Built inside, it would be a new
 * component type on each render and the load-more control would be remounted.
 */
const footer: Components<TasksAssignModel, FooterContext> = {
  Footer: ({ context }) => (
    <div className="task-list__footer">{context?.canLoadMore && <ListLoadMore noMore={context.noMore} onLoadMore={context.onPullUp} testId="task_list.more" />}</div>
  ),
};

export interface TaskListProps {
  look: ListLook;
  rows: readonly TasksAssignModel[];
  /**
   * False once the holder has reported the end of the list; it reaches the footer inverted as
   * noMore.
   */
  morePages: boolean;
  defaultPhoto: string;
  actions: TaskCardActions;
  onPullDown: (completion: RefreshCompletion) => void;
  onPullUp: (completion: RefreshCompletion) => void;
  onRetry: () => void;
}

/** The list tab: placeholder cards while loading, the empty or failed look, or the day's cards. */
export function TaskList({ look, rows, morePages, defaultPhoto, actions, onPullDown, onPullUp, onRetry }: TaskListProps) {
  const { t } = useTranslation();
  if (look === 'loading') {
    return (
      <div className="task-list__placeholder" role="status" aria-busy="true" aria-label={t('loading')} data-testid="task_list.loading">
        {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
          <div className="task-list__placeholder-card" key={i} />
        ))}
      </div>
    );
  }
  // Returns before the refresher is rendered, so the way out of a failure is the retry button.
  if (look === 'failed') {
    return (
      <FailedView message={t('dayTasksFailed')} onRetry={onRetry} testId="task_list" />
    );
  }
  // The refresher wraps both the empty look and the rows, so an empty day can still be pulled
  // down. The load-more footer appears only from PAGE_SIZE rows upwards, since a shorter list
  // hasn't filled its first page. Row keys join the assign id with the index, which keeps them
  // unique when an id occurs twice.
  return (
    <div className="task-list">
      <ListRefresher onRefresh={onPullDown} />
      {look === 'empty' ? (
        <div className="ion-content-scroll-host task-list__empty" data-testid="task_list.empty">
          <ListEmptyView message={t('YouHaveNoTasksAssign')} />
        </div>
      ) : (
        <Virtuoso
          className="ion-content-scroll-host task-list__scroller"
          data={rows}
          data-testid="task_list.rows"
          computeItemKey={(index, task) => `${task.assignid}-${index}`}
          increaseViewportBy={200}
          itemContent={(_index, task) => <TaskCard task={task} defaultPhoto={defaultPhoto} actions={actions} />}
          context={{ canLoadMore: rows.length >= PAGE_SIZE, noMore: !morePages, onPullUp }}
          components={footer}
        />
      )}
    </div>
  );
}
