/*
 * Checks how blocs of several modules treat two requests that overlap, using fake repositories
 * whose replies the test releases by hand. The first table covers saves, deletions, decisions and
 * further pages, where a second event must send nothing until the first answer is in. The second
 * covers lookups, where the second request is sent and the first one's answer must be ignored.
 * Both tables drive their blocs through one shared test body, so a new case is a new row: a way to
 * build the holder, its events, its replies and the state expected.
 */
import { describe, expect, it } from 'vitest';
import type { Bloc } from '../../../lib/bloc/bloc';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../lib/json/reply';
import { HeldReplies, repliesActedOn } from '../../../test/holders';
import { ClaimFilterBloc, ClaimFilterLoading, ClaimFilterSuccess, TapFilterEvent } from '../../../kit/claims/filter/claim_filter_bloc';
import { AccessEmployeeBloc, AccessEmployeeCallEvent, AccessEmployeeInitState, AccessEmployeeLoadedState, DutyRosterOnlyEmptyState, DutyRosterOnlyOneBloc, DutyRosterOnlyOneCallEvent, DutyRosterOnlyOneInitState, LoadMoreAccessEmployeeCallEvent, LoadMoreTeam, TeamRosterBLoc, TeamRosterCallEvent, TeamRosterLoadedState } from '../../duty_roster/bloc/team_roster_blocs';
import { EmployeeModel } from '../../duty_roster/models/employee_model';
import { DutySwapApproveSaveBloc, DutySwapApproveSaveSuccess, TapDutySwapApproveSaveEvent } from '../../duty_swap_approve/bloc/duty_swap_approve_save_bloc';
import { DeleteDutySwapBloc, DeleteDutySwapSuccess, DutySwapUpdateBloc, DutySwapUpdateSuccess, TapDeleteDutySwapEvent, TapDutySwapUpdateEvent } from '../../duty_swap_request/bloc/request_change_blocs';
import { SaveDutySwapBloc, SaveDutySwapSuccess, TapSaveDutySwapEvent } from '../../duty_swap_request/bloc/save_duty_swap_bloc';
import type { DutySwapFields } from '../../../kit/swaps/request_repositories/duty_swap_request_repositories';
import { DsSaveBloc, DsSaveSucess, TapDsSaveEvent } from '../../duty_swapped_list/bloc/ds_save_bloc';
import type { FinalDecision } from '../../duty_swapped_list/repositories/duty_swapped_list_repositories';
import type { SubstituteDecision } from '../../../kit/swaps/approve_repositories/duty_swap_approve_repositories';
import { ClaimLabelModel, ClaimModelList, ClaimTypeModel } from '../../../kit/claims/models/claim_model_list';
import type { ClaimFields } from '../../../kit/claims/claim_request_list_repository';
import { ClaimDeleteSuccessState, ClaimRequestDeleteBloc, DeleteClaimRequestList } from './claim_request_delete_bloc/claim_request_delete_bloc';
import { ClaimApproveDetailLoaded, ClaimApproveDetailLoading, ClaimRequestDetailBloc, FetchApproveDetailEvent } from '../../../kit/claims/claim_request_detail_bloc';
import { ClaimRequestListBloc } from './claim_request_list_bloc/claim_request_list_bloc';
import { SaveClaimRequestClaimEvent, UpdateClaimRequestClaimEvent } from './claim_request_list_bloc/claim_request_list_event';
import { ClaimSaveSuccessState } from './claim_request_list_bloc/claim_request_list_state';
import { GetReviewOvertimesList, NoMoreReviewOvertimesList, ReviewOvertimesBloc, ReviewOvertimesInitial } from './review_overtimes_bloc';

/** Lets the handlers run up to their next wait for a reply. */

/** A fake repository whose one method holds its replies until the test releases them. */
const fake = <R,>(method: string, held: HeldReplies) => ({ [method]: held.answer }) as unknown as R;

