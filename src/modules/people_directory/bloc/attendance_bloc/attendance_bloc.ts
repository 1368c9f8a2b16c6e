/*
 * Turns one event into a request for the shift list and reports the progress as states. The
 * handler emits the loading state, awaits the reply text, decodes it and ends in either an error
 * or the loaded rows. An empty list gives two states in a row, so a listener must not take the
 * empty state for the last one.
 */
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import { AttendanceModel } from '../../models/attendance_model';
import type { AttendanceReposistory } from '../../reposistory/attendance_reposistory';

export abstract class AttendanceEvent extends Equatable {
  get props() {
    return [];
  }
}

export class AttendanceCallEvent extends AttendanceEvent {}

export abstract class AttendanceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Initial, and loading. */
export class AttendanceInitState extends AttendanceState {}

/** The shift list is empty; the loaded state follows. */
export class AttendanceEmptydState extends AttendanceState {}

export class AttendanceLoadedState extends AttendanceState {
  constructor(readonly shifts: readonly AttendanceModel[]) {
    super();
  }

  override get props() {
    return [this.shifts];
  }
}

export class AttendanceErrorState extends AttendanceState {
  constructor(readonly text: string) {
    super();
  }

  override get props() {
    return [this.text];
  }
}

/** The shift list that names the detail's weekday shifts. */
export class AttendanceBloc extends Bloc<AttendanceEvent, AttendanceState> {
  constructor(private readonly repository: AttendanceReposistory) {
    super(new AttendanceInitState());
    this.on(AttendanceCallEvent, async (_event, emit) => {
      emit(new AttendanceInitState());
      const reply = await this.repository.getPeopleDirectoryList();
      let shifts: AttendanceModel[];
      try {
        // Decoding covers the whole list at once: a single row that cannot be read, such as
        // {"ShiftID":"1"} with a text for the id, turns the entire reply into an error.
        const rows = decodeObject(reply).objList('data');
        if (rows === null) throw new ReplyError('The reply has no "data" list');
        shifts = rows.map((row) => AttendanceModel.fromJson(row));
      } catch {
        // The error carries the reply text unchanged, so "false" ends as the text false.
        emit(new AttendanceErrorState(reply));
        return;
      }
      if (shifts.length === 0) emit(new AttendanceEmptydState());
      emit(new AttendanceLoadedState(shifts));
    });
  }
}
