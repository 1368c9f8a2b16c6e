/*
 * Drives the two notification blocs through the real repository and `ApiService` against the demo
 * server of the shared session, then checks three things: the states told, the request bodies sent
 * and what the server's inbox holds afterwards. A test signs in before its first request and adds
 * a fault before the request that is to meet it. `run` feeds events one at a time and turns the
 * states into short texts, so the tables can list them; tests about overlapping or repeated loads
 * subscribe on their own. The selection tests need no server, since those handlers only compute
 * from the event.
 */
import { describe, expect, it, vi } from 'vitest';
import { inboxRows } from '../../../../server/fixtures/notifications';
import { decodeObject } from '../../../lib/json/reply';
import { inboxOf, setInboxDeleteAnswer, type InboxDeleteAnswer } from '../../../../server/families/reminders/notification_inbox';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../test/demo_session';
import { addSettled } from '../../../test/holders';
import { ApiService } from '../../../utils/services/api_service';
import { tr } from '../../../i18n/i18n';
import { NotificationListModel } from '../models/notification_list_model';
import { NotificationListRepositoryImpl } from '../repositories/notification_list_repository';
import { DeleteNotificationBloc } from './delete_notification_bloc/delete_notification_bloc';
import { MultiSelectionDeleteNotification } from './delete_notification_bloc/delete_notification_event';
import { DeleteMultipleLoading, MultiDeleteErrorState, MultiDeleteSuccessState, type DeleteNotificationState } from './delete_notification_bloc/delete_notification_state';
import { NotificationListBloc } from './notification_list_bloc/notification_list_bloc';
import {
  GetNotificationList,
  LoadMore,
  NotiDataOffByID,
  NotificationListItemOnLongPressEvent,
  SelectedAllButtonTapEvent,
  type NotificationListEvent,
} from './notification_list_bloc/notification_list_event';
import {
  NotiDataOffByIdErrorState,
  NotiDataOffByIdFailState,
  NotiDataOffByIdSuccessState,
  NotificationListFailed,
  NotificationListItemOnLongPressEventState,
  NotificationListLoaded,
  NotificationListMore,
  NotificationListMoreFailed,
  SelectedAllButtonTapEventState,
  type NotificationListState,
} from './notification_list_bloc/notification_list_state';

const session = demoSessionPerTest();
const LIST = 'api/RetrieveNotificationData/RetrieveActiveNotificationData';
const MARK = 'api/RetrieveNotificationDataWeb/NotiDataOffByIDForWeb';
const DELETE = 'api/RetrieveNotificationData/DeleteMultiNotificationData';

const repository = () => new NotificationListRepositoryImpl(new ApiService());
const sent = (path: string) => session.requestsTo(path).map((r) => r.body);
/**
 * A loaded state becomes its row ids and any other state its class name. The `load` number is lost
 * here, so tests that care about it read it from the state themselves.
 */
const ids = (state: NotificationListState) => (state instanceof NotificationListLoaded ? state.records.map((r) => r.IDVal) : state.constructor.name);
/**
 * Both ends are included: `idRange(1, 10)` has 10 - 1 + 1 = 10 entries, N-0001 to N-0010.
 */
const idRange = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `N-${String(from + i).padStart(4, '0')}`);

/** The states after each event, by the ids they show or their class name; each event settles first. */
async function run(events: NotificationListEvent[], until: (state: NotificationListState) => boolean, bloc = new NotificationListBloc(repository())) {
  const seen: (string | string[])[] = [];
  // Subscribes before the first event, so that no state of it is missed.
  const stop = bloc.subscribe((state) => seen.push(ids(state)));
  // Waiting between events matters: a load-more added while another is under way asks nothing, and
  // the page would be absent from the result.
  for (const event of events) await addSettled(bloc, event, until);
  // Ends this recording, so a second `run` on the same bloc reports only its own states.
  stop();
  return seen;
}

/**
 * A load-more tells `NotificationListMore` before its request, so that state alone means an answer
 * is still due. Page 1 tells no such state, which is why tests of its failure can accept any
 * state.
 */
const settledPage = (state: NotificationListState) => !(state instanceof NotificationListMore);
const signInAs = (scenario: string) => session.signIn(scenario, scenario === 'employee' ? 'demo-token-employee' : 'demo-token-approver');

