/*
 * Loads the approvers of one attendance request and emits either the list or a failure. An event
 * names the request; the bloc remembers it, numbers the load, reads the rows from the reply's
 * "data" and puts the number into the resulting state. A newer ask replaces one still under way.
 * No loading state is emitted, so the previous state stays until an answer comes.
 */
import { LogStorage } from '../../../../config/local_storage/log_storage';
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { restartable } from '../../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import { AttendanceRequestReviewStatusModel } from '../../models/attendance_request_records';
import type { AttendanceRequestListRepositoryImpl } from '../../repositories/attendance_request_list_repository';

export abstract class AttendancerequestreviewapproverstatusEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetReviewApproveStatusList extends AttendancerequestreviewapproverstatusEvent {
  constructor(
    readonly requestId: string,
    readonly val: string,
  ) {
    super();
  }

  override get props() {
    return [this.requestId, this.val];
  }
}

export abstract class AttendancerequestreviewapproverstatusState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AttendancerequestreviewapproverstatusInitial extends AttendancerequestreviewapproverstatusState {}

/** Each answer carries the number of its load, so that a pull answered as before still reaches the screen. */
export class GetReviewApproveStatusLoaded extends AttendancerequestreviewapproverstatusState {
  constructor(
    readonly approvers: readonly AttendanceRequestReviewStatusModel[],
    readonly load = 0,
  ) {
    super();
  }

  override get props() {
    return [this.approvers, this.load];
  }
}

/**
 * Numbered like the loaded state: if loads 1 and 2 both fail, the two states differ and the second
 * is not taken for a repeat.
 */
export class GetReviewApproveStatusFail extends AttendancerequestreviewapproverstatusState {
  constructor(readonly load = 0) {
    super();
  }

  override get props() {
    return [this.load];
  }
}

/** The approvers of one request with their decisions, in the server's order. */
export class AttendancerequestreviewapproverstatusBloc extends Bloc<AttendancerequestreviewapproverstatusEvent, AttendancerequestreviewapproverstatusState> {
  requestId = '';
  val = '';
  /**
   * Goes up by one per ask; the first load is 1, which sets it apart from the states' default of
   * 0.
   */
  private loads = 0;

  constructor(private readonly repository: Pick<AttendanceRequestListRepositoryImpl, 'getReviewApproverStatus'>) {
    super(new AttendancerequestreviewapproverstatusInitial());
    this.on(
      GetReviewApproveStatusList,
      async (event, emit) => {
        // Stored before the request is sent, so both fields name the latest ask even if it fails.
        this.requestId = event.requestId;
        this.val = event.val;
        const load = ++this.loads;
        try {
          const rows = decodeObject(await this.repository.getReviewApproverStatus(event.requestId, event.val)).objList('data');
          // An empty list passes and gives a loaded state without approvers; only a missing list
          // counts as a failure.
          if (rows === null) throw new ReplyError('The approver reply has no "data" list');
          emit(new GetReviewApproveStatusLoaded(rows.map((row) => AttendanceRequestReviewStatusModel.fromJson(row)), load));
        } catch (error) {
          await LogStorage.instance.writeErrorLog(error);
          emit(new GetReviewApproveStatusFail(load));
        }
      },
      { transformer: restartable() },
    );
  }
}
