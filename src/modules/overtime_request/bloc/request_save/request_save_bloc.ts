import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { droppable } from '../../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import { failedReplyMessage } from '../../../../utils/services/failed_reply';
import type { OvertimeRequestSaveRepository, OvertimeRequestValues } from '../../repository/overtime_request_save_repository';

/** The server's "status_color" of a saved request and of one saved with a warning. */
const SAVED = 0;
const SAVED_WITH_WARNING = 2;

export abstract class RequestSaveEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Shows the save in progress. */
export class OvertimeSaveLoadingEvent extends RequestSaveEvent {}

/** Files the request; `attachFileName` stays empty, as the form offers no attachment. */
export class RequestSaveData extends RequestSaveEvent {
  constructor(
    readonly values: OvertimeRequestValues,
    readonly attachFileName = '',
  ) {
    super();
  }

  override get props() {
    return [this.values, this.attachFileName];
  }
}

export abstract class RequestSaveState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RequestSaveFirstState extends RequestSaveState {}
export class RequestSaveLoadingState extends RequestSaveState {}

abstract class RequestSaveOutcome extends RequestSaveState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

export class RequestSaveLoaded extends RequestSaveOutcome {}
export class RequestSaveLoadedWarningState extends RequestSaveOutcome {
  get status(): string {
    return this.message;
  }
}
export class RequestSaveErrorState extends RequestSaveOutcome {}

/** Saves a new overtime request; the reply's "status_color" picks success, warning or failure. */
export class RequestSaveBloc extends Bloc<RequestSaveEvent, RequestSaveState> {
  constructor(private readonly repository: OvertimeRequestSaveRepository) {
    super(new RequestSaveFirstState());
    this.on(OvertimeSaveLoadingEvent, (_event, emit) => emit(new RequestSaveLoadingState()));
    // A second tap while a save is on its way is dropped.
    this.on(RequestSaveData, async (event, emit) => emit(outcomeOf(await this.repository.saveRequest(event.values))), { transformer: droppable() });
  }
}

function outcomeOf(reply: string): RequestSaveState {
  let message: string | null = null;
  try {
    const data = decodeObject(reply).obj('data');
    message = data?.str('message') ?? null;
    const color = data?.reqInt('status_color');
    if (message !== null && color === SAVED) return new RequestSaveLoaded(message);
    if (message !== null && color === SAVED_WITH_WARNING) return new RequestSaveLoadedWarningState(message);
    if (message !== null) return new RequestSaveErrorState(message);
  } catch (error) {
    if (!(error instanceof ReplyError)) throw error;
  }
  return new RequestSaveErrorState(message ?? failedReplyMessage(reply));
}
