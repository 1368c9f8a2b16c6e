/*
 * Turns the server's replies to saving and to deleting an overtime request into states for the
 * screen. Both blocs hand the event's values to their repository, get the reply back as text,
 * decode it and choose a state from one field of "data" or from "data" itself. A reply that cannot
 * be decoded becomes an error state through the shared failure text, while other exceptions are
 * passed on. The two differ in how progress is shown: an update needs a separate loading event
 * before the save event, whereas a delete emits its in-progress state itself.
 */
import { tr } from '../../../../i18n/i18n';
import { Bloc } from '../../../../lib/bloc/bloc';
import { droppable } from '../../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import { failedReplyMessage } from '../../../../utils/services/failed_reply';
import type { OvertimeRequestDeleteRepository, OvertimeRequestUpdateRepository, OvertimeUpdateValues } from '../../repository/overtime_request_change_repositories';
import { Value } from '../../../../kit/overtime/value';
import { FAILED_REPLY } from '../../../../constants/replies';

/**
 * Only switches the bloc to its loading state. It has to be added before the save event, since the
 * save handler emits nothing until the reply is in.
 */
export class OvertimeUpdateLoadingEvent extends Value {}
export class SubOvertimeRequestUPdateEvent extends Value {
  constructor(readonly values: OvertimeUpdateValues) {
    super();
  }
}

/**
 * The state before any event has been handled; no handler emits it again.
 */
export class OvetimeRequestUPdateFirstState extends Value {}
export class OvetimeRequestUpdateLoadingState extends Value {}
export class OvetimeRequestUPdateSuccessState extends Value {
  constructor(readonly message: string) {
    super();
  }
}
export class OvetimeRequestUpdateWarningState extends Value {
  constructor(readonly message: string) {
    super();
  }
}
export class OvetimeRequestUPdateErrorState extends Value {
  constructor(readonly message: string) {
    super();
  }
}
export type OvertimeRequestUpdateState = OvetimeRequestUPdateFirstState | OvetimeRequestUpdateLoadingState | OvetimeRequestUPdateSuccessState | OvetimeRequestUpdateWarningState | OvetimeRequestUPdateErrorState;

/** The failure text of a reply that cannot be read: the server's own short refusal, never a page or a body. */
const failureText = (reply: string) => (reply === FAILED_REPLY ? tr('Something went wrong!') : failedReplyMessage(reply));

/** Saves a changed request: "status_color" 0 is a success, 2 a warning, any other an error, each with the server's message. */
export class OvertimeRequestUpdateBloc extends Bloc<OvertimeUpdateLoadingEvent | SubOvertimeRequestUPdateEvent, OvertimeRequestUpdateState> {
  constructor(private readonly repository: OvertimeRequestUpdateRepository) {
    super(new OvetimeRequestUPdateFirstState());
    this.on(OvertimeUpdateLoadingEvent, (_event, emit) => emit(new OvetimeRequestUpdateLoadingState()));
    // With the droppable transformer a second save event that arrives while one is still running
    // is ignored, so a double tap does not send the change twice. The loading event is registered
    // apart from this and is not held back by it.
    this.on(
      SubOvertimeRequestUPdateEvent,
      async (event, emit) => {
        // Awaited outside the try, so a rejection of the repository call itself leaves the handler
        // and does not become an error state. It also keeps the reply text at hand for the catch
        // below.
        const reply = await this.repository.updateRequest(event.values);
        try {
          const data = decodeObject(reply).obj('data');
          // A readable reply without a "data" object is thrown as a ReplyError so that it takes
          // the same path as an unreadable one.
          if (data === null) throw new ReplyError('The update reply has no "data" object');
          const message = data.reqStr('message');
          const color = data.reqInt('status_color');
          // For example, 0 gives the success, 2 the warning, and 1 or an unknown 7 the error, so a
          // new colour is not taken for a success.
          emit(color === 0 ? new OvetimeRequestUPdateSuccessState(message) : color === 2 ? new OvetimeRequestUpdateWarningState(message) : new OvetimeRequestUPdateErrorState(message));
        } catch (error) {
          // Only a reply of the wrong shape is an expected failure; anything else is a programming
          // error and must not be hidden behind a message.
          if (!(error instanceof ReplyError)) throw error;
          emit(new OvetimeRequestUPdateErrorState(failureText(reply)));
        }
      },
      { transformer: droppable() },
    );
  }
}

export class SubOvertimeRequestDeleteEvent extends Value {
  constructor(
    readonly requestId: string,
    readonly val: string,
  ) {
    super();
  }
}

export class OvertimeRequestDelete extends Value {}
/**
 * Despite its name this is the in-progress state, emitted when a delete starts; the bloc itself
 * starts out in OvertimeRequestDelete.
 */
export class OvetimeRequestDeleteInitialState extends Value {}
export class OvetimeRequestDeleteSuccessState extends Value {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * Serves two outcomes: a delete that went through without its mail, and a server text that is none
 * of the known codes.
 */
export class OvertimeRequestDeleteWarningState extends Value {
  constructor(readonly message: string) {
    super();
  }
}
export class OvetimeRequestDeleteErrorState extends Value {
  constructor(readonly message: string) {
    super();
  }
}
export type OvertimeRequestDeleteState = OvertimeRequestDelete | OvetimeRequestDeleteInitialState | OvetimeRequestDeleteSuccessState | OvertimeRequestDeleteWarningState | OvetimeRequestDeleteErrorState;

/** Withdraws a request: "data" 1 deleted, 0 failed, 2 deleted without the mail, any other text a warning as it came. */
export class OvertimeRequestDeleteBloc extends Bloc<SubOvertimeRequestDeleteEvent, OvertimeRequestDeleteState> {
  constructor(private readonly repository: OvertimeRequestDeleteRepository) {
    super(new OvertimeRequestDelete());
    // Droppable here as well: a further delete event is ignored until the running one has
    // finished, whichever request it names.
    this.on(
      SubOvertimeRequestDeleteEvent,
      async (event, emit) => {
        emit(new OvetimeRequestDeleteInitialState());
        const reply = await this.repository.deleteOvertimeRequest(event.requestId, event.val);
        let data: string;
        try {
          // A missing "data" becomes the text 'null', which matches no code below and so ends as a
          // warning with that text, not as an error.
          data = decodeObject(reply).text('data') ?? 'null';
        } catch (error) {
          if (!(error instanceof ReplyError)) throw error;
          return emit(new OvetimeRequestDeleteErrorState(failureText(reply)));
        }
        // The lower-case copy serves only the comparison. The last branch shows the untouched
        // text, so "Already Approved" keeps its capitals. Codes are compared as text because the
        // server may send 1 or "1".
        const kind = data.toLowerCase();
        if (kind === '2') emit(new OvertimeRequestDeleteWarningState(tr('notificationMail')));
        else if (kind === '1') emit(new OvetimeRequestDeleteSuccessState(tr('deleteSuccess')));
        else if (kind === '0') emit(new OvetimeRequestDeleteErrorState(tr('deleteFail')));
        else emit(new OvertimeRequestDeleteWarningState(data));
      },
      { transformer: droppable() },
    );
  }
}
