/*
 * Serves the people directory from fixture employees: a paged search, the filter choices, one full
 * record and the shifts. A search goes through readSearch, which interprets the criteria, then
 * searchDirectory, and only the requested page is turned into reply rows. The list and the detail
 * build separate shapes from the same employee, with different field names and types, so a new
 * field has to be added to each where it is wanted.
 */
import { errorReply, jsonReply, type Family } from '../../api';
import {
  detailQuirks,
  directoryCompanies,
  directoryDepartments,
  directoryDesignations,
  directoryEmployees,
  directoryLocations,
  directoryShifts,
  fingerPrintPasswordOf,
  shiftList,
  weekdayShiftIds,
  type DirectoryEmployee,
} from '../../fixtures/directory';
import { pageOf } from '../../lists';
import { readSearch, searchDirectory } from './directory_search';
import { teamFilter } from '../../fixtures/team';

const paths = {
  search: 'api/PeopleDirectory/GetPeopleDirectoryEncryptList',
  filter: 'api/employeelistreport/GetMobileFilterEncrypt',
  detail: 'api/PeopleDirectory/GetEmployeeByID',
  shifts: 'api/Shift/GetShiftListByEmployee',
} as const;

/** A row of the list as the server writes it. */
function listRow(e: DirectoryEmployee) {
  // The fixture keeps days without a time and an empty "DOR" for someone who has not resigned.
  // That becomes null with the status "Active", while "2016-06-15" becomes "2016-06-15T00:00:00"
  // with "Resigned". "IsInactive" is independent of this status.
  return {
    EnrollNumber: e.EnrollNumber,
    EmployeeID: e.EmployeeID,
    EmployeeName: e.EmployeeName,
    EmployeeCode: e.EmployeeCode,
    DOE: `${e.DOE}T00:00:00`,
    DOR: e.DOR === '' ? null : `${e.DOR}T00:00:00`,
    CompanyID: e.CompanyID,
    DesignationID: e.DesignationID,
    DepartmentID: e.DepartmentID,
    LocationID: e.LocationID,
    Company: e.Company,
    Designation: e.Designation,
    Department: e.Department,
    Division: 'Operations',
    Grade: 'G2',
    Group: 'Group A',
    Section: 'Section 1',
    CostCenter: 'CC-100',
    Location: e.Location,
    Phone: e.Phone,
    Email: e.Email,
    NRC: e.NRC,
    ShiftID: e.ShiftID,
    Gender: e.Gender,
    Status: e.DOR === '' ? 'Active' : 'Resigned',
    IsInactive: e.IsInactive,
    val: e.val,
  };
}

function detailOf(e: DirectoryEmployee) {
  // Two chosen employees get null and an empty list, so a client meets both forms of having no
  // approver; everyone else has the same two.
  const approvers =
    e.EmployeeID === detailQuirks.nullApprover ? null : e.EmployeeID === detailQuirks.emptyApprover ? [] : [{ EmployeeName: 'Thida Aye' }, { EmployeeName: 'Kyaw Lin' }];
  // The id is text here, though a number in the list, and for one chosen employee "EmpID" is
  // absent altogether and not null. Some values follow from the id: 42 gives "Probation" 0 and the
  // card "C42", while 40, a multiple of 4, has a null card. "Gender" is true for "Male".
  return {
    ...(e.EmployeeID === detailQuirks.noEmpId ? {} : { EmpID: String(e.EmployeeID) }),
    EmployeeID: String(e.EmployeeID),
    EnrollNumber: Number(e.EnrollNumber),
    EmployeeCode: e.EmployeeCode,
    nrc: e.NRC,
    Nationality: 'Myanmar',
    DOB: '1992-03-14T00:00:00',
    Address: 'No. 12, Pyay Road, Kamayut Township, Yangon',
    ContactAddress: 'No. 4, Inya Road, Yangon',
    Phone: e.Phone,
    EmployeeName: e.EmployeeName,
    MyanmarName: 'အောင်ကိုကို',
    DOE: `${e.DOE}T00:00:00`,
    GroupPolicyName: 'Office Policy',
    DesignationName: e.Designation,
    Email: e.Email,
    Permanent: '2020-09-01T00:00:00',
    Probation: e.EmployeeID % 2,
    Probitiontext: 3,
    InactiveEmployee: e.IsInactive,
    InactiveCard: false,
    UserLevel: 'Employee',
    CardID: e.EmployeeID % 4 === 0 ? null : `C${e.EmployeeID}`,
    Gender: e.Gender === 'Male',
    FingerPrintPassword: fingerPrintPasswordOf(e.EmployeeID),
    ...weekdayShiftIds,
    Approver: approvers,
  };
}

/** Search, filter lists, one employee's record and the shift list of the people directory. */
export const directoryFamily: Family = {
  name: 'directory',
  register(routes, { state }) {
    routes.signedIn('POST', paths.search, (request) => {
      const { data, gridState } = request.body({ data: 'obj', gridState: 'obj' });
      const search = readSearch(data);
      const grid = { page: gridState.reqInt('page'), pageSize: gridState.reqInt('pageSize') };
      // Pages count from 1, and 10 is the only page size accepted.
      if (grid.page < 1 || grid.pageSize !== 10) return errorReply('invalid_request', '"gridState" must ask for a page from 1 of 10 rows.');
      const found = searchDirectory(directoryEmployees, search);
      // The total is taken before paging: with 23 matches, page 3 carries 3 rows and "totalrecord"
      // is still 23.
      return jsonReply(200, { data: pageOf(found, grid.page, grid.pageSize).map(listRow), totalrecord: found.length });
    });
    // The scenario is read on each call, so a change of scenario takes effect without registering
    // the routes again.
    routes.signedIn('GET', paths.filter, () =>
      // A team dashboard scenario offers its own companies and departments.
      jsonReply(200, state.scenario.data.team ? { data: teamFilter } : {
        data: {
          cluster: [],
          company: directoryCompanies,
          department: directoryDepartments,
          designation: directoryDesignations,
          division: [{ DivisionID: '1', DivisionName: 'Operations', isdefault: true }],
          location: directoryLocations,
          shift: directoryShifts,
        },
      }),
    );
    routes.signedIn('POST', paths.detail, (request) => {
      const id = request.body({ EmployeeID: 'int' }).EmployeeID;
      const employee = directoryEmployees.find((e) => e.EmployeeID === id);
      // The record comes in a list of one; an unknown id gives an empty list with a 200, not an
      // error.
      return jsonReply(200, { data: employee ? [detailOf(employee)] : [] });
    });
    routes.signedIn('GET', paths.shifts, () => jsonReply(200, { data: shiftList }));
  },
};
