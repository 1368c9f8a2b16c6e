/*
 * Supplies the leave request that a form shows, either from the row it already has or from the
 * server by id. A fetch goes from loading to success or failed, while a given row leads straight
 * to success. A second event relays a loading flag to the listeners and touches no repository.
 * Both kinds of state share the one bloc, so a relayed flag replaces the success state as the
 * current one.
 */
import { LogStorage } from '../../../../config/local_storage/log_storage';
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import { LeaveRequestModelList } from '../../models/leave_request_model';
import type { LeaveRequestListRepository } from '../../../../kit/leave/leave_request_list_repository';
import { changeStamp } from '../change_stamp';

export abstract class LeaveRequestDetailEvent extends Equatable {}

/** The request an existing-request form shows: the given row, or fetched by its id. */
export class TapLeaveRequestDetailEvent extends LeaveRequestDetailEvent {
  /**
   * A non-null row wins over the id, which is then not used for a fetch.
   */
  constructor(readonly leaveRequestIdVal: string, readonly row: LeaveRequestModelList | null) {
    super();
  }
  get props() {
    return [this.leaveRequestIdVal, this.row];
  }
}

export class PreferLoadingComplete extends LeaveRequestDetailEvent {
  constructor(readonly value: boolean) {
    super();
  }
  get props() {
    return [this.value];
  }
}

export abstract class LeaveRequestDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LeaveRequestDetailInitial extends LeaveRequestDetailState {}

/** The request is being fetched by its id. */
export class LeaveRequestDetailLoading extends LeaveRequestDetailState {}

export class LeaveRequestDetailSuccess extends LeaveRequestDetailState {
  constructor(readonly row: LeaveRequestModelList) {
    super();
  }
  override get props() {
    return [this.row];
  }
}

/** The request could not be fetched. */
export class LeaveRequestDetailFailed extends LeaveRequestDetailState {}

export class PreferLoadingCompleteState extends LeaveRequestDetailState {
  /**
   * The stamp takes part in equality, so relaying true twice gives two different states and
   * listeners hear of both.
   */
  constructor(readonly value: boolean, readonly stamp: number) {
    super();
  }
  override get props() {
    return [this.value, this.stamp];
  }
}

export class LeaveRequestDetailBloc extends Bloc<LeaveRequestDetailEvent, LeaveRequestDetailState> {
  constructor(private readonly repository: LeaveRequestListRepository) {
    super(new LeaveRequestDetailInitial());
    this.on(TapLeaveRequestDetailEvent, async (event, emit) => {
      // A row at hand needs neither the loading state nor a call; the return keeps the fetch below
      // from running as well.
      if (event.row) {
        emit(new LeaveRequestDetailSuccess(event.row));
        return;
      }
      emit(new LeaveRequestDetailLoading());
      try {
        const data = decodeObject(await this.repository.getLeaveRequestDetailList(event.leaveRequestIdVal)).obj('data');
        // A reply without the object is thrown into the catch below, so it ends like a failed call
        // instead of reaching fromJson as null.
        if (data === null) throw new ReplyError('The request detail has no "data" object');
        emit(new LeaveRequestDetailSuccess(LeaveRequestModelList.fromJson(data)));
      } catch (error) {
        // The failed state follows the log write, so listeners stay in loading until that has
        // finished.
        await LogStorage.instance.writeErrorLog(error);
        emit(new LeaveRequestDetailFailed());
      }
    });
    this.on(PreferLoadingComplete, (event, emit) => emit(new PreferLoadingCompleteState(event.value, changeStamp())));
  }
}
