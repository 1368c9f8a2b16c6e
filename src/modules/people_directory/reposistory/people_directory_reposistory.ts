/*
 * Posts the directory's two requests, the paged search and the lookup of one employee by number.
 * Both hand back the reply as undecoded text, so parsing it and telling records from error texts
 * is left to the caller.
 */
import type { ApiService } from '../../../utils/services/api_service';
import type { PeopleDirectoryMapModel } from '../models/people_directory_map_model';

const paths = {
  list: 'api/PeopleDirectory/GetPeopleDirectoryEncryptList',
  detail: 'api/PeopleDirectory/GetEmployeeByID',
} as const;

/** The directory's search and one employee's record; reply texts unchanged. */
export class PeopleDirectoryReposistory {
  constructor(private readonly api: ApiService) {}

  getPeopleDirectoryList(model: PeopleDirectoryMapModel, page: number): Promise<string> {
    return this.api.postData(paths.list, {}, model.requestBody(page));
  }

  getDetailPeople(employeeId: number): Promise<string> {
    return this.api.postData(paths.detail, {}, { EmployeeID: employeeId });
  }
}
