import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  teams: 'api/PeopleDirectory/GetPeopleDirectoryTeamList',
} as const;

/** The teams of one employee, page by page. */
export class TeamReposistory {
  constructor(private readonly api: ApiService) {}

  /** `page` is a page number (1, 2, …), not a row offset. */
  getTeamPeopleList(val: string, page: number, size: number): Promise<string> {
    return this.api.postData(paths.teams, {}, { Cur_Row: page, limitRow: size, EmployeeID: val });
  }
}
