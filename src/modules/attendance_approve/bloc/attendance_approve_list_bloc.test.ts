/*
 * Checks the month window helpers, the paged approval list with its row selection, and the saving
 * of bulk decisions. Some cases send real repositories through the API service to a demo session
 * and inspect the recorded request bodies. Others pass in a stub or a repository whose replies are
 * held back, so that the test decides the order in which overlapping loads finish. Expected states
 * are compared by value, with rows built through the same JSON decoding that the list uses.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeReply } from '../../../lib/json/reply';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { HeldReplies, repliesActedOn } from '../../../test/holders';
import { AttendanceApproveModelList } from '../../../kit/approvals/attendance_approve_model';
import { monthWindow, shiftMonth } from '../../../kit/approvals/month_window';
import { AttendanceApproveListRepositoryImpl, SaveMultipleApproveRepoImpl, type ApproveListQuery } from '../../../kit/approvals/attendance_approve_repositories';
import {
  AttendanceApproveListBloc,
  AttendanceApproveListFailed,
  AttendanceApproveListInitial,
  AttendanceApproveListLoaded,
  AttendanceApproveListMore,
  AttendanceApproveListMoreFailed,
  AttendanceListItemOnLongPressEvent,
  AttendanceListItemTapEvent,
  GetAttendanceApproveList,
  GetAttendanceApproveMore,
  NoMoreApproveList,
  SelectedAllButtonTapEvent,
  SelectedCloseButtonTapEvent,
  type AttendanceApproveListEvent,
  type AttendanceApproveListState,
} from './attendance_approve_list_bloc';
import { SaveMultipleApproveBloc, SaveMultipleApproveData, SaveMultipleApproveError, SaveMultipleApproveEventTap, SaveMultipleApproveLoading } from './save_multiple_approve_bloc';

const session = demoSessionPerTest({ scenario: 'approver-with-pending', token: 'demo-token-approver' });
const LIST = 'api/attendanceApprove/getAttendanceApproveList';
/**
 * Builds a query for the whole month around the given day, so the day itself does not matter.
 */
const query = (month: Date, status = 'Pending', includeResigned = true): ApproveListQuery => ({ ...monthWindow(month), status, includeResigned, byPaymentPeriod: false });
/**
 * Taken once, so the window asked for and the window expected in the request body come from the
 * same date.
 */
const thisMonth = new Date();

describe('the month window', () => {
  // Date counts months from 0, so 1 is February and 11 is December. The rows cover a leap
  // February, a common one, and a start on the last day of a month in December.
  it.each([
    [new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
    [new Date(2025, 1, 10), '2025-02-01', '2025-02-28'],
    [new Date(2026, 11, 31), '2026-12-01', '2026-12-31'],
  ])('%s runs from %s to %s', (month, fromDate, toDate) => {
    expect(monthWindow(month)).toEqual({ fromDate, toDate });
  });

  it('going back from January gives December of the year before', () => {
    // The result lands on the first of the month, whatever day it started from: 15 January 2026
    // minus one gives 1 December 2025. Keeping the day could spill over, as 31 February 2026
    // becomes 3 March.
    expect([shiftMonth(new Date(2026, 0, 15), -1), shiftMonth(new Date(2026, 11, 15), 1)]).toEqual([new Date(2025, 11, 1), new Date(2027, 0, 1)]);
  });
});

/** Adds each event and waits until its page has answered. */
async function run(bloc: AttendanceApproveListBloc, events: AttendanceApproveListEvent[]) {
  const states: AttendanceApproveListState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) {
    // Marks where this event's states begin; without it the Loaded state of an earlier event would
    // end the wait at once.
    const from = states.length;
    bloc.add(event);
    // The wait matters because a further page asked for while another is on its way would be
    // dropped. A failed page does not end it, so an unexpected failure shows up as a timeout here.
    await expect.poll(() => states.slice(from).some((s) => s instanceof AttendanceApproveListLoaded || s instanceof NoMoreApproveList)).toBe(true);
    await session.whenIdle();
  }
  return states;
}

