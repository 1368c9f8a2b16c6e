/*
 * Puts the approval chain holders of several features through one shared set of checks on order,
 * empty chains, failures, retries and overlapping asks. Each entry of `features` pairs a holder
 * and its real repository with the path, the ask and the body expected on the wire. `run` scripts
 * the server's replies, builds the holder, listens, asks, and returns once the answers are in. The
 * checks then compare the states heard, the bodies the session recorded and the crash records, so
 * a holder that departs from the common behaviour fails under its own name.
 */
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../server/fault_table';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { GetAllApproverRepoImpl } from '../approve_detail_repositories';
import { GetAllApproverBloc, TapGetAllApproverEvent } from './approval_chain_bloc';
import { ChainFailed, ChainLoaded, ChainLoading, type ApprovalChainBloc, type ChainAsk, type ChainState } from './chain_holder';
import { LeaveApproveApproverBloc, TapGetAllApproverEvent as TapLeaveChain } from '../../../modules/leave_approve/bloc/leave_approve_chain_blocs';
import { LeaveApproveApproverRepositoryImpl } from '../../../modules/leave_approve/repositories/leave_approve_chain_repositories';
import { ClaimApproveApproverBloc, TapGetAllApproverEvent as TapClaimChain } from '../../../modules/claim_approve/bloc/claim_approve_approver_bloc';
import { ClaimApproveRepositoryImpl } from '../../../modules/claim_approve/repositories/claim_approve_repository';
import { GetReviewApproveStatusList as AskLeaveReview, LeaveRequestReviewApproveStatusBloc } from '../../../modules/leave_request/bloc/leave_request_review_approve_status_bloc/leave_request_review_approve_status_bloc';
import { LeaveRequestListRepositoryImpl } from '../../leave/leave_request_list_repository';
import { ClaimRequestReviewApproverStatusBloc, GetReviewApproveStatusList as AskClaimReview } from '../../../modules/claim_request/bloc/claim_request_review_approver_status_bloc';
import { ClaimRequestListRepositoryImpl } from '../../claims/claim_request_list_repository';
import {
  AttendancerequestreviewapproverstatusBloc,
  GetReviewApproveStatusList as AskAttendanceReview,
} from '../../../modules/attendance_request/bloc/attendancerequestreviewapproverstatus_bloc/attendancerequestreviewapproverstatus_bloc';
import { AttendanceRequestListRepositoryImpl } from '../../../modules/attendance_request/repositories/attendance_request_list_repository';
import { ApproverStatusBloc, ApproverStatusDataEvent, ApproverStatusRepositoryImpl } from '../../../modules/overtime_request/approver_status/approver_status';
import { DutySwapApproveReviewBloc, ReviewBloc, TapDutySwapApproveReviewEvent, TapReviewEvent } from '../../swaps/review_blocs';
import { ReviewRepoImpl } from '../../swaps/request_repositories/duty_swap_request_repositories';
import { DutySwapApproveReviewRepoImpl } from '../../swaps/approve_repositories/duty_swap_approve_repositories';
import { DsAppproverListBloc, TapDsAppproverListEvent } from '../../../modules/duty_swapped_list/bloc/ds_appprover_list_bloc';
import { DsApproverListRepoImpl } from '../../../modules/duty_swapped_list/repositories/duty_swapped_list_repositories';

/**
 * The exact counts below, such as one body sent or one crash record, hold only because nothing
 * carries over from one test to the next.
 */
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });

/**
 * The common ground of the holders: whatever else their rows carry, the checks read just
 * `approver`.
 */
type AnyChain = ApprovalChainBloc<ChainAsk, { approver: string | null }>;

/** One chain holder as its screen builds it: the path it asks, the request and the body that request sends. */
interface Feature {
  name: string;
  /**
   * Used both to script the replies and to look up the recorded bodies, so it has to match what
   * the repository really calls.
   */
  path: string;
  /** The holder over its real repository, or over `stand` in its place. */
  build: (stand?: unknown) => AnyChain;
  /**
   * The same object is added for each ask and is compared with the `request` inside `ChainFailed`.
   */
  ask: ChainAsk;
  /**
   * Compared as a whole, so an additional key in the request fails the check just as a missing one
   * does.
   */
  body: Record<string, unknown>;
}

