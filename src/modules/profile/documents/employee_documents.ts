import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import type { ApiService } from '../../../utils/services/api_service';
import { DOCUMENT_EXTENSIONS, extensionOf, fileStem, savedFileName } from '../../../utils/services/saved_file_name';

const paths = {
  list: 'api/EmployeeDocument/GetEmployeeDocumentData_Mobile',
  download: 'api/EmployeeDocument/DownloadEmployeeDocument',
} as const;

export const DOCUMENT_PAGE_SIZE = 10;

/** One of the employee's documents. */
export class EmployeeDocumentModel {
  constructor(
    readonly FileName: string | null,
    readonly AttachFileName: string | null,
    readonly Description: string | null,
  ) {}

  static fromJson(input: JsonInput): EmployeeDocumentModel {
    const r = readerOf(input);
    return new EmployeeDocumentModel(r.str('FileName'), r.str('AttachFileName'), r.str('Description'));
  }

  toJson(): Record<string, unknown> {
    return { FileName: this.FileName, AttachFileName: this.AttachFileName, Description: this.Description };
  }
}

export class EmployeeDocumentsRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  getEmployeeDocuments(page: number): Promise<string> {
    return this.api.postData(paths.list, {}, { page, pageSize: DOCUMENT_PAGE_SIZE });
  }

  downloadEmployeeDocuments(document: EmployeeDocumentModel): Promise<string> {
    return this.api.postData(paths.download, {}, {
      FileName: document.FileName,
      Description: document.Description,
      AttachFileName: document.AttachFileName,
    });
  }
}

/** The app's own folder of downloaded documents. */
export const DOCUMENT_FOLDER = 'Documents';

/**
 * The names a document may be saved under, first choice first: "Contract_2.pdf", "Contract_2-1.pdf", …
 * The name keeps letters, digits, "-" and "_"; the extension is the attachment's when it is a document's.
 */
export function documentFileNames(document: EmployeeDocumentModel, row: number): (attempt: number) => string {
  const extension = extensionOf(document.AttachFileName, DOCUMENT_EXTENSIONS);
  const base = `${fileStem(document.FileName ?? '')}_${row}`;
  return (attempt) => savedFileName(attempt === 0 ? base : `${base}-${attempt}`, extension);
}
