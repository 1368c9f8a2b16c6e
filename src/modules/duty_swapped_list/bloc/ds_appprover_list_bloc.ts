import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject } from '../../../lib/json/reply';
import { DSApproverListModel, type DsApproverModel } from '../models/ds_approver_list_model';
import type { DsApproverListRepoImpl } from '../repositories/duty_swapped_list_repositories';

export abstract class DsAppproverListEvent extends Equatable {}

export class TapDsAppproverListEvent extends DsAppproverListEvent {
  constructor(
    readonly dutySwapId: number,
    readonly dutySwapIdVal: string,
    readonly val: string,
  ) {
    super();
  }
  get props() {
    return [this.dutySwapId, this.dutySwapIdVal, this.val];
  }
}

export abstract class DsAppproverListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class DsAppproverListInitial extends DsAppproverListState {}
export class DsAppproverListLoading extends DsAppproverListState {}
export class DsAppproverListSuccess extends DsAppproverListState {
  constructor(readonly entry: DsApproverModel) {
    super();
  }
  override get props() {
    return [this.entry];
  }
}
/** The levels could not be read, or none is approved, rejected or pending. */
export class DsAppproverListFail extends DsAppproverListState {}

const ORDER = ['Approved', 'Rejected', 'Pending'];

/** The level that speaks for the leaders: the first approved, else the first rejected, else the first pending. */
export function leadingLevel(levels: readonly DsApproverModel[]): DsApproverModel | null {
  for (const status of ORDER) {
    const level = levels.find((entry) => entry.status === status);
    if (level) return level;
  }
  return null;
}

function levelsOf(answer: string): DsApproverModel[] {
  if (answer === 'false') return [];
  try {
    return DSApproverListModel.fromJson(decodeObject(answer)).data ?? [];
  } catch {
    return [];
  }
}

/** The leaders' state of one swap. */
export class DsAppproverListBloc extends Bloc<DsAppproverListEvent, DsAppproverListState> {
  constructor(repository: DsApproverListRepoImpl) {
    super(new DsAppproverListInitial());
    this.on(TapDsAppproverListEvent, async (event, emit) => {
      emit(new DsAppproverListLoading());
      const entry = leadingLevel(levelsOf(await repository.getApprover(event.dutySwapId, event.dutySwapIdVal, event.val)));
      emit(entry === null ? new DsAppproverListFail() : new DsAppproverListSuccess(entry));
    });
  }
}
