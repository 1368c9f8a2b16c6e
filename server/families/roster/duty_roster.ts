/*
 * Answers the roster reads: the caller's own month, another employee's month or a team's day
 * through one shared route, and a name search over employees. The days are built anew for each
 * request from fixture helpers, and the scenario can empty certain months or set a team's size by
 * date. Nothing is stored between requests. Each date is tested against DAY before localDay cuts
 * it up by position.
 */
import { format } from 'date-fns';
import { jsonReply, type Family } from '../../api';
import { employees } from '../../fixtures/employees';
import { monthDays, rosterDay, teamMember, type DutyRosterData } from '../../fixtures/duty_roster';
import { pageOf } from '../../lists';
import { badRequest, DAY, valOf } from './swap_run';

const paths = {
  myRoster: 'api/DutyRoster/GetMyDutyRosterForMobile',
  roster: 'api/DutyRoster/GetDutyRosterForMobile',
  employees: 'api/DutyRoster/GetAccessEmployeeLists',
} as const;

/**
 * How many team members the search can find in total; at 10 rows a page, an unfiltered search
 * fills two pages and half of a third.
 */
const SEARCHABLE = 25;

/**
 * Builds local midnight from the parts, with the month counted from 0: "2024-05-01" becomes (2024,
 * 4, 1). Parsing the text directly would mean UTC midnight, which is still the previous day in
 * zones west of it.
 */
const localDay = (text: string) => new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));

function monthOf(data: DutyRosterData, date: string, person: { val: string; name: string; enroll: number }) {
  const day = localDay(date);
  // Any day of the month will do, since the test for an empty month uses only its year and month.
  return data.emptyMonths?.includes(format(day, 'yyyy-MM')) ? [] : monthDays(day).map((each) => rosterDay(each, person));
}

function personOf(val: string) {
  const employee = employees.find((row) => row.valEmpID === val);
  // The enroll number is the digits of the identifier, so "VE1001" gives 1001. An unknown
  // identifier still gets a roster, with itself as the name and 0 as the number.
  return { val, name: employee?.userName ?? val, enroll: employee ? Number(val.replace(/\D/g, '')) : 0 };
}

/** The roster days: the own month, the team's day in pages of 30, one employee's month, the employees one may see. */
export const dutyRosterFamily: Family = {
  name: 'duty-roster',
  register(routes, { state }) {
    const dataOf = () => state.scenario.data.dutyRoster ?? {};
    routes.signedIn('POST', paths.myRoster, (request) => {
      const { CurrentMonth } = request.body({ CurrentMonth: 'str' }, { ordered: true });
      if (!DAY.test(CurrentMonth)) return badRequest('"CurrentMonth" goes as "yyyy-MM-dd".');
      return jsonReply(200, { data: monthOf(dataOf(), CurrentMonth, personOf(valOf(request))) });
    });
    routes.signedIn('POST', paths.roster, (request) => {
      const body = request.body({ val: 'str?', CurrentMonth: 'str?', pageNumber: 'positive?', SelectedDate: 'str?', pageSize: 'int?', limitRow: 'int?' });
      // One route takes two request forms. With both val and CurrentMonth it is one employee's
      // month; in every other case it must be a complete team page.
      if (body.val !== null && body.CurrentMonth !== null) {
        if (!DAY.test(body.CurrentMonth)) return badRequest('"CurrentMonth" goes as "yyyy-MM-dd".');
        return jsonReply(200, { data: monthOf(dataOf(), body.CurrentMonth, personOf(body.val)) });
      }
      if (body.pageNumber === null || body.SelectedDate === null || !DAY.test(body.SelectedDate) || body.pageSize !== 30 || body.limitRow !== 30) {
        return badRequest('A team page needs "pageNumber", "SelectedDate" as "yyyy-MM-dd", "pageSize" and "limitRow" 30.');
      }
      // A date without its own size has 12 members. A size of 0 is kept by ?? and gives an empty
      // team.
      const size = dataOf().teamSizes?.[body.SelectedDate] ?? 12;
      const day = localDay(body.SelectedDate);
      const team = Array.from({ length: size }, (_, index) => rosterDay(day, teamMember(index), index));
      return jsonReply(200, { data: pageOf(team, body.pageNumber, 30) });
    });
    routes.signedIn('POST', paths.employees, (request) => {
      const body = request.body({ Cur_Row: 'positive', limitRow: 'positive', RequestPage: 'int', EmployeeName: 'str', RemoveEmployee: 'list' }, { ordered: true });
      if (body.limitRow !== 10 || body.RequestPage !== 0 || body.RemoveEmployee.length !== 0) return badRequest('"limitRow" 10, "RequestPage" 0 and an empty "RemoveEmployee".');
      const wanted = body.EmployeeName.toLowerCase();
      // An empty name is part of every name and so finds all members. Filtering comes before
      // paging, so the pages count matches only.
      const found = Array.from({ length: SEARCHABLE }, (_, index) => teamMember(index)).filter((member) => member.name.includes(wanted));
      const rows = pageOf(found, body.Cur_Row, body.limitRow).map((member) => ({
        val: member.val,
        EnrollNumber: member.enroll,
        EmployeeName: member.name,
        CompanyId: 1,
        Designation: 'Software Engineer',
        Department: 'Engineering',
      }));
      return jsonReply(200, { data: rows });
    });
  },
};
