import { Bloc } from '../../../lib/bloc/bloc';
import { ListPaging } from '../../../models/list_paging';
import { pagedRows } from '../paged_rows';
import { EDUCATION_PAGE_SIZE, EmployeeEducationHistoryModel, type EmployeeEducationHistoryRepositoryImpl } from './employee_education';
import { PageFailState, Plain } from '../records';

export abstract class EmployeeEducationHistoryEvent extends Plain {}
export class GetEmployeeEducationHistoryEvent extends EmployeeEducationHistoryEvent {}
export class GetEmployeeEducationHistoryLoadMoreEvents extends EmployeeEducationHistoryEvent {}

export abstract class EmployeeEducationHistoryState extends Plain {}
export class EmployeeEducationHistoryInitial extends EmployeeEducationHistoryState {}
export class GetEmployeeEducationHistoryLoadingState extends EmployeeEducationHistoryState {}
export class GetEmployeeEducationHistorySuccessState extends EmployeeEducationHistoryState {
  constructor(
    readonly records: readonly EmployeeEducationHistoryModel[],
    readonly firstPage: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.records, this.firstPage];
  }
}
export class GetEmployeeEducationHistoryEmptyState extends EmployeeEducationHistoryState {}
export class GetEmployeeEducationHistoryNoMoreState extends EmployeeEducationHistoryState {}
export class GetEmployeeEducationHistoryFailState extends PageFailState {}

/** The tab offers a further page once more records than this are shown. */
export const EDUCATION_MORE_AFTER = 4;

/** The education tab: pages of ten; a failed next page is asked for again by the next pull-up. */
export class EmployeeEducationHistoryBloc extends Bloc<EmployeeEducationHistoryEvent, EmployeeEducationHistoryState> {
  // The tab ends its pull-ups at an empty page; another pull-up there asks the page after it.
  private readonly paging = new ListPaging(
    pagedRows((row) => EmployeeEducationHistoryModel.fromJson(row)),
    EDUCATION_PAGE_SIZE,
    { asksPastEnd: true, offersMoreFrom: EDUCATION_MORE_AFTER + 1 },
  );

  constructor(private readonly repository: EmployeeEducationHistoryRepositoryImpl) {
    super(new EmployeeEducationHistoryInitial());
    const load = (page: number) => this.repository.getEmployeeEducationHistory(page);
    this.on(GetEmployeeEducationHistoryEvent, async (_event, emit) => {
      emit(new GetEmployeeEducationHistoryLoadingState());
      const outcome = await this.paging.first(load);
      if (outcome.kind === 'failed') emit(new GetEmployeeEducationHistoryFailState(true));
      if (outcome.kind === 'loaded') emit(outcome.rows.length === 0 ? new GetEmployeeEducationHistoryEmptyState() : new GetEmployeeEducationHistorySuccessState(outcome.rows, true));
    });
    this.on(GetEmployeeEducationHistoryLoadMoreEvents, async (_event, emit) => {
      const before = this.paging.rows.length;
      const outcome = await this.paging.more(load);
      if (outcome?.kind === 'failed') emit(new GetEmployeeEducationHistoryFailState(false));
      if (outcome?.kind === 'ended') emit(new GetEmployeeEducationHistoryNoMoreState());
      // The tab appends each further page to what it shows.
      if (outcome?.kind === 'loaded') emit(new GetEmployeeEducationHistorySuccessState(outcome.rows.slice(before), false));
    });
  }
}
