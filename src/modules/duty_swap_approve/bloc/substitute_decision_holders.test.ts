/*
 * Drives the list, detail, substitute-shift and save blocs behind a colleague's swap decision
 * against a demo server session. Cases go through blocTest: build makes a new bloc, act adds
 * events, until or idle marks when to stop, expect lists the states in order, and verify then
 * reads the requests the session recorded. A fault has to be registered on the session's server
 * before the bloc asks, because it changes how that path answers. The last group swaps the
 * catalogue repository for a stub, so that raw answer texts can be fed in directly.
 */
import { describe, expect, it } from 'vitest';
import { approveRow } from '../../../../server/families/roster/swap_run';
import { swapColleagueData } from '../../../../server/fixtures/roster';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../lib/json/reply';
import { ShiftShowModel } from '../../../models/shift_show_model';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { TodayShiftRepoImpl } from '../../../kit/swaps/request_repositories/duty_swap_request_repositories';
import { DutySwapApproveModel } from '../../../kit/swaps/approve_models/duty_swap_approve_list_model';
import { AllShiftListRepoImpl, DutySwapApproveListRepoImpl, DutySwapApproveSaveRepoImpl, type SubstituteDecision } from '../../../kit/swaps/approve_repositories/duty_swap_approve_repositories';
import { DutySwapApproveListBloc, DutySwapApproveListLoading, DutySwapApproveListSuccess, TapDutySwapApproveListEvent } from './duty_swap_approve_list_bloc';
import {
  DutySwapApproveSaveBloc,
  DutySwapApproveSaveFail,
  DutySwapApproveSaveLoading,
  DutySwapApproveSaveSuccess,
  TapDutySwapApproveSaveEvent,
  type DutySwapApproveSaveState,
} from './duty_swap_approve_save_bloc';
import { GetDetailLoading, GetDutySwapApproveDetail, GetDutySwapApproveDetailFail, GetDutyswapApproveDetailBloc, GetEmployeeApproveDetail } from './get_dutyswap_approve_detail_bloc';
import {
  ApproveSubstituteShiftFail,
  ApproveSubstituteShiftLoaded,
  GetDutySwapShiftLoading,
  GetDutySwapSubstituteSetup,
  GetDutyswapSubstituteShiftBloc,
  type GetDutyswapSubstituteShiftState,
} from './get_dutyswap_substitute_shift_bloc';

const session = demoSessionPerTest({ scenario: 'swap-colleague', token: 'demo-token-approver' });
englishTextsPerFile();
/** What the user reads for an answer that cannot be read. */
const UNREADABLE = "The server's reply could not be read. Please try again later.";
const LIST = 'api/DutySwap/GetDutySwapRequestList';
const DETAIL = 'api/DutySwap/GetDutySwapApproveDetail';
const CATALOGUE = 'api/Shift/GetMoreShift';
const DAY = 'api/AttendanceRequest/GetShiftAssignList';
const SAVE = 'api/DutySwap/SaveDutySwapApprove';

const swaps = swapColleagueData().swaps;
/**
 * Expected rows are made from the fixture swap by the server's own row builder, then passed
 * through JSON text and decodeObject, so they meet the same decoding as a real reply. A change of
 * the fixture order shifts the indexes used below: rowOf(1) is the swap asked for as DS602.
 */
const rowOf = (index: number) => DutySwapApproveModel.fromJson(decodeObject(JSON.stringify(approveRow(swaps[index]))));

