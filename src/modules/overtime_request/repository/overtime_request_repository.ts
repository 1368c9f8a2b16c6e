/*
 * Fetches one page of the overtime request list, narrowed by a status and a filter.
 */
import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  requestList: 'api/OTRequest/GetOTRequestList',
} as const;

/** The signed-in employee's overtime requests, page by page; answers with the reply text unchanged. */
export interface OvertimeRequestRepository {
  getOvertimeRequestList(pageNumber: number, pageSize: number, status: string, filter: string): Promise<string>;
}

export class OvertimeRequestRepositoryImpl implements OvertimeRequestRepository {
  constructor(private readonly api: ApiService) {}

  getOvertimeRequestList(pageNumber: number, pageSize: number, status: string, filter: string): Promise<string> {
    // The key casing is mixed, `pageNumber` and `pageSize` beside `Status` and `Filter`, so keep
    // it when editing. The arguments are passed on without a range check.
    return this.api.postData(paths.requestList, {}, { RType: '1', pageNumber, pageSize, Status: status, Filter: filter });
  }
}
