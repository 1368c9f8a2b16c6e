import { LogStorage } from '../../../../config/local_storage/log_storage';
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import { getCurrentDateTimeDuration } from '../../../../utils/services/format_date_time_service';
import { AttendanceRequestModel } from '../../models/attendancerequest_model';
import type { AttendanceRequestListRepositoryImpl } from '../../repositories/attendance_request_list_repository';

export abstract class AttendanceRequestListDetailEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The request the update form shows: the list's row when the caller has it, else read by id. */
export class GetAttendanceRequestDetail extends AttendanceRequestListDetailEvent {
  constructor(
    readonly requestId: string,
    readonly request: AttendanceRequestModel | null,
  ) {
    super();
  }

  override get props() {
    return [this.requestId, this.request];
  }
}

/** The form's note that its type list or the request's shift arrived. */
export class PreferLoadingComplete extends AttendanceRequestListDetailEvent {
  readonly isComplete = true;

  override get props() {
    return [this.isComplete];
  }
}

export abstract class AttendanceRequestListDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AttendanceRequestListDetailInitial extends AttendanceRequestListDetailState {}

export class GetAttendanceRequestListDetail extends AttendanceRequestListDetailState {
  constructor(readonly request: AttendanceRequestModel) {
    super();
  }

  override get props() {
    return [this.request];
  }
}

/** The request could not be read; each ask has its own number, so that a retry that fails again reaches the form. */
export class GetAttendanceRequestListDetailFail extends AttendanceRequestListDetailState {
  constructor(readonly load: number) {
    super();
  }

  override get props() {
    return [this.load];
  }
}

let lastStamp = 0;

/** Stamped with the moment it was made, and later than the one before, so that every one reaches the form. */
export class PreferLoadingCompleteState extends AttendanceRequestListDetailState {
  readonly stamp = (lastStamp = Math.max(getCurrentDateTimeDuration(), lastStamp + 1));

  constructor(readonly isComplete: boolean) {
    super();
  }

  override get props() {
    return [this.isComplete, this.stamp];
  }
}

/** The update form's request, and its note that the lists it waits for have arrived. */
export class AttendanceRequestListDetailBloc extends Bloc<AttendanceRequestListDetailEvent, AttendanceRequestListDetailState> {
  private loads = 0;

  constructor(private readonly repository: Pick<AttendanceRequestListRepositoryImpl, 'getAttendanceRequestDetail'>) {
    super(new AttendanceRequestListDetailInitial());
    this.on(GetAttendanceRequestDetail, async (event, emit) => {
      if (event.request) {
        emit(new GetAttendanceRequestListDetail(event.request));
        return;
      }
      const load = ++this.loads;
      try {
        const data = decodeObject(await this.repository.getAttendanceRequestDetail(event.requestId)).obj('data');
        if (data === null) throw new ReplyError('The request reply has no "data" object');
        emit(new GetAttendanceRequestListDetail(AttendanceRequestModel.fromJson(data)));
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error);
        emit(new GetAttendanceRequestListDetailFail(load));
      }
    });
    this.on(PreferLoadingComplete, (event, emit) => emit(new PreferLoadingCompleteState(event.isComplete)));
  }
}
