/*
 * Turns taps on the validation pages into requests and their replies into states to draw. There
 * are two checks, which deliver the policy's rows, and two saves, each in a form for one approval
 * and one for several. All four emit a loading state, call their repository, decode the reply text
 * and end in an outcome state. A ReplyError marks a reply that can't be used and becomes the
 * failure state; other errors are thrown on.
 */
import { readPref } from '../../../config/shared_pref';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { Value } from '../value';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { OTAValidationModel, type MultiOtaApprovePostModel, type OtaApprovePostModel } from './ota_models';
import type { CheckMultiOTAValidationRepo, CheckOTAValidationRep, OtApproveRepo, SaveMultiOtApproveRepo } from './ota_repositories';

/** The message of a saved single approval. */
const SAVE_SUCCESS = 'Save Success';

export class TapCheckOtaValidationEvent extends Value {
  constructor(readonly record: OtaApprovePostModel) {
    super();
  }
}
export class CheckOtaValidationInitial extends Value {}
export class CheckOtaValidationLoading extends Value {}
export class CheckOtaValidationSuccess extends Value {
  constructor(
    readonly row: OTAValidationModel,
    readonly reasonMandatory: boolean,
  ) {
    super();
  }
}
/** The check could not be read; the page offers it again. */
export class CheckOtaValidationError extends Value {}
export type CheckOtaValidationState = CheckOtaValidationInitial | CheckOtaValidationLoading | CheckOtaValidationSuccess | CheckOtaValidationError;

/** The rows of a policy check reply's "data" list; anything else is a ReplyError. */
function validationRows(reply: string): OTAValidationModel[] {
  const rows = decodeObject(reply).objList('data');
  // An empty list gets past this and comes back as no rows; what that means is left to the caller.
  if (rows === null) throw new ReplyError('The policy check reply has no "data" list');
  return rows.map((row) => OTAValidationModel.fromJson(row));
}

/** Runs a check; an unreadable reply ends in the failure state, so the page offers the check again. */
async function unlessUnreadable(run: () => Promise<void>, fail: () => void): Promise<void> {
  try {
    await run();
  } catch (error) {
    // Only unusable replies count as a failed check. Any other error is passed on, so that a
    // programming mistake doesn't look like a bad reply with a retry.
    if (!(error instanceof ReplyError)) throw error;
    fail();
  }
}

/** The policy's hours for one approval. */
export class CheckOtaValidationBloc extends Bloc<TapCheckOtaValidationEvent, CheckOtaValidationState> {
  constructor(private readonly repository: CheckOTAValidationRep) {
    super(new CheckOtaValidationInitial());
    this.on(TapCheckOtaValidationEvent, async (event, emit) => {
      // Read afresh for each check, so a retry picks up a changed setting. The value then travels
      // in the success state, and the page needs no read of its own when the approver taps.
      const reasonMandatory = await readPref('rejectReasonMandatory', false);
      emit(new CheckOtaValidationLoading());
      await unlessUnreadable(async () => {
        // Rows after the first are ignored, as a single approval was sent.
        const [first] = validationRows(await this.repository.checkOTAValidation(event.record));
        // Thrown inside the wrapped function on purpose: it takes the same way to the failure
        // state as a reply that can't be decoded. Without it, {"data":[]} would emit a success
        // without a row.
        if (!first) throw new ReplyError('The policy check reply has no row');
        emit(new CheckOtaValidationSuccess(first, reasonMandatory));
      }, () => emit(new CheckOtaValidationError()));
    });
  }
}

export class TapCheckMultiOtaValidationEvent extends Value {
  constructor(readonly records: readonly OtaApprovePostModel[]) {
    super();
  }
}
export class CheckMultiOtaValidationInitial extends Value {}
export class CheckMultiOtaValidationLoading extends Value {}
export class CheckMultiOtaValidationSuccess extends Value {
  constructor(
    readonly rows: readonly OTAValidationModel[],
    readonly reasonMandatory: boolean,
  ) {
    super();
  }
}
export class CheckMultiOtaValidationError extends Value {}
export type CheckMultiOtaValidationState = CheckMultiOtaValidationInitial | CheckMultiOtaValidationLoading | CheckMultiOtaValidationSuccess | CheckMultiOtaValidationError;