/**
 * The tables mix blocs with unrelated event and state types; this loose type lets one test body
 * add events to any of them. The cast checks nothing, so a row must pair a bloc with an event it
 * handles.
 */
type AnyBloc = Bloc<object, unknown>;
const asAny = (holder: unknown) => holder as AnyBloc;

const claimFields: ClaimFields = { claimDate: '2024-03-05', requestType: 1, claimType: 0, labelId: 'LBL-001', reason: 'Taxi', languageStatus: 0, value: '1500', employeeId: null };
const swapFields: DutySwapFields = { date: '2025-01-20', requesterShiftId: 1, languageStatus: 0, reason: 'Family', requestType: 0, approverVal: 'VE1002', substituteDate: '2025-01-22', substituteShiftId: 2 };
const substitute: SubstituteDecision = { approveStatus: 1, approverShiftId: 1, substituteDate: '2025-01-22T00:00:00', substituteShiftId: 0, dutySwapDate: '2025-01-20T00:00:00', dutySwapId: 602, remark: '' };
const final: FinalDecision = { approverShiftIdVal: 'SH2', approverSubstituteShiftIdVal: 'SH3', dutySwapId: 701, isApprove: 1, approveReason: 'Fine', requesterShiftIdVal: '0', substituteShiftIdVal: 'SH2', languageStatus: 0 };
/**
 * The claim rows' reply: with statusColor 1 the delete, save and update blocs are all expected to
 * end in their success state.
 */
const decided = '{"data":{"statusColor":1,"returnMsg":"ok"}}';
/**
 * The swap rows pass the message themselves, because its spelling differs between them: "Success"
 * for some blocs, "success" for others.
 */
const swapDone = (message: string) => JSON.stringify({ data: { message } });
/**
 * Serves twice: as a short further page in the first table, and as the late answer in the second,
 * where its row must not appear.
 */
const oneRow = '{"data":[{"EmployeeName":"ann","val":"VE1"}]}';
/** A full first page: only after one is a further page asked. */
const rowsOf = (count: number) => JSON.stringify({ data: Array.from({ length: count }, (_, index) => ({ EmployeeName: `e${index}`, val: `VE${100 + index}` })) });

