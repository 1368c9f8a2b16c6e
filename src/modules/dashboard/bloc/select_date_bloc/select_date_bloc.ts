/*
 * Keeps a calendar's chosen day and focused day as one state. A change event carries both dates,
 * and the bloc's single handler copies them unchanged into a new state. Events and states list
 * their dates as props, which is what equality goes by.
 */
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class SelectDateEvent extends Equatable {}

export class ChangeCalcendarEvent extends SelectDateEvent {
  constructor(
    readonly selectedDay: Date,
    readonly focusedDay: Date,
  ) {
    super();
  }

  get props() {
    return [this.selectedDay, this.focusedDay];
  }
}

export abstract class SelectDateState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SelectDateInitial extends SelectDateState {}

export class ChangeCalcendarState extends SelectDateState {
  constructor(
    readonly selectedDay: Date,
    readonly focusedDay: Date,
  ) {
    super();
  }

  override get props() {
    return [this.selectedDay, this.focusedDay];
  }
}

/** The week strip's selected and focused day. */
export class SelectDateBloc extends Bloc<SelectDateEvent, SelectDateState> {
  constructor() {
    super(new SelectDateInitial());
    // No comparison is made here: every event emits, and a repeat is recognised by the state's
    // props.
    this.on(ChangeCalcendarEvent, (event, emit) => emit(new ChangeCalcendarState(event.selectedDay, event.focusedDay)));
  }
}
