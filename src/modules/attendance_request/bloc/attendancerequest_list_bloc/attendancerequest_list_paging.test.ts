/*
 * Checks the paging of the request list when replies arrive late, out of order, empty or
 * unreadable. The repository is replaced by one that records each ask and holds its reply until
 * the test gives it, so a test decides the order of arrival. Calls are indexed in the order they
 * were asked, which isn't always the order they are answered. The expected rows are built from the
 * same JSON as the replies, and most tests first bring the list to a full first page before they
 * pull further.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../../lib/bloc/bloc_test_helper';
import { decodeReply } from '../../../../lib/json/reply';
import { HeldReplies, repliesActedOn } from '../../../../test/holders';
import { AttendanceRequestModel } from '../../models/attendancerequest_model';
import { AttendancerequestListBloc } from './attendancerequest_list_bloc';
import { GetAttendanceRequestList, LoadMore } from './attendancerequest_list_event';
import {
  AttendanceLoaded,
  AttendanceRequestListErrorState,
  AttendanceRequestListMore,
  AttendancerequestListInitial,
  type AttendancerequestListState,
} from './attendancerequest_list_state';

/**
 * Rows differ just in their id, so comparing rows shows which reply they came from.
 */
const rowJson = (id: string) => ({ AttendanceRequestIDval: id, AttendanceFromDate: '2026-12-01T00:00:00', AttendanceToDate: '2026-12-01T00:00:00', AttendanceType: 0, val: 'VE1001', Status: 'Pending' });
/**
 * Called without ids it gives an empty "data" list, which is a valid page that ends the list and
 * not a failure.
 */
const page = (...ids: string[]) => JSON.stringify({ data: ids.map(rowJson) });
const row = (id: string) => AttendanceRequestModel.fromJson(decodeReply(JSON.stringify(rowJson(id))));

describe('AttendancerequestListBloc with overlapping loads', () => {
  it('a reply to an older tab is dropped once a newer tab is asked', async () => {
    const repository = new HeldReplies();
    await blocTest({
      // Just the list method is supplied, and the cast hides the rest from the type check; an
      // event that needs another repository method would fail here.
      build: () => new AttendancerequestListBloc({ getAttendanceRequestList: repository.answer } as never),
      act: (bloc) => {
        bloc.add(new GetAttendanceRequestList('Pending', 'By This Month'));
        bloc.add(new GetAttendanceRequestList('Approved', 'By This Month'));
        // The newer ask is answered first and the older one last, the order in which an older
        // reply would overwrite the new tab if it were kept.
        repository.calls[1].reply(page('A'));
        repository.calls[0].reply(page('P'));
      },
      expect: [new AttendancerequestListInitial(), new AttendanceLoaded([row('A')], true)],
    });
  });

  it('a next page asked before a period change is dropped', async () => {
    const repository = new HeldReplies();
    // `fullPage` is a constant declared further down; it can be read here because test bodies run
    // after the module has loaded.
    const shown = fullPage('P');
    await blocTest({
      build: () => new AttendancerequestListBloc({ getAttendanceRequestList: repository.answer } as never),
      act: async (bloc) => {
        await firstShown(bloc, repository, shown);
        bloc.add(new LoadMore('Pending', 'By This Month'));
        bloc.add(new GetAttendanceRequestList('Pending', 'By This Year'));
        // Call 0 was the first page, call 1 the further page and call 2 the new period. Page 2 of
        // the old period arrives last and must not be appended to "Y".
        repository.calls[2].reply(page('Y'));
        repository.calls[1].reply(page('P2'));
      },
      expect: [new AttendancerequestListInitial(), new AttendanceLoaded(shown.map(row), true), new AttendanceRequestListMore(shown.map(row)), new AttendancerequestListInitial(), new AttendanceLoaded([row('Y')], true)],
      // The arguments are page, page size, status and period; the new period starts again at page
      // 1.
      verify: () => expect(repository.calls.map((call) => call.args)).toEqual([[1, 15, 'Pending', 'By This Month'], [2, 15, 'Pending', 'By This Month'], [1, 15, 'Pending', 'By This Year']]),
    });
  });
});

/** Fifteen request ids, a full page. */
const fullPage = (prefix: string) => Array.from({ length: 15 }, (_, i) => `${prefix}${i + 1}`);

/** Asks the Pending first page and answers it with `ids`. */
async function firstShown(bloc: AttendancerequestListBloc, repository: HeldReplies, ids: string[]) {
  // Needs a repository that hasn't been asked yet, since it waits for exactly one call and answers
  // call 0. It returns when the rows are shown, so a `LoadMore` added afterwards has a page to
  // continue from.
  bloc.add(new GetAttendanceRequestList('Pending', 'By This Month'));
  await expect.poll(() => repository.calls).toHaveLength(1);
  repository.calls[0].reply(page(...ids));
  await expect.poll(() => bloc.state).toBeInstanceOf(AttendanceLoaded);
}