/**
 * `R` ties `make` and `real` to one repository type, while the returned `Feature` forgets it, so
 * holders over different repositories fit in one array. The casts leave `stand` unchecked: it must
 * answer whichever method the holder calls.
 */
function feature<R>(name: string, path: string, make: (repository: R) => unknown, real: (api: ApiService) => R, ask: ChainAsk, body: Record<string, unknown>): Feature {
  return { name, path, build: (stand) => make((stand as R | undefined) ?? real(new ApiService())) as AnyChain, ask, body };
}

/**
 * Only the asks and bodies are made when this table loads. The repository, its `ApiService` and
 * the holder are created inside `build`, so each test gets its own and no `loads` count or
 * remembered ask leaks into the next.
 */
const features: Feature[] = [
  feature('GetAllApproverBloc', 'api/OTApprove/GetMultiApproverByIdForAttOT', (r: GetAllApproverRepoImpl) => new GetAllApproverBloc(r), (api) => new GetAllApproverRepoImpl(api), new TapGetAllApproverEvent('AR-1002', 'VE1001'), {
    AttendanceRequestIDval: 'AR-1002',
    val: 'VE1001',
    currentMenu: 'Attendance Approve',
  }),
  feature('LeaveApproveApproverBloc', 'api/LeaveApprove/GetMultiApproverById', (r: LeaveApproveApproverRepositoryImpl) => new LeaveApproveApproverBloc(r), (api) => new LeaveApproveApproverRepositoryImpl(api), new TapLeaveChain('LR-1', 'VE1'), {
    LeaveRequestIdval: 'LR-1',
    val: 'VE1',
    currentMenu: 'Leave Approve',
  }),
  feature('ClaimApproveApproverBloc', 'api/ClaimApprove/GetClaimApprover', (r: ClaimApproveRepositoryImpl) => new ClaimApproveApproverBloc(r), (api) => new ClaimApproveRepositoryImpl(api), new TapClaimChain(41, 'v41'), { ClaimRequestID: 41, val: 'v41' }),
  feature('LeaveRequestReviewApproveStatusBloc', 'api/leaveapprove/GetLeaveApproverById', (r: LeaveRequestListRepositoryImpl) => new LeaveRequestReviewApproveStatusBloc(r), (api) => new LeaveRequestListRepositoryImpl(api), new AskLeaveReview('LR-1', 'VE1'), {
    LeaveRequestIdval: 'LR-1',
    val: 'VE1',
  }),
  feature('ClaimRequestReviewApproverStatusBloc', 'api/ClaimRequest/GetApproverInfoByClaimRequest', (r: ClaimRequestListRepositoryImpl) => new ClaimRequestReviewApproverStatusBloc(r), (api) => new ClaimRequestListRepositoryImpl(api), new AskClaimReview('CLM5001', 'VE1002'), {
    ClaimRequestIDval: 'CLM5001',
    val: 'VE1002',
  }),
  feature('AttendancerequestreviewapproverstatusBloc', 'api/AttendanceRequest/GetApproverInfoByAttRequest', (r: AttendanceRequestListRepositoryImpl) => new AttendancerequestreviewapproverstatusBloc(r), (api) => new AttendanceRequestListRepositoryImpl(api), new AskAttendanceReview('AR-1002', 'VE1001'), {
    AttendanceRequestIDval: 'AR-1002',
    val: 'VE1001',
  }),
  feature('ApproverStatusBloc', 'api/otrequest/GetApproverInfoByOTRequest', (r: ApproverStatusRepositoryImpl) => new ApproverStatusBloc(r), (api) => new ApproverStatusRepositoryImpl(api), new ApproverStatusDataEvent('OTR100116', 'VE1001'), {
    AttendanceRequestIDval: 'OTR100116',
    val: 'VE1001',
  }),
  feature('ReviewBloc', 'api/DutySwap/GetApproverInfoByDutySwapRequest', (r: ReviewRepoImpl) => new ReviewBloc(r), (api) => new ReviewRepoImpl(api), new TapReviewEvent(503, 'DS503', 'VE1007'), { DutySwapID: 503, DutySwapIDval: 'DS503', val: 'VE1007' }),
  feature('DutySwapApproveReviewBloc', 'api/DutySwap/GetApproverInfoByDutySwapApprove', (r: DutySwapApproveReviewRepoImpl) => new DutySwapApproveReviewBloc(r), (api) => new DutySwapApproveReviewRepoImpl(api), new TapDutySwapApproveReviewEvent(601, 'DS601', 'VE1002'), {
    DutySwapID: 601,
    DutySwapIDval: 'DS601',
    val: 'VE1002',
  }),
  feature('DsAppproverListBloc', 'api/DutySwap/GetMultiApproverByIdForDutySwap', (r: DsApproverListRepoImpl) => new DsAppproverListBloc(r), (api) => new DsApproverListRepoImpl(api), new TapDsAppproverListEvent(704, 'DS704', 'VE1001'), {
    DutySwapID: 704,
    DutySwapIDval: 'DS704',
    val: 'VE1001',
  }),
];

