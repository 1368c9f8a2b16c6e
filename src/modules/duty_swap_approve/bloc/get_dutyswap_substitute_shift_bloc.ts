import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import { decodeObject } from '../../../lib/json/reply';
import { AllOfShiftModels } from '../../../models/all_of_shift_model';
import { ShiftShowModel } from '../../../models/shift_show_model';
import type { TodayShiftRepoImpl } from '../../../kit/swaps/request_repositories/duty_swap_request_repositories';
import { dayShift } from '../../../kit/swaps/shift_models/day_shift';
import { dutyOff } from '../../../kit/swaps/shift_models/shift_resolver';
import type { AllShiftListRepoImpl } from '../../../kit/swaps/approve_repositories/duty_swap_approve_repositories';
import { FAILED_REPLY } from '../../../constants/replies';

export abstract class GetDutyswapSubstituteShiftEvent extends Equatable {}

/** The colleague's substitute shift: a picked shift, his shift of a day ("yyyy-MM-dd"), or a stored shift number. */
export class GetDutySwapSubstituteSetup extends GetDutyswapSubstituteShiftEvent {
  constructor(
    readonly chosen: ShiftShowModel | null = null,
    readonly shiftId: number | null = null,
    readonly date: string | null = null,
  ) {
    super();
  }
  get props() {
    return [this.chosen, this.shiftId, this.date];
  }
}

export abstract class GetDutyswapSubstituteShiftState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetDutyswapApproverShiftInitial extends GetDutyswapSubstituteShiftState {}
export class GetDutySwapShiftLoading extends GetDutyswapSubstituteShiftState {}
export class ApproveSubstituteShiftLoaded extends GetDutyswapSubstituteShiftState {
  constructor(readonly shift: ShiftShowModel) {
    super();
  }
  override get props() {
    return [this.shift];
  }
}
/** No shift: the answer was "false" or unreadable, the day has none, or the number matches none. */
export class ApproveSubstituteShiftFail extends GetDutyswapSubstituteShiftState {}

/** The last catalogue row of a shift number; the day off for 0; null when none matches or the answer cannot be read. */
function catalogueShift(answer: string, shiftId: number): ShiftShowModel | null {
  if (answer === FAILED_REPLY) return null;
  try {
    const data = decodeObject(answer).obj('data');
    const rows = (data === null ? null : AllOfShiftModels.fromJson(data).data) ?? [];
    if (shiftId === 0) return dutyOff();
    const row = rows.findLast((shift) => shift.shiftId === shiftId);
    return row ? new ShiftShowModel(row.description, row.color, row.shiftId ?? 0, null) : null;
  } catch {
    return null;
  }
}

/** The colleague's substitute shift; a newer choice drops the answer of an older one. */
export class GetDutyswapSubstituteShiftBloc extends Bloc<GetDutyswapSubstituteShiftEvent, GetDutyswapSubstituteShiftState> {
  constructor(catalogue: AllShiftListRepoImpl, days: TodayShiftRepoImpl) {
    super(new GetDutyswapApproverShiftInitial());
    this.on(
      GetDutySwapSubstituteSetup,
      async (event, emit) => {
        emit(new GetDutySwapShiftLoading());
        let shift: ShiftShowModel | null = event.chosen;
        if (event.date !== null) shift = await dayShift(days, event.date, null);
        else if (event.shiftId !== null) shift = catalogueShift(await catalogue.getAllShiftList(), event.shiftId);
        emit(shift === null ? new ApproveSubstituteShiftFail() : new ApproveSubstituteShiftLoaded(shift));
      },
      { transformer: restartable() },
    );
  }
}