describe('a second tap while a send is on its way sends nothing', () => {
  // The events are factories, so each add gets a fresh object and a repeat can't be recognised by
  // its being the same instance. `first` is for the paging rows, which need a loaded page before a
  // further one can be asked. `done` is typed to accept any class, whatever its constructor takes,
  // as it is used only with instanceof.
  it.each<{ name: string; build: (held: HeldReplies) => AnyBloc; first?: { event: () => object; reply: string }; event: () => object; reply: string; done: abstract new (...args: never[]) => unknown }>([
    { name: 'deleting a claim', build: (held) => asAny(new ClaimRequestDeleteBloc(fake('deleteClaimRequest', held))), event: () => new DeleteClaimRequestList(5001, 0), reply: decided, done: ClaimDeleteSuccessState },
    { name: 'saving a new claim', build: (held) => asAny(new ClaimRequestListBloc(fake('saveClaimRequestForClaim', held))), event: () => new SaveClaimRequestClaimEvent(claimFields, '2024-03-07'), reply: decided, done: ClaimSaveSuccessState },
    { name: 'updating a claim', build: (held) => asAny(new ClaimRequestListBloc(fake('updateClaimRequestForClaim', held))), event: () => new UpdateClaimRequestClaimEvent(claimFields, 5001), reply: decided, done: ClaimSaveSuccessState },
    { name: 'saving a new swap request', build: (held) => asAny(new SaveDutySwapBloc(fake('save', held))), event: () => new TapSaveDutySwapEvent(swapFields), reply: swapDone('Success'), done: SaveDutySwapSuccess },
    { name: 'updating a swap request', build: (held) => asAny(new DutySwapUpdateBloc(fake('save', held))), event: () => new TapDutySwapUpdateEvent(601, swapFields), reply: swapDone('Success'), done: DutySwapUpdateSuccess },
    { name: 'withdrawing a swap request', build: (held) => asAny(new DeleteDutySwapBloc(fake('deleteDutySwap', held))), event: () => new TapDeleteDutySwapEvent(601, 0), reply: swapDone('success'), done: DeleteDutySwapSuccess },
    { name: 'the colleague\'s decision', build: (held) => asAny(new DutySwapApproveSaveBloc(fake('save', held))), event: () => new TapDutySwapApproveSaveEvent(substitute), reply: swapDone('Success'), done: DutySwapApproveSaveSuccess },
    { name: 'the leader\'s final decision', build: (held) => asAny(new DsSaveBloc(fake('save', held))), event: () => new TapDsSaveEvent(final), reply: swapDone('success'), done: DsSaveSucess },
    { name: 'a further page of the team roster', build: (held) => asAny(new TeamRosterBLoc(fake('getTeamDutyRoster', held))), first: { event: () => new TeamRosterCallEvent('2025-01-08'), reply: rowsOf(30) }, event: () => new LoadMoreTeam('2025-01-08'), reply: oneRow, done: TeamRosterLoadedState },
    { name: 'a further page of the employee search', build: (held) => asAny(new AccessEmployeeBloc(fake('getAccessEmployeeList', held))), first: { event: () => new AccessEmployeeCallEvent('a'), reply: rowsOf(10) }, event: () => new LoadMoreAccessEmployeeCallEvent(), reply: oneRow, done: AccessEmployeeLoadedState },
  ])('$name', async ({ build, first, event, reply, done }) => {
    const held = new HeldReplies();
    const holder = build(held);
    if (first) {
      holder.add(first.event());
      await repliesActedOn();
      // The first page has to be answered and acted on before the two taps, or they would meet a
      // bloc that is still loading its first page.
      held.calls[0].reply(first.reply);
      await repliesActedOn();
    }
    // Counts the calls made so far: 1 in the paging rows, 0 in the others. The later checks are
    // relative to it, so a paging row expects 2 calls after the double tap and 3 at the end.
    const before = held.calls.length;
    holder.add(event());
    // Added with no wait in between, so the first send is still unanswered when this one is
    // handled.
    holder.add(event());
    await repliesActedOn();
    expect(held.calls).toHaveLength(before + 1);
    // `before` is also the index of the one call the two taps produced, as indexes start at 0.
    held.calls[before].reply(reply);
    await repliesActedOn();
    expect(holder.state).toBeInstanceOf(done);
    // Once the answer is in, the next tap is sent again.
    holder.add(event());
    await repliesActedOn();
    // Shows that the block is lifted by the answer. For the paging rows it also means that a
    // further page of a single row doesn't end the paging.
    expect(held.calls).toHaveLength(before + 2);
    // The last call is never answered, so the holder is closed with a send still pending.
    await holder.close();
  });
});

const claimDetail = (id: number) => JSON.stringify({ data: { ClaimRequestID: id } });
/**
 * Builds the expected claim with the same reader as the model uses for JSON, so the test needn't
 * spell out the fields the reply leaves out. The `!` holds because claimDetail always writes a
 * data object.
 */
const claimOf = (id: number) => ClaimModelList.fromJson(decodeObject(claimDetail(id)).obj('data')!);
const employees = (name: string) => JSON.stringify({ data: [{ EmployeeName: name }] });

