import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  teamCounts: 'api/SupervisorDashboardWeb/GetAttendanceEmployeeCount',
  supervisorMonth: 'mobile/SupervisorDashboard/GetAttendanceListForSupervisor',
  employeeList: 'api/EmployeeListReport/',
  checkInPoints: 'mobile/File/GetAttLogBySupervisor',
} as const;

export const userLevelList = 'GetEmployeeList';
export const teammatesList = 'GetEmployeeListByTeammates';
export const dailyPageSize = 15;

/** The team day view's figures. */
export class MyTeamsRepoImpl {
  constructor(private readonly api: ApiService) {}

  getMyTeamsData(clusterIds: readonly string[], companyIds: readonly string[], date: string, departmentIds: readonly string[], filterBy: string, viewAs: string): Promise<string> {
    return this.api.postData(paths.teamCounts, {}, {
      Date: date,
      CompanyId: [...companyIds],
      DepartmentId: [...departmentIds],
      ClusterId: [...clusterIds],
      FilterBy: filterBy,
      ViewAs: viewAs,
    });
  }
}

/** The supervisor month view's request counts. */
export class SupervisorRepoImpl {
  constructor(private readonly api: ApiService) {}

  getSupervisorData(companyIds: readonly string[], fromDate: string, departmentIds: readonly string[]): Promise<string> {
    return this.api.postData(paths.supervisorMonth, {}, { FromDate: fromDate, DepartmentID: [...departmentIds], CompanyID: [...companyIds] });
  }
}

/** Ids joined by ", ", or null for none. */
export const joinedIds = (ids: readonly string[]): string | null => (ids.length ? ids.join(', ') : null);

/** A page of the team's day rows. */
export class UserlevelAttendanceRepoImpl {
  constructor(private readonly api: ApiService) {}

  getUserlevelAttendanceData(
    companies: string | null,
    date: string,
    departments: string | null,
    designations: string | null,
    path: string,
    page: number,
    type: string,
  ): Promise<string> {
    return this.api.postData(`${paths.employeeList}${path}`, {}, {
      data: { AttDate: date, Company: companies, Department: departments, Designation: designations, Type: type },
      gridState: { sort: 'EnrollNumber-asc', page, pageSize: dailyPageSize },
    });
  }
}

/** One employee's check-in points of a day. */
export class DALMapRepoImpl {
  constructor(private readonly api: ApiService) {}

  getMapData(inTime: string, outTime: string, val: string): Promise<string> {
    return this.api.postData(paths.checkInPoints, {}, { Val: val, InTime: inTime, OutTime: outTime });
  }
}
