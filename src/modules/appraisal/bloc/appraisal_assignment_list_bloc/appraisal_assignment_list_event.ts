import { Equatable } from '../../../../lib/bloc/equatable';
import type { AssignmentQuery } from '../../reposistory/appraisal_assignment_repo';

export abstract class AppraisalAssignmentListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A list request with the screen's search and filter values, as they go into the request body. */
abstract class AssignmentQueryEvent extends AppraisalAssignmentListEvent implements AssignmentQuery {
  constructor(
    readonly employee: string,
    readonly department: string,
    readonly assignment: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly filteroverDueDate: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.employee, this.department, this.assignment, this.startDate, this.endDate, this.filteroverDueDate];
  }
}

/** Load the first page with these values. */
export class GetAssignmentList extends AssignmentQueryEvent {}

/** Load the next page with these values. */
export class GetAssignmentListMore extends AssignmentQueryEvent {}

/** Load the departments of the filter drawer. */
export class AppraisalAssignmentFilterEvent extends AppraisalAssignmentListEvent {}
