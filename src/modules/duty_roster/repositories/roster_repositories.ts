import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  myRoster: 'api/DutyRoster/GetMyDutyRosterForMobile',
  roster: 'api/DutyRoster/GetDutyRosterForMobile',
  employees: 'api/DutyRoster/GetAccessEmployeeLists',
} as const;

export const TEAM_PAGE_SIZE = 30;
export const EMPLOYEE_PAGE_SIZE = 10;

/** The signed-in employee's own month. */
export class MyRosterReposistory {
  constructor(private readonly api: ApiService) {}

  /** `date` is a day ("yyyy-MM-dd") of the wanted month. */
  getMyDutyRoster(date: string): Promise<string> {
    return this.api.postData(paths.myRoster, {}, { CurrentMonth: date });
  }
}

/** The team's day, one employee's month, and the employees whose roster the user may see. */
export class TeamRosterReposistory {
  constructor(private readonly api: ApiService) {}

  getTeamDutyRoster(date: string, page: number): Promise<string> {
    return this.api.postData(paths.roster, {}, { pageNumber: page, SelectedDate: date, pageSize: TEAM_PAGE_SIZE, limitRow: TEAM_PAGE_SIZE });
  }

  getDutyRosterForOnlyOne(date: string, val: string): Promise<string> {
    return this.api.postData(paths.roster, {}, { val, CurrentMonth: date });
  }

  /** `page` counts pages from 1. */
  getAccessEmployeeList(page: number, name: string): Promise<string> {
    return this.api.postData(paths.employees, {}, { Cur_Row: page, limitRow: EMPLOYEE_PAGE_SIZE, RequestPage: 0, EmployeeName: name, RemoveEmployee: [] });
  }
}
