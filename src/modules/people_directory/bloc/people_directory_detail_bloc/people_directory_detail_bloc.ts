/*
 * Loads one employee's record by id and reports it as states. The event carries the id to the
 * repository; the reply text is then narrowed to the first entry of its "data" list and read into
 * a model. A reply that cannot be read ends in an error state, and a record without an id passes
 * through the empty state on its way to the loaded one.
 */
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeObject, readObject } from '../../../../lib/json/reply';
import { failureText } from '../../models/failure_text';
import { PeopleDirectoryDetailModel } from '../../models/people_directory_detail_model';
import type { PeopleDirectoryReposistory } from '../../reposistory/people_directory_reposistory';

export abstract class PeopleDirectoryDetailEvent extends Equatable {}

export class PeopleDirectoryDetailCallEvent extends PeopleDirectoryDetailEvent {
  constructor(readonly EmployeeID: number) {
    super();
  }

  get props() {
    return [this.EmployeeID];
  }
}

/** The base state is the initial one. */
export class PeopleDirectoryDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loading. */
export class PeopleDirectoryDetailInitState extends PeopleDirectoryDetailState {}

/** The record has no "EmpID"; the loaded state follows at once. */
export class PeopleDirectoryDetailEmptyState extends PeopleDirectoryDetailState {}

export class PeopleDirectoryDetailLoadedState extends PeopleDirectoryDetailState {
  constructor(readonly record: PeopleDirectoryDetailModel) {
    super();
  }

  override get props() {
    return [this.record];
  }
}

export class PeopleDirectoryDetailErrorState extends PeopleDirectoryDetailState {
  constructor(readonly text: string) {
    super();
  }

  override get props() {
    return [this.text];
  }
}

/** The first record of the reply's "data" list. */
function readRecord(reply: string): PeopleDirectoryDetailModel {
  // A missing list is treated like an empty one: first is then undefined, which readObject
  // refuses, so both end in the error state. Entries after the first are ignored.
  const [first] = decodeObject(reply).list('data') ?? [];
  return PeopleDirectoryDetailModel.fromJson(readObject(first));
}

/** One employee's full record, loaded once per detail page. */
export class PeopleDirectoryDetailBLoc extends Bloc<PeopleDirectoryDetailEvent, PeopleDirectoryDetailState> {
  constructor(private readonly repository: PeopleDirectoryReposistory) {
    // Starts in the base state, so a page can tell "nothing asked yet" from loading.
    super(new PeopleDirectoryDetailState());
    this.on(PeopleDirectoryDetailCallEvent, async (event, emit) => {
      emit(new PeopleDirectoryDetailInitState());
      const reply = await this.repository.getDetailPeople(event.EmployeeID);
      let record: PeopleDirectoryDetailModel;
      try {
        record = readRecord(reply);
      } catch {
        // The text goes through failureText and not straight into the state, because an unreadable
        // reply may hold personal data such as the fingerprint password.
        emit(new PeopleDirectoryDetailErrorState(failureText(reply)));
        return;
      }
      // There is no return here: the record is still delivered, so the empty state must not be
      // treated as final.
      if (record.values.EmpID === null) emit(new PeopleDirectoryDetailEmptyState());
      emit(new PeopleDirectoryDetailLoadedState(record));
    });
  }
}
