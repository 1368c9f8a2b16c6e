import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject } from '../../../lib/json/reply';
import { platform } from '../../../platform/runtime';
import { DOCUMENT_FOLDER, documentFileNames, EmployeeDocumentModel, type EmployeeDocumentsRepositoryImpl } from './employee_documents';

abstract class Plain extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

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
export class GetEmployeeDocumentsFailState extends EmployeeDocumentsState {}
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

/** The documents tab: pages of ten, and downloads into the app's own documents folder. */
export class EmployeeDocumentsBloc extends Bloc<EmployeeDocumentsEvent, EmployeeDocumentsState> {
  private page = 1;

  constructor(private readonly repository: EmployeeDocumentsRepositoryImpl) {
    super(new EmployeeDocumentsInitial());
    this.on(GetEmployeeDocumentsListEvents, async (_event, emit) => {
      emit(new GetEmployeeDocumentsLoadingState());
      this.page = 1;
      const documents = await this.readPage(1);
      emit(documents === undefined ? new GetEmployeeDocumentsFailState() : documents.length === 0 ? new GetEmployeeDocumentsEmptyState() : new GetEmployeeDocumentsSuccessState(documents, true));
    });
    this.on(GetEmployeeDocumentsListLoadMoreEvents, async (_event, emit) => {
      this.page += 1;
      const documents = await this.readPage(this.page);
      emit(documents === undefined ? new GetEmployeeDocumentsFailState() : documents.length === 0 ? new GetEmployeeDocumentsNoMoreState() : new GetEmployeeDocumentsSuccessState(documents, false));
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

  private async readPage(page: number): Promise<EmployeeDocumentModel[] | undefined> {
    try {
      const rows = decodeObject(await this.repository.getEmployeeDocuments(page)).objList('data');
      return rows === null ? undefined : rows.map((row) => EmployeeDocumentModel.fromJson(row));
    } catch {
      return undefined;
    }
  }
}
