import { format, isValid, startOfDay } from 'date-fns';
import { dateChangeFormatYearMonthDay } from '../../../../utils/services/function_service_dates';
import type { AppraisalAssignmentDetailModelList, KpiReviewGroup } from '../../models/appraisal_assignment_model';
import type { ItemScore } from '../../reposistory/appraisal_assignment_repo';
import { DatePatterns } from '../../../../constants/date_patterns';

/** What the user may see and change on the detail screen. */
export interface DetailAccess {
  viewedLevel: number | null;
  readOnly: boolean;
  scoresLocked: boolean;
  buttonsShown: boolean;
  reviewerLabelShown: boolean;
  commenterLabelShown: boolean;
  /** A level has been chosen from the selector since the screen opened. */
  levelChosen: boolean;
}

export const startAccess: DetailAccess = {
  viewedLevel: null,
  readOnly: false,
  scoresLocked: false,
  buttonsShown: true,
  reviewerLabelShown: true,
  commenterLabelShown: false,
  levelChosen: false,
};

/** A pure commenter comments but does not review; anyone else, a user who is neither included, scores. */
export const isPureCommenter = (detail: AppraisalAssignmentDetailModelList) => detail.loginUserIsReviewer === false && detail.loginuserIsCommenter === true;

/** The date part of a server date-time. */
const dayOf = (text: string | null) => (text ?? '').split('T')[0];

/** Whether the due date lies before `today`; one due today is still open, and one without a due date too. */
export function isOverdue(detail: AppraisalAssignmentDetailModelList, today: Date): boolean {
  const day = dayOf(detail.kpiDueDate);
  if (day === '') return false;
  const due = dateChangeFormatYearMonthDay(day);
  return isValid(due) && due < startOfDay(today);
}

/** The KPI period "yyyy/MM/dd - yyyy/MM/dd"; a missing date gives the empty text. */
export function kpiPeriod(detail: AppraisalAssignmentDetailModelList): string {
  const text = (value: string | null) => {
    const day = dayOf(value);
    const date = day === '' ? undefined : dateChangeFormatYearMonthDay(day);
    return date && isValid(date) ? format(date, DatePatterns.numericYearFirst) : '';
  };
  return `${text(detail.kpiFromDate)} - ${text(detail.kpiToDate)}`;
}

/** Access after the first load. */
export function afterFirstLoad(detail: AppraisalAssignmentDetailModelList, today: Date): DetailAccess {
  const commenter = isPureCommenter(detail);
  const level = detail.loginUserReviewLevel ?? 0;
  const labels = commenter ? { reviewerLabelShown: false, commenterLabelShown: true } : { reviewerLabelShown: true, commenterLabelShown: false };
  if (isOverdue(detail, today)) {
    return { ...startAccess, ...labels, viewedLevel: level === 0 ? detail.reviewLevel : level, readOnly: true, scoresLocked: true, buttonsShown: false };
  }
  if (commenter) return { ...startAccess, ...labels, viewedLevel: null, scoresLocked: true };
  return { ...startAccess, ...labels, viewedLevel: level };
}

/** Access after a level was chosen and its detail loaded. */
export function afterLevelChange(detail: AppraisalAssignmentDetailModelList, chosen: number, today: Date, before: DetailAccess): DetailAccess {
  const commenter = isPureCommenter(detail);
  const next: DetailAccess = { ...before, viewedLevel: chosen, levelChosen: true };
  if (commenter) Object.assign(next, { commenterLabelShown: true, reviewerLabelShown: true });
  if (isOverdue(detail, today)) return { ...next, readOnly: true, scoresLocked: true, buttonsShown: false };
  if (chosen === detail.loginUserReviewLevel) return { ...next, scoresLocked: commenter, buttonsShown: true };
  return { ...next, scoresLocked: true, buttonsShown: commenter };
}

/** Whether the level selector offers `level`. */
export function levelEnabled(level: number, detail: AppraisalAssignmentDetailModelList, access: DetailAccess): boolean {
  const own = detail.loginUserReviewLevel ?? 0;
  if (detail.loginUserIsReviewer === true) return level <= own;
  if (isPureCommenter(detail)) return true;
  return !access.levelChosen || own >= (access.viewedLevel ?? 0);
}

/** The first comment of the signed-in user, read into the comment field and the commenter label; nothing while there are no comments. */
export function ownComment(detail: AppraisalAssignmentDetailModelList, loginVal: string) {
  if (!detail.comment?.length) return undefined;
  const own = detail.comment.find((comment) => comment.commenterval === loginVal);
  return { text: own?.comment ?? '', labelId: own?.labelId ?? '', labelName: own?.labelName ?? '' };
}

/** The score list a save sends: every item of every group in order, an unscored one at its group's minimum. */
export function itemScores(groups: readonly KpiReviewGroup[]): ItemScore[] {
  return groups.flatMap((group) =>
    (group.kpiReviewGroupItem ?? []).map((item) => ({
      GroupIDval: item.groupIDval,
      ItemIDval: item.itemIDval,
      KpiItemName: item.kpiItemName,
      Answer: item.answer || group.minRating,
    })),
  );
}
