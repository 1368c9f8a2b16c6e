import { Equatable } from '../../../../lib/bloc/equatable';
import type { AppraisalAssignmentModelList } from '../../models/appraisal_assignment_model';

export abstract class AppraisalAssignmentImageEvent extends Equatable {}

/** Load the photos of the rows the screen shows (the same row objects, which receive them). */
export class GetEmployeeImage extends AppraisalAssignmentImageEvent {
  constructor(readonly rows: readonly AppraisalAssignmentModelList[]) {
    super();
  }

  get props() {
    return [this.rows];
  }
}
