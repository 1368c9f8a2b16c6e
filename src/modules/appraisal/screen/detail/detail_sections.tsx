/*
 * Draws the static top of the appraisal detail and the grey bars that stand in for content still
 * on its way. Both components keep no state: what they show follows from their props alone, so
 * switching between skeleton and heading is up to whoever renders them.
 */
import { tr } from '../../../../i18n/i18n';
import type { AppraisalAssignmentDetailModelList } from '../../models/appraisal_assignment_model';
import { AppraisalPhoto, ShimmerBar } from '../appraisal_photo';
import { kpiPeriod } from './detail_access';

/** Items 1 to 4 of the data view: the employee, the assignment, the period and the reviewer (a bar while a level loads). */
export function DetailHeading({ detail, defaultPhoto, reviewerLoading }: { detail: AppraisalAssignmentDetailModelList; defaultPhoto: string; reviewerLoading: boolean }) {
  // A missing text becomes an empty paragraph, while a missing reviewer becomes a dash.
  // `reviewerLoading` swaps just the reviewer's line for a bar, so the employee, the assignment
  // and the period stay readable meanwhile.
  return (
    <>
      <div className="appraisal-detail__employee">
        <AppraisalPhoto photo={detail.photo} fallback={defaultPhoto} size={64} />
        <div>
          <p className="appraisal-detail__name" data-testid="appraisal_detail.name.text">
            {detail.employeeName ?? ''}
          </p>
          <p className="appraisal-detail__blue">{detail.designation ?? ''}</p>
          <p>{detail.department ?? ''}</p>
        </div>
      </div>
      <p className="appraisal-detail__blue appraisal-detail__assignment">{detail.kpiAssignName ?? ''}</p>
      <p data-testid="appraisal_detail.period.text">{kpiPeriod(detail)}</p>
      <p className="appraisal-detail__label">{tr('reviewedby')}</p>
      {reviewerLoading ? <ShimmerBar width={120} /> : <p data-testid="appraisal_detail.reviewer.text">{detail.reviewer ?? '-'}</p>}
    </>
  );
}

/** The grey skeleton of the rest of the view while it loads. */
export function DetailSkeleton({ whole }: { whole: boolean }) {
  // With `whole` the employee block is drawn too, its round bar 64 by 64 like the photo in the
  // heading; without it there are just the three blocks of height 90.
  return (
    <div className="appraisal-detail__skeleton" data-testid="appraisal_detail.placeholder" aria-busy="true">
      {whole && (
        <div className="appraisal-detail__employee">
          <ShimmerBar width={64} height={64} round />
          <div className="appraisal-detail__bars">
            <ShimmerBar width={160} />
            <ShimmerBar width={110} />
            <ShimmerBar width={90} />
          </div>
        </div>
      )}
      {[0, 1, 2].map((n) => (
        <ShimmerBar key={n} width="100%" height={90} />
      ))}
    </div>
  );
}
