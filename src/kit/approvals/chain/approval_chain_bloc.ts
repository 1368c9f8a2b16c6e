import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { ApproversModel } from '../../../models/approvers_model';
import type { ChekFinalApproverRepoImpl, GetAllApproverRepoImpl } from '../approve_detail_repositories';

abstract class Value extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class GetAllApproverEvent extends Value {}

export class TapGetAllApproverEvent extends GetAllApproverEvent {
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

export abstract class GetAllApproverState extends Value {}
export class GetAllApproverInitial extends GetAllApproverState {}
export class GetAllApproverLoading extends GetAllApproverState {}
export class GetAllApproverSuccess extends GetAllApproverState {
  constructor(readonly approvers: readonly ApproversModel[]) {
    super();
  }

  override get props() {
    return [this.approvers];
  }
}

/** The chain could not be read; it carries the request, so that a retry asks for the same chain. */
export class GetAllApproverFail extends GetAllApproverState {
  constructor(readonly request: TapGetAllApproverEvent) {
    super();
  }

  override get props() {
    return [this.request];
  }
}

/**
 * The approval chain of one attendance or overtime request, every level in the server's order. An
 * unreadable reply is reported and ends in the failure state.
 */
export class GetAllApproverBloc extends Bloc<GetAllApproverEvent, GetAllApproverState> {
  constructor(private readonly repository: Pick<GetAllApproverRepoImpl, 'getApprover'>) {
    super(new GetAllApproverInitial());
    this.on(TapGetAllApproverEvent, async (event, emit) => {
      emit(new GetAllApproverLoading());
      try {
        const rows = decodeObject(await this.repository.getApprover(event.requestId, event.val)).objList('data');
        if (rows === null) throw new ReplyError('The approval chain reply has no "data" list');
        emit(new GetAllApproverSuccess(rows.map((row) => ApproversModel.fromJson(row))));
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error);
        emit(new GetAllApproverFail(event));
      }
    });
  }
}

/** The check field of the attendance approval detail's edit right. */
export const ATTENDANCE_EDIT_CHECK = 'isattendanceapproveredit';

export abstract class CheckFinalApproverEvent extends Value {}

export class TapCheckFinalApproverEvent extends CheckFinalApproverEvent {
  constructor(
    readonly val: string,
    readonly checkFieldName: string,
  ) {
    super();
  }

  override get props() {
    return [this.val, this.checkFieldName];
  }
}

export abstract class CheckFinalApproverState extends Value {}
export class CheckFinalApproverInitial extends CheckFinalApproverState {}
export class CheckFinalApproverLoading extends CheckFinalApproverState {}
/** The setting could not be read; asking again may succeed. */
export class CheckFinalApproverFail extends CheckFinalApproverState {}
export class CheckFinalApproverSuccess extends CheckFinalApproverState {
  constructor(readonly mayEdit: boolean) {
    super();
  }

  override get props() {
    return [this.mayEdit];
  }
}

/** The true/false value at "data"; null for "false", an unreadable answer or one without the flag. */
function readFlag(answer: string): boolean | null {
  try {
    return decodeObject(answer).bool('data');
  } catch {
    return null;
  }
}

/** Whether the tenant lets the approver edit a request of the kind the check field names before deciding. */
export class CheckFinalApproverBloc extends Bloc<CheckFinalApproverEvent, CheckFinalApproverState> {
  constructor(private readonly repository: Pick<ChekFinalApproverRepoImpl, 'checkFinalApprover'>) {
    super(new CheckFinalApproverInitial());
    this.on(TapCheckFinalApproverEvent, async (event, emit) => {
      emit(new CheckFinalApproverLoading());
      const mayEdit = readFlag(await this.repository.checkFinalApprover(event.checkFieldName, event.val));
      emit(mayEdit === null ? new CheckFinalApproverFail() : new CheckFinalApproverSuccess(mayEdit));
    });
  }
}
