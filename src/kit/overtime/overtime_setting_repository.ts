import type { ApiService } from '../../utils/services/api_service';

const paths = {
  urgentOt: 'api/OTRequest/GetUrgentOT',
} as const;

/** An employee's overtime request setting and whether he may file urgent overtime. */
export interface OvertimeSettingRepository {
  getOTType(employeeId: string): Promise<string>;
}

export class OvertimeSettingRepositoryImpl implements OvertimeSettingRepository {
  constructor(private readonly api: ApiService) {}

  getOTType(employeeId: string): Promise<string> {
    return this.api.postData(paths.urgentOt, {}, { EmployeeID: employeeId });
  }
}
