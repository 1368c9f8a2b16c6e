/*
 * Checks the blocs behind a leader's final decision on a swap: list, detail, edit setting,
 * approver levels and save. Each bloc test builds a real bloc on a real repository and ApiService,
 * adds one event, and compares the emitted states in order, from the loading state to the last
 * one. The demo session answers the requests; a test that needs a failure adds a fault for the
 * path before the event goes out, and some tests read the recorded request bodies afterwards. The
 * leadingLevel cases need no server and run on models built in place.
 */
import { describe, expect, it } from 'vitest';
import { swappedRow } from '../../../../server/families/roster/swapped_row';
import { swapLeaderData } from '../../../../server/fixtures/roster';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { CheckFinalApproverBloc, CheckFinalApproverFail, CheckFinalApproverLoading, TapCheckFinalApproverEvent } from '../../../kit/approvals/chain/approval_chain_bloc';
import { ChekFinalApproverRepoImpl } from '../../../kit/approvals/approve_detail_repositories';
import { DsApproverModel } from '../models/ds_approver_list_model';
import { DutySwappedDataModel } from '../../../kit/swaps/models/duty_swapped_list_model';
import { DsApproverListRepoImpl, DutySwappedListRepoImpl, SaveDsRepoImpl, type FinalDecision } from '../repositories/duty_swapped_list_repositories';
import { DsAppproverListBloc, leadingLevel, TapDsAppproverListEvent } from './ds_appprover_list_bloc';
import { ChainFailed, ChainLoaded, ChainLoading } from '../../../kit/approvals/chain/chain_holder';
import { DsSaveBloc, DsSaveFail, DsSaveLoading, DsSaveSucess, TapDsSaveEvent, type DsSaveState } from './ds_save_bloc';
import { DutySwappedListBloc, DutySwappedListLoading, DutySwappedListSuccess, TapDutySwappedListEvent } from './duty_swapped_list_bloc';
import { GetDetailLoading, GetDutyswappedDetail, GetDutyswappedDetailBloc, GetDutySwappedDetail, GetDutySwappedDetailFail } from './get_dutyswapped_detail_bloc';

const session = demoSessionPerTest({ scenario: 'swap-leader', token: 'demo-token-approver' });
const LIST = 'api/DutySwap/GetDutySwapSwappedList';
const DETAIL = 'api/DutySwap/GetDutySwapSwappedDetail';
const SAVE = 'api/DutySwap/SaveDutySwapFinalApprove';
const SETTING = 'api/LeaveApprove/CheckLeaveApproverSetting';

const swaps = swapLeaderData().swaps;
/**
 * Expected rows are built from the fixture the demo data comes from and pass through JSON and
 * fromJson, so they are compared as decoded models rather than as raw fixture objects.
 */
const rowOf = (index: number) => DutySwappedDataModel.fromJson(decodeObject(JSON.stringify(swappedRow(swaps[index], 'VE1002'))));

describe('the leaders\' list and detail', () => {
  // The month goes in as '2025-1-01' and must leave as '2025-01-01', so this also covers the
  // padding of the date. The body comparison pins the first page as well: row 1 with a limit of
  // 15.
  it('asks the month in "LanguageStatus" 0', async () => {
    await blocTest({
      build: () => new DutySwappedListBloc(new DutySwappedListRepoImpl(new ApiService())),
      act: (holder) => holder.add(new TapDutySwappedListEvent('2025-1-01', 'Rejected')),
      until: (state) => state instanceof DutySwappedListSuccess,
      expect: [new DutySwappedListLoading(), new DutySwappedListSuccess([rowOf(1)], false, true)],
      verify: () => expect(session.bodiesTo(LIST)).toEqual([{ Date: '2025-01-01', Status: 'Rejected', Cur_Row: 1, limitRow: 15, filterText: '', LanguageStatus: 0 }]),
    });
  });

  // An identifier that matches no row must end in the same failure state as a server error, so the
  // screen can offer its retry in both cases.
  it.each([
    ['fetches the first row by identifier', 'DS705', undefined, new GetDutySwappedDetail(rowOf(4))],
    ['no rows fail', 'DS999', undefined, new GetDutySwappedDetailFail()],
    ['a 500 fails', 'DS705', { status: 500, body: '' }, new GetDutySwappedDetailFail()],
  ])('%s', async (_name, id, fault, last) => {
    // The fault has to be in place before blocTest adds the event, or the request would get the
    // usual answer.
    if (fault) session.server.faults.add({ path: DETAIL, ...fault });
    await blocTest({
      build: () => new GetDutyswappedDetailBloc(new DutySwappedListRepoImpl(new ApiService())),
      act: (holder) => holder.add(new GetDutyswappedDetail(id, null)),
      // Stopping at the first state that is not loading lets one table cover success and failure;
      // waiting for the success type would never end in the failing cases.
      until: (state) => !(state instanceof GetDetailLoading),
      expect: [new GetDetailLoading(), last],
    });
  });

  it('an unreadable edit setting fails, so it can be asked again', async () => {
    // The reply is a 200 whose data is a plain string, so the failure has to come from reading the
    // answer and not from the status code.
    session.server.faults.add({ path: SETTING, status: 200, body: '{"data":"yes"}' });
    await blocTest({
      build: () => new CheckFinalApproverBloc(new ChekFinalApproverRepoImpl(new ApiService())),
      act: (holder) => holder.add(new TapCheckFinalApproverEvent('VE1001', 'isdutyswapapproveredit')),
      until: (state) => state instanceof CheckFinalApproverFail,
      expect: [new CheckFinalApproverLoading(), new CheckFinalApproverFail(new TapCheckFinalApproverEvent('VE1001', 'isdutyswapapproveredit'))],
      // The event takes the person first and the field name second; the body shows which key each
      // one ends up under.
      verify: () => expect(session.bodiesTo(SETTING)).toEqual([{ checkFieldName: 'isdutyswapapproveredit', val: 'VE1001' }]),
    });
  });
});

