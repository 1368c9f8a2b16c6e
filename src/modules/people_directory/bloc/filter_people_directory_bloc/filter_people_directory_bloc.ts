/*
 * Fetches the company, department and other choice lists in one request and offers the departments
 * grouped by company. One event leads through the loading state to exactly one of three ends:
 * empty for a JSON null, loaded for a readable "data" object, error for the rest. Request,
 * decoding and grouping share one try block, so a failure in any of them reaches the listener as a
 * state.
 */
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeReply, readObject } from '../../../../lib/json/reply';
import { departmentsByCompany, FilterPeopleDirectoryModel, type Department } from '../../models/filter_people_directory_model';
import type { FilterPeopleDirectoryReposistory } from '../../../../kit/people/filter_people_directory_reposistory';

export abstract class FilterPeopleDirectoryEvent extends Equatable {
  get props() {
    return [];
  }
}

/** Fetches the drawer's choice lists. */
export class FilterPeopleDirectoryCallEvent extends FilterPeopleDirectoryEvent {}

export abstract class FilterPeopleDirectoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Initial, and while the lists are fetched. */
export class FilterPeopleDirectoryInitState extends FilterPeopleDirectoryState {}

export class FilterPeopleDirectoryLoadedState extends FilterPeopleDirectoryState {
  constructor(
    readonly model: FilterPeopleDirectoryModel,
    readonly departmentsByCompany: ReadonlyMap<string, readonly Department[]>,
  ) {
    super();
  }

  override get props() {
    // The map is handed over as a list of [company, departments] pairs, so its contents and order
    // take part in the comparison.
    return [this.model, [...this.departmentsByCompany]];
  }
}

/** The answer was the JSON literal null. */
export class FilterPeopleDirectoryEmptyState extends FilterPeopleDirectoryState {}

/** The fetch failed, or its answer could not be read. */
export class FilterPeopleDirectoryErrorState extends FilterPeopleDirectoryState {}

/** The drawer's choice lists, fetched once per visit of the directory. */
export class FilterPeopleDirectoryBloc extends Bloc<FilterPeopleDirectoryEvent, FilterPeopleDirectoryState> {
  constructor(private readonly repository: FilterPeopleDirectoryReposistory) {
    super(new FilterPeopleDirectoryInitState());
    this.on(FilterPeopleDirectoryCallEvent, async (_event, emit) => {
      emit(new FilterPeopleDirectoryInitState());
      try {
        const value = decodeReply(await this.repository.getPeopleDirectoryList());
        // Null has to be sorted out before the value is read as an object; otherwise it would
        // count as an unreadable answer and end in the error state.
        if (value === null) {
          emit(new FilterPeopleDirectoryEmptyState());
          return;
        }
        // A missing "data" object is raised as an error here, so it ends like text that is not
        // JSON.
        const data = readObject(value).obj('data');
        if (data === null) throw new TypeError('The reply has no "data" object');
        const model = FilterPeopleDirectoryModel.fromJson(data);
        emit(new FilterPeopleDirectoryLoadedState(model, departmentsByCompany(model.department)));
      } catch {
        // The cause is dropped: this state has no text, so its listeners cannot tell a failed
        // request from an unreadable answer.
        emit(new FilterPeopleDirectoryErrorState());
      }
    });
  }
}