describe('NotificationListBloc paging against the demo server', () => {
  // The employee's inbox has 14 rows: page 1 brings 10, page 2 the other 4, appended to give 1 to
  // 14, and page 3 is empty. A further load-more still sends a request, for page 4, because the
  // bloc's paging is set to ask past the end.
  it.each<{ name: string; scenario: string; events: NotificationListEvent[]; states: (string | string[])[]; pages: number[] }>([
    {
      name: 'page 1 asks {"Cur_Row":1,"limitRow":10}',
      scenario: 'employee',
      events: [new GetNotificationList()],
      states: [idRange(1, 10)],
      pages: [1],
    },
    {
      name: 'later pages are appended until one is empty; the number stays at that page',
      scenario: 'employee',
      events: [new GetNotificationList(), new LoadMore(), new LoadMore(), new LoadMore()],
      states: [idRange(1, 10), 'NotificationListMore', idRange(1, 14), 'NotificationListMore', 'NoMoreNotificationList', 'NotificationListMore', 'NoMoreNotificationList'],
      pages: [1, 2, 3, 4],
    },
    {
      name: 'an empty inbox is a loaded empty page',
      scenario: 'approver-with-pending',
      events: [new GetNotificationList()],
      states: [[]],
      pages: [1],
    },
    {
      name: 'page 1 again starts over at 1',
      scenario: 'employee',
      events: [new GetNotificationList(), new LoadMore(), new GetNotificationList()],
      states: [idRange(1, 10), 'NotificationListMore', idRange(1, 14), idRange(1, 10)],
      pages: [1, 2, 1],
    },
  ])('$name', async ({ scenario, events, states, pages }) => {
    await signInAs(scenario);
    expect(await run(events, settledPage)).toEqual(states);
    // Bodies are compared as text, so the order of the keys and the lack of spaces count too.
    expect(sent(LIST)).toEqual(pages.map((page) => `{"Cur_Row":${page},"limitRow":10}`));
  });

  it('a failed page 1 ends in the failure state, not a silent wait', async () => {
    await session.signIn('employee', 'demo-token-employee');
    session.server.faults.add({ path: LIST, status: 500 });
    expect(await run([new GetNotificationList()], () => true)).toEqual([NotificationListFailed.name]);
  });

  it('a failed load-more keeps the list and asks for the same page again', async () => {
    await session.signIn('employee', 'demo-token-employee');
    // One bloc serves both runs, because the rows and the page number reached by the first must
    // still be there for the second.
    const bloc = new NotificationListBloc(repository());
    await run([new GetNotificationList()], settledPage, bloc);
    // Without `times` the fault is used up by one request: the first load-more fails and the
    // second gets the real page 2.
    session.server.faults.add({ path: LIST, status: 500 });
    expect(await run([new LoadMore(), new LoadMore()], settledPage, bloc)).toEqual([
      'NotificationListMore',
      NotificationListMoreFailed.name,
      'NotificationListMore',
      idRange(1, 14),
    ]);
    // Page 2 appears twice, since a failure does not move the page number on; moving it would skip
    // rows 11 to 14.
    expect(sent(LIST)).toEqual(['{"Cur_Row":1,"limitRow":10}', '{"Cur_Row":2,"limitRow":10}', '{"Cur_Row":2,"limitRow":10}']);
  });

  // The delay keeps the first request open while the second event arrives. That event gets no
  // outcome and never runs the callback that tells `NotificationListMore`, so it leaves neither a
  // state nor a request.
  it.each([
    { name: 'two load-mores at once ask one page', again: false, fault: { delayMs: 200 }, states: ['NotificationListMore', idRange(1, 14)], pages: [1, 2] },
    { name: 'a load-more while page 1 is asked again asks nothing', again: true, fault: { delayMs: 200, status: 500 }, states: [NotificationListFailed.name], pages: [1, 1] },
  ])('$name', async ({ again, fault, states, pages }) => {
    await session.signIn('employee', 'demo-token-employee');
    const bloc = new NotificationListBloc(repository());
    await run([new GetNotificationList()], settledPage, bloc);
    session.server.faults.add({ path: LIST, times: 1, ...fault });
    const seen: (string | string[])[] = [];
    bloc.subscribe((state) => seen.push(ids(state)));
    // Both events are added without waiting in between; `run` would let the first settle and the
    // overlap would never happen.
    bloc.add(again ? new GetNotificationList() : new LoadMore());
    bloc.add(new LoadMore());
    // The page 1 request from the setup is already counted, so more than one means the delayed
    // request has left. Only then does waiting for an idle session cover it.
    await vi.waitFor(() => expect(session.requestsTo(LIST).length).toBeGreaterThan(1));
    await session.whenIdle();
    await bloc.close();
    expect(seen).toEqual(states);
    expect(sent(LIST)).toEqual(pages.map((page) => `{"Cur_Row":${page},"limitRow":10}`));
  });

  it('a row of the wrong shape fails the page like a failed request', async () => {
    await session.signIn('employee', 'demo-token-employee');
    // The request itself succeeds here; it is reading the row that fails, and the bloc tells the
    // same state as for a status of 500.
    session.server.faults.add({ path: LIST, body: '{"data":[{"IDVal":1}]}' });
    expect(await run([new GetNotificationList()], () => true)).toEqual([NotificationListFailed.name]);
  });
});

