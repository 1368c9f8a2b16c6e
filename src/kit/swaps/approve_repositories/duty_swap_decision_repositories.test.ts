import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { decisionOutcome } from '../models/duty_swap_answers';
import { DutySwappedListModel } from '../models/duty_swapped_list_model';
import { DsApproverListRepoImpl, DutySwappedListRepoImpl, SaveDsRepoImpl, type FinalDecision } from '../../../modules/duty_swapped_list/repositories/duty_swapped_list_repositories';
import { DutySwapApproveListModel } from '../approve_models/duty_swap_approve_list_model';
import {
  AllShiftListRepoImpl,
  DutySwapApproveListRepoImpl,
  DutySwapApproveReviewRepoImpl,
  DutySwapApproveSaveRepoImpl,
  type SubstituteDecision,
} from './duty_swap_approve_repositories';

const session = demoSessionPerTest();
const api = () => new ApiService();
const rawBodies = (path: string) => session.requestsTo(path).map((request) => request.body);
const colleague = () => session.signIn('swap-colleague', 'demo-token-approver');
const requester = () => session.signIn('swap-requester', 'demo-token-employee');
const leader = () => session.signIn('swap-leader', 'demo-token-approver');

const accept: SubstituteDecision = { approveStatus: 1, approverShiftId: 2, substituteDate: '2025-01-10T00:00:00', substituteShiftId: 3, dutySwapDate: '2025-01-08T00:00:00', dutySwapId: 601, remark: 'OK' };
const approve: FinalDecision = {
  approverShiftIdVal: 'SH2',
  approverSubstituteShiftIdVal: 'SH3',
  dutySwapId: 701,
  isApprove: 1,
  approveReason: 'Fine',
  requesterShiftIdVal: 'SH1',
  substituteShiftIdVal: 'SH2',
  languageStatus: 1,
};