describe('the colleague\'s list', () => {
  it('asks the month as a first day and drops the answer of the month left before it came', async () => {
    // Only the first list request is held back (times: 1), so January is still unanswered when
    // December is asked and its answer arrives last.
    session.server.faults.add({ path: LIST, delayMs: 150, times: 1 });
    await blocTest({
      build: () => new DutySwapApproveListBloc(new DutySwapApproveListRepoImpl(new ApiService())),
      act: async (holder) => {
        holder.add(new TapDutySwapApproveListEvent('2025-1-01', 'All'));
        // January's request must already be out before the second tap. Without this wait the test
        // would not show that an answer on its way is dropped.
        await expect.poll(() => session.requestsTo(LIST)).toHaveLength(1);
        holder.add(new TapDutySwapApproveListEvent('2024-12-01', 'All'));
      },
      idle: session.whenIdle,
      expect: [new DutySwapApproveListLoading(), new DutySwapApproveListSuccess([rowOf(2)], false, true)],
      // Both months reach the server although only December's row reaches a state. The month text
      // is also normalised on the way: '2025-1-01' goes out as '2025-01-01', while '2024-12-01' is
      // already in that form.
      verify: () =>
        expect(session.bodiesTo(LIST)).toEqual([
          { Date: '2025-01-01', Status: 'All', Cur_Row: 1, limitRow: 15 },
          { Date: '2024-12-01', Status: 'All', Cur_Row: 1, limitRow: 15 },
        ]),
    });
  });
});

describe('the colleague\'s detail', () => {
  it('shows the list\'s row without asking', async () => {
    await blocTest({
      build: () => new GetDutyswapApproveDetailBloc(new AllShiftListRepoImpl(new ApiService())),
      // With a row in the event the identifier may be null: the row itself becomes the record.
      act: (holder) => holder.add(new GetDutySwapApproveDetail(null, rowOf(0))),
      expect: [new GetDetailLoading(), new GetEmployeeApproveDetail(rowOf(0))],
      verify: () => expect(session.requestsTo(DETAIL)).toEqual([]),
    });
  });

  // Columns are the case name, the identifier, an optional server fault and the final state. DS701
  // shows that an answer without rows ends in the same failure state as a 500 or a 400; the
  // server's error text is not carried along.
  it.each([
    ['fetches the first row by identifier', 'DS602', undefined, new GetEmployeeApproveDetail(rowOf(1))],
    ['a swap that is not his gives no rows and fails', 'DS701', undefined, new GetDutySwapApproveDetailFail()],
    ['a 500 fails', 'DS602', { status: 500, body: '' }, new GetDutySwapApproveDetailFail()],
    ['a 400 error description fails', 'DS602', { status: 400, body: '{"error":"x","error_description":"No"}' }, new GetDutySwapApproveDetailFail()],
  ])('%s', async (_name, id, fault, last) => {
    if (fault) session.server.faults.add({ path: DETAIL, ...fault });
    await blocTest({
      build: () => new GetDutyswapApproveDetailBloc(new AllShiftListRepoImpl(new ApiService())),
      act: (holder) => holder.add(new GetDutySwapApproveDetail(id, null)),
      until: (state) => state === last || !(state instanceof GetDetailLoading),
      expect: [new GetDetailLoading(), last],
      // One body in each case, failures included, so the bloc does not repeat a failed request by
      // itself. The identifier travels in its text form, 'DS602' and not 602.
      verify: () => expect(session.bodiesTo(DETAIL)).toEqual([{ DutySwapID: id }]),
    });
  });
});

/**
 * Number 3 differs from the numbers asked below, so a result taken from the pick cannot be
 * confused with one that was looked up.
 */
const picked = new ShiftShowModel('Night', '#C62828', 3, null);

