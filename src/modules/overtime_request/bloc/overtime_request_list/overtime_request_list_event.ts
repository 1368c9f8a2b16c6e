import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class OvertimeRequestListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the first page of a status and a period. */
export class OvertimeRequestList extends OvertimeRequestListEvent {
  constructor(
    readonly status: string,
    readonly filter: string,
  ) {
    super();
  }

  override get props() {
    return [this.status, this.filter];
  }
}

/** Loads the page after the last one asked for. */
export class LoadMore extends OvertimeRequestListEvent {}
