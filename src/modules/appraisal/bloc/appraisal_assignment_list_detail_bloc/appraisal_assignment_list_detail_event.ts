/*
 * Defines the requests that can be made of the assignment detail bloc, each a small object holding
 * the arguments its handler needs. The events compute nothing; they list their fields in props so
 * that Equatable can compare them. Some carry live records instead of plain values, and the
 * handlers write results into those records.
 */
import { Equatable } from '../../../../lib/bloc/equatable';
import type { LabelModel } from '../../../../models/label_model';
import type { AppraisalAssignmentDetailModelList, KpiReviewGroup, KpiReviewGroupItem } from '../../models/appraisal_assignment_model';
import type { ItemScore } from '../../reposistory/appraisal_assignment_repo';

/**
 * The empty props suit events without data, such as the two cancel events. A subclass with fields
 * has to list them, or two events with different data would compare equal.
 */
export abstract class AppraisalAssignmentListDetailEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the detail at a level and the assignment's levels, as the screen starts. */
export class GetAppraisalAssignmentDetail extends AppraisalAssignmentListDetailEvent {
  constructor(
    readonly assignIDval: string,
    readonly val: string,
    readonly viewByLevel: number,
  ) {
    super();
  }

  override get props() {
    return [this.assignIDval, this.val, this.viewByLevel];
  }
}

/** Load the detail at a chosen level. */
export class SelectLevelGetAppraisalAssignmentDetail extends AppraisalAssignmentListDetailEvent {
  /**
   * viewByLevel is the level sent to the repository; selectedLevel is not sent but handed through
   * unchanged to the loaded state.
   */
  constructor(
    readonly assignIDval: string,
    readonly val: string,
    readonly viewByLevel: number,
    readonly selectedLevel: number,
  ) {
    super();
  }

  override get props() {
    return [this.assignIDval, this.val, this.viewByLevel, this.selectedLevel];
  }
}

/** Load every group's score of a freshly loaded detail. */
export class GetTotalAndAverageScoreEvent extends AppraisalAssignmentListDetailEvent {
  /**
   * Pass the detail object that is on display: the handler stores each score on its groups, so a
   * copy would receive them unseen.
   */
  constructor(readonly detail: AppraisalAssignmentDetailModelList) {
    super();
  }

  override get props() {
    return [this.detail];
  }
}

/** Load the commenters' photos of a freshly loaded detail. */
export class GetCommenterImage extends AppraisalAssignmentListDetailEvent {
  /**
   * The photos are written to this object's comments, which again calls for the displayed
   * instance.
   */
  constructor(readonly detail: AppraisalAssignmentDetailModelList) {
    super();
  }

  override get props() {
    return [this.detail];
  }
}

/** One plus or minus step on an item. */
export class CalculationRatingValue extends AppraisalAssignmentListDetailEvent {
  /**
   * The handler changes both records: item receives the new answer, and group's score, if it has
   * one, the new totals. The item should be one of the group's own.
   */
  constructor(
    readonly value: number,
    readonly minRating: number | null,
    readonly maxRating: number | null,
    readonly item: KpiReviewGroupItem,
    readonly direction: string,
    readonly group: KpiReviewGroup,
  ) {
    super();
  }

  override get props() {
    return [this.value, this.minRating, this.maxRating, this.item, this.direction, this.group];
  }
}

/** Save the comment (for a commenter) and the item scores. */
export class SaveAppraisalAssignmentComment extends AppraisalAssignmentListDetailEvent {
  /**
   * The flags count when exactly true, so null acts like false. The items are sent in either case.
   */
  constructor(
    readonly assignIDval: string,
    readonly val: string,
    readonly comment: string,
    readonly items: readonly ItemScore[],
    readonly isCommenter: boolean | null,
    readonly isReviewer: boolean | null,
    readonly labelId: string | null,
  ) {
    super();
  }

  override get props() {
    return [this.assignIDval, this.val, this.comment, this.items, this.isCommenter, this.isReviewer, this.labelId];
  }
}

/**
 * Carries a name beside the record, and it is this labelName that reaches the state.
 */
export class SelectLabelTapEvent extends AppraisalAssignmentListDetailEvent {
  constructor(
    readonly label: LabelModel,
    readonly labelName: string | null,
  ) {
    super();
  }

  override get props() {
    return [this.label, this.labelName];
  }
}

export class CancelLabelTapEvent extends AppraisalAssignmentListDetailEvent {}

export class SelectLabelCommenterTapEvent extends AppraisalAssignmentListDetailEvent {
  constructor(readonly label: LabelModel) {
    super();
  }

  override get props() {
    return [this.label];
  }
}

export class CancelLabelCommenterTapEvent extends AppraisalAssignmentListDetailEvent {}
