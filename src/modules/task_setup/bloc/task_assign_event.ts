/*
 * Carries the requests that the task set-up bloc handles, from lookup pages to attachments and
 * saves. The bloc registers a handler per concrete class, so the class alone decides which lookup
 * runs and whether page 1 or the following page is asked; no event holds a page number. Lookup
 * events extend a base of their own rather than TaskAssignEvent, and the union at the end joins
 * both families for the bloc's type parameter.
 */
import { Equatable } from '../../../lib/bloc/equatable';
import type { EditTaskBody, NewTaskBody, RescheduleBody } from '../repositories/task_assign_repository';

export abstract class TaskAssignEvent extends Equatable {}

/** A first page (Get) or the next page (LoadMore) of one lookup, with its search text and key. */
abstract class LookupEvent extends Equatable {
  /**
   * The key may be left out for locations, task groups and employees, whose fetches ignore it;
   * products, teams and task types send it to the server.
   */
  constructor(readonly search: string, readonly key = '') {
    super();
  }
  get props() {
    return [this.search, this.key];
  }
}

export class GetEmpList extends LookupEvent {}
/**
 * The bloc works out the page: after page 2 has arrived this asks for 3, and asks for 3 again if
 * that request fails.
 */
export class LoadMoreEmpList extends LookupEvent {}
export class GetTaskGroupList extends LookupEvent {}
export class LoadMoreTaskGroupList extends LookupEvent {}
/** Key: the task group id. */
export class GetTaskTypeList extends LookupEvent {}
export class LoadMoreTaskTypeList extends LookupEvent {}
/** Key: the employee id. */
export class GetTeamList extends LookupEvent {}
export class LoadMoreTeamList extends LookupEvent {}
/** Key: the team id. */
export class GetProductList extends LookupEvent {}
export class LoadMoreProductList extends LookupEvent {}
export class GetLocationList extends LookupEvent {}
export class LoadMoreLocationList extends LookupEvent {}

export class GetAttachImageDownload extends TaskAssignEvent {
  constructor(readonly assignId: string) {
    super();
  }
  get props() {
    return [this.assignId];
  }
}

export class AttachImageUploadEvent extends TaskAssignEvent {
  constructor(readonly path: string) {
    super();
  }
  get props() {
    return [this.path];
  }
}

export class AttachImageUploadEditEvent extends TaskAssignEvent {
  /**
   * The slot reaches the loading state only; the uploaded state that follows carries the file name
   * and path, so a listener has to remember the slot itself.
   */
  constructor(readonly path: string, readonly slot: number) {
    super();
  }
  get props() {
    return [this.path, this.slot];
  }
}

export class TaskAssignNewSaveEvent extends TaskAssignEvent {
  constructor(readonly body: NewTaskBody) {
    super();
  }
  get props() {
    return [this.body];
  }
}

export class TaskAssignEditSaveEvent extends TaskAssignEvent {
  constructor(readonly body: EditTaskBody) {
    super();
  }
  get props() {
    return [this.body];
  }
}

export class TaskAssignRescheduleSaveEvent extends TaskAssignEvent {
  constructor(readonly body: EditTaskBody, readonly reschedule: RescheduleBody) {
    super();
  }
  get props() {
    return [this.body, this.reschedule];
  }
}

export type AnyTaskAssignEvent = TaskAssignEvent | LookupEvent;
export { LookupEvent };
