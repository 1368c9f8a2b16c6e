/*
 * Loads the team filter's lists and turns the reply into a state. A call event resets the state,
 * fetches the text and ends as loaded, empty or error. The loaded state carries the whole model
 * together with its departments grouped by company, so a view need not group them itself.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { restartable } from '../../../lib/bloc/transformers';
import { decodeReply, readObject } from '../../../lib/json/reply';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { Value } from '../models/value';
import { departmentsByCompany, MyTeamFilterModel, type Department } from '../models/myteam_filter_model';
import type { FilterPeopleDirectoryReposistory } from '../../../kit/people/filter_people_directory_reposistory';
import { FAILED_REPLY } from '../../../constants/replies';

export abstract class DalFilterEvent extends Value {}
export class DalFilterCallEvent extends DalFilterEvent {}

export abstract class DalFilterState extends Value {}
export class DalFilterInitState extends DalFilterState {}
export class DalFilterLoadedState extends DalFilterState {
  constructor(
    readonly model: MyTeamFilterModel,
    readonly byCompany: ReadonlyMap<string, readonly Department[]>,
  ) {
    super();
  }
}
export class DalFilterEmptyState extends DalFilterState {}
export class DalFilterErrorState extends DalFilterState {}

/** The team filter's lists, fetched anew at each drawer opening; the newest fetch wins. */
export class DalFilterBloc extends Bloc<DalFilterEvent, DalFilterState> {
  constructor(private readonly repository: FilterPeopleDirectoryReposistory) {
    super(new DalFilterInitState());
    this.on(
      DalFilterCallEvent,
      async (_event, emit) => {
        // The initial state doubles as the loading state, so lists from an earlier fetch do not
        // linger.
        emit(new DalFilterInitState());
        const text = await this.repository.getPeopleDirectoryList();
        // Checked before decoding, so a failed call gives the error state without a log entry,
        // unlike an unreadable reply.
        if (text === FAILED_REPLY) return emit(new DalFilterErrorState());
        try {
          const reply = decodeReply(text);
          // The text "null" decodes to null, which counts as having no lists and not as an error.
          if (reply === null) return emit(new DalFilterEmptyState());
          const model = MyTeamFilterModel.fromJson(readObject(reply).raw('data'));
          // A model without departments still loads, because an empty list is grouped in their
          // place.
          emit(new DalFilterLoadedState(model, departmentsByCompany(model.department ?? [])));
        } catch (error) {
          void LogStorage.instance.writeErrorLog(error);
          emit(new DalFilterErrorState());
        }
      },
      { transformer: restartable() },
    );
  }
}
