import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  approvedHours: 'api/otapprove/CheckDynamicOTApproveValidation',
} as const;

/** The hours the overtime policy approves for a date and time range. */
export interface ApprovedOtHoursRepository {
  /** `employeeIds` null or empty is sent as the text "null"; dates "yyyy-MM-dd", times "HH:mm:ss". */
  getApprovedOtHours(employeeIds: string | null, date: string, from: string, to: string): Promise<string>;
}

export class ApprovedOtHoursRepositoryImpl implements ApprovedOtHoursRepository {
  constructor(private readonly api: ApiService) {}

  getApprovedOtHours(employeeIds: string | null, date: string, from: string, to: string): Promise<string> {
    return this.api.postData(
      paths.approvedHours,
      {},
      { EmployeeID: employeeIds || 'null', ApproveFromDate: date, ApproveToDate: date, ApproveFrom: from, ApproveTo: to },
    );
  }
}
