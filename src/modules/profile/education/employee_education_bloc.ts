import { Bloc } from '../../../lib/bloc/bloc';
import { readPageRows } from '../paged_rows';
import { EmployeeEducationHistoryModel, type EmployeeEducationHistoryRepositoryImpl } from './employee_education';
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

/** The education tab: pages of ten; a failed next page is asked for again by the next pull-up. */
export class EmployeeEducationHistoryBloc extends Bloc<EmployeeEducationHistoryEvent, EmployeeEducationHistoryState> {
  private page = 1;

  constructor(private readonly repository: EmployeeEducationHistoryRepositoryImpl) {
    super(new EmployeeEducationHistoryInitial());
    this.on(GetEmployeeEducationHistoryEvent, async (_event, emit) => {
      emit(new GetEmployeeEducationHistoryLoadingState());
      this.page = 1;
      const records = await this.readPage(1);
      if (records === undefined) emit(new GetEmployeeEducationHistoryFailState(true));
      else emit(records.length === 0 ? new GetEmployeeEducationHistoryEmptyState() : new GetEmployeeEducationHistorySuccessState(records, true));
    });
    this.on(GetEmployeeEducationHistoryLoadMoreEvents, async (_event, emit) => {
      const page = ++this.page;
      const records = await this.readPage(page);
      if (records === undefined) {
        if (this.page === page) this.page -= 1;
        emit(new GetEmployeeEducationHistoryFailState(false));
      } else emit(records.length === 0 ? new GetEmployeeEducationHistoryNoMoreState() : new GetEmployeeEducationHistorySuccessState(records, false));
    });
  }

  private async readPage(page: number): Promise<EmployeeEducationHistoryModel[] | undefined> {
    return readPageRows(await this.repository.getEmployeeEducationHistory(page), (row) => EmployeeEducationHistoryModel.fromJson(row));
  }
}