describe('the substitute shift', () => {
  // The rows fix which input wins. A date beats everything: with picked, 2 and '2025-01-08' all
  // given, only the day's shift is asked and shown. Without a date a picked shift is used with no
  // request. With only a number the catalogue is searched, and of two rows numbered 2 the later
  // one, 'Evening', is taken. Number 0 gives the day off, yet the catalogue is still asked.
  it.each<[string, GetDutySwapSubstituteSetup, GetDutyswapSubstituteShiftState, string[]]>([
    ['a picked shift is taken as it is', new GetDutySwapSubstituteSetup(picked), new ApproveSubstituteShiftLoaded(picked), []],
    ['number 0 is the day off', new GetDutySwapSubstituteSetup(null, 0), new ApproveSubstituteShiftLoaded(new ShiftShowModel('DutyOff', '#53D0ff', 0, null)), [CATALOGUE]],
    ['a number listed twice takes the later row', new GetDutySwapSubstituteSetup(null, 2), new ApproveSubstituteShiftLoaded(new ShiftShowModel('Evening', '#00695C', 2, null)), [CATALOGUE]],
    ['a number the catalogue lacks fails', new GetDutySwapSubstituteSetup(null, 99), new ApproveSubstituteShiftFail(), [CATALOGUE]],
    ['a date asks his shift of that day', new GetDutySwapSubstituteSetup(picked, 2, '2025-01-08'), new ApproveSubstituteShiftLoaded(new ShiftShowModel('Day Shift', '#07A3F2', 2, null)), [DAY]],
  ])('%s', async (_name, event, last, paths) => {
    await blocTest({
      build: () => new GetDutyswapSubstituteShiftBloc(new AllShiftListRepoImpl(new ApiService()), new TodayShiftRepoImpl(new ApiService())),
      act: (holder) => holder.add(event),
      until: (state) => !(state instanceof GetDutySwapShiftLoading),
      expect: [new GetDutySwapShiftLoading(), last],
      verify: () => {
        // Checks both paths in each case, so a needless request fails the test just as a missing
        // one does.
        for (const path of [CATALOGUE, DAY]) expect(session.requestsTo(path).length).toBe(paths.includes(path) ? 1 : 0);
      },
    });
  });

  it('a day\'s answer that comes after a newer pick is dropped', async () => {
    session.server.faults.add({ path: DAY, delayMs: 150 });
    // A pick needs no request, so its state comes while the day's answer is still 150 ms away.
    // Waiting for the session to be idle keeps the bloc running until that late answer has
    // arrived; stopping at the loaded state would end the test before the answer could overwrite
    // the pick.
    await blocTest({
      build: () => new GetDutyswapSubstituteShiftBloc(new AllShiftListRepoImpl(new ApiService()), new TodayShiftRepoImpl(new ApiService())),
      act: async (holder) => {
        holder.add(new GetDutySwapSubstituteSetup(null, null, '2025-01-08'));
        await expect.poll(() => session.requestsTo(DAY)).toHaveLength(1);
        holder.add(new GetDutySwapSubstituteSetup(picked));
      },
      idle: session.whenIdle,
      expect: [new GetDutySwapShiftLoading(), new ApproveSubstituteShiftLoaded(picked)],
    });
  });
});

/**
 * Chosen to show the conversions in the request: both dates carry a time, the substitute shift is
 * 0, which a truthiness check would lose, and the remark is two blanks.
 */
const decision: SubstituteDecision = {
  approveStatus: 1,
  approverShiftId: 1,
  substituteDate: '2025-01-22T10:15:00',
  substituteShiftId: 0,
  dutySwapDate: '2025-01-20T00:00:00',
  dutySwapId: 602,
  remark: '  ',
};