/** A chain every row reader of the family can read, and its approvers. */
const chainOf = (...names: string[]) => JSON.stringify({ data: names.map((Approver, i) => ({ Approver, Status: i === 0 ? 'Approved' : 'Pending', ReviewStatus: 'Pending', level: i + 1 })) });
/**
 * Gives "thida" level 1, approved, and "Hla Hla" level 2, pending. By name "Hla Hla" would come
 * first, so a holder that sorted its rows would fail the order check.
 */
const CHAIN = chainOf('thida', 'Hla Hla');
/** A repository whose every request throws, as a client that rejects would. */
const throwing = () => new Proxy({}, { get: () => () => Promise.reject(new TypeError('Failed to fetch')) });

/**
 * Works on any state, since loading and failed states carry rows too.
 */
const names = (state: ChainState<{ approver: string | null }>) => state.rows.map((row) => row.approver);

/** Asks, lets every answer arrive, and gives the states seen (the first "loading" included) and the holder. */
async function run(f: Feature, { faults = [], stand, asks = 1 }: { faults?: Omit<FaultSpec, 'path'>[]; stand?: () => unknown; asks?: number }) {
  // The replies are queued before anything is asked. Tests with several rely on each request
  // taking the next one in this order, for example a 500 first and the chain for the retry.
  for (const fault of faults) session.server.faults.add({ path: f.path, ...fault });
  const holder = f.build(stand?.());
  const seen: ChainState<{ approver: string | null }>[] = [];
  // Listening starts before the first ask, so the loading state that the ask emits is heard as
  // well.
  holder.subscribe((state) => seen.push(state));
  // With `asks` at 2 the second ask follows at once, while the first is still unanswered; the
  // holder's restartable transformer then drops the first.
  for (let i = 0; i < asks; i++) holder.add(f.ask);
  // A holder starts out as `ChainLoading`, so this cannot pass before an answer has been turned
  // into a loaded or failed state.
  await expect.poll(() => holder.state.constructor !== ChainLoading && seen.length > 0).toBe(true);
  // An overtaken request may still be under way after the newer answer is shown. Without this wait
  // a late stale answer could arrive after the checks and go unnoticed.
  await session.whenIdle();
  await expect.poll(() => holder.state instanceof ChainLoading).toBe(false);
  return { holder, seen };
}

