import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc, type EventClass } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';

/** A request for the tenant's setting whether the approver may edit a request before deciding. */
export abstract class CheckFinalApproverEvent extends Equatable {}

export abstract class CheckFinalApproverState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class CheckFinalApproverInitial extends CheckFinalApproverState {}
export class CheckFinalApproverLoading extends CheckFinalApproverState {}
export class CheckFinalApproverSuccess extends CheckFinalApproverState {
  constructor(readonly mayEdit: boolean) {
    super();
  }

  override get props() {
    return [this.mayEdit];
  }
}
/** The setting could not be had; it carries its request, so that a retry asks the same. */
export class CheckFinalApproverFail extends CheckFinalApproverState {
  constructor(readonly request: CheckFinalApproverEvent) {
    super();
  }

  override get props() {
    return [this.request];
  }
}

/** The true/false flag at "data". Throws ReplyError for "false", a reply that is no JSON object, or one without the flag. */
export function readEditRight(reply: string): boolean {
  const mayEdit = decodeObject(reply).bool('data');
  if (mayEdit === null) throw new ReplyError('The edit setting reply has no "data" flag');
  return mayEdit;
}

/**
 * The approver's edit right. A failed or unreadable reply and a request that throws all end in
 * `CheckFinalApproverFail`, reported once; a newer ask makes the answer of an older one unheard.
 */
export abstract class EditRightBloc<E extends CheckFinalApproverEvent> extends Bloc<E, CheckFinalApproverState> {
  private last: E | undefined;

  protected constructor(event: EventClass<E>, ask: (request: E) => Promise<string>) {
    super(new CheckFinalApproverInitial());
    this.on(
      event,
      async (request, emit) => {
        this.last = request;
        emit(new CheckFinalApproverLoading());
        try {
          emit(new CheckFinalApproverSuccess(readEditRight(await ask(request))));
        } catch (error) {
          await LogStorage.instance.writeErrorLog(error);
          emit(new CheckFinalApproverFail(request));
        }
      },
      { transformer: restartable() },
    );
  }

  /** Asks again for the last setting asked for (a retry); nothing before the first ask. */
  reload(): void {
    if (this.last) this.add(this.last);
  }
}
