import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../../server/fault_table';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { addSettled, HeldReplies, repliesActedOn } from '../../../../test/holders';
import { ApiService } from '../../../../utils/services/api_service';
import { OvertimeRequestRepositoryImpl } from '../../repository/overtime_request_repository';
import { OvertimeRequestListBloc } from './overtime_request_list_bloc';
import { LoadMore, OvertimeRequestList, type OvertimeRequestListEvent } from './overtime_request_list_event';
import {
  OvertimeRequestListEmpty,
  OvertimeRequestListErrorState,
  OvertimeRequestListInitial,
  OvertimeRequestLoaded,
  type OvertimeRequestListState,
} from './overtime_request_list_state';

const session = demoSessionPerTest({ scenario: 'overtime', token: 'demo-token-employee' });
const PATH = 'api/OTRequest/GetOTRequestList';
/**
 * The defaults describe the first tab and period, so a case names only what differs. The page size
 * of 15 is fixed here and decides whether a page counts as full.
 */
const body = (pageNumber: number, Status = 'Pending', Filter = 'By This Month') => ({ RType: '1', pageNumber, pageSize: 15, Status, Filter });
/**
 * The empty state does not count as settled, because a loaded state without rows still follows it.
 * Stopping there would miss that last state.
 */
const settled = (state: OvertimeRequestListState) => !(state instanceof OvertimeRequestListInitial || state instanceof OvertimeRequestListEmpty);

/** The class name and row count of each state, and the first reason, which tells the pages apart. */
const shape = (state: OvertimeRequestListState) => `${state.constructor.name}:${state.rows.length}${state.rows[0] ? `:${state.rows[0].reason}` : ''}`;

describe('OvertimeRequestListBloc against the demo server', () => {
  // Each case lists the events in order, every state they must produce and every body they must
  // send. Comparing the bodies too catches a request too many, which the states alone might not
  // show.
  it.each<{ name: string; token?: string; fault?: FaultSpec; events: OvertimeRequestListEvent[]; shapes: string[]; bodies: unknown[] }>([
    {
      name: 'page 1 of size 15 is full and offers more; an empty page 2 is the end',
      events: [new OvertimeRequestList('Pending', 'By This Month'), new LoadMore()],
      shapes: ['OvertimeRequestListInitial:0', 'OvertimeRequestLoaded:15:Pending overtime 1', 'NomoreState:15:Pending overtime 1'],
      bodies: [body(1), body(2)],
    },
    {
      name: 'a status and period give their own rows',
      events: [new OvertimeRequestList('Approved', 'By This Month'), new OvertimeRequestList('Pending', 'By Last Month')],
      shapes: ['OvertimeRequestListInitial:0', 'OvertimeRequestLoaded:3:Approved overtime 1', 'OvertimeRequestListInitial:0', 'OvertimeRequestLoaded:2:Last month overtime 10'],
      bodies: [body(1, 'Approved'), body(1, 'Pending', 'By Last Month')],
    },
    {
      name: 'an empty first page is its own state, then loaded without rows',
      events: [new OvertimeRequestList('Rejected', 'By Last Month')],
      shapes: ['OvertimeRequestListInitial:0', 'OvertimeRequestListEmpty:0', 'OvertimeRequestLoaded:0'],
      bodies: [body(1, 'Rejected', 'By Last Month')],
    },
    {
      name: 'a 400 reply is the error state',
      events: [new OvertimeRequestList('Pending', 'By Next Month')],
      shapes: ['OvertimeRequestListInitial:0', 'OvertimeRequestListErrorState:0'],
      bodies: [body(1, 'Pending', 'By Next Month')],
    },
    {
      name: 'the client\'s "false" (a refused session) is the error state',
      token: 'demo-token-unknown',
      events: [new OvertimeRequestList('Pending', 'By This Month')],
      shapes: ['OvertimeRequestListInitial:0', 'OvertimeRequestListErrorState:0'],
      bodies: [body(1)],
    },
    {
      name: 'a reply without a "data" list is the error state',
      fault: { path: PATH, body: '{"data":{"rows":[]}}' },
      events: [new OvertimeRequestList('Pending', 'By This Month')],
      shapes: ['OvertimeRequestListInitial:0', 'OvertimeRequestListErrorState:0'],
      bodies: [body(1)],
    },
  ])('$name', async ({ token, fault, events, shapes, bodies }) => {
    // Replaces the session's usual sign-in for this case, and must come before the holder sends
    // anything.
    if (token) await session.signIn('overtime', token);
    if (fault) session.server.faults.add(fault);
    const holder = await blocTestStates(events);
    expect(holder.map(shape)).toEqual(shapes);
    expect(session.bodiesTo(PATH)).toEqual(bodies);
  });

  // The failure must not move the page counter: the pages asked are 1, 2 and 2 again. The retry
  // then adds 4 rows to the 15 kept, which gives 19.
  it('a failed further page keeps the rows, and the next pull-up asks that page again', async () => {
    const bloc = new OvertimeRequestListBloc(new OvertimeRequestRepositoryImpl(new ApiService()));
    const states: OvertimeRequestListState[] = [];
    bloc.subscribe((state) => states.push(state));
    await addSettled(bloc, new OvertimeRequestList('All', 'By This Month'), settled);
    // Added only after page 1 has loaded, so that it meets the first request for page 2. The
    // second pull-up is answered normally.
    session.server.faults.add({ path: PATH, status: 500 });
    await addSettled(bloc, new LoadMore(), settled);
    await addSettled(bloc, new LoadMore(), settled);
    expect(states.map(shape)).toEqual(['OvertimeRequestListInitial:0', 'OvertimeRequestLoaded:15:Pending overtime 1', 'OvertimeRequestMoreErrorState:15:Pending overtime 1', 'OvertimeRequestLoaded:19:Pending overtime 1']);
    expect(session.bodiesTo(PATH).map((b) => (b as { pageNumber: number }).pageNumber)).toEqual([1, 2, 2]);
  });
});

