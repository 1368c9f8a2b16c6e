import { Bloc } from '../../../lib/bloc/bloc';
import { decodeObject } from '../../../lib/json/reply';
import { ListPaging, pageReader } from '../../../models/list_paging';
import { Value } from '../models/value';
import { DailyAttendanceModel, type DailyAttendanceData } from '../models/daily_attendance_model';
import { dailyPageSize, joinedIds, teammatesList, userLevelList, type UserlevelAttendanceRepoImpl } from '../repo/team_repositories';

abstract class PageRequest extends Value {
  constructor(
    readonly date: string,
    readonly companyIds: readonly string[],
    readonly departmentIds: readonly string[],
    readonly designationIds: readonly string[],
    readonly type: string,
    readonly viewAs: string,
  ) {
    super();
  }
}
export abstract class UserlevelAttendanceEvent extends PageRequest {}
export class TapUserlevelAttendanceEvent extends UserlevelAttendanceEvent {}
export class TapUserlevelAttendanceEventMore extends UserlevelAttendanceEvent {}

export abstract class UserlevelAttendanceState extends Value {}
export class UserlevelAttendanceInitial extends UserlevelAttendanceState {}
export class UserlevelAttendanceLoading extends UserlevelAttendanceState {}
/** A further page is asked for; the rows so far stay shown. */
export class UserlevelAttendancMore extends UserlevelAttendanceState {
  constructor(readonly rows: readonly DailyAttendanceData[]) {
    super();
  }
}
/** A page arrived; `rows` are all rows held, the first page's alone when `isFirstPage`. */
export class UserlevelAttendanceSuccess extends UserlevelAttendanceState {
  constructor(
    readonly model: DailyAttendanceModel,
    readonly isFirstPage: boolean,
    readonly rows: readonly DailyAttendanceData[],
  ) {
    super();
  }
}
export class UserlevelAttendanceNoMore extends UserlevelAttendanceState {
  constructor(readonly rows: readonly DailyAttendanceData[]) {
    super();
  }
}
/** A page could not be read; a failed further page keeps the rows so far and is asked for again next time. */
export class UserlevelAttendanceFailed extends UserlevelAttendanceState {
  constructor(
    readonly rows: readonly DailyAttendanceData[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}

/** The server's list for a view-as value. */
export const listPathFor = (viewAs: string): string => (viewAs === 'userLevel' ? userLevelList : teammatesList);

/**
 * The team's day rows, 15 a page. A first page replaces the rows and drops the answers of every
 * older request; a further page is asked once at a time, and a failed one is asked again.
 */
export class UserlevelAttendanceBloc extends Bloc<UserlevelAttendanceEvent, UserlevelAttendanceState> {
  /** The record of the page last read, which its success state carries. */
  #model = new DailyAttendanceModel(null, null);
  readonly #paging = new ListPaging(
    pageReader((text) => {
      const model = DailyAttendanceModel.fromJson(decodeObject(text));
      if (model.data) this.#model = model;
      return model.data;
    }),
    dailyPageSize,
  );

  constructor(private readonly repository: UserlevelAttendanceRepoImpl) {
    super(new UserlevelAttendanceInitial());
    this.on(TapUserlevelAttendanceEvent, async (event, emit) => {
      emit(new UserlevelAttendanceLoading());
      const outcome = await this.#paging.first((page) => this.#fetch(event, page));
      if (outcome.kind === 'failed') emit(new UserlevelAttendanceFailed(outcome.rows, true));
      if (outcome.kind === 'loaded') emit(new UserlevelAttendanceSuccess(this.#model, true, outcome.rows));
    });
    this.on(TapUserlevelAttendanceEventMore, async (event, emit) => {
      const outcome = await this.#paging.more((page) => {
        emit(new UserlevelAttendancMore(this.#paging.rows));
        return this.#fetch(event, page);
      });
      if (outcome?.kind === 'failed') emit(new UserlevelAttendanceFailed(outcome.rows, false));
      if (outcome?.kind === 'ended') emit(new UserlevelAttendanceNoMore(outcome.rows));
      if (outcome?.kind === 'loaded') emit(new UserlevelAttendanceSuccess(this.#model, false, outcome.rows));
    });
  }

  #fetch(event: PageRequest, page: number): Promise<string> {
    return this.repository.getUserlevelAttendanceData(
      joinedIds(event.companyIds),
      event.date,
      joinedIds(event.departmentIds),
      joinedIds(event.designationIds),
      listPathFor(event.viewAs),
      page,
      event.type,
    );
  }
}
