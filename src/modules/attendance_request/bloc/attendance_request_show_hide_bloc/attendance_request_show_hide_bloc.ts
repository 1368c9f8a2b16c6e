/*
 * Asks the server whether the form may offer filing on behalf of someone else. One event starts
 * the ask; the state goes back to Initial while waiting and ends as Loaded with the server's
 * number or as Fail. The event carries no data, so asking again after a failure is simply adding
 * it once more.
 */
import { LogStorage } from '../../../../config/local_storage/log_storage';
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import type { AttendanceBehalfShowHideRepositoryImpl } from '../../repositories/attendance_behalf_show_hide_repository';

export abstract class AttendanceRequestShowHideEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BehalfRequestShowHideData extends AttendanceRequestShowHideEvent {}

export abstract class AttendanceRequestShowHideState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Created, and while the answer is awaited. */
export class AttendanceRequestShowHideInitial extends AttendanceRequestShowHideState {}

/** 0: no on-behalf choice; any other number: offered. */
export class BehalfRquestShowHideLoaded extends AttendanceRequestShowHideState {
  constructor(readonly showHide: number) {
    super();
  }

  override get props() {
    return [this.showHide];
  }
}

/** The answer could not be read; the on-behalf row offers to ask again. */
export class BehalfRequestShowHideFail extends AttendanceRequestShowHideState {}

/** Whether the user may file attendance requests on behalf of others. */
export class AttendanceRequestShowHideBloc extends Bloc<AttendanceRequestShowHideEvent, AttendanceRequestShowHideState> {
  constructor(private readonly repository: Pick<AttendanceBehalfShowHideRepositoryImpl, 'getBehalfRequestShowHide'>) {
    super(new AttendanceRequestShowHideInitial());
    this.on(BehalfRequestShowHideData, async (_event, emit) => {
      // Puts a retry back into the waiting state, so the earlier failure is not left standing
      // while the new answer is on its way.
      emit(new AttendanceRequestShowHideInitial());
      try {
        const answer = decodeObject(await this.repository.getBehalfRequestShowHide()).int('data');
        // Compared with null and not tested for truth, because 0 is a valid answer meaning no
        // on-behalf choice. The throw lands in the catch below and so ends in Fail like any
        // unreadable reply.
        if (answer === null) throw new ReplyError('The on-behalf answer has no "data" number');
        emit(new BehalfRquestShowHideLoaded(answer));
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error);
        emit(new BehalfRequestShowHideFail());
      }
    });
  }
}