describe('the colleague\'s decision', () => {
  it('sends the decision field by field, the substitute shift as text', async () => {
    await blocTest({
      build: () => new DutySwapApproveSaveBloc(new DutySwapApproveSaveRepoImpl(new ApiService())),
      act: (holder) => holder.add(new TapDutySwapApproveSaveEvent(decision)),
      until: (state) => state instanceof DutySwapApproveSaveSuccess,
      expect: [new DutySwapApproveSaveLoading(), new DutySwapApproveSaveSuccess()],
      // Both dates are cut to the day, so '2025-01-22T10:15:00' becomes '2025-01-22'. The
      // substitute shift 0 becomes the text '0' while the approver's shift stays the number 1, and
      // the blanks of the remark are not trimmed.
      verify: () =>
        expect(session.bodiesTo(SAVE)).toEqual([
          { DutySwapID: 602, ApproverShiftID: 1, ApproverSubstituteDutySwapDate: '2025-01-22', ApproverSubstituteShiftID: '0', ApproveStatus: 1, Date: '2025-01-20', Remark: '  ' },
        ]),
    });
  });

  // A 200 alone does not mean saved; the message decides. "success" counts in any letter case and
  // inside a longer word, but "Unsuccessful" contains the same letters and must still fail, so a
  // plain substring test is not enough. A failure carries the text for the user: the message
  // itself, the error_description of a 400, 'false' for an empty 500, or the unreadable-reply text
  // when the message is absent.
  it.each<[string, { status: number; body: string }, DutySwapApproveSaveState]>([
    ['"Success"', { status: 200, body: '{"data":{"message":"Success"}}' }, new DutySwapApproveSaveSuccess()],
    ['"success" inside a sentence', { status: 200, body: '{"data":{"message":"Saved successfully"}}' }, new DutySwapApproveSaveSuccess()],
    ['"SUCCESS"', { status: 200, body: '{"data":{"message":"SUCCESS"}}' }, new DutySwapApproveSaveSuccess()],
    ['"Unsuccessful"', { status: 200, body: '{"data":{"message":"Unsuccessful"}}' }, new DutySwapApproveSaveFail('Unsuccessful')],
    ['another message', { status: 200, body: '{"data":{"message":"Shift is locked"}}' }, new DutySwapApproveSaveFail('Shift is locked')],
    ['a 400', { status: 400, body: '{"error":"invalid_request","error_description":"Swap 602 does not name you."}' }, new DutySwapApproveSaveFail('Swap 602 does not name you.')],
    ['a 500', { status: 500, body: '' }, new DutySwapApproveSaveFail('false')],
    ['an answer without a message', { status: 200, body: '{"data":{}}' }, new DutySwapApproveSaveFail(UNREADABLE)],
  ])('%s', async (_name, fault, last) => {
    session.server.faults.add({ path: SAVE, ...fault });
    await blocTest({
      build: () => new DutySwapApproveSaveBloc(new DutySwapApproveSaveRepoImpl(new ApiService())),
      act: (holder) => holder.add(new TapDutySwapApproveSaveEvent(decision)),
      until: (state) => !(state instanceof DutySwapApproveSaveLoading),
      expect: [new DutySwapApproveSaveLoading(), last],
    });
  });

  it('a second tap while the decision is on its way sends nothing', async () => {
    // Keeps the first save pending for 100 ms, long enough for the second event to meet a save in
    // progress.
    session.server.faults.add({ path: SAVE, delayMs: 100 });
    await blocTest({
      build: () => new DutySwapApproveSaveBloc(new DutySwapApproveSaveRepoImpl(new ApiService())),
      act: (holder) => {
        holder.add(new TapDutySwapApproveSaveEvent(decision));
        holder.add(new TapDutySwapApproveSaveEvent(decision));
      },
      until: (state) => state instanceof DutySwapApproveSaveSuccess,
      expect: [new DutySwapApproveSaveLoading(), new DutySwapApproveSaveSuccess()],
      // The second decision is dropped, not queued: a queued one would show up as another request
      // and another loading state.
      verify: () => expect(session.requestsTo(SAVE).length).toBe(1),
    });
  });
});

describe('the substitute shift from a catalogue answer', () => {
  const dayOff = new ApproveSubstituteShiftLoaded(new ShiftShowModel('DutyOff', '#53D0ff', 0, null));
  // Shows the order of the checks. The reply is judged first, so 'false' fails even for number 0.
  // Only then does the day off count as known, which is why '{}' resolves 0 but not 2. In
  // '{"data":[1]}' the list entry is a number and not an object, so the catalogue cannot be read.
  it.each<[string, string, number, GetDutyswapSubstituteShiftState]>([
    ['a catalogue without shifts still knows the day off', '{}', 0, dayOff],
    ['a catalogue without shifts knows no other number', '{}', 2, new ApproveSubstituteShiftFail()],
    ['an unreadable catalogue fails', '{"data":[1]}', 2, new ApproveSubstituteShiftFail()],
    ['a failed catalogue fails even for the day off', 'false', 0, new ApproveSubstituteShiftFail()],
  ])('%s', async (_name, answer, shiftId, last) => {
    await blocTest({
      // The stub has just the one method this path calls, hence the cast through unknown. The day
      // repository can stay real because an event without a date does not reach it.
      build: () => new GetDutyswapSubstituteShiftBloc({ getAllShiftList: () => Promise.resolve(answer) } as unknown as AllShiftListRepoImpl, new TodayShiftRepoImpl(new ApiService())),
      act: (holder) => holder.add(new GetDutySwapSubstituteSetup(null, shiftId)),
      until: (state) => !(state instanceof GetDutySwapShiftLoading),
      expect: [new GetDutySwapShiftLoading(), last],
    });
  });
});
