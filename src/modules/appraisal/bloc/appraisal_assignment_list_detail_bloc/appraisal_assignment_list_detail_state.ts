/*
 * Describes what the detail screen can be told: loading, loaded, failed, stepped, label chosen or
 * cleared, saving and saved. Each state lists in props what makes it differ from another of its
 * class. Mutable records enter those props as identity numbers from one shared table, while
 * failure and save outcomes carry an attempt number, so that a repeated outcome still counts as
 * new.
 */
import { Equatable } from '../../../../lib/bloc/equatable';
import type { LabelModel } from '../../../../models/label_model';
import type { AppraisalAssignmentDetailModelList, KpiReviewGroupItem, KpiScoreModel } from '../../models/appraisal_assignment_model';

/**
 * States without fields keep these empty props, so two of the same class have nothing to tell them
 * apart.
 */
export abstract class AppraisalAssignmentListDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Weak keys let a record be collected once nothing else holds it. The table and counter belong to
 * the module, so the numbers are shared by every state class here.
 */
const identities = new WeakMap<object, number>();
let lastIdentity = 0;
/** Stands for a record inside a state's props, so that records compare by identity. */
function same(record: object): number {
  // The first record seen gets 1, the next 2, and the first one asked about again still gets 1.
  // Changing a record's fields does not change its number.
  let identity = identities.get(record);
  if (identity === undefined) {
    identity = ++lastIdentity;
    identities.set(record, identity);
  }
  return identity;
}

export class AppraisalAssignmentListDetailInitial extends AppraisalAssignmentListDetailState {}

export class AppraisalAssignmentDetailListLoaded extends AppraisalAssignmentListDetailState {
  constructor(
    readonly detail: AppraisalAssignmentDetailModelList,
    readonly levels: readonly number[],
  ) {
    super();
  }

  /**
   * A detail fetched again is a new object with a new number, so it differs from the previous one
   * even when its contents match.
   */
  override get props() {
    return [same(this.detail), this.levels];
  }
}

export class AppraisalAssignmentListDetailByLevelInitial extends AppraisalAssignmentListDetailState {}

export class SelectLevelGetAppraisalAssignmentDetailLoaded extends AppraisalAssignmentListDetailState {
  constructor(
    readonly detail: AppraisalAssignmentDetailModelList,
    readonly levels: readonly number[],
    readonly selectedLevel: number,
  ) {
    super();
  }

  override get props() {
    return [same(this.detail), this.levels, this.selectedLevel];
  }
}

/** Which load failed: the first detail, a level's, or the group scores. */
export type DetailLoad = 'detail' | 'level' | 'scores';

/** A load failed; the screen says so and offers to try again. */
export class AppraisalDetailLoadFailed extends AppraisalAssignmentListDetailState {
  constructor(
    readonly load: DetailLoad,
    readonly attempt: number,
  ) {
    super();
  }

  /**
   * Without the attempt, a retry that fails in the same way would equal the failure before it.
   */
  override get props() {
    return [this.load, this.attempt];
  }
}

export class GetTotalAndAverageScoreState extends AppraisalAssignmentListDetailState {
  constructor(readonly score: KpiScoreModel) {
    super();
  }

  /**
   * Compares the figures and not the record, so two score objects with equal figures count as the
   * same.
   */
  override get props() {
    return [this.score.totalScore, this.score.averageScore, this.score.appraisalPercent];
  }
}

/**
 * Signals that some comment's image field was filled; the photo itself is read from the comment.
 */
export class CommenterImageState extends AppraisalAssignmentListDetailState {}

export class CalculationRatingValueState extends AppraisalAssignmentListDetailState {
  constructor(
    readonly value: number,
    readonly rating: number,
    readonly total: number,
    readonly average: number,
    readonly item: KpiReviewGroupItem,
  ) {
    super();
  }

  /**
   * The item is changed in place and keeps its number from step to step, so it is the value,
   * rating and totals that set one step apart from the next.
   */
  override get props() {
    return [this.value, this.rating, this.total, this.average, same(this.item)];
  }
}

/** A save is on its way. */
export class SavingReviewCommentState extends AppraisalAssignmentListDetailState {}

export class SaveReviewCommentState extends AppraisalAssignmentListDetailState {
  constructor(
    readonly message: string,
    readonly attempt: number,
  ) {
    super();
  }

  /**
   * Saving twice with the same reply text still gives two different states, thanks to the attempt.
   */
  override get props() {
    return [this.message, this.attempt];
  }
}

/** Which request of a save failed: the comment, or the scores after the comment was saved (or not needed). */
export type SavePart = 'comment' | 'score';

export class SaveReviewCommentFailed extends AppraisalAssignmentListDetailState {
  constructor(
    readonly part: SavePart,
    readonly attempt: number,
  ) {
    super();
  }

  override get props() {
    return [this.part, this.attempt];
  }
}

/** A label was chosen: the record, its id and its name. */
abstract class LabelChosen extends AppraisalAssignmentListDetailState {
  constructor(
    readonly label: LabelModel,
    readonly labelId: string | null,
    readonly labelName: string | null,
  ) {
    super();
  }

  override get props() {
    return [same(this.label), this.labelId, this.labelName];
  }
}

/**
 * Shares its fields with the commenter's variant; the class alone tells which of the two labels
 * was chosen.
 */
export class SelectLabelTapEventLoaded extends LabelChosen {}

export class CancelLabelTapEventLoaded extends AppraisalAssignmentListDetailState {}

export class SelectLabelCommenterTapEventLoaded extends LabelChosen {}

export class CancelLabelTapCommenterEventLoaded extends AppraisalAssignmentListDetailState {}
