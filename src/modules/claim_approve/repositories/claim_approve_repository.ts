import type { ApiService } from '../../../utils/services/api_service';
import { CLAIM_PAGE_SIZE, type ClaimListFilter } from '../../../kit/claims/claim_request_list_repository';

const paths = {
  list: 'api/ClaimApprove/GetClaimApproveList',
  detail: 'api/ClaimApprove/GetClaimRequestDetail',
  decide: 'api/ClaimApprove/SaveClaimApprove',
  approvers: 'api/ClaimApprove/GetClaimApprover',
  labels: 'api/Label/GetLabelsByType',
} as const;

/** The approval detail's label picker asks one page of this many labels. */
export const CLAIM_APPROVE_LABEL_PAGE_SIZE = 10;

/** The day of a "yyyy-MM-ddTHH:mm:ss" text, as the list sends its bounds. */
const dayOf = (text: string) => text.slice(0, 10);

/** One claim of a decision, keys in the server's order. */
export type ClaimMap = Record<string, unknown>;

/** The approver's side of claims; every call answers with the reply text unchanged. */
export class ClaimApproveRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  getClaimApproveList(fromDate: string, toDate: string, page: number, filter: ClaimListFilter): Promise<string> {
    return this.api.postData(paths.list, {}, {
      FromDate: dayOf(fromDate),
      ToDate: dayOf(toDate),
      Cur_Row: page,
      limitRow: CLAIM_PAGE_SIZE,
      Status: filter.status,
      LabelTypeFilters: filter.labelFilter,
      RequestTypeFilters: filter.kindFilter,
      StartDate: filter.startDate,
      EndDate: filter.endDate,
    });
  }

  getClaimApproveDetail(claimIdVal: string): Promise<string> {
    return this.api.postData(paths.detail, {}, { ClaimRequestIDval: claimIdVal });
  }

  saveMultipleApprove(decision: number, claims: readonly ClaimMap[]): Promise<string> {
    return this.api.postData(paths.decide, {}, { data: claims, IsApprove: decision });
  }

  getApprover(claimRequestID: number, val: string): Promise<string> {
    return this.api.postData(paths.approvers, {}, { ClaimRequestID: claimRequestID, val });
  }

  /** The first page of labels of one type whose names hold the filter text. */
  getLabelData(filter: string, labelType: number): Promise<string> {
    return this.api.postData(paths.labels, {}, { currentMenu: 'Label', pageNumber: 1, pageSize: CLAIM_APPROVE_LABEL_PAGE_SIZE, Filter: filter, LabelType: labelType });
  }
}