describe('AttendanceApproveListBloc against the demo server', () => {
  it('pages of 15 from page 1, the second page appended, an empty third ends the list', async () => {
    const bloc = new AttendanceApproveListBloc(new AttendanceApproveListRepositoryImpl(new ApiService()));
    const states = await run(bloc, [new GetAttendanceApproveList(query(thisMonth)), new GetAttendanceApproveMore(query(thisMonth)), new GetAttendanceApproveMore(query(thisMonth))]);
    // Each Loaded state carries all rows so far, not just its own page: 15 from the first, then 15
    // + 5 = 20.
    expect(states.filter((s) => s instanceof AttendanceApproveListLoaded).map((s) => s.rows.length)).toEqual([15, 20]);
    expect(states.at(-1)).toBeInstanceOf(NoMoreApproveList);
    const bodies = session.bodiesTo(LIST) as Record<string, unknown>[];
    // The second page held only 5 rows, yet page 3 is still asked for; it is the empty answer that
    // ends the list.
    expect(bodies.map((b) => b.Cur_Row)).toEqual([1, 2, 3]);
    // Compared as text rather than as an object, so the order of the keys and the type of each
    // value count too, such as RType being a string while Cur_Row is a number.
    expect(session.requestsTo(LIST)[0].body).toBe(
      `{"valCri":"RefreshAllEmployee","FromDate":"${monthWindow(thisMonth).fromDate}","ToDate":"${monthWindow(thisMonth).toDate}","IsInit":true,"RType":"0",` +
        '"NormalView":true,"Cur_Row":1,"limitRow":15,"showApproved":false,"Status":"Pending","IncludeResign_ThisMonth":true,"byPaymentPeriod":false}',
    );
    await bloc.close();
  });

  it('February of a leap year holds its 29th', async () => {
    const bloc = new AttendanceApproveListBloc(new AttendanceApproveListRepositoryImpl(new ApiService()));
    const states = await run(bloc, [new GetAttendanceApproveList(query(new Date(2024, 1, 1), 'All'))]);
    // The single row lies on the last day of the window, so a window ending on the 28th would miss
    // it.
    expect(states.at(-1)?.rows.map((row) => [row.attendanceRequestIDval, row.attendanceFromDate])).toEqual([['AR-2102', '2024-02-29T00:00:00']]);
    await bloc.close();
  });
});

/**
 * The number is what follows the three characters of the prefix, so AR-12 gives 12.
 */
const json = (id: string) => ({ AttendanceRequestIDval: id, AttendanceRequestID: Number(id.slice(3)), AttendanceType: 0, Status: 'Pending' });
/**
 * Goes through text and the reply decoder as a real answer does, so the expected row equals one
 * read from a page.
 */
const model = (id: string) => AttendanceApproveModelList.fromJson(decodeReply(JSON.stringify(json(id))));
/**
 * The reply text of one page; called without ids it is a readable page with no rows.
 */
const page = (...ids: string[]) => JSON.stringify({ data: ids.map(json), TotalRecord: ids.length });
/** `count` ids: the prefix followed by 0, 1, 2 … ("AR-10", "AR-11" … for "AR-1"). */
const numbered = (first: string, count: number) => Array.from({ length: count }, (_, i) => `${first}${i}`);

describe('AttendanceApproveListBloc with overlapping loads', () => {
  it('a reply to an older tab is dropped once a newer one is asked', async () => {
    const repository = new HeldReplies();
    await blocTest({
      build: () => new AttendanceApproveListBloc({ getAttendanceApproveList: repository.answer }),
      act: (bloc) => {
        bloc.add(new GetAttendanceApproveList(query(thisMonth, 'Pending')));
        bloc.add(new GetAttendanceApproveList(query(thisMonth, 'Approved', false)));
        // The newer load is answered first and the older one last, so a list that simply took the
        // latest reply would end up showing AR-1.
        repository.calls[1].reply(page('AR-2'));
        repository.calls[0].reply(page('AR-1'));
      },
      expect: [new AttendanceApproveListInitial(), new AttendanceApproveListLoaded([model('AR-2')], true, [], false)],
      // Both requests did go out: the older load is not prevented, its reply is merely ignored.
      // Both loads emit an equal Initial state, which the expected list holds once.
      verify: () => expect(repository.calls.map((call) => (call.args[0] as ApproveListQuery).status)).toEqual(['Pending', 'Approved']),
    });
  });
});

