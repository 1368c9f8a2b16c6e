import { Equatable } from '../../../lib/bloc/equatable';
import type { MemberEmployee, Products, TaskAssignTeamModel, TaskGroups, TaskLocation, TaskTypes } from '../models/task_lookups';

export abstract class TaskAssignState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The initial state; also the working state of a first page, the attachment fetch and the saves. */
export class AssignListInitState extends TaskAssignState {}

/** One page of a lookup: replaces the list when `isFirstPage`, else is appended to it. */
abstract class LoadedPage<T> extends TaskAssignState {
  constructor(readonly rows: readonly T[], readonly isFirstPage: boolean) {
    super();
  }
  override get props() {
    return [this.rows, this.isFirstPage];
  }
}

/** Each lookup by the id its picker goes by. */
export type LookupName = 'employee' | 'task_group' | 'task_type' | 'team' | 'product' | 'location';

/** A further page of `lookup` failed; the rows shown stay and the same page is asked next. `attempt` counts such failures. */
export class LookupMoreFailedState extends TaskAssignState {
  constructor(readonly lookup: LookupName, readonly attempt: number) {
    super();
  }
  override get props() {
    return [this.lookup, this.attempt];
  }
}

export class EmployeeListMore extends TaskAssignState {}
export class EmployeeListLoadedState extends LoadedPage<MemberEmployee> {}
export class EmployeeListEmpty extends TaskAssignState {}
export class EmployeeListErrorState extends TaskAssignState {}

export class TaskGroupListMore extends TaskAssignState {}
export class TaskGroupLoadedState extends LoadedPage<TaskGroups> {}
export class TaskGroupEmptyState extends TaskAssignState {}
export class TaskGroupErrorState extends TaskAssignState {}

export class TaskTypeListMore extends TaskAssignState {}
export class TaskTypeLoadedState extends LoadedPage<TaskTypes> {}
export class TaskTypeEmptyState extends TaskAssignState {}
export class TaskTypeErrorState extends TaskAssignState {}

export class TeamListMore extends TaskAssignState {}
export class TeamLoadedState extends LoadedPage<TaskAssignTeamModel> {}
export class TeamEmptyState extends TaskAssignState {}
export class TeamErrorState extends TaskAssignState {}

export class ProductListMore extends TaskAssignState {}
export class ProductLoadedState extends LoadedPage<Products> {}
export class ProductEmptyState extends TaskAssignState {}
export class ProductErrorState extends TaskAssignState {}

export class LocationListMore extends TaskAssignState {}
export class LocationLoadedState extends LoadedPage<TaskLocation> {}
export class LocationEmptyState extends TaskAssignState {}
export class LocationErrorState extends TaskAssignState {}

export class AttachImageLoadedState extends TaskAssignState {
  constructor(readonly pictures: readonly string[], readonly extension: string) {
    super();
  }
  override get props() {
    return [this.pictures, this.extension];
  }
}
export class AssignAttachImageUploadLoading extends TaskAssignState {}
export class TaskAssignAttachImageEditUploadLoading extends TaskAssignState {
  constructor(readonly slot: number) {
    super();
  }
  override get props() {
    return [this.slot];
  }
}
/** An upload's answer: the server's file name (empty when refused) for the uploaded file's path. */
export class AttachImageUploadedState extends TaskAssignState {
  constructor(readonly name: string, readonly path: string) {
    super();
  }
  override get props() {
    return [this.name, this.path];
  }
}
export class AttachImageEmptyState extends TaskAssignState {}
export class AttachImageErrorState extends TaskAssignState {}

/** A save's answer; `status` "0" is a failure. */
abstract class SaveComplete extends TaskAssignState {
  constructor(readonly message: string, readonly status: string) {
    super();
  }
  override get props() {
    return [this.message, this.status];
  }
  get failed(): boolean {
    return this.status === '0';
  }
}
export class NewSaveCompleteState extends SaveComplete {}
export class EditCompleteState extends SaveComplete {}
export class RescheduleCompleteState extends SaveComplete {}
export { SaveComplete };
