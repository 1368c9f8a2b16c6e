import { Equatable } from '../../../../lib/bloc/equatable';
import type { AppraisalAssignmentModelList } from '../../models/appraisal_assignment_model';
import type { DepartmentModel } from '../../models/depart_model';

/** Load-more is offered once more rows than this are shown. */
export const LOAD_MORE_AFTER = 14;

export abstract class AppraisalAssignmentListState extends Equatable {
  /** The rows shown: the first page and every further page since. */
  readonly rows: readonly AppraisalAssignmentModelList[] = [];

  /** Whether a pull-up asks for a further page. */
  get canLoadMore(): boolean {
    return false;
  }

  get props(): readonly unknown[] {
    return [this.rows];
  }
}

/** At creation, and while the departments are asked for (the rows stay). */
export class AppraisalAssignmentListInitial extends AppraisalAssignmentListState {
  constructor(override readonly rows: readonly AppraisalAssignmentModelList[] = []) {
    super();
  }
}

/** A first page is on its way. */
export class AppraisalAssignmentLoading extends AppraisalAssignmentListState {}

/** A page arrived: the first (possibly empty) or a further one with rows, appended to `rows`. */
export class AppraisalAssignmentListLoaded extends AppraisalAssignmentListState {
  constructor(
    override readonly rows: readonly AppraisalAssignmentModelList[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }

  override get canLoadMore(): boolean {
    return this.rows.length > LOAD_MORE_AFTER;
  }

  override get props() {
    return [this.rows, this.isFirstPage];
  }
}

/** A further page came back empty: the end of the list. */
export class NoMoreAppraisalAssignmentList extends AppraisalAssignmentListState {
  constructor(override readonly rows: readonly AppraisalAssignmentModelList[]) {
    super();
  }
}

/** The first page could not be loaded or read. */
export class AppraisalAssignmentListError extends AppraisalAssignmentListState {}

/** A further page could not be loaded or read: the rows stay and the next pull-up asks for the same page. */
export class AppraisalAssignmentMoreFailed extends AppraisalAssignmentListState {
  constructor(
    override readonly rows: readonly AppraisalAssignmentModelList[],
    /** Tells one failure from the next. */
    readonly attempt: number,
  ) {
    super();
  }

  override get canLoadMore(): boolean {
    return true;
  }

  override get props() {
    return [this.rows, this.attempt];
  }
}

/** The departments of the filter arrived, at least one. */
export class AppraisalAssignmentLoadedState extends AppraisalAssignmentListState {
  constructor(
    readonly departments: readonly DepartmentModel[],
    override readonly rows: readonly AppraisalAssignmentModelList[],
  ) {
    super();
  }

  override get props() {
    return [this.departments, this.rows];
  }
}

/** The departments arrived without any. */
export class AppraisalAssignmentEmptyState extends AppraisalAssignmentListState {
  constructor(override readonly rows: readonly AppraisalAssignmentModelList[]) {
    super();
  }
}

/** The departments could not be loaded or read (the rows stay). */
export class AppraisalAssignmentDepartmentsFailed extends AppraisalAssignmentListState {
  constructor(override readonly rows: readonly AppraisalAssignmentModelList[]) {
    super();
  }
}
