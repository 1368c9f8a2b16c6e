/*
 * Holds the blocs behind the approval detail: the request, the policy types, the shift list, the
 * assigned shift and the saving of a decision. An event goes in, a loading state comes out first,
 * and a final state follows from the repository's reply. The four loads share orFail, which turns
 * a thrown error into a log entry and a failure state. The save instead judges its reply with
 * isDecisionAccepted. Events and states are value objects, so they can be compared by their
 * contents.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { ShiftListModel } from '../../../models/shift_list_model';
import { AttendanceApproveModelList } from '../../../kit/approvals/attendance_approve_model';
import { isDecisionAccepted } from '../../../kit/approvals/decision_reply';
import { AttendanceTypeModels, ShiftModel } from '../../../kit/approvals/shift_model';
import type {
  ApprovalDecision,
  ApproveDetailRepositoryImpl,
  GetAttendanceTypeRepoImpl,
  GetShiftListRepoImpl,
  GetShiftRepoImpl,
  SaveApproveRepoImpl,
} from '../../../kit/approvals/approve_detail_repositories';

/**
 * Common base for events and states. Without fields there is nothing to compare, so props is
 * empty; a subclass that carries data must override it, or two instances with different data would
 * look equal.
 */
abstract class Value extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Runs a load; a reply that cannot be read is reported and gives the failure state. */
async function orFail(load: () => Promise<void>, fail: () => void): Promise<void> {
  try {
    // The await matters: without it a rejected load would slip past this catch, and no failure
    // state would follow.
    await load();
  } catch (error) {
    // The log write is awaited first, so the failure state appears only after the error has been
    // recorded.
    await LogStorage.instance.writeErrorLog(error);
    fail();
  }
}

// The request, loaded unless the list passed it.
export abstract class ApproveDetailEvent extends Value {}
/**
 * Either way of opening the detail: a row already at hand, or null to have the request fetched by
 * its id.
 */
export class FetchApproveDetailEvent extends ApproveDetailEvent {
  constructor(
    readonly requestId: string,
    readonly row: AttendanceApproveModelList | null,
  ) {
    super();
  }

  override get props() {
    // Both fields count, so the same id with and without a row makes two different events.
    return [this.requestId, this.row];
  }
}
export abstract class ApproveDetailState extends Value {}
export class ApproveDetailInitial extends ApproveDetailState {}
export class ApproveDetailLoading extends ApproveDetailState {}
export class ApproveDetailLoaded extends ApproveDetailState {
  constructor(readonly row: AttendanceApproveModelList) {
    super();
  }

  override get props() {
    return [this.row];
  }
}
export class ApproveDetailFail extends ApproveDetailState {}

/** The request on the approval detail; an unreadable reply is reported and ends in the failure state. */
export class ApproveDetailBloc extends Bloc<ApproveDetailEvent, ApproveDetailState> {
  /**
   * Pick asks for just the one method used, so a plain object with that method can replace the
   * repository. The other blocs do the same.
   */
  constructor(private readonly repository: Pick<ApproveDetailRepositoryImpl, 'getApproveDetail'>) {
    super(new ApproveDetailInitial());
    this.on(FetchApproveDetailEvent, async (event, emit) => {
      // Emitted even when the row is already there, so listeners see loading and then loaded on
      // both paths.
      emit(new ApproveDetailLoading());
      // A passed row is shown as given, and no request is sent.
      if (event.row) {
        emit(new ApproveDetailLoaded(event.row));
        return;
      }
      await orFail(
        async () => {
          const data = decodeObject(await this.repository.getApproveDetail(event.requestId)).obj('data');
          // Throwing here sends a readable reply without its object down the same path as an
          // unreadable one: orFail logs it and emits the failure state. For example, {"data":null}
          // ends in ApproveDetailFail.
          if (data === null) throw new ReplyError('The request reply has no "data" object');
          emit(new ApproveDetailLoaded(AttendanceApproveModelList.fromJson(data)));
        },
        () => emit(new ApproveDetailFail()),
      );
    });
  }
}

// The requester's policy types.
export abstract class GetAttendanceTypeEvent extends Value {}
export class FetchAttendanceTypeEvent extends GetAttendanceTypeEvent {
  constructor(readonly val: string) {
    super();
  }

  override get props() {
    return [this.val];
  }
}
export abstract class GetAttendanceTypeState extends Value {}
export class GetAttendanceTypeInitial extends GetAttendanceTypeState {}
export class GetAttendanceTypeLoading extends GetAttendanceTypeState {}
export class GetAttendanceTypeLoaded extends GetAttendanceTypeState {
  constructor(readonly types: AttendanceTypeModels) {
    super();
  }

  override get props() {
    return [this.types];
  }
}
export class GetAttendanceTypeFail extends GetAttendanceTypeState {}

/**
 * Unlike the request's bloc, this one doesn't insist on "data": the reply {} still ends in the
 * loaded state, with a null list inside the model.
 */
