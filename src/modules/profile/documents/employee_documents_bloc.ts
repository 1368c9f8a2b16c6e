import { Bloc } from '../../../lib/bloc/bloc';
import { decodeObject } from '../../../lib/json/reply';
import { platform } from '../../../platform/runtime';
import { ListPaging } from '../../../models/list_paging';
import { pagedRows } from '../paged_rows';
import { DOCUMENT_FOLDER, DOCUMENT_PAGE_SIZE, documentFileNames, EmployeeDocumentModel, type EmployeeDocumentsRepositoryImpl } from './employee_documents';
import { PageFailState, Plain } from '../records';

export abstract class EmployeeDocumentsEvent extends Plain {}
export class GetEmployeeDocumentsListEvents extends EmployeeDocumentsEvent {}
export class GetEmployeeDocumentsListLoadMoreEvents extends EmployeeDocumentsEvent {}
export class DownloadEmployeeDocumentEvent extends EmployeeDocumentsEvent {
  constructor(
    readonly document: EmployeeDocumentModel,
    readonly row: number,
  ) {
    super();
  }

  override get props() {
    return [this.document, this.row];
  }
}

export abstract class EmployeeDocumentsState extends Plain {}
export class EmployeeDocumentsInitial extends EmployeeDocumentsState {}
export class GetEmployeeDocumentsLoadingState extends EmployeeDocumentsState {}
export class GetEmployeeDocumentsSuccessState extends EmployeeDocumentsState {
  constructor(
    readonly documents: readonly EmployeeDocumentModel[],
    readonly refresh: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.documents, this.refresh];
  }
}
export class GetEmployeeDocumentsEmptyState extends EmployeeDocumentsState {}
export class GetEmployeeDocumentsNoMoreState extends EmployeeDocumentsState {}
export class GetEmployeeDocumentsFailState extends PageFailState {}
export class DownloadEmployeeDocumentsLoadingState extends EmployeeDocumentsState {}
/** The file's name in the documents folder. */
export class DownloadEmployeeDocumentsSuccessState extends EmployeeDocumentsState {
  constructor(readonly fileName: string) {
    super();
  }

  override get props() {
    return [this.fileName];
  }
}
export class DownloadEmployeeDocumentsFailState extends EmployeeDocumentsState {}

/** A name to try beyond which a folder full of copies counts as a failure. */
const MAX_COPIES = 1000;

/** The documents tab: pages of ten, a failed next page asked for again, and downloads into the app's own documents folder. */
export class EmployeeDocumentsBloc extends Bloc<EmployeeDocumentsEvent, EmployeeDocumentsState> {
  // The tab ends its pull-ups at an empty page; another pull-up there asks the page after it.
  private readonly paging = new ListPaging(
    pagedRows((row) => EmployeeDocumentModel.fromJson(row)),
    DOCUMENT_PAGE_SIZE,
    { asksPastEnd: true },
  );

  constructor(private readonly repository: EmployeeDocumentsRepositoryImpl) {
    super(new EmployeeDocumentsInitial());
    const load = (page: number) => this.repository.getEmployeeDocuments(page);
    this.on(GetEmployeeDocumentsListEvents, async (_event, emit) => {
      emit(new GetEmployeeDocumentsLoadingState());
      const outcome = await this.paging.first(load);
      if (outcome.kind === 'failed') emit(new GetEmployeeDocumentsFailState(true));
      if (outcome.kind === 'loaded') emit(outcome.rows.length === 0 ? new GetEmployeeDocumentsEmptyState() : new GetEmployeeDocumentsSuccessState(outcome.rows, true));
    });
    this.on(GetEmployeeDocumentsListLoadMoreEvents, async (_event, emit) => {
      const before = this.paging.rows.length;
      const outcome = await this.paging.more(load);
      // The next pull-up asks for a failed page again.
      if (outcome?.kind === 'failed') emit(new GetEmployeeDocumentsFailState(false));
      if (outcome?.kind === 'ended') emit(new GetEmployeeDocumentsNoMoreState());
      // The tab appends each further page to what it shows.
      if (outcome?.kind === 'loaded') emit(new GetEmployeeDocumentsSuccessState(outcome.rows.slice(before), false));
    });
    this.on(DownloadEmployeeDocumentEvent, async (event, emit) => {
      emit(new DownloadEmployeeDocumentsLoadingState());
      try {
        const data = decodeObject(await this.repository.downloadEmployeeDocuments(event.document)).reqStr('data');
        const comma = data.indexOf(',');
        const base64 = data.slice(comma + 1);
        if (comma < 0 || base64 === '') throw new Error('The document has no data');
        const nameOf = documentFileNames(event.document, event.row);
        let attempt = 0;
        while (await platform.files.exists(`${DOCUMENT_FOLDER}/${nameOf(attempt)}`)) {
          if (++attempt > MAX_COPIES) throw new Error('Too many copies of the document');
        }
        await platform.files.write(`${DOCUMENT_FOLDER}/${nameOf(attempt)}`, base64, 'base64');
        emit(new DownloadEmployeeDocumentsSuccessState(nameOf(attempt)));
      } catch {
        emit(new DownloadEmployeeDocumentsFailState());
      }
    });
  }

}
