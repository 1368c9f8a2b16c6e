import { restartable } from '../../../../lib/bloc/transformers';
import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { readAssignmentPage, readDepartments } from '../../models/appraisal_replies';
import type { AppraisalAssignmentModelList } from '../../models/appraisal_assignment_model';
import type { DepartmentModel } from '../../models/depart_model';
import type { AppraisalAssignmentReposistory, AssignmentQuery } from '../../reposistory/appraisal_assignment_repo';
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
  /** The last page shown. */
  private pageNumber = 1;
  /** Counts first pages, so a reply to an older search or filter is dropped. */
  private listGeneration = 0;
  /** A further page is on its way; another pull-up waits for it. */
  private loadingMore = false;
  /** The list shown is a first page's answer, not yet ended by an empty further page. */
  private canPage = false;
  private moreFailures = 0;

  constructor(private readonly repository: AppraisalAssignmentReposistory) {
    super(new AppraisalAssignmentListInitial());
    this.on(GetAssignmentList, (event, emit) => this.firstPage(event, emit));
    this.on(GetAssignmentListMore, (event, emit) => this.furtherPage(event, emit));
    // A newer ask for the departments drops the answer of an older one.
    this.on(AppraisalAssignmentFilterEvent, (_event, emit) => this.departments(emit), { transformer: restartable() });
  }

  private async firstPage(query: AssignmentQuery, emit: Emitter<AppraisalAssignmentListState>): Promise<void> {
    const generation = ++this.listGeneration;
    this.pageNumber = 1;
    this.loadingMore = false;
    this.canPage = false;
    emit(new AppraisalAssignmentLoading());
    const rows = await this.page(query, 1);
    if (generation !== this.listGeneration) return;
    this.canPage = rows !== undefined;
    emit(rows === undefined ? new AppraisalAssignmentListError() : new AppraisalAssignmentListLoaded(rows, true));
  }

  private async furtherPage(query: AssignmentQuery, emit: Emitter<AppraisalAssignmentListState>): Promise<void> {
    if (!this.canPage || this.loadingMore || this.state.rows.length <= LOAD_MORE_AFTER) return;
    this.loadingMore = true;
    const generation = this.listGeneration;
    const next = this.pageNumber + 1;
    const rows = await this.page(query, next);
    if (generation !== this.listGeneration) return;
    this.loadingMore = false;
    if (rows === undefined) {
      emit(new AppraisalAssignmentMoreFailed(this.state.rows, ++this.moreFailures));
      return;
    }
    this.pageNumber = next;
    this.canPage = rows.length > 0;
    const before = this.state.rows;
    emit(rows.length === 0 ? new NoMoreAppraisalAssignmentList(before) : new AppraisalAssignmentListLoaded([...before, ...rows], false));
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

  /** One page's rows; undefined when it cannot be loaded or read. */
  private async page(query: AssignmentQuery, curRow: number): Promise<AppraisalAssignmentModelList[] | undefined> {
    try {
      return readAssignmentPage(await this.repository.getAppraisalAssignmentList(query, curRow));
    } catch {
      return undefined;
    }
  }
}
