/*
 * Asks the server for one page of overtime requests and returns the reply as undecoded text;
 * reading it and handling failures is left to the caller.
 */
import type { ApiService } from '../../../utils/services/api_service';
import type { ApproveListQuery } from '../../../kit/approvals/attendance_approve_repositories';

const paths = {
  list: 'api/OTApprove/GetOTApproveList',
} as const;

/** Requests a page holds. */
export const OT_APPROVE_PAGE_SIZE = 15;

/**
 * Only the method, without the private field, so a plain object can take the repository's place.
 */
export type OvertimeApproveListRepo = Pick<OvertimeApproveListRepoImpl, 'getOvertimeApproveList'>;

export class OvertimeApproveListRepoImpl {
  constructor(private readonly api: ApiService) {}

  /**
   * Pages count from 1.
   */
  getOvertimeApproveList(query: ApproveListQuery, page: number): Promise<string> {
    return this.api.postData(
      paths.list,
      {},
      {
        Cur_Row: page,
        limitRow: OT_APPROVE_PAGE_SIZE,
        Status: query.status,
        IncludeResign_ThisMonth: query.includeResigned,
        byPaymentPeriod: query.byPaymentPeriod,
        FromDate: query.fromDate,
        ToDate: query.toDate,
      },
    );
  }
}