describe('the deciding side\'s swap calls against the demo server', () => {
  it.each<{ name: string; as: () => Promise<void>; call: () => Promise<string>; path: string; body: string; reply: RegExp }>([
    {
      name: 'the colleague\'s month list sends the first of the month',
      as: colleague,
      call: () => new DutySwapApproveListRepoImpl(api()).getDutySwapApproveList('2024-12-01', 1, 'All'),
      path: 'api/DutySwap/GetDutySwapRequestList',
      body: '{"Date":"2024-12-01","Status":"All","Cur_Row":1,"limitRow":15}',
      reply: /^\{"data":\[\{"DutySwapID":603,/,
    },
    {
      name: 'the shift catalogue is asked with an empty object',
      as: colleague,
      call: () => new AllShiftListRepoImpl(api()).getAllShiftList(),
      path: 'api/Shift/GetMoreShift',
      body: '{}',
      reply: /^\{"data":\{"data":\[\{"ShiftID":1,"ShiftIDval":"SH1"/,
    },
    {
      name: 'the colleague\'s detail by identifier text',
      as: colleague,
      call: () => new AllShiftListRepoImpl(api()).getdutySwapApproveDetail('DS602'),
      path: 'api/DutySwap/GetDutySwapApproveDetail',
      body: '{"DutySwapID":"DS602"}',
      reply: /"RequesterName":"zaw"/,
    },
    {
      name: 'the colleague\'s decision sends the substitute shift as text and the other numbers as numbers',
      as: colleague,
      call: () => new DutySwapApproveSaveRepoImpl(api()).save(accept),
      path: 'api/DutySwap/SaveDutySwapApprove',
      body: '{"DutySwapID":601,"ApproverShiftID":2,"ApproverSubstituteDutySwapDate":"2025-01-10","ApproverSubstituteShiftID":"3","ApproveStatus":1,"Date":"2025-01-08","Remark":"OK"}',
      reply: /"message":"Save Success"/,
    },
    {
      name: 'a decision by a user the swap does not name is refused',
      as: requester,
      call: () => new DutySwapApproveSaveRepoImpl(api()).save(accept),
      path: 'api/DutySwap/SaveDutySwapApprove',
      body: '{"DutySwapID":601,"ApproverShiftID":2,"ApproverSubstituteDutySwapDate":"2025-01-10","ApproverSubstituteShiftID":"3","ApproveStatus":1,"Date":"2025-01-08","Remark":"OK"}',
      reply: /^Swap 601 does not name you\.$/,
    },
    {
      name: 'the colleague\'s chain',
      as: colleague,
      call: () => new DutySwapApproveReviewRepoImpl(api()).getReview(603, 'DS603', 'VE1002'),
      path: 'api/DutySwap/GetApproverInfoByDutySwapApprove',
      body: '{"DutySwapID":603,"DutySwapIDval":"DS603","val":"VE1002"}',
      reply: /^\{"data":\[\]\}$/,
    },
    {
      name: 'the leaders\' list always sends "LanguageStatus" 0',
      as: leader,
      call: () => new DutySwappedListRepoImpl(api()).getDutySwappedList('2025-1-01', 1, 'Pending'),
      path: 'api/DutySwap/GetDutySwapSwappedList',
      body: '{"Date":"2025-01-01","Status":"Pending","Cur_Row":1,"limitRow":15,"filterText":"","LanguageStatus":0}',
      reply: /"DutySwapIDval":"DS701".*"DutySwapIDval":"DS704".*"DutySwapIDval":"DS705"/,
    },
    {
      name: 'the swapped detail by identifier text',
      as: leader,
      call: () => new DutySwappedListRepoImpl(api()).getDutySwappedDetail('DS705'),
      path: 'api/DutySwap/GetDutySwapSwappedDetail',
      body: '{"DutySwapID":"DS705"}',
      reply: /"ApproveReason":"Cover agreed by phone"/,
    },
    {
      name: 'the approver levels of a multi-level swap',
      as: leader,
      call: () => new DsApproverListRepoImpl(api()).getApprover(704, 'DS704', 'VE1001'),
      path: 'api/DutySwap/GetMultiApproverByIdForDutySwap',
      body: '{"DutySwapID":704,"DutySwapIDval":"DS704","val":"VE1001"}',
      reply: /"Approver":"may","Status":"Approved".*"Approver":"thida","Status":"Pending"/,
    },
    {
      name: 'the final decision: eight keys with the four shift identifier texts',
      as: leader,
      call: () => new SaveDsRepoImpl(api()).save(approve),
      path: 'api/DutySwap/SaveDutySwapFinalApprove',
      body: '{"DutySwapID":701,"IsApprove":1,"ApproveReason":"Fine","LanguageStatus":1,"RequesterShiftIDval":"SH1","SubstituteShiftIDval":"SH2","ApproverShiftIDval":"SH2","ApproverSubstituteShiftIDval":"SH3"}',
      reply: /"message":"Success/,
    },
  ])('$name', async ({ as, call, path, body, reply }) => {
    await as();
    expect(await call()).toMatch(reply);
    expect(rawBodies(path)).toEqual([body]);
  });

  it('an accepted swap leaves the colleague\'s pending tab and shows his substitute', async () => {
    await colleague();
    expect(decisionOutcome(await new DutySwapApproveSaveRepoImpl(api()).save(accept)).success).toBe(true);
    const rows = DutySwapApproveListModel.fromJson(decodeObject(await new DutySwapApproveListRepoImpl(api()).getDutySwapApproveList('2025-01-01', 1, 'Approved'))).data;
    expect(rows?.map((row) => [row.dutySwapId, row.approverSubstituteShiftId, row.remark])).toEqual([[601, 3, 'OK']]);
    expect(await new DutySwapApproveSaveRepoImpl(api()).save(accept)).toMatch(/decided on this swap already/);
  });

  it('the last level\'s approval approves the swap; a wrong shift text is refused', async () => {
    await leader();
    expect(await new SaveDsRepoImpl(api()).save({ ...approve, requesterShiftIdVal: 'SH9' })).toMatch(/identifier text/);
    await new SaveDsRepoImpl(api()).save(approve);
    const rows = DutySwappedListModel.fromJson(decodeObject(await new DutySwappedListRepoImpl(api()).getDutySwappedDetail('DS701'))).data;
    expect(rows?.map((row) => [row.status, row.approverList?.map((level) => level.approveStatus)])).toEqual([['Approved', [3]]]);
  });

  it('a swapped row without "ApproverID" reads it as "null" and keeps a missing level list absent', () => {
    const row = DutySwappedListModel.fromJson(decodeObject('{"data":[{"DutySwapID":1}]}')).data?.[0];
    expect([row?.approverId, row?.approveReason, row?.approverList]).toEqual(['null', 'null', null]);
    expect(row && Object.keys(DutySwappedListModel.toJson({ data: [row] }).data?.[0] as object)).not.toContain('ApproverList');
  });
});
