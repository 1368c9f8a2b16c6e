/*
 * Fetches the shift list for one key and publishes the outcome as state. A GetShiftDataList event
 * starts a numbered load, which reads the list out of the repository's reply and ends in
 * ShiftDataLoaded or ShiftDataFial with that number. States are compared through their props, so
 * whatever tells two answers apart has to be listed there.
 */
import { LogStorage } from '../../../../config/local_storage/log_storage';
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { restartable } from '../../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import { AttendanceShiftInfoModel } from '../../models/attendance_request_records';
import type { AttendanceRequestListRepositoryImpl } from '../../repositories/attendance_request_list_repository';

export abstract class AttendancerequestshiftEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetShiftDataList extends AttendancerequestshiftEvent {
  constructor(readonly val: string) {
    super();
  }

  override get props() {
    return [this.val];
  }
}

export abstract class AttendancerequestshiftState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AttendancerequestshiftInitial extends AttendancerequestshiftState {}

/** Each answer carries the number of its load, so that a pull answered as before still reaches the screen. */
export class ShiftDataLoaded extends AttendancerequestshiftState {
  constructor(
    readonly shifts: readonly AttendanceShiftInfoModel[],
    readonly load = 0,
  ) {
    super();
  }

  override get props() {
    return [this.shifts, this.load];
  }
}

export class ShiftDataFial extends AttendancerequestshiftState {
  constructor(readonly load = 0) {
    super();
  }

  override get props() {
    return [this.load];
  }
}

/** The shifts an employee may work, for the request form's shift picker. */
export class AttendancerequestshiftBloc extends Bloc<AttendancerequestshiftEvent, AttendancerequestshiftState> {
  private loads = 0;

  constructor(private readonly repository: Pick<AttendanceRequestListRepositoryImpl, 'getShiftDataList'>) {
    super(new AttendancerequestshiftInitial());
    // The handler is restartable: a newer event takes over from a load still running, whose late
    // answer then no longer becomes state.
    this.on(
      GetShiftDataList,
      async (event, emit) => {
        // Taken before the await, so a load keeps its own number when a later event raises the
        // counter. The first load is 1.
        const load = ++this.loads;
        try {
          // The list sits two levels deep, as in {"data":{"data":[]}}. That empty inner list is a
          // valid answer and gives ShiftDataLoaded without shifts.
          const rows = decodeObject(await this.repository.getShiftDataList(event.val)).obj('data')?.objList('data');
          // Thrown inside the try, so a reply without the list is logged and ends in the same
          // failure state as a failed call.
          if (!rows) throw new ReplyError('The shift list reply has no "data" list in "data"');
          emit(new ShiftDataLoaded(rows.map((row) => AttendanceShiftInfoModel.fromJson(row)), load));
        } catch (error) {
          await LogStorage.instance.writeErrorLog(error);
          emit(new ShiftDataFial(load));
        }
      },
      { transformer: restartable() },
    );
  }
}
