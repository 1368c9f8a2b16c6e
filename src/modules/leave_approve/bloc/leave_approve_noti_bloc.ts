import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import type { LeaveRequestListRepository } from '../../../kit/leave/leave_request_list_repository';
import { LeaveApproveModelList } from '../models/leave_approve_model';

export abstract class LeaveApproveNotiEvent extends Equatable {}

/** The detail's row: the list's own, or loaded by the request id when none is given. */
export class TapLeaveApproveNotiEvent extends LeaveApproveNotiEvent {
  constructor(
    readonly requestId: string,
    readonly row: LeaveApproveModelList | null,
  ) {
    super();
  }

  get props() {
    return [this.requestId, this.row];
  }
}

export abstract class LeaveApproveNotiState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LeaveApproveNotiInitial extends LeaveApproveNotiState {}
export class LeaveApproveNotiLoading extends LeaveApproveNotiState {}
/** The row could not be loaded by its id; asking again may succeed. */
export class LeaveApproveNotiFail extends LeaveApproveNotiState {}
export class LeaveApproveNotiSuccess extends LeaveApproveNotiState {
  constructor(readonly row: LeaveApproveModelList) {
    super();
  }

  override get props() {
    return [this.row];
  }
}

/** Hands the approval detail its row; a row that cannot be loaded ends in the failure state. */
export class LeaveApproveNotiBloc extends Bloc<LeaveApproveNotiEvent, LeaveApproveNotiState> {
  constructor(private readonly repository: Pick<LeaveRequestListRepository, 'getLeaveRequestDetailList'>) {
    super(new LeaveApproveNotiInitial());
    this.on(TapLeaveApproveNotiEvent, async (event, emit) => {
      if (event.row) return emit(new LeaveApproveNotiSuccess(event.row));
      emit(new LeaveApproveNotiLoading());
      try {
        const data = decodeObject(await this.repository.getLeaveRequestDetailList(event.requestId)).obj('data');
        if (data === null) throw new ReplyError('The request reply has no "data" object');
        emit(new LeaveApproveNotiSuccess(LeaveApproveModelList.fromJson(data)));
      } catch (error) {
        console.debug(String(error));
        emit(new LeaveApproveNotiFail());
      }
    });
  }
}
