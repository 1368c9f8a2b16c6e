import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable, restartable } from '../../../lib/bloc/transformers';
import { DutyRosterModels, type DutyRosterModel } from '../models/duty_roster_model';
import { EmployeeModels, type EmployeeModel } from '../models/employee_model';
import { rosterData, rosterRows } from '../models/roster_answer';
import { ListPaging, pageReader, type ListPageOutcome } from '../../../models/list_paging';
import { frameSlot } from '../../../lib/frame_slot';
import { EMPLOYEE_PAGE_SIZE, TEAM_PAGE_SIZE, type TeamRosterReposistory } from '../repositories/roster_repositories';

abstract class Value extends Equatable {
  /**
   * Equality is decided by these values, so a subclass with fields must list them here, or
   * instances with different contents would compare equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** The rows so far, and whether the last page asked was the first. */
abstract class RowsState<T> extends Value {
  constructor(
    readonly rows: readonly T[] = [],
    readonly isFirstPage = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.rows, this.isFirstPage];
  }
}

export abstract class TeamRosterEvent extends Value {
  constructor(readonly date: string) {
    super();
  }
  override get props() {
    return [this.date];
  }
}
/** The team's first page of a day ("yyyy-MM-dd"). */
export class TeamRosterCallEvent extends TeamRosterEvent {}
/**
 * Asks for the next page. The bloc does not remember the day, so `date` has to be the one the
 * shown rows were loaded for, as the new rows are appended to them.
 */
export class LoadMoreTeam extends TeamRosterEvent {}

export abstract class TeamRosterState extends RowsState<DutyRosterModel> {}
export class TeamRosterInitState extends TeamRosterState {}
export class TeamRosterLoading extends TeamRosterState {}
export class TeamRosterEmptyState extends TeamRosterState {}
/** Carries the rows kept when a further page failed. */
export class TeamRosterErrorState extends TeamRosterState {}
export class TeamRosterLoadedState extends TeamRosterState {}
export class NoMoreRosterState extends TeamRosterState {}

interface PageStates<T, S> {
  loaded: (rows: readonly T[], first: boolean) => S;
  empty: () => S;
  noMore: (rows: readonly T[]) => S;
  error: (rows: readonly T[], first: boolean) => S;
}

/** Emits the state a page's outcome gives; none for a stale page or a pull-up that asked nothing. */
function emitPage<T, S>(emit: (state: S) => void, outcome: ListPageOutcome<T> | undefined, make: PageStates<T, S>): void {
  if (outcome === undefined || outcome.kind === 'stale') return;
  if (outcome.kind === 'ended') emit(make.noMore(outcome.rows));
  else if (outcome.kind === 'failed') emit(make.error(outcome.rows, outcome.isFirstPage));
  else emit(outcome.isFirstPage && outcome.rows.length === 0 ? make.empty() : make.loaded(outcome.rows, outcome.isFirstPage));
}

/**
 * The pages of a roster list. Its screen ends the pull-ups at an empty page, and another pull-up
 * there asks the page after it. An answer is handed on at the start of a frame, which draws what it changes.
 */
function rosterPaging<T>(reader: Parameters<typeof rosterData<T>>[1], pageSize: number) {
  return new ListPaging<T>(pageReader((answer) => rosterData(answer, reader)), pageSize, { asksPastEnd: true });
}
const inFrame = async (answer: Promise<string>) => {
  const text = await answer;
  await frameSlot();
  return text;
};

/** The team's roster of a day, 30 a page; another day drops the answers of the one before. */
export class TeamRosterBLoc extends Bloc<TeamRosterEvent, TeamRosterState> {
  private readonly paging = rosterPaging(DutyRosterModels, TEAM_PAGE_SIZE);

  constructor(repository: TeamRosterReposistory) {
    super(new TeamRosterInitState());
    const load = (date: string) => (page: number) => inFrame(repository.getTeamDutyRoster(date, page));
    const make: PageStates<DutyRosterModel, TeamRosterState> = {
      loaded: (rows, first) => new TeamRosterLoadedState(rows, first),
      empty: () => new TeamRosterEmptyState(),
      noMore: (rows) => new NoMoreRosterState(rows, false),
      error: (rows, first) => new TeamRosterErrorState(rows, first),
    };
    this.on(TeamRosterCallEvent, async (event, emit) => {
      emit(new TeamRosterLoading());
      emitPage(emit, await this.paging.first(load(event.date)), make);
    });
    this.on(LoadMoreTeam, async (event, emit) => emitPage(emit, await this.paging.more(load(event.date)), make), { transformer: droppable() });
  }
}

