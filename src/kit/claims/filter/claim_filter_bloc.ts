import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { ClaimLabelModel, ClaimTypeModel } from '../models/claim_model_list';
import type { ClaimRequestListRepositoryImpl } from '../claim_request_list_repository';
import { getCurrentDateTimeDuration } from '../../../utils/services/format_date_time_service';
import type { ClaimFilterValues } from './claim_filter_values';
import { FAILED_REPLY } from '../../../constants/replies';

export abstract class ClaimFilterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The drawer opened: load its labels. */
export class TapFilterEvent extends ClaimFilterEvent {}

/** DONE: hand the choice to the list. */
export class GetFilteredDataEvent extends ClaimFilterEvent {
  constructor(readonly filter: ClaimFilterValues) {
    super();
  }
  override get props() {
    return [this.filter];
  }
}

export abstract class ClaimFilterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ClaimFilterInitial extends ClaimFilterState {}
export class ClaimFilterLoading extends ClaimFilterState {}
export class ClaimFilterFail extends ClaimFilterState {}

export class ClaimFilterSuccess extends ClaimFilterState {
  constructor(
    readonly labels: readonly ClaimLabelModel[],
    readonly kinds: readonly ClaimTypeModel[],
  ) {
    super();
  }
  override get props() {
    return [this.labels, this.kinds];
  }
}

/** Stamped, so that confirming the same choice again reloads the list again. */
export class ClaimFilterDataSuccess extends ClaimFilterState {
  constructor(
    readonly filter: ClaimFilterValues,
    readonly stamp: number,
  ) {
    super();
  }
  override get props() {
    return [this.filter, this.stamp];
  }
}

function readLabels(text: string): ClaimLabelModel[] {
  const rows = decodeObject(text).objList('data');
  if (rows === null) throw new ReplyError('The label answer has no "data" list');
  return rows.map((row) => ClaimLabelModel.fromJson(row));
}

/** The claim filter drawer's labels and the choice it hands back. */
export class ClaimFilterBloc extends Bloc<ClaimFilterEvent, ClaimFilterState> {
  constructor(private readonly repository: ClaimRequestListRepositoryImpl) {
    super(new ClaimFilterInitial());
    this.on(
      TapFilterEvent,
      async (_event, emit) => {
        emit(new ClaimFilterLoading());
        try {
          const text = await this.repository.getClaimLabel();
          emit(text === FAILED_REPLY ? new ClaimFilterFail() : new ClaimFilterSuccess(readLabels(text), ClaimTypeModel.kinds));
        } catch {
          emit(new ClaimFilterFail());
        }
      },
      { transformer: restartable() },
    );
    this.on(GetFilteredDataEvent, (event, emit) => emit(new ClaimFilterDataSuccess(event.filter, getCurrentDateTimeDuration())));
  }
}
