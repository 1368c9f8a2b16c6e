/*
 * Loads the figures of one team day. A request event carries the date, the chosen ids and the view
 * settings; its handler shows loading, asks the repository and ends in success or failure. The
 * success state holds a model whose data is present, because an answer without data is turned into
 * a failure.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { Value } from '../models/value';
import { TeamsChartsDataModel } from '../models/teams_charts_data_model';
import type { MyTeamsRepoImpl } from '../repo/team_repositories';

export abstract class MyTeamsEvent extends Value {}
export class TapMyTeamsEvent extends MyTeamsEvent {
  constructor(
    readonly date: string,
    readonly companyIds: readonly string[],
    readonly departmentIds: readonly string[],
    readonly clusterIds: readonly string[],
    readonly filterBy: string,
    readonly viewAs: string,
  ) {
    super();
  }
}

export abstract class MyTeamsState extends Value {}
export class MyTeamsInitial extends MyTeamsState {}
export class MyTeamsLoading extends MyTeamsState {}
export class MyTeamsSuccess extends MyTeamsState {
  constructor(readonly model: TeamsChartsDataModel) {
    super();
  }
}
/** The day's figures could not be read; the view offers a retry. */
export class MyTeamsFailed extends MyTeamsState {}

/** The team day view's figures; a newer request drops the answer of an older one. */
export class MyTeamsBloc extends Bloc<MyTeamsEvent, MyTeamsState> {
  constructor(private readonly repository: MyTeamsRepoImpl) {
    super(new MyTeamsInitial());
    this.on(
      TapMyTeamsEvent,
      async (event, emit) => {
        emit(new MyTeamsLoading());
        // The repository's order differs from the event's, and the three id lists share one type,
        // so a mix-up would still compile.
        const text = await this.repository.getMyTeamsData(event.clusterIds, event.companyIds, event.date, event.departmentIds, event.filterBy, event.viewAs);
        try {
          const model = TeamsChartsDataModel.fromJson(decodeObject(text));
          // A readable object is not enough: {"other":1} decodes but has no data, so it fails too.
          emit(model.data ? new MyTeamsSuccess(model) : new MyTeamsFailed());
        } catch (error) {
          // Errors other than an unreadable answer are rethrown, so a programming mistake does not
          // pass for a failed load.
          if (!(error instanceof ReplyError)) throw error;
          emit(new MyTeamsFailed());
        }
      },
      { transformer: restartable() },
    );
  }
}
