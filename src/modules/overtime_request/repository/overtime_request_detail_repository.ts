import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  requestDetail: 'api/OTApprove/GetOvertimeRequestDetail',
} as const;

/** One overtime request in full, by its encrypted id; answers with the reply text unchanged. */
export interface OvertimeRequestDetailRepository {
  getOvertimeRequestList(id: string): Promise<string>;
}

export class OvertimeRequestDetailRepositoryImpl implements OvertimeRequestDetailRepository {
  constructor(private readonly api: ApiService) {}

  getOvertimeRequestList(id: string): Promise<string> {
    return this.api.postData(paths.requestDetail, {}, { OverTimeRequestIDval: id });
  }
}
