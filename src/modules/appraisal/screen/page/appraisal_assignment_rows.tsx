/*
 * Draws the loaded assignments, keeping only the rows near the visible part in the DOM. Ionic's
 * content element does the scrolling, and Virtuoso is attached to that same element, so refresh,
 * rows and load-more share one scroll position. The component holds nothing but that element;
 * rows, photos and paging come from the parent, and gestures go back to it with a completion to
 * settle.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import type { RefreshCompletion } from '../../../../widgets/list_completion';
import { ListEmptyView } from '../../../../widgets/list_empty_view';
import { ListLoadMore } from '../../../../widgets/list_load_more';
import { ListRefresher } from '../../../../widgets/list_refresher';
import type { AppraisalAssignmentModelList } from '../../models/appraisal_assignment_model';
import { AppraisalPhoto, ShimmerBar } from '../appraisal_photo';

export interface AppraisalAssignmentRowsProps {
  rows: readonly AppraisalAssignmentModelList[];
  defaultPhoto: string;
  /** Changes whenever a photo arrives, so the drawn rows pick it up. */
  photoStamp: number;
  /**
   * 'off' leaves the footer out, 'on' offers more, and 'end' keeps the footer but tells it that no
   * more will come. With no rows there is no footer in any of the three.
   */
  loadMore: 'off' | 'on' | 'end';
  onRefresh: (completion: RefreshCompletion) => void;
  onLoadMore: (completion: RefreshCompletion) => void;
  onOpen: (row: AppraisalAssignmentModelList) => void;
}

/** The assignments as a virtualised list inside the page's scroll area, with pull-to-refresh and load-more. */
export function AppraisalAssignmentRows({ rows, defaultPhoto, photoStamp, loadMore, onRefresh, onLoadMore, onOpen }: AppraisalAssignmentRowsProps) {
  const content = useRef<HTMLIonContentElement>(null);
  // Undefined until Ionic hands over its inner scroll element, which happens asynchronously after
  // mount. Virtuoso is held back until then, because without a scroll parent it would set up a
  // scroller of its own.
  const [scroller, setScroller] = useState<HTMLElement>();
  useEffect(() => {
    void content.current?.getScrollElement().then(setScroller);
  }, []);

  // The stamp goes in as Virtuoso's `context`, whose change makes it draw the items again even
  // when `rows` is the same array. The index in the key keeps rows apart whose id is missing or
  // repeated: two without an id become `-0` and `-1`.
  return (
    <IonContent ref={content} className="appraisal-list__content" data-testid="appraisal_list.rows">
      <ListRefresher onRefresh={onRefresh} />
      {rows.length === 0 ? (
        <ListEmptyView />
      ) : (
        scroller && (
          <Virtuoso
            customScrollParent={scroller}
            data={rows}
            context={photoStamp}
            computeItemKey={(index, row) => `${row.assignIDval ?? ''}-${index}`}
            itemContent={(_index, row) => <AssignmentRow row={row} defaultPhoto={defaultPhoto} onOpen={onOpen} />}
          />
        )
      )}
      {loadMore !== 'off' && rows.length > 0 && <ListLoadMore noMore={loadMore === 'end'} onLoadMore={onLoadMore} testId="appraisal_list.more" />}
    </IonContent>
  );
}

/**
 * Hands the record itself to `onOpen`, so the page can pass it on to the detail route.
 */
function AssignmentRow({ row, defaultPhoto, onOpen }: { row: AppraisalAssignmentModelList; defaultPhoto: string; onOpen: (row: AppraisalAssignmentModelList) => void }) {
  return (
    <button type="button" className="appraisal-row" data-testid="appraisal_list.row" onClick={() => onOpen(row)}>
      <AppraisalPhoto photo={row.image} fallback={defaultPhoto} size={44} />
      <span className="appraisal-row__texts">
        <span className="appraisal-row__title" data-testid="appraisal_list.row.name">
          {row.employeeName ?? ''}
        </span>
        <span className="appraisal-row__line">{row.assignmentName ?? ''}</span>
        <span className="appraisal-row__line">{row.departmentName ?? ''}</span>
      </span>
    </button>
  );
}

/** Three shimmering rows while the first page is on its way. */
export function AppraisalListPlaceholder() {
  // The round bar has the 44 of the photo in a real row.
  return (
    <div className="appraisal-list__placeholder" data-testid="appraisal_list.placeholder" aria-busy="true">
      {[0, 1, 2].map((n) => (
        <div key={n} className="appraisal-row appraisal-row--placeholder">
          <ShimmerBar width={44} height={44} round />
          <span className="appraisal-row__texts">
            <ShimmerBar width="80%" />
            <ShimmerBar width="40%" height={10} />
            <ShimmerBar width="30%" height={10} />
          </span>
        </div>
      ))}
    </div>
  );
}
