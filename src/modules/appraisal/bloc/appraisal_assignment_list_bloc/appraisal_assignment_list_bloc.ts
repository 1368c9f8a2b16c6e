import { restartable } from '../../../../lib/bloc/transformers';
import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { ListPaging, pageReader } from '../../../../models/list_paging';
import { readAssignmentPage, readDepartments } from '../../models/appraisal_replies';
import type { DepartmentModel } from '../../models/depart_model';
import { APPRAISAL_PAGE_SIZE, type AppraisalAssignmentReposistory, type AssignmentQuery } from '../../reposistory/appraisal_assignment_repo';
import { AppraisalAssignmentFilterEvent, GetAssignmentList, GetAssignmentListMore, type AppraisalAssignmentListEvent } from './appraisal_assignment_list_event';
import {
  AppraisalAssignmentDepartmentsFailed,
  AppraisalAssignmentEmptyState,
  AppraisalAssignmentListError,
  AppraisalAssignmentListInitial,
  AppraisalAssignmentListLoaded,
  AppraisalAssignmentLoadedState,
  AppraisalAssignmentLoading,
  AppraisalAssignmentMoreFailed,
  LOAD_MORE_AFTER,
  NoMoreAppraisalAssignmentList,
  type AppraisalAssignmentListState,
} from './appraisal_assignment_list_state';

/** The assignment list page by page for the screen's search and filter, and the departments of its filter. */
export class AppraisalAssignmentListBloc extends Bloc<AppraisalAssignmentListEvent, AppraisalAssignmentListState> {
  // A further page is offered below a full page, once more than LOAD_MORE_AFTER assignments are shown.
  private readonly paging = new ListPaging(pageReader(readAssignmentPage), APPRAISAL_PAGE_SIZE, { offersMoreFrom: LOAD_MORE_AFTER + 1 });
  /** Counts first pages asked, so the departments of an older list do not replace a newer one's state. */
  private listGeneration = 0;
  private moreFailures = 0;

  constructor(private readonly repository: AppraisalAssignmentReposistory) {
    super(new AppraisalAssignmentListInitial());
    this.on(GetAssignmentList, (event, emit) => this.firstPage(event, emit));
    this.on(GetAssignmentListMore, (event, emit) => this.furtherPage(event, emit));
    // A newer ask for the departments drops the answer of an older one.
    this.on(AppraisalAssignmentFilterEvent, (_event, emit) => this.departments(emit), { transformer: restartable() });
  }

  private load(query: AssignmentQuery) {
    return (curRow: number) => this.repository.getAppraisalAssignmentList(query, curRow);
  }

  private async firstPage(query: AssignmentQuery, emit: Emitter<AppraisalAssignmentListState>): Promise<void> {
    ++this.listGeneration;
    emit(new AppraisalAssignmentLoading());
    const outcome = await this.paging.first(this.load(query));
    if (outcome.kind === 'failed') emit(new AppraisalAssignmentListError());
    if (outcome.kind === 'loaded') emit(new AppraisalAssignmentListLoaded(outcome.rows, true));
  }

  private async furtherPage(query: AssignmentQuery, emit: Emitter<AppraisalAssignmentListState>): Promise<void> {
    const outcome = await this.paging.more(this.load(query));
    if (outcome?.kind === 'failed') emit(new AppraisalAssignmentMoreFailed(outcome.rows, ++this.moreFailures));
    if (outcome?.kind === 'ended') emit(new NoMoreAppraisalAssignmentList(outcome.rows));
    if (outcome?.kind === 'loaded') emit(new AppraisalAssignmentListLoaded(outcome.rows, false));
  }

  private async departments(emit: Emitter<AppraisalAssignmentListState>): Promise<void> {
    emit(new AppraisalAssignmentListInitial(this.state.rows));
    const generation = this.listGeneration;
    let departments: DepartmentModel[] | undefined;
    try {
      departments = readDepartments(await this.repository.getMobileFilter());
    } catch {
      departments = undefined;
    }
    // A list asked for meanwhile (the drawer closed) keeps its own state.
    if (generation !== this.listGeneration) return;
    const rows = this.state.rows;
    if (departments === undefined) {
      emit(new AppraisalAssignmentDepartmentsFailed(rows));
      return;
    }
    emit(departments.length === 0 ? new AppraisalAssignmentEmptyState(rows) : new AppraisalAssignmentLoadedState(departments, rows));
  }
}
