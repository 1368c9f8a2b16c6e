import { Equatable } from '../../../../lib/bloc/equatable';
import type { OvertimeRequestModel } from '../../models/overtime_request_model';

/** Pull-up is offered once more rows than this are shown. */
export const LOAD_MORE_AFTER = 14;

export abstract class OvertimeRequestListState extends Equatable {
  /** Every row loaded since the last first page. */
  readonly rows: readonly OvertimeRequestModel[] = [];

  get props(): readonly unknown[] {
    return [];
  }
}

/** A first page is on its way; also the state at creation. */
export class OvertimeRequestListInitial extends OvertimeRequestListState {}

/** A page arrived; `rows` holds it after the pages before it. */
export class OvertimeRequestLoaded extends OvertimeRequestListState {
  constructor(
    override readonly rows: readonly OvertimeRequestModel[],
    readonly firstPage: boolean,
  ) {
    super();
  }

  get canLoadMore(): boolean {
    return this.rows.length > LOAD_MORE_AFTER;
  }

  override get props() {
    return [this.rows, this.firstPage];
  }
}

/** The first page was empty; an `OvertimeRequestLoaded` without rows follows. */
export class OvertimeRequestListEmpty extends OvertimeRequestListState {}

/** A further page was empty: the end of the list. */
export class NomoreState extends OvertimeRequestListState {
  constructor(override readonly rows: readonly OvertimeRequestModel[]) {
    super();
  }

  override get props() {
    return [this.rows];
  }
}

/** The first page could not be loaded or read (a 400, "false", a reply of another shape). */
export class OvertimeRequestListErrorState extends OvertimeRequestListState {}

/** A further page could not be loaded or read; the rows stay, and a pull-up asks for the next page. */
export class OvertimeRequestMoreErrorState extends OvertimeRequestListState {
  constructor(
    override readonly rows: readonly OvertimeRequestModel[],
    /** Counts the failures, so each one is delivered. */
    readonly attempt: number,
  ) {
    super();
  }

  override get props() {
    return [this.rows, this.attempt];
  }
}
