import type { RefreshCompletion } from './list_completion';
import { ListLoadMore } from './list_load_more';

/** What a virtual list hands its load-more footer, through the list's `context`. */
export interface LoadMoreContext {
  canLoadMore: boolean;
  noMore: boolean;
  onPullUp: (completion: RefreshCompletion) => void;
  testId?: string;
}

/**
 * The load-more footer as a virtual list's `Footer`. Being one component for good, fed through the
 * list's context, it is not mounted afresh when the list draws again, which would drop the phase it
 * shows (the spinner, a failure) and the pull-up it is waiting on.
 */
export function LoadMoreFooter({ context }: { context?: LoadMoreContext }) {
  return context?.canLoadMore ? <ListLoadMore noMore={context.noMore} onLoadMore={context.onPullUp} testId={context.testId} /> : null;
}
