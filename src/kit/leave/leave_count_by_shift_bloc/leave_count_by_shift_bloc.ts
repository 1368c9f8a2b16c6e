/*
 * The bloc turns the chosen leave dates into the day kinds the form may offer. A count request
 * emits a loading state, asks the repository for the day count of each shift, and ends in a
 * success, fail or error state. A half in any count restricts the form to whole days; otherwise
 * the asked kind is kept. Two further events are passed straight through as states, so that
 * listeners of this bloc learn of the user's choices.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { restartable } from '../../../lib/bloc/transformers';
import type { LeaveRequestListRepository } from '../leave_request_list_repository';
import { FAILED_REPLY } from '../../../constants/replies';

/** How long a whole-days-only answer takes, so the selector's placeholder shows. */
export const FULL_DAYS_ONLY_DELAY_MS = 500;
/** Day kind 2, the whole day. */
export const FULL_DAY = 2;

/** The day kind number of the form's texts; other texts leave the asked number. */
const numberOfText: Readonly<Record<string, number>> = { 'Morning Leave': 0, 'Evening Leave': 1, 'Fullday Leave': 2 };

export abstract class LeaveCountByShiftEvent extends Equatable {}

/**
 * `toDate` precedes `fromDate`. Both are plain strings, so the compiler does not notice when a
 * caller swaps them.
 */
export class GetLeaveCountByShift extends LeaveCountByShiftEvent {
  constructor(
    readonly val: string | null,
    readonly toDate: string,
    readonly fromDate: string,
    readonly leaveType: number,
    readonly leaveTypeText: string | null,
    readonly fullDayOnly: boolean,
  ) {
    super();
  }
  get props() {
    return [this.val, this.toDate, this.fromDate, this.leaveType, this.leaveTypeText, this.fullDayOnly];
  }
}

export class SelectLeaveTypeEvent extends LeaveCountByShiftEvent {
  constructor(readonly leaveType: number, readonly text: string) {
    super();
  }
  get props() {
    return [this.leaveType, this.text];
  }
}

export class ChangeLeaveIDEvent extends LeaveCountByShiftEvent {
  constructor(readonly leaveId: number) {
    super();
  }
  get props() {
    return [this.leaveId];
  }
}

/**
 * The empty list suits states without data. A subclass with fields must override it, or two states
 * with different values would compare as equal.
 */
export abstract class LeaveCountByShiftState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LeaveCountByShiftInitial extends LeaveCountByShiftState {}
export class LeaveCountByShiftLoading extends LeaveCountByShiftState {}

/**
 * Whenever `halfDaysAllowed` is false, the bloc sends `FULL_DAY` along with it; when true,
 * `leaveType` is the kind that was asked for.
 */
export class LeaveCountByShiftSuccess extends LeaveCountByShiftState {
  constructor(readonly halfDaysAllowed: boolean, readonly leaveType: number) {
    super();
  }
  override get props() {
    return [this.halfDaysAllowed, this.leaveType];
  }
}

/**
 * Shared base of the two unhappy endings: a fail carries the server's message or a fixed text, an
 * error carries the text of a caught exception.
 */
abstract class Message extends LeaveCountByShiftState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

export class LeaveCountByShiftFail extends Message {}
export class LeaveCountByShiftError extends Message {}

export class LeaveTypeChangeState extends LeaveCountByShiftState {
  constructor(readonly leaveType: number, readonly text: string) {
    super();
  }
  override get props() {
    return [this.leaveType, this.text];
  }
}

export class ChangeLeaveIDState extends LeaveCountByShiftState {
  constructor(readonly leaveId: number) {
    super();
  }
  override get props() {
    return [this.leaveId];
  }
}

/** Whether a shift's day count has a half in it: 0.5, 1.5, 2.5 … */
const hasHalf = (count: number) => count % 1 === 0.5;

/** Which day kinds the shifts of the chosen dates allow, and the selector's relay of the chosen one. */
export class LeaveCountByShiftBloc extends Bloc<LeaveCountByShiftEvent, LeaveCountByShiftState> {
  constructor(private readonly repository: LeaveRequestListRepository) {
    super(new LeaveCountByShiftInitial());
    // Restartable: the answer for dates the form has since left must not stand for the new ones.
    this.on(GetLeaveCountByShift, async (event, emit) => {
      emit(new LeaveCountByShiftLoading());
      if (event.fullDayOnly) {
        // No request is made on this path; the wait alone separates the loading state from the
        // answer.
        await new Promise((resolve) => setTimeout(resolve, FULL_DAYS_ONLY_DELAY_MS));
        emit(new LeaveCountByShiftSuccess(false, FULL_DAY));
        return;
      }
      // A known text wins over the number: "Morning Leave" with number 2 gives 0. The `??` matters
      // because 0 is a valid kind; with `||` that 0 would fall back to 2. An unknown or null text
      // keeps the number.
      const asked = (event.leaveTypeText !== null ? numberOfText[event.leaveTypeText] : undefined) ?? event.leaveType;
      try {
        const reply = await this.repository.getLeaveCountByShift(event.val, event.toDate, event.fromDate, String(asked));
        // Tested before decoding, so that a failed call ends as a fail state with its own text and
        // not as a decoding error.
        if (reply === FAILED_REPLY) {
          emit(new LeaveCountByShiftFail('Something went wrong!'));
          return;
        }
        const data = decodeObject(reply).obj('data');
        const message = data?.reqStr('message');
        const rows = data?.objList('LeaveCountList');
        // A missing "data" object ends here too, since the optional chaining leaves both values
        // undefined. The throw is caught below and becomes an error state.
        if (message === undefined || rows === null || rows === undefined) throw new ReplyError('The count reply lacks "message" or "LeaveCountList"');
        // Every count is read before the message is judged, so a count that is not a number gives
        // an error state whatever the message says.
        const counts = rows.map((row) => row.reqNum('LeaveCount'));
        // The match is case-sensitive and may sit inside a longer text: "request success" passes,
        // "Success" does not and is shown as the failure message.
        if (!message.includes('success')) {
          emit(new LeaveCountByShiftFail(message));
          return;
        }
        // One half is enough: counts 1.0 and 0.5 give whole days only, kind 2. An empty list
        // contains no half and so keeps the asked kind.
        emit(counts.some(hasHalf) ? new LeaveCountByShiftSuccess(false, FULL_DAY) : new LeaveCountByShiftSuccess(true, asked));
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error);
        emit(new LeaveCountByShiftError(String(error)));
      }
    }, { transformer: restartable() });
    this.on(SelectLeaveTypeEvent, (event, emit) => emit(new LeaveTypeChangeState(event.leaveType, event.text)));
    this.on(ChangeLeaveIDEvent, (event, emit) => emit(new ChangeLeaveIDState(event.leaveId)));
  }
}