describe('an unreadable page', () => {
  it('is reported, and a first one fails so that the list offers a retry', async () => {
    await blocTest({
      // The text false is valid JSON but not an object with a data list, so it cannot be read as a
      // page.
      build: () => new AttendanceApproveListBloc({ getAttendanceApproveList: async () => 'false' }),
      act: (bloc) => bloc.add(new GetAttendanceApproveList(query(thisMonth))),
      until: (state) => state instanceof AttendanceApproveListFailed,
      expect: [new AttendanceApproveListInitial(), new AttendanceApproveListFailed()],
      // One failure leaves exactly one crash record, although the list also shows the failure as a
      // state.
      verify: () => expect(session.devices.crashes.records).toHaveLength(1),
    });
  });

  it('a further one keeps the rows, ends the wait and is the page asked next', async () => {
    // Fifteen ids make a full first page, without which no second page would be asked for.
    const first = numbered('AR-1', 15);
    // Answers are used up in order: a full page, an unreadable one, then the page that the
    // repeated request gets.
    const answers = [page(...first), 'false', page('AR-2')];
    const asked: number[] = [];
    await blocTest({
      build: () =>
        new AttendanceApproveListBloc({
          getAttendanceApproveList: async (_query, pageNumber) => {
            asked.push(pageNumber);
            return answers.shift()!;
          },
        }),
      act: async (bloc) => {
        for (const event of [new GetAttendanceApproveList(query(thisMonth)), new GetAttendanceApproveMore(query(thisMonth)), new GetAttendanceApproveMore(query(thisMonth))]) {
          bloc.add(event);
          // Lets each reply be handled before the next event; added together, the further page
          // requests would meet a load still running and be dropped.
          await repliesActedOn();
        }
      },
      // 15 rows plus the one from the repeated page; no earlier state reaches 16, so the test
      // cannot stop too soon.
      until: (state) => state.rows.length === 16,
      expect: [
        new AttendanceApproveListInitial(),
        new AttendanceApproveListLoaded(first.map(model), true, [], false),
        new AttendanceApproveListMore(first.map(model)),
        new AttendanceApproveListMoreFailed(first.map(model)),
        new AttendanceApproveListMore(first.map(model)),
        new AttendanceApproveListLoaded([...first, 'AR-2'].map(model), false, [], false),
      ],
      // The failed page does not advance the count, so page 2 is asked for again instead of page
      // 3.
      verify: () => expect(asked).toEqual([1, 2, 2]),
    });
  });
});

describe('a pull-up', () => {
  /** A holder whose pages wait for the test; its first page of `count` rows has come. */
  async function shownWith(count: number) {
    const repository = new HeldReplies();
    const bloc = new AttendanceApproveListBloc({ getAttendanceApproveList: repository.answer });
    bloc.add(new GetAttendanceApproveList(query(thisMonth)));
    await repliesActedOn();
    repository.calls[0].reply(page(...numbered('AR-1', count)));
    await repliesActedOn();
    // The repository's second argument is the page number. This is a function so that each call
    // sees the requests made up to that moment.
    const pages = () => repository.calls.map((call) => call.args[1]);
    return { bloc, repository, pages };
  }

  it('below a full first page asks nothing and ends the footer\'s wait', async () => {
    const { bloc, pages } = await shownWith(14);
    bloc.add(new GetAttendanceApproveMore(query(thisMonth)));
    await repliesActedOn();
    // 14 rows are fewer than the page size of 15, so the list is known to be complete and only the
    // first request exists.
    expect(pages()).toEqual([1]);
    // A state is still emitted, with the rows kept, since the footer waits for one even when
    // nothing is fetched.
    expect(bloc.state).toEqual(new NoMoreApproveList(numbered('AR-1', 14).map(model)));
    await bloc.close();
  });

  it('while a pull-down is on its way asks nothing; the one after it asks page 2 of the new list', async () => {
    const { bloc, repository, pages } = await shownWith(15);
    bloc.add(new GetAttendanceApproveList(query(thisMonth)));
    // Added right after the pull-down, with no wait between, so the reload is still unanswered
    // when this event is handled.
    bloc.add(new GetAttendanceApproveMore(query(thisMonth)));
    await repliesActedOn();
    expect(pages()).toEqual([1, 1]);
    // These ids run from AR-50 and differ from the first list's, so a row left over from before
    // the reload would show in the final check.
    repository.calls[1].reply(page(...numbered('AR-5', 15)));
    await repliesActedOn();
    bloc.add(new GetAttendanceApproveMore(query(thisMonth)));
    await repliesActedOn();
    repository.calls[2].reply(page('AR-9'));
    await repliesActedOn();
    // The ignored pull-up left no trace in the count: the next one asks for page 2, counted from
    // the reloaded list.
    expect(pages()).toEqual([1, 1, 2]);
    expect(bloc.state.rows.map((row) => row.attendanceRequestIDval)).toEqual([...numbered('AR-5', 15), 'AR-9']);
    await bloc.close();
  });
});

