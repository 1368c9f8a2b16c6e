import type { ApiService } from '../../utils/services/api_service';

const paths = {
  list: 'api/ClaimRequest/GetClaimRequestList',
  save: 'api/ClaimRequest/SaveClaimRequest',
  update: 'api/ClaimRequest/UpdateClaimRequest',
  delete: 'api/ClaimRequest/DeleteClaimRequest',
  detail: 'api/ClaimApprove/GetClaimRequestDetail',
  claimLabels: 'api/Label/GetClaimLabels',
  overtimeHistory: 'api/ClaimRequest/RetrieveOTRequestHistory',
  behalfCheck: 'api/AttendanceRequest/CheckUser',
  approverStatus: 'api/ClaimRequest/GetApproverInfoByClaimRequest',
} as const;

export const CLAIM_PAGE_SIZE = 15;

/** The list filter as both claim lists send it. */
export interface ClaimListFilter {
  status: string;
  labelFilter: string | null;
  kindFilter: string | null;
  startDate: string;
  endDate: string;
}

/** What a new or changed claim carries. */
export interface ClaimFields {
  claimDate: string;
  requestType: number;
  claimType: number;
  labelId: string | null;
  reason: string;
  languageStatus: number;
  value: string;
  employeeId: string | null;
}

/** The requester's side of claims; every call answers with the reply text unchanged. */
export class ClaimRequestListRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  getClaimRequestList(filter: ClaimListFilter, page: number): Promise<string> {
    return this.api.postData(paths.list, {}, {
      Cur_Row: page,
      pageSize: CLAIM_PAGE_SIZE,
      Status: filter.status,
      LabelTypeFilters: filter.labelFilter,
      RequestTypeFilters: filter.kindFilter,
      StartDate: filter.startDate,
      EndDate: filter.endDate,
    });
  }

  saveClaimRequestForClaim(claim: ClaimFields, endDate: string): Promise<string> {
    return this.api.postData(paths.save, {}, {
      ClaimDate: claim.claimDate,
      RequestType: claim.requestType,
      ClaimType: claim.claimType,
      ClaimToDate: endDate,
      LabelIDval: claim.labelId,
      Reason: claim.reason,
      LanguageStatus: claim.languageStatus,
      ClaimValue: claim.value,
      EmployeeId: claim.employeeId,
    });
  }

  updateClaimRequestForClaim(claim: ClaimFields, claimRequestID: number): Promise<string> {
    return this.api.postData(paths.update, {}, {
      ClaimDate: claim.claimDate,
      RequestType: claim.requestType,
      ClaimType: claim.claimType,
      ClaimRequestID: claimRequestID,
      LabelID: claim.labelId,
      Reason: claim.reason,
      LanguageStatus: claim.languageStatus,
      ClaimValue: claim.value,
      EmployeeId: claim.employeeId,
    });
  }

  deleteClaimRequest(claimRequestID: number, languageStatus: number): Promise<string> {
    return this.api.postData(paths.delete, {}, { ClaimRequestID: claimRequestID, LanguageStatus: languageStatus });
  }

  getClaimApproveDetail(claimIdVal: string): Promise<string> {
    return this.api.postData(paths.detail, {}, { ClaimRequestIDval: claimIdVal });
  }

  getClaimLabel(): Promise<string> {
    return this.api.getData(paths.claimLabels, {});
  }

  getReviewOvertimesList(): Promise<string> {
    return this.api.postData(paths.overtimeHistory, {}, {});
  }

  getReviewOvertimesListById(employeeId: string): Promise<string> {
    return this.api.postData(paths.overtimeHistory, {}, { EmployeeId: employeeId, EmployeeName: '', RequestPage: 2 });
  }

  getBehalfRequestShowHide(): Promise<string> {
    return this.api.postData(paths.behalfCheck, {}, { RequestPage: 2 });
  }

  getReviewApproverStatus(claimIdVal: string, val: string): Promise<string> {
    return this.api.postData(paths.approverStatus, {}, { ClaimRequestIDval: claimIdVal, val });
  }
}
