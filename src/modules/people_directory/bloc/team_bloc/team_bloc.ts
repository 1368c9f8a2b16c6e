import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import { ListPaging, pageReader } from '../../../../models/list_paging';
import { TeamModel } from '../../models/team_model';
import type { TeamReposistory } from '../../reposistory/team_reposistory';

let serial = 0;

/** Equal only to itself: every event and state of the team tab reaches it, also one like the last. */
abstract class OnlyItself extends Equatable {
  readonly #serial = ++serial;

  get props() {
    return [this.#serial];
  }
}

export abstract class TeamEvent extends OnlyItself {}

/** The first page of this employee's teams. */
export class TeamCallEvent extends TeamEvent {
  constructor(readonly val: string) {
    super();
  }
}

export class LoadMoreTeamCallEvent extends TeamEvent {}

export abstract class TeamState extends OnlyItself {}

/** Initial, and loading the first page. */
export class TeamInitState extends TeamState {}

/** The first page was empty; a loaded state without rows follows. */
export class TeamEmptyState extends TeamState {}

/** A further page was empty. */
export class NomoreTeamState extends TeamState {}

/** One page: its rows, their check flags in row order, and whether it is the first page. */
export class TeamLoadedState extends TeamState {
  constructor(
    readonly checks: readonly boolean[],
    readonly rows: readonly TeamModel[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}

/** A page could not be had: "false", an error text or an answer of another shape. */
export class TeamErrorState extends TeamState {}

/** A further page could not be had: `rows`, every row so far, stay on show. */
export class TeamMoreErrorState extends TeamErrorState {
  constructor(readonly rows: readonly TeamModel[]) {
    super();
  }
}

const PAGE_SIZE = 10;

function readTeams(reply: string): TeamModel[] {
  const rows = decodeObject(reply).objList('data');
  if (rows === null) throw new ReplyError('The reply has no "data" list');
  return rows.map((row) => TeamModel.fromJson(row));
}

/** An employee's teams, page by page; a failed further page keeps the rows and is asked for again by the next pull. */
export class TeamBLoc extends Bloc<TeamEvent, TeamState> {
  readonly #paging = new ListPaging(pageReader(readTeams), PAGE_SIZE);
  #val = '';

  constructor(private readonly repository: TeamReposistory) {
    super(new TeamInitState());
    const load = (page: number) => this.repository.getTeamPeopleList(this.#val, page, PAGE_SIZE);
    const checksOf = (rows: readonly TeamModel[]) => rows.map((r) => r.isChecked);

    this.on(TeamCallEvent, async (event, emit) => {
      this.#val = event.val;
      emit(new TeamInitState());
      const outcome = await this.#paging.first(load);
      if (outcome.kind === 'failed') emit(new TeamErrorState());
      if (outcome.kind !== 'loaded') return;
      if (outcome.rows.length === 0) emit(new TeamEmptyState());
      emit(new TeamLoadedState(checksOf(outcome.rows), outcome.rows, true));
    });

    this.on(LoadMoreTeamCallEvent, async (_event, emit) => {
      const before = this.#paging.rows.length;
      // Past the end nothing is asked, and the footer is told so again; after a failed first page the failure stays with its retry.
      const outcome = await this.#paging.moreOrEnd(load);
      if (outcome?.kind === 'ended') emit(new NomoreTeamState());
      if (outcome?.kind === 'failed') emit(new TeamMoreErrorState(outcome.rows));
      if (outcome?.kind !== 'loaded') return;
      // The tab appends each further page's rows to what it shows.
      const page = outcome.rows.slice(before);
      emit(new TeamLoadedState(checksOf(page), page, false));
    });
  }
}
