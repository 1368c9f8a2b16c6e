import type { ApiService } from '../../utils/services/api_service';

const paths = {
  getPeopleDirectoryList: 'api/PeopleDirectory/GetCustomDataForEdit',
} as const;

/** An employee's custom fields; the reply text is returned unchanged. */
export class AdditionalReposistory {
  constructor(private readonly api: ApiService) {}

  getPeopleDirectoryList(val: string): Promise<string> {
    return this.api.postData(paths.getPeopleDirectoryList, {}, { EmployeeID: val });
  }
}