/**
 * Only the two fields that matter here are given, under the capitalised keys of the server's JSON,
 * and the rest is left to fromJson.
 */
const level = (Status: string, Approver: string) => DsApproverModel.fromJson(decodeObject(JSON.stringify({ Status, Approver })));

describe('the leaders\' state', () => {
  // The status order outranks the position in the list. With Pending 'a' before Approved 'b',
  // leadingLevel searches the whole list for 'Approved' first and returns 'b'; position counts
  // only between levels of the same status, as with the two rejected ones. The comparison is
  // exact, so lower-case 'pending' matches nothing and the result is null.
  it.each([
    ['"Approved" comes before an earlier "Pending"', [level('Pending', 'a'), level('Approved', 'b')], 'b'],
    ['"Rejected" before "Pending"', [level('Pending', 'a'), level('Rejected', 'b'), level('Rejected', 'c')], 'b'],
    ['the first "Pending"', [level('Pending', 'a'), level('Pending', 'b')], 'a'],
    ['other statuses are left out', [level('pending', 'a'), level('Waiting', 'b')], null],
    ['no levels', [], null],
  ])('%s', (_name, levels, approver) => {
    // The fallback to null turns both a missing level and a level without an approver into null,
    // so the null cases can share this comparison.
    expect(leadingLevel(levels)?.approver ?? null).toBe(approver);
  });

  it('reads the levels of a multi-level swap', async () => {
    await blocTest({
      build: () => new DsAppproverListBloc(new DsApproverListRepoImpl(new ApiService())),
      act: (holder) => holder.add(new TapDsAppproverListEvent(704, 'DS704', 'VE1001')),
      until: (state) => state instanceof ChainLoaded,
      expect: [
        new ChainLoading(),
        new ChainLoaded(
          [
            DsApproverModel.fromJson(
              decodeObject(
                JSON.stringify({ level: 1, EmployeeId: 1001, val: 'VE1001', DutySwapID: 704, DutySwapIDval: 'DS704', ApproverId: 1007, ApproverIDval: 'VE1007', Approver: 'may', Status: 'Approved', Remark: 'Checked', FinalStatus: 'Pending', ApprovedApproverLevel: 1 }),
              ),
            ),
            DsApproverModel.fromJson(
              decodeObject(
                JSON.stringify({ level: 2, EmployeeId: 1001, val: 'VE1001', DutySwapID: 704, DutySwapIDval: 'DS704', ApproverId: 1002, ApproverIDval: 'VE1002', Approver: 'thida', Status: 'Pending', Remark: '', FinalStatus: 'Pending', ApprovedApproverLevel: 1 }),
              ),
            ),
          ],
          1,
        ),
      ],
      // Level 1 is approved and level 2 still pending, so 'may' leads because 'Approved' is
      // searched first.
      verify: (holder) => expect(leadingLevel(holder.state.rows)?.approver).toBe('may'),
    });
  });

  // A failure offers a retry; levels read without a leading one are an answer and show nothing.
  const asked = new TapDsAppproverListEvent(704, 'DS704', 'VE1001');
  // The first three cases must end in ChainFailed, which carries the event that was asked; the
  // last two are readable answers and must end in ChainLoaded. All five have no leader, so the
  // state type is what tells a failure from an empty result. "Draft" is kept as a row but is in
  // none of the statuses leadingLevel looks for.
  it.each([
    { name: 'a 500', fault: { status: 500, body: '' }, ends: new ChainFailed(asked, [], 1), leader: null },
    { name: '"false"', fault: { body: 'false' }, ends: new ChainFailed(asked, [], 1), leader: null },
    { name: 'an unreadable answer', fault: { body: '<html>' }, ends: new ChainFailed(asked, [], 1), leader: null },
    { name: 'no levels', fault: { body: '{"data":[]}' }, ends: new ChainLoaded([], 1), leader: null },
    { name: 'levels of no known status', fault: { body: '{"data":[{"level":1,"Status":"Draft"}]}' }, ends: new ChainLoaded([DsApproverModel.fromJson(decodeObject('{"level":1,"Status":"Draft"}'))], 1), leader: null },
  ])('ends in $ends.constructor.name after $name, with no leader', async ({ fault, ends, leader }) => {
    session.server.faults.add({ path: 'api/DutySwap/GetMultiApproverByIdForDutySwap', ...fault });
    await blocTest({
      build: () => new DsAppproverListBloc(new DsApproverListRepoImpl(new ApiService())),
      act: (holder) => holder.add(asked),
      // Either outcome ends the wait, since the table mixes failed and loaded endings.
      until: (state) => !(state instanceof ChainLoading),
      expect: [new ChainLoading(), ends],
      // The failed state has rows too, an empty array, so leadingLevel can be called on it without
      // a check.
      verify: (holder) => expect(leadingLevel(holder.state.rows)).toBe(leader),
    });
  });
});