/** The policy's hours for several approvals in one request. */
export class CheckMultiOtaValidationBloc extends Bloc<TapCheckMultiOtaValidationEvent, CheckMultiOtaValidationState> {
  constructor(private readonly repository: CheckMultiOTAValidationRepo) {
    super(new CheckMultiOtaValidationInitial());
    this.on(TapCheckMultiOtaValidationEvent, async (event, emit) => {
      const reasonMandatory = await readPref('rejectReasonMandatory', false);
      emit(new CheckMultiOtaValidationLoading());
      // All rows are delivered in the order of the reply. Unlike the single check, an empty list
      // is a success here, with no rows.
      await unlessUnreadable(
        async () => emit(new CheckMultiOtaValidationSuccess(validationRows(await this.repository.checkMultiOTAValidation(event.records)), reasonMandatory)),
        () => emit(new CheckMultiOtaValidationError()),
      );
    });
  }
}

export class TapSaveOtApproveEvent extends Value {
  constructor(readonly record: OtaApprovePostModel) {
    super();
  }
}
export class SaveOtApproveInitial extends Value {}
export class SaveOtApproveLoading extends Value {}
/** Equal to every other success: a second one in a row is not delivered again. */
export class SaveOtApproveSuccess extends Equatable {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    // The constant takes the place of the message, so the message has no part in the comparison.
    return [SAVE_SUCCESS];
  }
}
export class SaveOtApproveWarning extends Value {
  constructor(readonly message: string) {
    super();
  }
}
export class SaveOtApproveFail extends Value {}
export type SaveOtApproveState = SaveOtApproveInitial | SaveOtApproveLoading | SaveOtApproveSuccess | SaveOtApproveWarning | SaveOtApproveFail;

/** Saves one approval: "data" 1 with "Save Success" is a success, any other answer a warning. */
export class SaveOtApproveBloc extends Bloc<TapSaveOtApproveEvent, SaveOtApproveState> {
  constructor(private readonly repository: OtApproveRepo) {
    super(new SaveOtApproveInitial());
    // The droppable transformer ignores a save event that arrives while another is still being
    // handled, so a double tap doesn't post the approval twice.
    this.on(
      TapSaveOtApproveEvent,
      async (event, emit) => {
        emit(new SaveOtApproveLoading());
        try {
          const reply = decodeObject(await this.repository.saveOtApprove(event.record));
          // Both reads throw a ReplyError when the field is absent, null or of another type. They
          // come before the emit, so {"data":1} without a message fails instead of warning with an
          // empty text.
          const data = reply.reqInt('data');
          const message = reply.reqStr('message');
          // Both parts have to match. 1 with "Saved with notes" is a warning, and so is 0 with
          // "Save Success"; the warning hands the server's text on.
          emit(data === 1 && message === SAVE_SUCCESS ? new SaveOtApproveSuccess(message) : new SaveOtApproveWarning(message));
        } catch (error) {
          // A handler that caught everything would report a fault in the code as a failed save.
          if (!(error instanceof ReplyError)) throw error;
          emit(new SaveOtApproveFail());
        }
      },
      { transformer: droppable() },
    );
  }
}

export class TapSaveMultiOtApproveEvent extends Value {
  constructor(readonly approvals: MultiOtaApprovePostModel) {
    super();
  }
}
export class SaveMultiOtApproveInitial extends Value {}
export class SaveMultiOtApproveLoading extends Value {}
export class SaveMultiOtApproveSuccess extends Value {
  /**
   * The count the server gave in "data", not the number of records sent.
   */
  constructor(readonly saved: number) {
    super();
  }
}
export class SaveMultiOtApproveFail extends Value {}
export type SaveMultiOtApproveState = SaveMultiOtApproveInitial | SaveMultiOtApproveLoading | SaveMultiOtApproveSuccess | SaveMultiOtApproveFail;

/** Saves several approvals at once; only a "data" count above 0 is a success. */
export class SaveMultiOtApproveBloc extends Bloc<TapSaveMultiOtApproveEvent, SaveMultiOtApproveState> {
  constructor(private readonly repository: SaveMultiOtApproveRepo) {
    super(new SaveMultiOtApproveInitial());
    // Dropping events during a running save matters here as well: a repeated tap would send the
    // whole list again.
    this.on(
      TapSaveMultiOtApproveEvent,
      async (event, emit) => {
        emit(new SaveMultiOtApproveLoading());
        try {
          const saved = decodeObject(await this.repository.saveMultiOtApprove(event.approvals)).reqInt('data');
          // An answer of 2 becomes a success holding 2. An answer of 0 is well-formed but ends in
          // the same failure state as an unusable reply, so the state doesn't tell the two apart.
          emit(saved > 0 ? new SaveMultiOtApproveSuccess(saved) : new SaveMultiOtApproveFail());
        } catch (error) {
          if (!(error instanceof ReplyError)) throw error;
          emit(new SaveMultiOtApproveFail());
        }
      },
      { transformer: droppable() },
    );
  }
}
