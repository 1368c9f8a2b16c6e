import type { ApiService } from '../../utils/services/api_service';

const paths = {
  list: 'api/attendanceApprove/getAttendanceApproveList',
  saveMulti: 'api/AttendanceApprove/SaveMultiAttendanceApprove',
} as const;

/** Requests a page holds. */
export const APPROVE_PAGE_SIZE = 15;

/** The list's query: the month's window ("yyyy-MM-dd"), the status and the two filter flags. */
export interface ApproveListQuery {
  fromDate: string;
  toDate: string;
  status: string;
  includeResigned: boolean;
  byPaymentPeriod: boolean;
}

export class AttendanceApproveListRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  getAttendanceApproveList(query: ApproveListQuery, page: number): Promise<string> {
    return this.api.postData(paths.list, {}, approveListBody(query, page));
  }
}

/** The body of a page of an approval list: the 12 keys the approval lists share. */
export function approveListBody(query: ApproveListQuery, page: number) {
  return {
    valCri: 'RefreshAllEmployee',
    FromDate: query.fromDate,
    ToDate: query.toDate,
    IsInit: true,
    RType: '0',
    NormalView: true,
    Cur_Row: page,
    limitRow: APPROVE_PAGE_SIZE,
    showApproved: false,
    Status: query.status,
    IncludeResign_ThisMonth: query.includeResigned,
    byPaymentPeriod: query.byPaymentPeriod,
  };
}

/** One decided request of a bulk decision. */
export interface ApprovalBodyItem {
  AttendanceRequestIDval: string | null;
  AttendanceType: number | null;
  ApproveReason: string;
}

export class SaveMultipleApproveRepoImpl {
  constructor(private readonly api: ApiService) {}

  /** `decision` 1 approves, 2 rejects. */
  saveMultipleApprove(decision: number, items: readonly ApprovalBodyItem[]): Promise<string> {
    return this.api.postData(paths.saveMulti, {}, {
      data: items.map((item) => ({ AttendanceRequestIDval: item.AttendanceRequestIDval, AttendanceType: item.AttendanceType, ApproveReason: item.ApproveReason })),
      IsApprove: decision,
    });
  }
}