describe('AttendancerequestListBloc further pages', () => {
  const pageNumbers = (repository: HeldReplies) => repository.calls.map((call) => call.args[0]);
  // Reduces a state to its class and row count, such as "AttendanceLoaded 30", so a whole run can
  // be compared at a glance.
  const names = (states: AttendancerequestListState[]) => states.map((state) => `${state.constructor.name} ${state.rows.length}`);

  it('pages "2" and "3" are appended; an empty page ends the list and a pull-up after it asks nothing', async () => {
    const repository = new HeldReplies();
    const bloc = new AttendancerequestListBloc({ getAttendanceRequestList: repository.answer } as never);
    const states: AttendancerequestListState[] = [];
    bloc.subscribe((state) => states.push(state));
    await firstShown(bloc, repository, fullPage('A'));
    // Each pair holds the index of the call and its answer. Page 3 brings a single row and still
    // doesn't end the list; the empty page 4 does.
    for (const [call, answer] of [[1, page(...fullPage('B'))], [2, page('C1')], [3, page()]] as const) {
      bloc.add(new LoadMore('Pending', 'By This Month'));
      await expect.poll(() => repository.calls).toHaveLength(call + 1);
      repository.calls[call].reply(answer);
      // The wait must be over before the next round, because a `LoadMore` added during a running
      // one is ignored.
      await expect.poll(() => bloc.state).not.toBeInstanceOf(AttendanceRequestListMore);
    }
    // The list has ended, so this adds neither a fifth call nor a ninth state.
    bloc.add(new LoadMore('Pending', 'By This Month'));
    await repliesActedOn();
    await bloc.close();
    expect(names(states)).toEqual([
      'AttendancerequestListInitial 0', 'AttendanceLoaded 15',
      'AttendanceRequestListMore 15', 'AttendanceLoaded 30',
      'AttendanceRequestListMore 30', 'AttendanceLoaded 31',
      'AttendanceRequestListMore 31', 'NomoreState 31',
    ]);
    // The rows grow from 15 to 30 to 31, and the last pull-up leaves no page 5 here.
    expect(pageNumbers(repository)).toEqual([1, 2, 3, 4]);
  });

  it('a next page that fails keeps the rows, ends the wait and is the page asked next', async () => {
    const repository = new HeldReplies();
    const bloc = new AttendancerequestListBloc({ getAttendanceRequestList: repository.answer } as never);
    const states: AttendancerequestListState[] = [];
    await firstShown(bloc, repository, fullPage('A'));
    // Subscribed after the first page is shown, so `states` starts with the first waiting state
    // and index 1 is the failure.
    bloc.subscribe((state) => states.push(state));
    // "false" is valid JSON but no object with a "data" list, so page 2 fails. The second round
    // then asks page 2 again, not page 3.
    for (const [call, answer] of [[1, 'false'], [2, page('B1')]] as const) {
      bloc.add(new LoadMore('Pending', 'By This Month'));
      await expect.poll(() => repository.calls).toHaveLength(call + 1);
      repository.calls[call].reply(answer);
      await expect.poll(() => bloc.state).not.toBeInstanceOf(AttendanceRequestListMore);
    }
    await bloc.close();
    expect(names(states)).toEqual(['AttendanceRequestListMore 15', 'AttendanceRequestListErrorState 15', 'AttendanceRequestListMore 15', 'AttendanceLoaded 16']);
    expect(states[1]).toEqual(new AttendanceRequestListErrorState(fullPage('A').map(row), false));
    expect(pageNumbers(repository)).toEqual([1, 2, 2]);
  });

  it('two pull-ups while a next page is on its way ask it once', async () => {
    const repository = new HeldReplies();
    await blocTest({
      build: () => new AttendancerequestListBloc({ getAttendanceRequestList: repository.answer } as never),
      act: async (bloc) => {
        await firstShown(bloc, repository, fullPage('A'));
        bloc.add(new LoadMore('Pending', 'By This Month'));
        bloc.add(new LoadMore('Pending', 'By This Month'));
        // Gives the second pull-up time to be handled while the first is still unanswered; a reply
        // given sooner could let it count as a new ask for page 3.
        await repliesActedOn();
        repository.calls[1].reply(page('B1'));
      },
      // The first page is an `AttendanceLoaded` too, so the class alone would stop the test before
      // the further page arrives.
      until: (state) => state instanceof AttendanceLoaded && !state.isFresh,
      expect: [new AttendancerequestListInitial(), new AttendanceLoaded(fullPage('A').map(row), true), new AttendanceRequestListMore(fullPage('A').map(row)), new AttendanceLoaded([...fullPage('A'), 'B1'].map(row), false)],
      verify: () => expect(pageNumbers(repository)).toEqual([1, 2]),
    });
  });

  it.each([
    ['a pull-down is on its way', page(...fullPage('A'))],
    ['the first page failed', 'false'],
  ])('a pull-up while %s asks no next page', async (_name, firstAnswer) => {
    const repository = new HeldReplies();
    const bloc = new AttendancerequestListBloc({ getAttendanceRequestList: repository.answer } as never);
    bloc.add(new GetAttendanceRequestList('Pending', 'By This Month'));
    await expect.poll(() => repository.calls).toHaveLength(1);
    repository.calls[0].reply(firstAnswer);
    // Leaves the initial state either way: with loaded rows in the first case, with the error
    // state in the second.
    await expect.poll(() => bloc.state).not.toBeInstanceOf(AttendancerequestListInitial);
    // A pull-down after a full page: its first page is still on its way.
    if (firstAnswer !== 'false') bloc.add(new GetAttendanceRequestList('Pending', 'By This Month'));
    bloc.add(new LoadMore('Pending', 'By This Month'));
    await repliesActedOn();
    await bloc.close();
    // The second 1 is the pull-down's own first page. In neither case does a 2 appear: no further
    // page is asked without a finished first page.
    expect(pageNumbers(repository)).toEqual(firstAnswer === 'false' ? [1] : [1, 1]);
  });
});