describe.each(features)('$name', (f) => {
  it('lists the chain in the server\'s order, asked with its own path and keys', async () => {
    const { holder, seen } = await run(f, { faults: [{ body: CHAIN }] });
    // Comparing the whole list of constructors also rules out repeated states: one ask gives one
    // loading and one loaded.
    expect([seen.map((s) => s.constructor), names(holder.state)]).toEqual([[ChainLoading, ChainLoaded], ['thida', 'Hla Hla']]);
    expect(session.bodiesTo(f.path)).toEqual([f.body]);
    await holder.close();
  });

  it('an empty "data" list is a chain without levels, not a failure', async () => {
    const { holder } = await run(f, { faults: [{ body: '{"data":[]}' }] });
    // The 1 is the `load` count: it starts at 0 and the first ask raises it before the request
    // goes out.
    expect(holder.state).toEqual(new ChainLoaded([], 1));
    await holder.close();
  });

  // The first five cases go through the real repository and fail in the reply or while it is read.
  // The last replaces the repository, so the rejection comes out of `ask` itself; the holder
  // awaits that inside the same `try`, so both kinds reach one `catch`.
  it.each<[string, Omit<FaultSpec, 'path'>[] | undefined, (() => unknown) | undefined]>([
    ['the client\'s "false"', [{ status: 500, body: '' }], undefined],
    ['a dropped connection', [{ drop: true }], undefined],
    ['a reply that is not JSON', [{ body: '<html>' }], undefined],
    ['a reply without a "data" list', [{ body: '{"data":null}' }], undefined],
    ['a row that cannot be read', [{ body: '{"data":[7]}' }], undefined],
    ['a request that throws', undefined, throwing],
  ])('%s ends in the one failure, reported once, with its request', async (_name, faults, stand) => {
    const { holder, seen } = await run(f, { faults, stand });
    expect(seen.map((s) => s.constructor)).toEqual([ChainLoading, ChainFailed]);
    // The rows are empty because nothing was loaded before, and the count is 1 because a failed
    // ask is counted like any other.
    expect(holder.state).toEqual(new ChainFailed(f.ask, [], 1));
    // The holder awaits the log write before it emits `ChainFailed`, so the record is already
    // there when the failure is seen.
    expect(session.devices.crashes.records).toHaveLength(1);
    await holder.close();
  });

  it('a retry after a failure asks the same again and shows the chain', async () => {
    const { holder } = await run(f, { faults: [{ status: 500, body: '' }, { body: CHAIN }] });
    // `reload` takes no argument: it adds the ask the holder remembered, which is why the second
    // recorded body must equal the first.
    holder.reload();
    await expect.poll(() => holder.state instanceof ChainLoaded).toBe(true);
    expect([names(holder.state), session.bodiesTo(f.path)]).toEqual([['thida', 'Hla Hla'], [f.body, f.body]]);
    await holder.close();
  });

  it('a failed reload keeps the levels shown', async () => {
    const { holder } = await run(f, { faults: [{ body: CHAIN }, { status: 500, body: '' }] });
    holder.reload();
    // Right after `reload` the holder is still `ChainLoaded` from the first answer, so waiting
    // merely for "not loading" could pass before the second request has begun.
    await expect.poll(() => holder.state instanceof ChainFailed).toBe(true);
    // The rows travel from state to state: the reload's `ChainLoading` copies them from
    // `ChainLoaded`, and `ChainFailed` takes them from `ChainLoading`. Dropping them at either
    // step would empty the list here.
    expect(names(holder.state)).toEqual(['thida', 'Hla Hla']);
    await holder.close();
  });

  it('the answer to an older ask, arriving after a newer one\'s, is never shown', async () => {
    // The first ask has load 1 and its "stale" answer is held for 300 ms; the second has load 2
    // and is answered without delay. `run` waits for the session to go idle, so the late answer
    // has had its chance to show.
    const { holder, seen } = await run(f, { faults: [{ delayMs: 300, body: chainOf('stale') }, { body: CHAIN }], asks: 2 });
    // Every state heard is searched for "stale", not just the final one, so a brief flash of the
    // old answer would fail too. The load of 2 proves that the rows come from the second ask.
    expect([names(holder.state), seen.flatMap(names).includes('stale'), (holder.state as ChainLoaded).load]).toEqual([['thida', 'Hla Hla'], false, 2]);
    await holder.close();
  });
});
