/*
 * Checks how the swap list bloc pages, fails, retries and drops overtaken answers. The first group
 * feeds it canned reply texts through a fake repository and compares both the states and the page
 * numbers asked. The second group runs the real repository against the demo server to check the
 * request bodies and the order of competing taps.
 */
import { describe, expect, it } from 'vitest';
import { requestRow } from '../../../../../server/families/roster/swap_run';
import { swapRequesterData } from '../../../../../server/fixtures/roster';
import { blocTest } from '../../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../../lib/json/reply';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { ApiService } from '../../../../utils/services/api_service';
import { DutySwapListModel } from '../../../../kit/swaps/models/duty_swap_list_model';
import { DutySwapRepoImpl } from '../../../../kit/swaps/request_repositories/duty_swap_request_repositories';
import {
  DutySwapListBloc,
  DutySwapListFail,
  DutySwapListLoading,
  DutySwapListNoMore,
  DutySwapListSuccess,
  TapDutySwapListEvent,
  TapDutySwapListMoreEvent,
  type DutySwapListState,
} from './duty_swap_list_bloc';
import { repliesActedOn } from '../../../../test/holders';

const session = demoSessionPerTest({ scenario: 'swap-requester', token: 'demo-token-employee' });
const LIST = 'api/DutySwap/GetDutySwapApproverList';

/**
 * Goes through the same decoder as a server reply, so an expected row and a received one are built
 * alike and compare equal.
 */
const row = (id: number) => DutySwapListModel.fromJson(decodeObject(`{"DutySwapID":${id}}`));
/**
 * Identifiers run on from the start: rows(1, 18) equals the rows of pageText(15) followed by those
 * of pageText(3, 16), which hold 16, 17 and 18.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const pageText = (count: number, from = 1) => JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ DutySwapID: from + i })) });

/** A repository answering the listed texts in turn, recording the pages asked. */
function fakeRepository(answers: string[], asked: number[]) {
  // Only the one method the bloc calls is provided, hence the cast through unknown.
  return {
    getDutySwapList: (_period: string, page: number) => {
      asked.push(page);
      // Takes the answers off the front of the case's own array. Once they run out it replies
      // "false", which the bloc reports as a failure, so an unplanned request shows up in the
      // states as well as in the pages.
      return Promise.resolve(answers.shift() ?? 'false');
    },
  } as unknown as DutySwapRepoImpl;
}

const first = new TapDutySwapListEvent('All', 'By This Month');
const more = new TapDutySwapListMoreEvent('All', 'By This Month');

describe('DutySwapListBloc paging', () => {
  // A first page of 15 rows allows a further one, while 14 do not. A short further page still
  // leaves the flag true, as the 18-row case shows, so only an empty page ends the list. A failed
  // page leaves the counter where it was: the retry case asks pages 1, 2 and 2 and ends with 15 +
  // 2 = 17 rows.
  it.each<{ name: string; answers: string[]; events: (typeof first)[]; expected: DutySwapListState[]; pages: number[] }>([
    { name: 'an empty first page is a success', answers: [pageText(0)], events: [first], expected: [new DutySwapListLoading(), new DutySwapListSuccess([], false, true)], pages: [1] },
    {
      name: '14 rows offer no further page, and asking for one sends nothing',
      answers: [pageText(14)],
      events: [first, more],
      expected: [new DutySwapListLoading(), new DutySwapListSuccess(rows(1, 14), false, true)],
      pages: [1],
    },
    {
      name: '15 rows, 3 more appended, then an empty page ends the list with the 18 kept',
      answers: [pageText(15), pageText(3, 16), pageText(0)],
      events: [first, more],
      expected: [new DutySwapListLoading(), new DutySwapListSuccess(rows(1, 15), true, true), new DutySwapListSuccess(rows(1, 18), true, false)],
      pages: [1, 2],
    },
    {
      name: 'a failed further page keeps the rows and is asked again on retry',
      answers: [pageText(15), 'false', pageText(2, 16)],
      events: [first, more, more],
      expected: [
        new DutySwapListLoading(),
        new DutySwapListSuccess(rows(1, 15), true, true),
        new DutySwapListFail(rows(1, 15), false),
        new DutySwapListSuccess(rows(1, 17), true, false),
      ],
      pages: [1, 2, 2],
    },
    {
      name: 'an unreadable first page fails like "false"',
      answers: ['No swaps for you'],
      events: [first],
      expected: [new DutySwapListLoading(), new DutySwapListFail([], true)],
      pages: [1],
    },
  ])('$name', async ({ answers, events, expected, pages }) => {
    const asked: number[] = [];
    await blocTest({
      build: () => new DutySwapListBloc(fakeRepository(answers, asked)),
      act: async (holder) => {
        for (const event of events) {
          holder.add(event);
          // Each reply has to be taken in before the next event, because whether a further page
          // may be asked, and which, depends on the page before it.
          await repliesActedOn();
        }
      },
      expect: expected,
      // The states alone can't tell a request that was never sent from one whose result was
      // ignored; the page numbers can.
      verify: () => expect(asked).toEqual(pages),
    });
  });

  // The end state keeps the 15 rows but turns the flag off, so the list stays on screen and offers
  // nothing more.
  it('an empty further page after 15 rows marks the end', async () => {
    const asked: number[] = [];
    await blocTest({
      build: () => new DutySwapListBloc(fakeRepository([pageText(15), pageText(0)], asked)),
      act: async (holder) => {
        holder.add(first);
        await repliesActedOn();
        holder.add(more);
      },
      expect: [new DutySwapListLoading(), new DutySwapListSuccess(rows(1, 15), true, true), new DutySwapListNoMore(rows(1, 15), false)],
    });
  });
});

describe('DutySwapListBloc against the demo server', () => {
  it('the first page of the month in the tab\'s status, and an older tab\'s answer is dropped', async () => {
    // Keeps the "All" answer waiting long enough for the "Rejected" tap to overtake it.
    session.server.faults.add({ path: LIST, delayMs: 200 });
    // The row is built from the same fixture the demo server serves, so the expectation follows
    // the fixture if its contents change.
    const rejected = DutySwapListModel.fromJson(decodeObject(JSON.stringify(requestRow(swapRequesterData().swaps[3]))));
    await blocTest({
      build: () => new DutySwapListBloc(new DutySwapRepoImpl(new ApiService())),
      act: async (h) => {
        h.add(new TapDutySwapListEvent('All', 'By This Month'));
        // The second tap must wait until the first request has reached the server; otherwise the
        // test would not prove that an answer already under way is dropped.
        await expect.poll(() => session.requestsTo(LIST)).toHaveLength(1);
        h.add(new TapDutySwapListEvent('Rejected', 'By This Month'));
      },
      idle: session.whenIdle,
      expect: [new DutySwapListLoading(), new DutySwapListSuccess([rejected], false, true)],
      // Both requests are sent, so it is the older answer that is dropped, not the older request.
      // Each tap starts again at page 1.
      verify: () =>
        expect(session.bodiesTo(LIST)).toEqual([
          { Status: 'All', Cur_Row: 1, limitRow: 15, Filter: 'By This Month' },
          { Status: 'Rejected', Cur_Row: 1, limitRow: 15, Filter: 'By This Month' },
        ]),
    });
  });
});
