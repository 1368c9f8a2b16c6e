import type { ApiService } from '../../utils/services/api_service';

const paths = {
  detail: 'api/Visit/GetDailyTaskDetailData',
} as const;

export interface DailyTaskNotiRepo {
  getDetail(val: string): Promise<string>;
}

/** One task by its assign id; answers with the client's reply text unchanged. */
export class DailyTaskNotiRepoImpl implements DailyTaskNotiRepo {
  constructor(private readonly api: ApiService) {}

  getDetail(val: string): Promise<string> {
    return this.api.postData(paths.detail, {}, { val });
  }
}
