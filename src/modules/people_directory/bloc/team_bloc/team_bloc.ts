import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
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
  #page = 1;
  /** Counts first pages: an answer asked before the latest first page is dropped. */
  #load = 0;
  #val = '';
  #rows: readonly TeamModel[] = [];

  constructor(private readonly repository: TeamReposistory) {
    super(new TeamInitState());

    this.on(TeamCallEvent, async (event, emit) => {
      const load = ++this.#load;
      this.#page = 1;
      this.#val = event.val;
      emit(new TeamInitState());
      try {
        const rows = readTeams(await this.repository.getTeamPeopleList(event.val, 1, PAGE_SIZE));
        if (load !== this.#load) return;
        this.#rows = rows;
        if (rows.length === 0) emit(new TeamEmptyState());
        emit(new TeamLoadedState(rows.map((r) => r.isChecked), rows, true));
      } catch {
        if (load === this.#load) emit(new TeamErrorState());
      }
    });

    this.on(LoadMoreTeamCallEvent, async (_event, emit) => {
      const page = this.#page + 1;
      const load = this.#load;
      try {
        const rows = readTeams(await this.repository.getTeamPeopleList(this.#val, page, PAGE_SIZE));
        if (load !== this.#load) return;
        this.#page = page;
        this.#rows = [...this.#rows, ...rows];
        emit(rows.length === 0 ? new NomoreTeamState() : new TeamLoadedState(rows.map((r) => r.isChecked), rows, false));
      } catch {
        if (load === this.#load) emit(new TeamMoreErrorState(this.#rows));
      }
    });
  }
}