/**
 * Subscribes before the first event so that no state is missed, and lets each event settle before
 * adding the next. Overlapping loads therefore cannot be tested through this helper; they have a
 * group of their own below.
 */
async function blocTestStates(events: OvertimeRequestListEvent[]): Promise<OvertimeRequestListState[]> {
  const bloc = new OvertimeRequestListBloc(new OvertimeRequestRepositoryImpl(new ApiService()));
  const states: OvertimeRequestListState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) await addSettled(bloc, event, settled);
  await bloc.close();
  return states;
}

// The replies are held back here and released by hand, so a test can choose which request is
// answered first.
describe('OvertimeRequestListBloc with overlapping loads', () => {
  const rowsReply = (reason: string, count = 1) => JSON.stringify({ data: Array.from({ length: count }, () => ({ Reason: reason })) });

  // Both first pages are under way when the newer one is answered, and the older reply comes last.
  // It must leave no state behind, or the Pending rows would replace the list the user chose
  // afterwards.
  it('a first page that answers after a newer one started is dropped', async () => {
    const held = new HeldReplies();
    const bloc = new OvertimeRequestListBloc({ getOvertimeRequestList: held.answer });
    const states: OvertimeRequestListState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new OvertimeRequestList('Pending', 'By This Month'));
    bloc.add(new OvertimeRequestList('Approved', 'By This Month'));
    // Gives the holder a turn to reach the repository; the held calls are read right after this.
    await Promise.resolve();
    held.calls[1].reply(rowsReply('approved'));
    held.calls[0].reply(rowsReply('pending'));
    // Waits until both replies have been acted on. Checking earlier could pass simply because the
    // late reply had not been handled yet.
    await repliesActedOn();
    expect(states.map(shape)).toEqual(['OvertimeRequestListInitial:0', 'OvertimeRequestLoaded:1:approved']);
    expect(held.calls.map((call) => call.args)).toEqual([
      [1, 15, 'Pending', 'By This Month'],
      [1, 15, 'Approved', 'By This Month'],
    ]);
  });

  // Three pull-ups lead to one request. The first comes before any list, the second asks page 2,
  // and the third finds that page still on its way.
  it('a pull-up while a further page is on its way, or before any list with more, asks nothing', async () => {
    const held = new HeldReplies();
    const bloc = new OvertimeRequestListBloc({ getOvertimeRequestList: held.answer });
    bloc.add(new LoadMore());
    bloc.add(new OvertimeRequestList('All', 'By This Year'));
    await Promise.resolve();
    // Exactly 15 rows make a full page, which is what lets the next pull-up ask for more.
    held.calls[0].reply(rowsReply('first', 15));
    await repliesActedOn();
    bloc.add(new LoadMore());
    bloc.add(new LoadMore());
    await Promise.resolve();
    // Only the page numbers are compared: 1 for the list and 2 for the single accepted pull-up.
    expect(held.calls.map((call) => call.args[0])).toEqual([1, 2]);
    held.calls[1].reply(rowsReply('second', 2));
    await repliesActedOn();
    expect(bloc.state).toBeInstanceOf(OvertimeRequestLoaded);
    // The further page is added behind the first, so 15 and 2 rows give 17 in that order.
    expect(bloc.state.rows.map((row) => row.reason)).toEqual([...Array<string>(15).fill('first'), 'second', 'second']);
  });
});

describe('OvertimeRequestListBloc with a request that throws', () => {
  const rowsReply = (reason: string, count: number) => JSON.stringify({ data: Array.from({ length: count }, () => ({ Reason: reason })) });

  // Here the request itself rejects, unlike the cases above where a reply arrives but is unusable.
  // The holder must still leave its waiting state.
  it('a first page whose request threw is the error state, not a wait', async () => {
    const bloc = new OvertimeRequestListBloc({ getOvertimeRequestList: () => Promise.reject(new Error('offline')) });
    await addSettled(bloc, new OvertimeRequestList('Pending', 'By This Month'), settled);
    expect(bloc.state).toBeInstanceOf(OvertimeRequestListErrorState);
    await bloc.close();
  });

  it('a further page whose request threw keeps the rows and is asked again by the next pull-up', async () => {
    // One answer for each call in turn: a full first page, a rejected page 2, then page 2 with a
    // single row.
    const answers: (() => Promise<string>)[] = [
      async () => rowsReply('first', 15),
      () => Promise.reject(new Error('offline')),
      async () => rowsReply('second', 1),
    ];
    const pages: number[] = [];
    const repository = {
      getOvertimeRequestList: (page: number) => {
        // The page is recorded before the answer is picked, so the first call makes the length 1
        // and takes answer 0.
        pages.push(page);
        return answers[pages.length - 1]();
      },
    };
    const bloc = new OvertimeRequestListBloc(repository);
    const states: string[] = [];
    bloc.subscribe((state) => states.push(shape(state)));
    // Each event settles before the next is added; a second pull-up sent while the first was still
    // running would be ignored and the retry never tested.
    for (const event of [new OvertimeRequestList('Pending', 'By This Month'), new LoadMore(), new LoadMore()]) await addSettled(bloc, event, settled);
    // The retry brings the count from 15 to 16. The reason stays "first" because only the first
    // row's reason is shown.
    expect(states).toEqual(['OvertimeRequestListInitial:0', 'OvertimeRequestLoaded:15:first', 'OvertimeRequestMoreErrorState:15:first', 'OvertimeRequestLoaded:16:first']);
    expect(pages).toEqual([1, 2, 2]);
    await bloc.close();
  });
});
