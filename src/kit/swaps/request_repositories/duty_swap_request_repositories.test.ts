import { describe, expect, it } from 'vitest';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { saveOutcome, withdrawOutcome } from '../models/duty_swap_answers';
import {
  AllShiftRepoImpl,
  DeleteDutySwapRepoImpl,
  DutySwapRepoImpl,
  ReviewRepoImpl,
  SaveDutySwapRepoImpl,
  SwapSubRepoImpl,
  TodayShiftRepoImpl,
  UpdateDutySwapRepoImpl,
  type DutySwapFields,
} from './duty_swap_request_repositories';

const session = demoSessionPerTest({ scenario: 'swap-requester', token: 'demo-token-employee' });
const api = () => new ApiService();
const rawBodies = (path: string) => session.requestsTo(path).map((request) => request.body);

const fields: DutySwapFields = {
  date: '2025/3/1',
  requesterShiftId: 1,
  languageStatus: 1,
  reason: 'Wedding',
  requestType: 1,
  approverVal: 'VE1002',
  substituteDate: '2025-03-04T00:00:00',
  substituteShiftId: 0,
};
const saveBody =
  '{"Date":"2025-03-01","SubstituteDutySwapDate":"2025-03-04","RequesterShiftID":1,"ApproverSubstituteDutySwapDate":"0001-01-01T00:00:00",' +
  '"ApproverSubstituteShiftID":0,"SubstituteShiftID":0,"ApproverID":"VE1002","RequestType":1,"Reason":"Wedding"';

describe('the requester\'s swap calls against the demo server', () => {
  it.each<{ name: string; call: () => Promise<string>; path: string; body: string | null; reply: RegExp }>([
    {
      name: 'the list pages by 15 with the period and status',
      call: () => new DutySwapRepoImpl(api()).getDutySwapList('By This Month', 1, 'All'),
      path: 'api/DutySwap/GetDutySwapApproverList',
      body: '{"Status":"All","Cur_Row":1,"limitRow":15,"Filter":"By This Month"}',
      reply: /"DutySwapIDval":"DS501".*"DutySwapIDval":"DS504"/,
    },
    {
      name: 'the detail sends the identifier text unchanged',
      call: () => new DutySwapRepoImpl(api()).getDutySwaprequestDetail('DS503'),
      path: 'api/DutySwap/GetDutySwapRequestDetail',
      body: '{"DutySwapID":"DS503"}',
      reply: /^\{"data":\[\{"ApproverName":"may".*"FinalStatus":"Approved"/,
    },
    {
      name: 'the save: eleven keys, dates converted, the colleague\'s part empty',
      call: () => new SaveDutySwapRepoImpl(api()).save(fields),
      path: 'api/DutySwap/SaveDutySwapRequest',
      body: `${saveBody},"LanguageStatus":1,"ApproverShiftID":0}`,
      reply: /^\{"data":\{"message":"Success"\}\}$/,
    },
    {
      name: 'the update: the save\'s keys with "DutySwapID" before "LanguageStatus"',
      call: () => new UpdateDutySwapRepoImpl(api()).save(501, fields),
      path: 'api/DutySwap/UpdateDutySwapRequest',
      body: `${saveBody},"DutySwapID":501,"LanguageStatus":1,"ApproverShiftID":0}`,
      reply: /"message":"Success"/,
    },
    {
      name: 'a withdrawal of a pending swap',
      call: () => new DeleteDutySwapRepoImpl(api()).deleteDutySwap(501, 0),
      path: 'api/DutySwap/WithdrawDutySwapRequest',
      body: '{"DutySwapID":501,"LanguageStatus":0}',
      reply: /"message":"Success"/,
    },
    {
      name: 'a withdrawal of a decided swap is refused with its description',
      call: () => new DeleteDutySwapRepoImpl(api()).deleteDutySwap(503, 0),
      path: 'api/DutySwap/WithdrawDutySwapRequest',
      body: '{"DutySwapID":503,"LanguageStatus":0}',
      reply: /^Only a pending swap can change\.$/,
    },
    {
      name: 'the team mates by name, without the requester',
      call: () => new SwapSubRepoImpl(api()).getAllSub('2025-03-01', 'a', 1),
      path: 'api/DutySwap/GetTeamMateList',
      body: '{"Date":"2025-03-01","EmployeeName":"a","val":"","Cur_Row":1,"limitRow":15}',
      reply: /^\{"data":\{"teamList":\[\{"val":"VE1002".*"val":"VE1006".*"val":"VE1007".*"val":"VE1008"/,
    },
    {
      name: 'the assigned shift of a day, the date alone',
      call: () => new TodayShiftRepoImpl(api()).getTodayShift('2025-3-01'),
      path: 'api/AttendanceRequest/GetShiftAssignList',
      body: '{"AttendanceFromDate":"2025-03-01"}',
      reply: /"Description":"Day Shift"/,
    },
    {
      name: 'the own shift list is a GET without body',
      call: () => new AllShiftRepoImpl(api()).getAllShift(),
      path: 'api/Shift/GetShiftListByEmployee',
      body: null,
      reply: /"Description":"Night Shift"/,
    },
    {
      name: 'the approval chain: the colleague, then the leaders',
      call: () => new ReviewRepoImpl(api()).getReview(503, 'DS503', 'VE1007'),
      path: 'api/DutySwap/GetApproverInfoByDutySwapRequest',
      body: '{"DutySwapID":503,"DutySwapIDval":"DS503","val":"VE1007"}',
      reply: /^\{"data":\[\{"Approver":"may","ReviewStatus":"Approved","level":0\},\{"Approver":"thida","ReviewStatus":"Approved","level":1\}\]\}$/,
    },
  ])('$name', async ({ call, path, body, reply }) => {
    expect(await call()).toMatch(reply);
    expect(rawBodies(path)).toEqual([body === null ? undefined : body]);
  });

  it('a saved swap is listed first, pending, and can then be withdrawn', async () => {
    expect(saveOutcome(await new SaveDutySwapRepoImpl(api()).save({ ...fields, date: new Date().toISOString().slice(0, 10) })).success).toBe(true);
    const list = await new DutySwapRepoImpl(api()).getDutySwapList('By This Month', 1, 'Pending');
    const id = Number(/"DutySwapID":(\d+)/.exec(list)?.[1]);
    expect(id).toBeGreaterThan(800);
    expect(withdrawOutcome(await new DeleteDutySwapRepoImpl(api()).deleteDutySwap(id, 0)).success).toBe(true);
    expect(await new DutySwapRepoImpl(api()).getDutySwapList('By This Month', 1, 'Pending')).not.toContain(`"DutySwapID":${id},`);
  });

  it.each([
    ['an empty reason', { reason: '' }, /reason is required/],
    ['a colleague outside the team', { approverVal: 'VE9999' }, /not a team mate/],
  ])('the save refuses %s', async (_name, change, reply) => {
    expect(await new SaveDutySwapRepoImpl(api()).save({ ...fields, ...change })).toMatch(reply);
  });

  it.each([
    [500, 'false'],
    [400, 'Broken'],
  ])('a %i answer comes back as %s', async (status, text) => {
    session.server.faults.add({ path: 'api/DutySwap/GetDutySwapApproverList', status, body: JSON.stringify({ error: 'x', error_description: 'Broken' }) });
    expect(await new DutySwapRepoImpl(api()).getDutySwapList('By This Month', 1, 'All')).toBe(text);
  });
});