// A pull ends when its answer reaches the screen: an answer like the last must be told again.
describe('NotificationListBloc page 1 asked again', () => {
  // What is shown, paired with the number of the page 1 load that brought it. The number is what
  // sets two otherwise equal answers apart.
  type Told = [string | string[], number];
  it.each<{ name: string; scenario: string; failLater?: boolean; told: Told[] }>([
    { name: 'the same page', scenario: 'employee', told: [[idRange(1, 10), 1], [idRange(1, 10), 2]] },
    { name: 'an empty page after an empty page', scenario: 'approver-with-pending', told: [[[], 1], [[], 2]] },
    {
      name: 'a failure after a failure, the list shown',
      scenario: 'employee',
      failLater: true,
      told: [[idRange(1, 10), 1], [NotificationListFailed.name, 2], [NotificationListFailed.name, 3]],
    },
  ])('answered with $name is told again', async ({ scenario, failLater, told }) => {
    await signInAs(scenario);
    const bloc = new NotificationListBloc(repository());
    const seen: Told[] = [];
    // The cast holds because only page 1 is asked here, and its loaded and failed states both
    // carry `load`.
    bloc.subscribe((state) => seen.push([ids(state), (state as NotificationListLoaded | NotificationListFailed).load]));
    for (let count = 1; count <= told.length; count++) {
      // Added before the second load, it covers all later ones: with three expected states `times`
      // is 3 - 1 = 2, so loads 2 and 3 fail.
      if (failLater && count === 2) session.server.faults.add({ path: LIST, status: 500, times: told.length - 1 });
      bloc.add(new GetNotificationList());
      // Each load must be told before the next is added; an answer swallowed as a repeat would
      // leave the list short and fail here.
      await vi.waitFor(() => expect(seen).toHaveLength(count));
    }
    expect(seen).toEqual(told);
  });
});

describe('NotificationListBloc mark-read', () => {
  // Without a status the demo server answers for itself. An answer whose "data" is not true gives
  // the fail state, while a request that fails gives the error state.
  it.each([
    ['a known row', 'N-0001', undefined, NotiDataOffByIdSuccessState],
    ['an unknown row', 'N-9999', undefined, NotiDataOffByIdFailState],
    ['a failed request', 'N-0001', 500, NotiDataOffByIdErrorState],
  ])('%s ends in %o', async (_case, id, status, outcome) => {
    await session.signIn('employee', 'demo-token-employee');
    if (status) session.server.faults.add({ path: MARK, status });
    expect(await run([new NotiDataOffByID(id)], () => true)).toEqual([outcome.name]);
    expect(sent(MARK)).toEqual([`{"NotiID":"${id}"}`]);
    // Row 0 is N-0001, and only the case that succeeds is expected to change it on the server.
    if (!status && id === 'N-0001') expect(inboxOf(session.server.state).rows[0].Isoff).toBe(true);
  });
});

