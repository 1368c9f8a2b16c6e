// @vitest-environment happy-dom
// The duty swap's readers over the rows the demo server sends, varied key by key (see eachReader).
import { format } from 'date-fns';
import { describe } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { AllOfShiftModel, AllOfShiftModels } from '../../../models/all_of_shift_model';
import { ReviewerModel, ReviewerModels } from '../../../models/reviewer_model';
import { TodayShiftModel, TodayShiftModels } from '../../../models/today_shift_model';
import { demoSessionPerTest } from '../../../test/demo_session';
import { asText, dataObject, eachReader, rowsUnder, wholeReply, type ReaderCase } from '../../../test/reader_fixtures';
import { ApiService } from '../../../utils/services/api_service';
import { DutyRosterModels } from '../../../modules/duty_roster/models/duty_roster_model';
import { EmployeeModels } from '../../../modules/duty_roster/models/employee_model';
import { MyRosterReposistory, TeamRosterReposistory } from '../../../modules/duty_roster/repositories/roster_repositories';
import { DutySwapApproveListModel } from '../approve_models/duty_swap_approve_list_model';
import { AllShiftListRepoImpl, DutySwapApproveListRepoImpl } from '../approve_repositories/duty_swap_approve_repositories';
import { DSApproverListModel } from '../../../modules/duty_swapped_list/models/ds_approver_list_model';
import { DutySwappedListModel } from './duty_swapped_list_model';
import { DsApproverListRepoImpl, DutySwappedListRepoImpl } from '../../../modules/duty_swapped_list/repositories/duty_swapped_list_repositories';
import { AllShiftRepoImpl, DeleteDutySwapRepoImpl, DutySwapRepoImpl, ReviewRepoImpl, SwapSubRepoImpl, TodayShiftRepoImpl } from '../request_repositories/duty_swap_request_repositories';
import { AllShiftModel } from './all_shift_model';
import { readSendAnswer, withdrawOutcome } from './duty_swap_answers';
import { DutySwapListModels } from './duty_swap_list_model';
import { readTeamList } from './swap_sub_model';

const session = demoSessionPerTest();
const api = () => new ApiService();
const requester = { scenario: 'swap-requester', token: 'demo-token-employee' };
const leader = { scenario: 'swap-leader', token: 'demo-token-approver' };
const colleague = { scenario: 'swap-colleague', token: 'demo-token-approver' };
const today = format(new Date(), 'yyyy-MM-dd');

/** The first of the requester's own swaps. */
async function ownSwap() {
  const [row] = decodeObject(await new DutySwapRepoImpl(api()).getDutySwapList('By This Month', 1, 'All')).objList('data') ?? [];
  return { id: row.reqInt('DutySwapID'), idVal: row.reqStr('DutySwapIDval'), val: row.reqStr('val') };
}

/** The first swap waiting for the leader. */
async function swapToDecide() {
  const [row] = decodeObject(await new DutySwappedListRepoImpl(api()).getDutySwappedList('2025-01-01', 1, 'Pending')).objList('data') ?? [];
  return { id: row.reqInt('DutySwapID'), idVal: row.reqStr('DutySwapIDval'), val: row.reqStr('val') };
}

const chain = async () => {
  const { id, idVal, val } = await ownSwap();
  return new ReviewRepoImpl(api()).getReview(id, idVal, val);
};
/** A reply as the withdrawal reads it; a reply it cannot read is a refusal there, never an error. */
const withdrawal = (answer: string) => readSendAnswer(answer, withdrawOutcome);

const readers: readonly ReaderCase[] = [
  { reader: 'ReviewerModel', ...requester, ask: chain, read: (row) => ReviewerModel.fromJson(row), required: [] },
  { reader: 'ReviewerModels', ...requester, ask: chain, rows: wholeReply, read: (row) => ReviewerModels.fromJson(row), required: [] },
  {
    reader: 'DSApproverListModel > DsApproverModel',
    ...leader,
    ask: async () => {
      const { id, idVal, val } = await swapToDecide();
      return new DsApproverListRepoImpl(api()).getApprover(id, idVal, val);
    },
    rows: wholeReply,
    read: (row) => DSApproverListModel.fromJson(row),
    required: [],
  },
  { reader: 'DutySwapListModels (detail)', ...requester, ask: async () => new DutySwapRepoImpl(api()).getDutySwaprequestDetail((await ownSwap()).idVal), rows: wholeReply, read: (row) => DutySwapListModels.fromJson(row), required: [] },
  { reader: 'DutySwappedListModel > DutySwappedDataModel > ApproverList (detail)', ...leader, ask: async () => new DutySwappedListRepoImpl(api()).getDutySwappedDetail((await swapToDecide()).idVal), rows: wholeReply, read: (row) => DutySwappedListModel.fromJson(row), required: [] },
  {
    reader: 'DutySwapApproveListModel (detail)',
    ...colleague,
    ask: async () => {
      const [row] = decodeObject(await new DutySwapApproveListRepoImpl(api()).getDutySwapApproveList('2025-01-01', 1, 'Pending')).objList('data') ?? [];
      return new AllShiftListRepoImpl(api()).getdutySwapApproveDetail(row.reqStr('DutySwapIDval'));
    },
    rows: wholeReply,
    read: (row) => DutySwapApproveListModel.fromJson(row),
    required: [],
  },
  { reader: 'AllShiftModel', ...requester, ask: () => new AllShiftRepoImpl(api()).getAllShift(), rows: wholeReply, read: (row) => AllShiftModel.listFromJson(row), required: [] },
  { reader: 'DutyRosterModels', ...requester, ask: () => new MyRosterReposistory(api()).getMyDutyRoster(today), rows: wholeReply, read: (row) => DutyRosterModels.fromJson(row), required: [] },
  { reader: 'EmployeeModels', scenario: 'team-supervisor', token: 'demo-token-approver', ask: () => new TeamRosterReposistory(api()).getAccessEmployeeList(1, ''), rows: wholeReply, read: (row) => EmployeeModels.fromJson(row), required: [] },
  { reader: 'readTeamList', ...requester, ask: () => new SwapSubRepoImpl(api()).getAllSub(today, '', 1), rows: wholeReply, read: (row) => readTeamList(row), required: [] },
  { reader: 'TodayShiftModel', ...requester, ask: () => new TodayShiftRepoImpl(api()).getTodayShift(today), read: (row) => TodayShiftModel.fromJson(row), required: [] },
  { reader: 'TodayShiftModels', ...requester, ask: () => new TodayShiftRepoImpl(api()).getTodayShift(today), rows: wholeReply, read: (row) => TodayShiftModels.fromJson(row), required: ['data'] },
  { reader: 'AllOfShiftModel', ...requester, ask: () => new AllShiftListRepoImpl(api()).getAllShiftList(), rows: rowsUnder('data'), read: (row) => AllOfShiftModel.fromJson(row), required: [] },
  { reader: 'AllOfShiftModels', ...requester, ask: () => new AllShiftListRepoImpl(api()).getAllShiftList(), rows: dataObject, read: (row) => AllOfShiftModels.fromJson(row), required: [] },
  { reader: 'readSendAnswer', ...requester, ask: async () => new DeleteDutySwapRepoImpl(api()).deleteDutySwap((await ownSwap()).id, 0), rows: wholeReply, read: asText(withdrawal), required: [] },
];

describe("the duty swap's readers over their family's fixture rows", () => {
  eachReader(session, readers);
});
