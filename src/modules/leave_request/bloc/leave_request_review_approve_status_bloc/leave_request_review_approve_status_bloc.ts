/*
 * Loads the approvers of one leave request and keeps the last shown list available when a load
 * fails. Each event records which request was asked, takes the next load number and ends in a
 * loaded or a failed state carrying that number. There is no loading state, so the earlier
 * approvers stay current until the answer is in.
 */
import { LogStorage } from '../../../../config/local_storage/log_storage';
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import { LeaveRequestReviewStatusModel } from '../../models/leave_request_review_status_model';
import type { LeaveRequestListRepository } from '../../../../kit/leave/leave_request_list_repository';

export abstract class LeaveRequestReviewApproveStatusEvent extends Equatable {}

export class GetReviewApproveStatusList extends LeaveRequestReviewApproveStatusEvent {
  constructor(readonly leaveRequestIdVal: string, readonly val: string) {
    super();
  }
  get props() {
    return [this.leaveRequestIdVal, this.val];
  }
}

export abstract class LeaveRequestReviewApproveStatusState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LeaveRequestReviewApproveStatusInitial extends LeaveRequestReviewApproveStatusState {}

export class GetReviewApproveStatusLoaded extends LeaveRequestReviewApproveStatusState {
  /**
   * The load number is part of equality, so a reload that brings the same approvers still counts
   * as a new state.
   */
  constructor(readonly approvers: readonly LeaveRequestReviewStatusModel[], readonly stamp = 0) {
    super();
  }
  override get props() {
    return [this.approvers, this.stamp];
  }
}

/** A load that failed; the approvers shown before, if any, stay. */
export class GetReviewApproveStatusFailed extends LeaveRequestReviewApproveStatusState {
  constructor(readonly approvers: readonly LeaveRequestReviewStatusModel[], readonly stamp = 0) {
    super();
  }
  override get props() {
    return [this.approvers, this.stamp];
  }
}

/** The approvers of one leave request, level by level. */
export class LeaveRequestReviewApproveStatusBloc extends Bloc<LeaveRequestReviewApproveStatusEvent, LeaveRequestReviewApproveStatusState> {
  /**
   * These two hold the arguments of the latest event; they are set before the call, so they stay
   * set when it fails.
   */
  leaveRequestIdVal = '';
  val = '';
  private loads = 0;

  constructor(private readonly repository: LeaveRequestListRepository) {
    super(new LeaveRequestReviewApproveStatusInitial());
    this.on(GetReviewApproveStatusList, async (event, emit) => {
      this.leaveRequestIdVal = event.leaveRequestIdVal;
      this.val = event.val;
      // Taken before the await and kept in a local constant, because a further event may raise the
      // counter while this call is running.
      const load = ++this.loads;
      try {
        const rows = decodeObject(await this.repository.getReviewApproverStatus(event.leaveRequestIdVal, event.val)).objList('data');
        if (rows === null) throw new ReplyError('The approvers have no "data" list');
        emit(new GetReviewApproveStatusLoaded(rows.map((row) => LeaveRequestReviewStatusModel.fromJson(row)), load));
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error);
        // Looks at both states so that the list survives repeated failures: two approvers loaded
        // by load 1 are still held after loads 2 and 3 fail. With nothing loaded before, the list
        // is empty.
        const shown = this.state instanceof GetReviewApproveStatusLoaded || this.state instanceof GetReviewApproveStatusFailed ? this.state.approvers : [];
        emit(new GetReviewApproveStatusFailed(shown, load));
      }
    });
  }
}