describe('the selection', () => {
  it('long press, two taps, a tap again, select all twice and close', async () => {
    const rows = [model('AR-1'), model('AR-2'), model('AR-3'), model('AR-4')];
    const bloc = new AttendanceApproveListBloc({ getAttendanceApproveList: async () => page() });
    // Puts four rows in place directly, through a cast because emit is not open to callers. No
    // step below loads a page, so the stub repository is not asked.
    (bloc as unknown as { emit(s: AttendanceApproveListState): void }).emit(new AttendanceApproveListLoaded(rows, true, [], false));
    const selected = () => bloc.state.selection.map((row) => row.attendanceRequestIDval);
    // Each step holds the event, the selected ids after it and whether selection mode is on. The
    // first tap does nothing because the mode is off. AR-3 stands before AR-2 because the
    // selection keeps the order of tapping, and a second tap on AR-3 removes it alone. Selecting
    // all twice empties the selection but leaves the mode on; only closing turns it off.
    const steps: [AttendanceApproveListEvent, (string | null)[], boolean][] = [
      [new AttendanceListItemTapEvent(rows[0]), [], false],
      [new AttendanceListItemOnLongPressEvent(rows[0]), ['AR-1'], true],
      [new AttendanceListItemTapEvent(rows[2]), ['AR-1', 'AR-3'], true],
      [new AttendanceListItemTapEvent(rows[1]), ['AR-1', 'AR-3', 'AR-2'], true],
      [new AttendanceListItemTapEvent(rows[2]), ['AR-1', 'AR-2'], true],
      [new SelectedAllButtonTapEvent(), ['AR-1', 'AR-2', 'AR-3', 'AR-4'], true],
      [new SelectedAllButtonTapEvent(), [], true],
      [new SelectedCloseButtonTapEvent(), [], false],
    ];
    for (const [event, expected, mode] of steps) {
      bloc.add(event);
      // The selection handlers await nothing, so one turn of the microtask queue is enough for the
      // new state to be in place.
      await Promise.resolve();
      expect([selected(), bloc.state.selectionMode]).toEqual([expected, mode]);
    }
    await bloc.close();
  });
});

describe('SaveMultipleApproveBloc', () => {
  it('sends the items in selection order with the decision, and the server\'s yes is a success', async () => {
    // The ids are deliberately out of numeric order, so sorting them on the way to the server
    // would fail the body check.
    const items = [{ AttendanceRequestIDval: 'AR-2003', AttendanceType: 2, ApproveReason: '' }, { AttendanceRequestIDval: 'AR-2001', AttendanceType: 0, ApproveReason: '' }];
    await blocTest({
      build: () => new SaveMultipleApproveBloc(new SaveMultipleApproveRepoImpl(new ApiService())),
      act: (bloc) => bloc.add(new SaveMultipleApproveEventTap(items, 2)),
      until: (state) => state instanceof SaveMultipleApproveData,
      expect: [new SaveMultipleApproveLoading(), new SaveMultipleApproveData()],
      // The decision passed to the event, 2, arrives unchanged as IsApprove, next to the untouched
      // items.
      verify: () => expect(session.bodiesTo('api/AttendanceApprove/SaveMultiAttendanceApprove')).toEqual([{ data: items, IsApprove: 2 }]),
    });
  });

  // Three ways to miss a yes: a bare false, an object whose data is false, and text that is not
  // JSON. All end in the same error state instead of an exception reaching the caller.
  it.each(['false', '{"data":false}', 'Bad request'])('the reply %j is a failure', async (reply) => {
    await blocTest({
      build: () => new SaveMultipleApproveBloc({ saveMultipleApprove: async () => reply }),
      // The item list is empty because the stub ignores it; the reply alone decides the outcome.
      act: (bloc) => bloc.add(new SaveMultipleApproveEventTap([], 1)),
      expect: [new SaveMultipleApproveLoading(), new SaveMultipleApproveError()],
    });
  });
});
