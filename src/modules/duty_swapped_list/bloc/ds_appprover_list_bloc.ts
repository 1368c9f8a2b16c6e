import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject } from '../../../lib/json/reply';
import { DSApproverListModel, type DsApproverModel } from '../models/ds_approver_list_model';
import type { DsApproverListRepoImpl } from '../repositories/duty_swapped_list_repositories';
import { FAILED_REPLY } from '../../../constants/replies';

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
/** The levels could not be had or read. */
export class DsAppproverListFail extends DsAppproverListState {}
/** The levels were read, and none is approved, rejected or pending. */
export class DsAppproverListNone extends DsAppproverListState {}

const ORDER = ['Approved', 'Rejected', 'Pending'];

/** The level that speaks for the leaders: the first approved, else the first rejected, else the first pending. */
export function leadingLevel(levels: readonly DsApproverModel[]): DsApproverModel | null {
  for (const status of ORDER) {
    const level = levels.find((entry) => entry.status === status);
    if (level) return level;
  }
  return null;
}

/** The levels of an answer; null when it is "false" or cannot be read. */
function levelsOf(answer: string): DsApproverModel[] | null {
  if (answer === FAILED_REPLY) return null;
  try {
    return DSApproverListModel.fromJson(decodeObject(answer)).data ?? [];
  } catch {
    return null;
  }
}

/** The leaders' state of one swap. */
export class DsAppproverListBloc extends Bloc<DsAppproverListEvent, DsAppproverListState> {
  constructor(repository: DsApproverListRepoImpl) {
    super(new DsAppproverListInitial());
    this.on(TapDsAppproverListEvent, async (event, emit) => {
      emit(new DsAppproverListLoading());
      const levels = levelsOf(await repository.getApprover(event.dutySwapId, event.dutySwapIdVal, event.val));
      const entry = levels === null ? null : leadingLevel(levels);
      emit(levels === null ? new DsAppproverListFail() : entry === null ? new DsAppproverListNone() : new DsAppproverListSuccess(entry));
    });
  }
}