// The opposite rule to the table above: there the second event is dropped, here it is sent and the
// first one's answer is dropped. A lookup has to show what was asked last, while a save must not
// be sent twice.
describe('a newer request supersedes: the older answer arriving late is dropped', () => {
  // `expected` is a function, so the states are built inside the running test. Each list names the
  // whole sequence, with one loading state although two requests start.
  it.each<{ name: string; build: (held: HeldReplies) => AnyBloc; older: object; newer: object; lateAnswer: string; newerAnswer: string; expected: () => unknown[] }>([
    {
      name: 'the claim filter labels',
      build: (held) => asAny(new ClaimFilterBloc(fake('getClaimLabel', held))),
      older: new TapFilterEvent(),
      newer: new TapFilterEvent(),
      lateAnswer: 'false',
      newerAnswer: '{"data":[{"LabelId":"L1","LabelName":"Taxi"}]}',
      // Both events here are alike, so the bloc can't tell the answers apart by what was asked;
      // only the order of the requests decides. The kinds don't come from the reply, which holds
      // labels alone.
      expected: () => [new ClaimFilterLoading(), new ClaimFilterSuccess([new ClaimLabelModel('L1', 'Taxi')], ClaimTypeModel.kinds)],
    },
    {
      name: 'a claim\'s detail',
      build: (held) => asAny(new ClaimRequestDetailBloc(fake('getClaimApproveDetail', held))),
      older: new FetchApproveDetailEvent('CR1'),
      newer: new FetchApproveDetailEvent('CR2'),
      lateAnswer: claimDetail(1),
      newerAnswer: claimDetail(2),
      // The two ids differ so that a wrong winner is visible: acting on the late answer would
      // bring in claim 1.
      expected: () => [new ClaimApproveDetailLoading(), new ClaimApproveDetailLoaded(claimOf(2))],
    },
    {
      name: 'the overtime behind a leave',
      build: (held) => asAny(new ReviewOvertimesBloc(fake('getReviewOvertimesListById', held))),
      older: new GetReviewOvertimesList('VE1'),
      newer: new GetReviewOvertimesList('VE2'),
      lateAnswer: 'false',
      newerAnswer: '{"data":[]}',
      // An empty data list has a state of its own, distinct from a loaded one.
      expected: () => [new ReviewOvertimesInitial(), new NoMoreReviewOvertimesList()],
    },
    {
      name: 'one employee\'s month',
      build: (held) => asAny(new DutyRosterOnlyOneBloc(fake('getDutyRosterForOnlyOne', held))),
      older: new DutyRosterOnlyOneCallEvent('VE1', '2025-01-08'),
      newer: new DutyRosterOnlyOneCallEvent('VE2', '2025-01-08'),
      lateAnswer: oneRow,
      newerAnswer: '{"data":[]}',
      // The newer month is empty while the late answer has a row, so the empty state must survive
      // an answer that does have something to show.
      expected: () => [new DutyRosterOnlyOneInitState(), new DutyRosterOnlyEmptyState()],
    },
    {
      name: 'the employee search',
      build: (held) => asAny(new AccessEmployeeBloc(fake('getAccessEmployeeList', held))),
      older: new AccessEmployeeCallEvent('an'),
      newer: new AccessEmployeeCallEvent('bo'),
      lateAnswer: employees('ann'),
      newerAnswer: employees('bob'),
      expected: () => [new AccessEmployeeInitState(), new AccessEmployeeLoadedState([EmployeeModel.fromJson({ EmployeeName: 'bob' })], true, 1)],
    },
  ])('$name', async ({ build, older, newer, lateAnswer, newerAnswer, expected }) => {
    const held = new HeldReplies();
    await blocTest({
      build: () => build(held),
      act: async (holder) => {
        holder.add(older);
        // Lets the older request reach the repository before the newer event is added; this is
        // what makes calls[0] the older one and calls[1] the newer.
        await repliesActedOn();
        holder.add(newer);
        await repliesActedOn();
        // Both requests must have gone out, otherwise there would be no late answer to drop and
        // the case would prove nothing.
        expect(held.calls).toHaveLength(2);
        // Answers in reverse order: the newer reply is released and acted on first, so the final
        // state is already in place when the older one arrives.
        held.calls[1].reply(newerAnswer);
        await repliesActedOn();
        // Released last, so a state caused by it would follow the newer result, where the expected
        // list has no entry.
        held.calls[0].reply(lateAnswer);
      },
      expect: expected(),
    });
  });
});
