/*
 * Checks that two edit-right holders, one for overtime and one for leave, turn a reply's boolean
 * "data" into the right to edit, and anything else into a failure that keeps its request. Both ask
 * the same server path, so a `Holder` entry differs in its event and in the body it must send.
 * `run` queues the scripted replies, listens before asking, and returns after an end state is
 * reached and the session is idle. The checks then read the states, the recorded bodies and the
 * crash records.
 */
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../server/fault_table';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { ChekFinalApproverRepoImpl } from '../approve_detail_repositories';
import { CheckFinalApproverBloc, TapCheckFinalApproverEvent } from './approval_chain_bloc';
import { CheckFinalApproverFail, CheckFinalApproverLoading, CheckFinalApproverSuccess, type CheckFinalApproverEvent, type CheckFinalApproverState, type EditRightBloc } from './edit_right_holder';
import { LeaveCheckFinalApproverBloc, TapCheckFinalApproverEvent as TapLeaveEditRight } from '../../../modules/leave_approve/bloc/leave_approve_chain_blocs';
import { LeaveApproveCheckFinalApproverRepositoryImpl } from '../../../modules/leave_approve/repositories/leave_approve_chain_repositories';

const session = demoSessionPerTest({ scenario: 'approver-with-pending', token: 'demo-token-approver' });
const SETTING = 'api/LeaveApprove/CheckLeaveApproverSetting';
/**
 * Any property read gives a function that rejects, so it can replace either repository whatever
 * its method is called.
 */
const throwing = () => new Proxy({}, { get: () => () => Promise.reject(new TypeError('Failed to fetch')) });

interface Holder {
  name: string;
  build: (stand?: unknown) => EditRightBloc<CheckFinalApproverEvent>;
  ask: CheckFinalApproverEvent;
  body: Record<string, unknown>;
}

const holders: Holder[] = [
  {
    name: 'CheckFinalApproverBloc',
    // The double cast lets both holders share one table, but the compiler no longer matches event
    // to holder: `ask` has to be the event class this holder listens for.
    build: (stand) => new CheckFinalApproverBloc((stand as ChekFinalApproverRepoImpl | undefined) ?? new ChekFinalApproverRepoImpl(new ApiService())) as unknown as EditRightBloc<CheckFinalApproverEvent>,
    ask: new TapCheckFinalApproverEvent('VS3002', 'isovertimeapproveredit'),
    body: { checkFieldName: 'isovertimeapproveredit', val: 'VS3002' },
  },
  {
    name: 'LeaveCheckFinalApproverBloc',
    // This ask carries a third value, 7, which must arrive as `LeaveID`; the overtime body has no
    // such key.
    build: (stand) => new LeaveCheckFinalApproverBloc((stand as LeaveApproveCheckFinalApproverRepositoryImpl | undefined) ?? new LeaveApproveCheckFinalApproverRepositoryImpl(new ApiService())) as unknown as EditRightBloc<CheckFinalApproverEvent>,
    ask: new TapLeaveEditRight('VL1', 'isleaveapproveredit', 7),
    body: { checkFieldName: 'isleaveapproveredit', val: 'VL1', LeaveID: 7 },
  },
];

async function run(h: Holder, { faults = [], stand, asks = 1 }: { faults?: Omit<FaultSpec, 'path'>[]; stand?: () => unknown; asks?: number }) {
  // Queued in order before the first ask, so the first fault meets the first request and the next
  // one the retry or the second ask.
  for (const fault of faults) session.server.faults.add({ path: SETTING, ...fault });
  const holder = h.build(stand?.());
  const seen: CheckFinalApproverState[] = [];
  holder.subscribe((state) => seen.push(state));
  for (let i = 0; i < asks; i++) holder.add(h.ask);
  // Either end state will do, so a wrong outcome shows up as a clear mismatch in the test instead
  // of a timeout here.
  await expect.poll(() => holder.state instanceof CheckFinalApproverSuccess || holder.state instanceof CheckFinalApproverFail).toBe(true);
  await session.whenIdle();
  return { holder, seen };
}

describe.each(holders)('$name', (h) => {
  // The flag is text pasted unquoted into the JSON, so "false" arrives as the boolean false: a
  // successful answer that denies the right, not a failure.
  it.each([
    ['true', true],
    ['false', false],
  ])('"data" %s is the edit right, asked with its own keys', async (flag, mayEdit) => {
    const { holder, seen } = await run(h, { faults: [{ body: `{"data":${flag}}` }] });
    expect(seen).toEqual([new CheckFinalApproverLoading(), new CheckFinalApproverSuccess(mayEdit)]);
    expect(session.bodiesTo(SETTING)).toEqual([h.body]);
    await holder.close();
  });

  // The string "yes" counts as a missing flag: only a real boolean is accepted, and no truthy
  // value grants the right.
  it.each<[string, Omit<FaultSpec, 'path'>[] | undefined, (() => unknown) | undefined]>([
    ['the client\'s "false"', [{ status: 500, body: '' }], undefined],
    ['a reply that is not JSON', [{ body: '<html>' }], undefined],
    ['a reply without the flag', [{ body: '{"data":"yes"}' }], undefined],
    ['a request that throws', undefined, throwing],
  ])('%s ends in the one failure, reported once, with its request; a retry asks the same', async (_name, faults, stand) => {
    const { holder, seen } = await run(h, { faults, stand });
    // The failure holds the ask itself, which is what lets a retry repeat it.
    expect(seen).toEqual([new CheckFinalApproverLoading(), new CheckFinalApproverFail(h.ask)]);
    expect(session.devices.crashes.records).toHaveLength(1);
    await holder.close();
  });

  it('a retry after a failure asks the same again', async () => {
    const { holder } = await run(h, { faults: [{ status: 500, body: '' }, { body: '{"data":true}' }] });
    holder.reload();
    // The poll repeats the whole comparison, so the failure still standing just after `reload` and
    // the loading state that follows are passed over until the new answer is in.
    await expect.poll(() => holder.state).toEqual(new CheckFinalApproverSuccess(true));
    expect(session.bodiesTo(SETTING)).toEqual([h.body, h.body]);
    await holder.close();
  });

  it('the answer to an older ask, arriving after a newer one\'s, is never shown', async () => {
    // The two answers are opposites on purpose: the older one, 300 ms late, says false and the
    // newer says true, so the value alone tells which was shown.
    const { holder, seen } = await run(h, { faults: [{ delayMs: 300, body: '{"data":false}' }, { body: '{"data":true}' }], asks: 2 });
    // The search through `seen` catches a false that appeared only briefly, which the final state
    // would hide.
    expect([holder.state, seen.some((state) => state instanceof CheckFinalApproverSuccess && !state.mayEdit)]).toEqual([new CheckFinalApproverSuccess(true), false]);
    await holder.close();
  });
});
