import { Bloc } from '../../../lib/bloc/bloc';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { Value } from '../models/value';
import { DailyAttendanceModel, type DailyAttendanceData } from '../models/daily_attendance_model';
import { joinedIds, teammatesList, userLevelList, type UserlevelAttendanceRepoImpl } from '../repo/team_repositories';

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
 * older request; a further page asked while another page is on its way is ignored.
 */
export class UserlevelAttendanceBloc extends Bloc<UserlevelAttendanceEvent, UserlevelAttendanceState> {
  #page = 1;
  #rows: readonly DailyAttendanceData[] = [];
  #generation = 0;
  #loadingMore = false;

  constructor(private readonly repository: UserlevelAttendanceRepoImpl) {
    super(new UserlevelAttendanceInitial());
    this.on(TapUserlevelAttendanceEvent, async (event, emit) => {
      const generation = ++this.#generation;
      this.#loadingMore = false;
      emit(new UserlevelAttendanceLoading());
      const model = await this.#fetch(event, 1);
      if (generation !== this.#generation) return;
      if (!model) return emit(new UserlevelAttendanceFailed((this.#rows = []), true));
      this.#page = 1;
      this.#rows = model.data ?? [];
      emit(new UserlevelAttendanceSuccess(model, true, this.#rows));
    });
    this.on(TapUserlevelAttendanceEventMore, async (event, emit) => {
      if (this.#loadingMore) return;
      const generation = this.#generation;
      this.#loadingMore = true;
      emit(new UserlevelAttendancMore(this.#rows));
      const model = await this.#fetch(event, this.#page + 1);
      if (generation !== this.#generation) return;
      this.#loadingMore = false;
      if (!model) return emit(new UserlevelAttendanceFailed(this.#rows, false));
      this.#page += 1;
      const rows = model.data ?? [];
      if (!rows.length) return emit(new UserlevelAttendanceNoMore(this.#rows));
      this.#rows = [...this.#rows, ...rows];
      emit(new UserlevelAttendanceSuccess(model, false, this.#rows));
    });
  }

  /** The page's record, or null when the answer is not a page. */
  async #fetch(event: PageRequest, page: number): Promise<DailyAttendanceModel | null> {
    const text = await this.repository.getUserlevelAttendanceData(
      joinedIds(event.companyIds),
      event.date,
      joinedIds(event.departmentIds),
      joinedIds(event.designationIds),
      listPathFor(event.viewAs),
      page,
      event.type,
    );
    try {
      const model = DailyAttendanceModel.fromJson(decodeObject(text));
      return model.data ? model : null;
    } catch (error) {
      if (error instanceof ReplyError) return null;
      throw error;
    }
  }
}