/**
 * Everything but the language status is fixed, so a test varies just that value.
 */
const decision = (languageStatus: number): FinalDecision => ({
  approverShiftIdVal: 'SH2',
  approverSubstituteShiftIdVal: 'SH3',
  dutySwapId: 701,
  isApprove: 1,
  approveReason: 'Fine',
  requesterShiftIdVal: '0',
  substituteShiftIdVal: 'SH2',
  languageStatus,
});

describe('the final decision', () => {
  it('sends the 8 keys in order, "LanguageStatus" as given', async () => {
    await blocTest({
      build: () => new DsSaveBloc(new SaveDsRepoImpl(new ApiService())),
      act: (holder) => holder.add(new TapDsSaveEvent(decision(1))),
      until: (state) => state instanceof DsSaveSucess,
      expect: [new DsSaveLoading(), new DsSaveSucess()],
      verify: () => {
        // Taking the body out of the recorded list leaves its entries free to be compared one by
        // one.
        const [body] = session.bodiesTo(SAVE) as Record<string, unknown>[];
        // Comparing entries instead of the object makes the key order part of the check, because
        // toEqual on plain objects ignores it.
        expect(Object.entries(body)).toEqual([
          ['DutySwapID', 701],
          ['IsApprove', 1],
          ['ApproveReason', 'Fine'],
          ['LanguageStatus', 1],
          ['RequesterShiftIDval', '0'],
          ['SubstituteShiftIDval', 'SH2'],
          ['ApproverShiftIDval', 'SH2'],
          ['ApproverSubstituteShiftIDval', 'SH3'],
        ]);
      },
    });
  });

  // "Unsuccessful" contains the letters of "success", so a plain substring search would take it
  // for a saved decision. A refused save has to pass on the server's message, from a 200 answer as
  // well as from the error_description of a 400; a 500 with an empty body ends in the message
  // 'false'.
  it.each<[string, { status: number; body: string }, DsSaveState]>([
    ['"success"', { status: 200, body: '{"data":{"message":"success"}}' }, new DsSaveSucess()],
    ['"Unsuccessful"', { status: 200, body: '{"data":{"message":"Unsuccessful"}}' }, new DsSaveFail('Unsuccessful')],
    ['a message that does not speak of success', { status: 200, body: '{"data":{"message":"Level closed"}}' }, new DsSaveFail('Level closed')],
    ['a 400', { status: 400, body: '{"error":"invalid_request","error_description":"Swap 701 does not wait for you."}' }, new DsSaveFail('Swap 701 does not wait for you.')],
    ['a 500', { status: 500, body: '' }, new DsSaveFail('false')],
  ])('%s', async (_name, fault, last) => {
    session.server.faults.add({ path: SAVE, ...fault });
    await blocTest({
      build: () => new DsSaveBloc(new SaveDsRepoImpl(new ApiService())),
      act: (holder) => holder.add(new TapDsSaveEvent(decision(0))),
      // The save ends in either a success or a failure state, so the wait stops at whichever comes
      // after loading.
      until: (state) => !(state instanceof DsSaveLoading),
      expect: [new DsSaveLoading(), last],
    });
  });
});
