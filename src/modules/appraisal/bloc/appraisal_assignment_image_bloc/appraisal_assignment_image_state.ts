import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class AppraisalAssignmentImageState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AppraisalAssignmentImageInitial extends AppraisalAssignmentImageState {}

/** A photo was set on a row; `stamp` makes every such state differ from the one before. */
export class GetEmployeeImageState extends AppraisalAssignmentImageState {
  constructor(
    readonly photo: string,
    readonly stamp: number,
  ) {
    super();
  }

  override get props() {
    return [this.photo, this.stamp];
  }
}
