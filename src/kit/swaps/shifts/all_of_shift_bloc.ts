import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject } from '../../../lib/json/reply';
import { AllOfShiftModels } from '../../../models/all_of_shift_model';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import type { AllShiftListRepoImpl } from '../approve_repositories/duty_swap_approve_repositories';
import { resolveSwapShifts, type SwapShiftIds } from '../shift_models/shift_resolver';
import { FAILED_REPLY } from '../../../constants/replies';

export abstract class AllOfShiftEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Resolve a swap record's shifts against the tenant's catalogue. */
export class TapAllOfShiftEvent extends AllOfShiftEvent {
  constructor(readonly ids: SwapShiftIds) {
    super();
  }
  override get props() {
    return [this.ids];
  }
}
/** The For date was changed: that slot now follows the day lookup. */
export class ForShiftByDayEvent extends AllOfShiftEvent {}
/** The With date was changed: that slot now follows the day lookup. */
export class WithShiftByDayEvent extends AllOfShiftEvent {}

export abstract class AllOfShiftState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class AllOfShiftInitial extends AllOfShiftState {}
export class AllOfShiftLoading extends AllOfShiftState {}
/** The catalogue could not be read or the For or With shift is unknown; nothing may be sent then. */
export class AllOfShiftFail extends AllOfShiftState {}
export class ForShiftByDayState extends AllOfShiftState {}
export class WithShiftByDayState extends AllOfShiftState {}
export class AllOfShiftSuccess extends AllOfShiftState {
  constructor(
    readonly forShift: ShiftShowModel,
    readonly withShift: ShiftShowModel,
    /** Resolved from the fourth id text. */
    readonly thirdSlot: ShiftShowModel | null,
    /** Resolved from the third id text. */
    readonly fourthSlot: ShiftShowModel | null,
  ) {
    super();
  }
  override get props() {
    return [this.forShift, this.withShift, this.thirdSlot, this.fourthSlot];
  }
}

function catalogueOf(answer: string) {
  if (answer === FAILED_REPLY) return null;
  try {
    const data = decodeObject(answer).obj('data');
    return data === null ? null : AllOfShiftModels.fromJson(data).data;
  } catch {
    return null;
  }
}

/** Turns a swap record's shift ids into shifts, and relays the detail's date changes. */
export class AllOfShiftBloc extends Bloc<AllOfShiftEvent, AllOfShiftState> {
  constructor(repository: AllShiftListRepoImpl) {
    super(new AllOfShiftInitial());
    this.on(TapAllOfShiftEvent, async (event, emit) => {
      emit(new AllOfShiftLoading());
      const rows = catalogueOf(await repository.getAllShiftList());
      const shifts = rows === null ? null : resolveSwapShifts(rows, event.ids);
      emit(shifts === null ? new AllOfShiftFail() : new AllOfShiftSuccess(...shifts));
    });
    this.on(ForShiftByDayEvent, (_event, emit) => emit(new ForShiftByDayState()));
    this.on(WithShiftByDayEvent, (_event, emit) => emit(new WithShiftByDayState()));
  }
}
