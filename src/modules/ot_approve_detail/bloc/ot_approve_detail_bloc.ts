/*
 * Holds two independent blocs for the overtime approval detail, one for the request itself and one
 * for the requester's attendance on that date, with their events and states. Each handler emits
 * Loading, gets its data, and ends in a result state; fetches run through orError, which turns an
 * unreadable reply into the error state. The detail bloc skips the fetch when the opener already
 * passed the row.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { OvertimeApproveModel } from '../../../kit/overtime/overtime_approve_model';
import { AttendanceCheckInOutModel } from '../models/attendance_check_in_out_model';
import type { CheckAttendanceCheckInOutRepoImpl, OtApproveDetailRepoImpl } from '../repositories/ot_approve_detail_repositories';

/**
 * Events and states are compared by their props. The empty default suits classes without fields,
 * such as the Loading states; a subclass that adds a field has to list it, or instances with
 * different contents count as equal.
 */
abstract class Value extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Runs a load; an unreadable reply is reported and gives the error state. */
async function orError(load: () => Promise<void>, fail: () => void): Promise<void> {
  try {
    await load();
  } catch (error) {
    // Only a ReplyError becomes an error state. Anything else is thrown on, so that a programming
    // mistake does not pass for a bad reply.
    if (!(error instanceof ReplyError)) throw error;
    // Awaited, so the error state is emitted after the log entry has been written.
    await LogStorage.instance.writeErrorLog(error);
    fail();
  }
}

export class TapOtApproveDetailEvent extends Value {
  constructor(
    readonly id: string,
    readonly record: OvertimeApproveModel | null,
  ) {
    super();
  }

  override get props() {
    return [this.id, this.record];
  }
}

export abstract class OtApproveDetailState extends Value {}
export class OtApproveDetailInitial extends OtApproveDetailState {}
export class OtApproveDetailLoading extends OtApproveDetailState {}
export class OtApproveDetailSuccess extends OtApproveDetailState {
  constructor(readonly record: OvertimeApproveModel) {
    super();
  }

  override get props() {
    return [this.record];
  }
}
export class OtApproveDetailError extends OtApproveDetailState {}

/** The request of the approval detail: the opener's row as it is, else the server's. */
export class OtApproveDetailBloc extends Bloc<TapOtApproveDetailEvent, OtApproveDetailState> {
  /**
   * Asks for the one method it uses, so any object with getOtApproveDetail will do.
   */
  constructor(private readonly repository: Pick<OtApproveDetailRepoImpl, 'getOtApproveDetail'>) {
    super(new OtApproveDetailInitial());
    // Registered as restartable: a new event ends the handling of the previous one, so a slow
    // reply for an earlier id cannot replace the result of a later one.
    this.on(
      TapOtApproveDetailEvent,
      async (event, emit) => {
        // Emitted even when the row is at hand, so listeners see Loading then Success on both
        // paths.
        emit(new OtApproveDetailLoading());
        if (event.record) return emit(new OtApproveDetailSuccess(event.record));
        await orError(
          async () => {
            const data = decodeObject(await this.repository.getOtApproveDetail(event.id)).obj('data');
            // A reply that decodes but has a null "data" is raised as a ReplyError inside the
            // load, so it is logged and shown like an unreadable one.
            if (data === null) throw new ReplyError('The overtime detail reply has no "data" object');
            emit(new OtApproveDetailSuccess(OvertimeApproveModel.fromJson(data)));
          },
          () => emit(new OtApproveDetailError()),
        );
      },
      { transformer: restartable() },
    );
  }
}

export class TapCheckAttendanceCheckInOutEvent extends Value {
  constructor(
    /** The overtime's date, "yyyy-MM-dd". */
    readonly date: string,
    readonly val: string,
    readonly requestId: string,
  ) {
    super();
  }

  override get props() {
    return [this.val, this.date, this.requestId];
  }
}

/**
 * Empty and Error are separate outcomes: a day without attendance is a valid answer, while Error
 * stands for a reply that could not be read.
 */
export abstract class CheckAttendanceCheckInOutState extends Value {}
export class CheckAttendanceCheckInOutInitial extends CheckAttendanceCheckInOutState {}
export class CheckAttendanceCheckInOutLoading extends CheckAttendanceCheckInOutState {}
export class CheckAttendanceCheckInOutEmpty extends CheckAttendanceCheckInOutState {}
export class CheckAttendanceCheckInOutSuccess extends CheckAttendanceCheckInOutState {
  constructor(readonly times: AttendanceCheckInOutModel) {
    super();
  }

  override get props() {
    // Equality rests on the two times themselves, so two models with the same check-in and
    // check-out give equal states.
    return [this.times.data?.AttendanceInTime, this.times.data?.AttendanceOutTime];
  }
}
export class CheckAttendanceCheckInOutError extends CheckAttendanceCheckInOutState {}

/** The requester's attendance check-in and check-out on the overtime's date. */
export class CheckAttendanceCheckInOutBloc extends Bloc<TapCheckAttendanceCheckInOutEvent, CheckAttendanceCheckInOutState> {
  constructor(private readonly repository: Pick<CheckAttendanceCheckInOutRepoImpl, 'checkAttenInOut'>) {
    super(new CheckAttendanceCheckInOutInitial());
    this.on(
      TapCheckAttendanceCheckInOutEvent,
      async (event, emit) => {
        emit(new CheckAttendanceCheckInOutLoading());
        await orError(
          async () => {
            // The repository takes the request id first, then date and val, whereas the event is
            // constructed with date, val and request id. All three are strings on the event, so a
            // mix-up here would still compile.
            const times = AttendanceCheckInOutModel.fromJson(decodeObject(await this.repository.checkAttenInOut(event.requestId, event.date, event.val)));
            // The test is on the data object, not on its times: a day whose two times are both
            // null still counts as success.
            emit(times.data ? new CheckAttendanceCheckInOutSuccess(times) : new CheckAttendanceCheckInOutEmpty());
          },
          () => emit(new CheckAttendanceCheckInOutError()),
        );
      },
      { transformer: restartable() },
    );
  }
}
