import { Equatable } from '../../../../lib/bloc/equatable';
import type { PeopleDirectoryMapModel } from '../../models/people_directory_map_model';

export abstract class GetPeopleDirectoryEvent extends Equatable {
  constructor(readonly model: PeopleDirectoryMapModel) {
    super();
  }

  get props() {
    return [this.model];
  }
}

/** A fresh search from page 1. */
export class GetPeopleDirectoryCallEvent extends GetPeopleDirectoryEvent {}

/** The next page of the current search. */
export class LoadMoreGetPeopleDirectoryCallEvent extends GetPeopleDirectoryEvent {}