describe('NotificationListBloc selection', () => {
  // The fixture rows pass through JSON text and the decoder, so the models are built the way a
  // reply builds them.
  const records = inboxRows(3).map((row) => NotificationListModel.fromJson(decodeObject(JSON.stringify(row))));
  // The bloc finds a record in the selection by identity, so the events must hold these very
  // objects; an equal copy would be added a second time instead of taken out.
  const [a, b, c] = records;

  // Select all goes by length alone: 2 selected of 3 shown gives all three, 3 of 3 gives an empty
  // selection.
  it.each<[string, NotificationListEvent, NotificationListState]>([
    ['a long press adds the record at the end', new NotificationListItemOnLongPressEvent(c, [a], true), new NotificationListItemOnLongPressEventState([a, c], true, c)],
    ['a second long press takes it out again', new NotificationListItemOnLongPressEvent(a, [a, b], true), new NotificationListItemOnLongPressEventState([b], true, a)],
    ['select all with two of three selects all three', new SelectedAllButtonTapEvent([a, b], records), new SelectedAllButtonTapEventState([a, b, c])],
    ['select all with three of three clears the selection', new SelectedAllButtonTapEvent([a, b, c], records), new SelectedAllButtonTapEventState([])],
  ])('%s', async (_case, event, state) => {
    await blocTest({ build: () => new NotificationListBloc(repository()), act: (bloc) => bloc.add(event), expect: [state] });
  });
});

describe('DeleteNotificationBloc', () => {
  it.each<[string, InboxDeleteAnswer, DeleteNotificationState]>([
    ['"data" 1', 'deleted', new MultiDeleteSuccessState()],
    ['"data" 0', 'refused', new MultiDeleteErrorState(tr('deleteFail'))],
    ['"data" of a text', 'text', new MultiDeleteErrorState('Notifications are locked.')],
    ['an unreadable reply', 'garbage', new MultiDeleteErrorState(tr('deleteFail'))],
  ])('a delete answered with %s', async (_case, answer, outcome) => {
    await session.signIn('employee', 'demo-token-employee');
    setInboxDeleteAnswer(session.server.state, answer);
    const bloc = new NotificationListBloc(repository());
    await addSettled(bloc, new GetNotificationList(), settledPage);
    // The rows come from a loaded page, so the delete sends back what the list delivered, here
    // N-0001 and N-0002.
    const shown = (bloc.state as NotificationListLoaded).records.slice(0, 2);
    await blocTest({
      build: () => new DeleteNotificationBloc(repository()),
      // The loading state comes first for each delete, so the wait ends at the first state that is
      // something else.
      act: (holder) => addSettled(holder, new MultiSelectionDeleteNotification(shown.map((r) => r.toJson())), (s) => !(s instanceof DeleteMultipleLoading)),
      expect: [new DeleteMultipleLoading(), outcome],
    });
    // One entry with both ids: the two rows go in a single request, and the server notes it
    // whichever answer it was set to give.
    expect(inboxOf(session.server.state).deletes).toEqual([['N-0001', 'N-0002']]);
    // The date must go out as two digits, a three-letter month and four digits, such as
    // 05-Jan-2024.
    expect(JSON.parse(sent(DELETE)[0]!).data[0].NotiDate).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
  });

  // The number 1 and the text "1" both read as the text 1, hence success. `true` reads as a text
  // that is neither 1 nor 0 and is shown as the failure's message; null falls back to the general
  // one.
  it.each([
    ['1', new MultiDeleteSuccessState()],
    ['"1"', new MultiDeleteSuccessState()],
    ['true', new MultiDeleteErrorState('true')],
    ['null', new MultiDeleteErrorState(tr('deleteFail'))],
  ])('"data" %s', async (data, outcome) => {
    await session.signIn('employee', 'demo-token-employee');
    // The value is put in as raw JSON, so the quotes in the second case make it a text and not a
    // number.
    session.server.faults.add({ path: DELETE, body: `{"data":${data}}` });
    await blocTest({
      build: () => new DeleteNotificationBloc(repository()),
      // An empty selection is enough, because the bloc sends it without checking and the fault
      // fixes the reply.
      act: (holder) => addSettled(holder, new MultiSelectionDeleteNotification([]), (s) => !(s instanceof DeleteMultipleLoading)),
      expect: [new DeleteMultipleLoading(), outcome],
    });
  });
});