export abstract class AccessEmployeeEvent extends Value {}
export class AccessEmployeeCallEvent extends AccessEmployeeEvent {
  constructor(readonly text: string) {
    super();
  }
  override get props() {
    return [this.text];
  }
}
export class LoadMoreAccessEmployeeCallEvent extends AccessEmployeeEvent {}

export abstract class AccessEmployeeState extends RowsState<EmployeeModel> {}
/** The start, and a page on its way. */
export class AccessEmployeeInitState extends AccessEmployeeState {}
export class AccessEmployeeEmptyState extends AccessEmployeeState {}
export class AccessEmployeeErrorState extends AccessEmployeeState {}
export class AccessEmployeeLoadedState extends AccessEmployeeState {
  constructor(
    rows: readonly EmployeeModel[],
    isFirstPage: boolean,
    /** How many rows the page just loaded held. */
    readonly pageRows: number,
  ) {
    super(rows, isFirstPage);
  }
  override get props() {
    return [...super.props, this.pageRows];
  }
}
export class NoMoreAccessEmployeeState extends AccessEmployeeState {}

/** The employees whose roster the user may see, by name, 10 a page; a newer text drops older answers. */
export class AccessEmployeeBloc extends Bloc<AccessEmployeeEvent, AccessEmployeeState> {
  private readonly paging = rosterPaging(EmployeeModels, EMPLOYEE_PAGE_SIZE);
  private text = '';

  constructor(repository: TeamRosterReposistory) {
    super(new AccessEmployeeInitState());
    const load = (text: string) => (page: number) => inFrame(repository.getAccessEmployeeList(page, text));
    const make = (before: number): PageStates<EmployeeModel, AccessEmployeeState> => ({
      loaded: (rows, first) => new AccessEmployeeLoadedState(rows, first, rows.length - before),
      empty: () => new AccessEmployeeEmptyState(),
      noMore: (rows) => new NoMoreAccessEmployeeState(rows, false),
      error: (rows, first) => new AccessEmployeeErrorState(rows, first),
    });
    this.on(
      AccessEmployeeCallEvent,
      async (event, emit) => {
        this.text = event.text;
        emit(new AccessEmployeeInitState());
        emitPage(emit, await this.paging.first(load(event.text)), make(0));
      },
      { transformer: restartable() },
    );
    this.on(
      LoadMoreAccessEmployeeCallEvent,
      async (_event, emit) => {
        const before = this.paging.rows.length;
        emitPage(emit, await this.paging.more(load(this.text)), make(before));
      },
      { transformer: droppable() },
    );
  }
}

export abstract class DutyRosterOnlyOneEvent extends Value {}
/** One employee's month: his "val" and a day ("yyyy-MM-dd") of the month. */
export class DutyRosterOnlyOneCallEvent extends DutyRosterOnlyOneEvent {
  constructor(
    readonly val: string,
    readonly date: string,
  ) {
    super();
  }
  override get props() {
    return [this.val, this.date];
  }
}

export abstract class DutyRosterOnlyOneState extends Value {}
export class DutyRosterOnlyOneInitState extends DutyRosterOnlyOneState {}
export class DutyRosterOnlyEmptyState extends DutyRosterOnlyOneState {}
export class DutyRosterOnlyOneErrorState extends DutyRosterOnlyOneState {}
export class DutyRosterOnlyOneLoadedState extends DutyRosterOnlyOneState {
  constructor(readonly rows: readonly DutyRosterModel[]) {
    super();
  }
  override get props() {
    return [this.rows];
  }
}

/** A picked employee's month; a newer pick or month drops the older answer. */
export class DutyRosterOnlyOneBloc extends Bloc<DutyRosterOnlyOneEvent, DutyRosterOnlyOneState> {
  constructor(repository: TeamRosterReposistory) {
    super(new DutyRosterOnlyOneInitState());
    this.on(
      DutyRosterOnlyOneCallEvent,
      async (event, emit) => {
        // The start state doubles as the waiting state, which clears a month loaded earlier.
        emit(new DutyRosterOnlyOneInitState());
        const rows = await rosterRows(await repository.getDutyRosterForOnlyOne(event.date, event.val), DutyRosterModels);
        // Null means the answer could not be read, an empty list a month without days; testing
        // null first also keeps `rows.length` from throwing.
        if (rows === null) emit(new DutyRosterOnlyOneErrorState());
        else emit(rows.length === 0 ? new DutyRosterOnlyEmptyState() : new DutyRosterOnlyOneLoadedState(rows));
      },
      { transformer: restartable() },
    );
  }
}