export class GetAttendanceTypeBloc extends Bloc<GetAttendanceTypeEvent, GetAttendanceTypeState> {
  constructor(private readonly repository: Pick<GetAttendanceTypeRepoImpl, 'getAttendanceType'>) {
    super(new GetAttendanceTypeInitial());
    this.on(FetchAttendanceTypeEvent, async (event, emit) => {
      emit(new GetAttendanceTypeLoading());
      // Fetching, decoding and building the model all finish before emit is called, so an error in
      // any of them leaves no loaded state behind, only the failure.
      await orFail(
        async () => emit(new GetAttendanceTypeLoaded(AttendanceTypeModels.fromJson(decodeObject(await this.repository.getAttendanceType(event.val))))),
        () => emit(new GetAttendanceTypeFail()),
      );
    });
  }
}

// The employee's shift list, for "selectShift" and the detail's shift tile.
export abstract class GetShiftListEvent extends Value {}
export class FetchShiftListEvent extends GetShiftListEvent {
  /**
   * The employee id text, the same value the "selectShift" route takes as its argument.
   */
  constructor(readonly val: string) {
    super();
  }

  override get props() {
    return [this.val];
  }
}
export abstract class GetShiftListState extends Value {}
export class GetShiftListInitial extends GetShiftListState {}
export class GetShiftListLoading extends GetShiftListState {}
export class GetShiftListLoaded extends GetShiftListState {
  constructor(readonly shifts: ShiftListModel) {
    super();
  }

  override get props() {
    return [this.shifts];
  }
}
export class GetShiftListFail extends GetShiftListState {}

/**
 * Keeps the last loaded list as its state. The detail and "selectShift" each list this bloc among
 * their holders.
 */
export class GetShiftListBloc extends Bloc<GetShiftListEvent, GetShiftListState> {
  constructor(private readonly repository: Pick<GetShiftListRepoImpl, 'getShiftListRepo'>) {
    super(new GetShiftListInitial());
    this.on(FetchShiftListEvent, async (event, emit) => {
      emit(new GetShiftListLoading());
      // Asking again after a failure needs no reset: a new event starts over from the loading
      // state.
      await orFail(
        async () => emit(new GetShiftListLoaded(ShiftListModel.fromJson(decodeObject(await this.repository.getShiftListRepo(event.val))))),
        () => emit(new GetShiftListFail()),
      );
    });
  }
}

// The shift assigned on the request's date.
export abstract class GetShiftEvent extends Value {}
/**
 * Names the employee first and the date second; both are plain strings, so the compiler won't
 * notice them swapped.
 */
export class FetchShiftEvent extends GetShiftEvent {
  constructor(
    readonly val: string,
    readonly date: string,
  ) {
    super();
  }

  override get props() {
    return [this.val, this.date];
  }
}
export abstract class GetShiftState extends Value {}
export class GetShiftInitial extends GetShiftState {}
export class GetShiftLoading extends GetShiftState {}
export class GetShiftLoaded extends GetShiftState {
  constructor(readonly shift: ShiftModel) {
    super();
  }

  override get props() {
    return [this.shift];
  }
}
export class GetShiftFail extends GetShiftState {}

export class GetShiftBloc extends Bloc<GetShiftEvent, GetShiftState> {
  constructor(private readonly repository: Pick<GetShiftRepoImpl, 'getShiftRepo'>) {
    super(new GetShiftInitial());
    this.on(FetchShiftEvent, async (event, emit) => {
      emit(new GetShiftLoading());
      // The repository takes the date before the employee, the reverse of the event's order. Keep
      // the two arguments crossed here.
      await orFail(
        async () => emit(new GetShiftLoaded(ShiftModel.fromJson(decodeObject(await this.repository.getShiftRepo(event.date, event.val))))),
        () => emit(new GetShiftFail()),
      );
    });
  }
}

// One decision with the approver's corrections.
export abstract class SaveApproveEvent extends Value {}
/**
 * Wraps the whole decision, which reaches the repository unchanged.
 */
export class SaveApproveRequestEvent extends SaveApproveEvent {
  constructor(readonly decision: ApprovalDecision) {
    super();
  }

  override get props() {
    return [this.decision];
  }
}
export abstract class SaveApproveState extends Value {}
export class SaveApproveInitial extends SaveApproveState {}
export class SaveApproveLoading extends SaveApproveState {}
export class SaveApproveSuccess extends SaveApproveState {}
/**
 * Carries no reason: a refused decision looks the same whatever the reply said.
 */
export class SaveApproveError extends SaveApproveState {}

/** Sends a decision; only a reply that says it was stored counts as success. */
export class SaveApproveBloc extends Bloc<SaveApproveEvent, SaveApproveState> {
  constructor(private readonly repository: Pick<SaveApproveRepoImpl, 'saveApprove'>) {
    super(new SaveApproveInitial());
    this.on(SaveApproveRequestEvent, async (event, emit) => {
      emit(new SaveApproveLoading());
      // The reply's content decides, not its arrival: a refusal can come back with status 200, and
      // must still end in SaveApproveError.
      emit(isDecisionAccepted(await this.repository.saveApprove(event.decision)) ? new SaveApproveSuccess() : new SaveApproveError());
    });
  }
}
