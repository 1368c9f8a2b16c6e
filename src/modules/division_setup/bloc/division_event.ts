import { Equatable } from '../../../lib/bloc/equatable';
import type { DivisionModel } from '../models/division_model';

export abstract class DivisionEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page, at start and on pull-down. */
export class GetDivision extends DivisionEvent {}

/** A scroll change, with the list's extent after the visible part in pixels. */
export class LoadMore extends DivisionEvent {
  constructor(readonly extentAfter: number) {
    super();
  }

  override get props() {
    return [this.extentAfter];
  }
}

export class CheckChangeEvent extends DivisionEvent {
  constructor(readonly value: boolean) {
    super();
  }

  override get props() {
    return [this.value];
  }
}

export class SaveDivisionEvent extends DivisionEvent {
  constructor(readonly name: string) {
    super();
  }

  override get props() {
    return [this.name];
  }
}

abstract class RecordEvent extends DivisionEvent {
  constructor(readonly record: DivisionModel) {
    super();
  }

  override get props() {
    return [this.record];
  }
}

/** The record's id with the field's name; the default mark is the check box's. */
export class UpdateDivisionEvent extends RecordEvent {}

export class DeleteDivisionEvent extends RecordEvent {}
