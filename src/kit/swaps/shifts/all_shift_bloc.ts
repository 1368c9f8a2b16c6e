/*
 * Loads the list a shift picker offers, from one of two repositories, and appends a day off to the
 * rows. The event's employee id decides the source: null asks for the own shifts and ends in
 * AllShiftSuccess, a text asks for that employee's and ends in AllShiftSuccessForAdmin. The two
 * lists keep separate states because their row types differ, with a number as id in one day-off
 * row and a text in the other. Both paths emit the loading state first and share readAnswer, whose
 * null becomes AllShiftFail.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject } from '../../../lib/json/reply';
import { ShiftListModel, type ShiftModelsList } from '../../../models/shift_list_model';
import type { GetShiftListRepoImpl } from '../../approvals/approve_detail_repositories';
import { AllShiftModel } from '../models/all_shift_model';
import type { AllShiftRepoImpl } from '../request_repositories/duty_swap_request_repositories';
import { dutyOffEmployeeRow, dutyOffRow } from '../shift_models/shift_picks';
import { FAILED_REPLY } from '../../../constants/replies';

export abstract class AllShiftEvent extends Equatable {}

/** The signed-in user's shifts, or with an employee id text that employee's. */
export class TapAllShiftEvent extends AllShiftEvent {
  constructor(readonly employeeId: string | null = null) {
    super();
  }
  get props() {
    return [this.employeeId];
  }
}

export abstract class AllShiftState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class AllShiftInitial extends AllShiftState {}
export class AllShiftLoading extends AllShiftState {}
export class AllShiftFail extends AllShiftState {}
export class AllShiftSuccess extends AllShiftState {
  constructor(readonly shifts: readonly AllShiftModel[]) {
    super();
  }
  override get props() {
    return [this.shifts];
  }
}
export class AllShiftSuccessForAdmin extends AllShiftState {
  /**
   * Null means the reply was readable but held no list; an empty list arrives here as the day off
   * alone.
   */
  constructor(readonly shifts: readonly ShiftModelsList[] | null) {
    super();
  }
  override get props() {
    return [this.shifts];
  }
}

/** The rows of a reply read by `read`, or null when it is "false" or cannot be read. */
function readAnswer<T>(answer: string, read: (text: string) => T): T | null {
  if (answer === FAILED_REPLY) return null;
  try {
    return read(answer);
  } catch {
    return null;
  }
}

/** The shift picker's list, always ending with a day off. */
export class AllShiftBloc extends Bloc<AllShiftEvent, AllShiftState> {
  constructor(ownShifts: AllShiftRepoImpl, employeeShifts: GetShiftListRepoImpl) {
    super(new AllShiftInitial());
    this.on(TapAllShiftEvent, async (event, emit) => {
      emit(new AllShiftLoading());
      if (event.employeeId === null) {
        // A reply without a list counts as no rows, so the picker still gets the day off; only
        // null from readAnswer is a failure.
        const rows = readAnswer(await ownShifts.getAllShift(), (text) => AllShiftModel.listFromJson(decodeObject(text)) ?? []);
        return emit(rows === null ? new AllShiftFail() : new AllShiftSuccess([...rows, dutyOffRow]));
      }
      const list = readAnswer(await employeeShifts.getShiftListRepo(event.employeeId), (text) => ShiftListModel.fromJson(decodeObject(text)));
      if (list === null) return emit(new AllShiftFail());
      // Unlike the own list, a missing list stays null here and gets no day off, while an empty
      // array is truthy and does get one.
      const rows = list.data?.data ?? null;
      emit(new AllShiftSuccessForAdmin(rows ? [...rows, dutyOffEmployeeRow] : null));
    });
  }
}
