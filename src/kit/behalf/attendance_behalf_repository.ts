import type { ApiService } from '../../utils/services/api_service';

const paths = {
  employeeLists: 'api/AttendanceRequest/GetEmployeeLists',
} as const;

/** Rows per page of the subordinate list. */
export const BEHALF_PAGE_SIZE = 10;

/** The subordinates a request may be filed for; every call answers with the reply text unchanged. */
export interface AttendanceBehalfRepository {
  getBehalfRequest(pageNumber: number, searchName: string, requestPage: number): Promise<string>;
}

export class AttendanceBehalfRepositoryImpl implements AttendanceBehalfRepository {
  constructor(private readonly api: ApiService) {}

  getBehalfRequest(pageNumber: number, searchName: string, requestPage: number): Promise<string> {
    return this.api.postData(
      paths.employeeLists,
      {},
      { Cur_Row: pageNumber, limitRow: BEHALF_PAGE_SIZE, RequestPage: requestPage, EmployeeName: searchName },
    );
  }
}
