import type { ApiService } from '../../utils/services/api_service';

const paths = {
  filter: 'api/employeelistreport/GetMobileFilterEncrypt',
} as const;

/** The choice lists of the directory's filter drawer. */
export class FilterPeopleDirectoryReposistory {
  constructor(private readonly api: ApiService) {}

  getPeopleDirectoryList(): Promise<string> {
    return this.api.getData(paths.filter, {});
  }
}
