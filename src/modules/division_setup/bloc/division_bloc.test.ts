// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { DivisionModel } from '../models/division_model';
import { DivisionRepositoryImpl } from '../repositories/division_repository';
import { isChanged, isSaved, DivisionBloc, UNREADABLE_REPLY } from './division_bloc';
import { CheckChangeEvent, DeleteDivisionEvent, GetDivision, LoadMore, SaveDivisionEvent, UpdateDivisionEvent } from './division_event';
import { DivisionLoaded, DivisionLoadFailed, DivisionMoreFailed, DivisionRefreshFailed, DivisionSaving, ErrorState, IsDefaultState, SuccessState, type DivisionState } from './division_state';
import { repliesActedOn } from '../../../test/holders';

const demo = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const LIST = 'api/division/GetDivisionMobile';
/**
 * The repository and API service are the real ones, so a test can check the request bodies that
 * reach the demo server as well as the states.
 */
const bloc = () => new DivisionBloc(new DivisionRepositoryImpl(new ApiService()));
const names = (state: DivisionState) => state.divisionList.map((row) => row.DivisionID);
/**
 * Both ends are included and the number is padded to three digits: `range(9, 11)` gives DV009,
 * DV010, DV011.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `DV${String(from + i).padStart(3, '0')}`);
/**
 * The reply is text with the rows under "data", the shape `divisionsOf` in the bloc reads.
 */
const divisionPage = (from: number, to: number) => JSON.stringify({ data: range(from, to).map((id) => ({ DivisionID: id, Division: id, Is_Default: false })) });

/** Adds each event and waits for the states it emits: one for a first page, two for a next page asked for, none otherwise. */
async function run(holder: DivisionBloc, steps: [GetDivision | LoadMore, number][]) {
  // Each call of `run` adds its own listener and starts its own count, so a test may call it again
  // on the same holder.
  let emitted = 0;
  holder.subscribe(() => emitted++);
  for (const [event, states] of steps) {
    const before = emitted;
    holder.add(event);
    // A poll for zero passes at once, so the wait comes first; otherwise a state that arrives late
    // would go unnoticed.
    if (states === 0) await demo.whenIdle();
    await expect.poll(() => emitted - before).toBe(states);
  }
}

describe('the division list', () => {
  it('pages of ten from 1, near the end only, until an empty page; a pull-down starts over', async () => {
    const holder = bloc();
    // An extent of 300 is refused because the bloc returns at 300 or more, while 299.5 goes
    // through. Each page asked for emits two states, the rows with the loading mark and then the
    // outcome. The third `LoadMore` that goes through finds an empty page, and the one after it
    // asks nothing.
    await run(holder, [
      [new GetDivision(), 1],
      [new LoadMore(300), 0],
      [new LoadMore(299.5), 2],
      [new LoadMore(0), 2],
      [new LoadMore(0), 2],
      [new LoadMore(0), 0],
    ]);
    // Pages 1 to 3 bring 10, 10 and 5 rows. The short third page does not end the list, which is
    // why page 4 is still asked for.
    expect(names(holder.state)).toEqual(range(1, 25));
    await run(holder, [[new GetDivision(), 1]]);
    expect(names(holder.state)).toEqual(range(1, 10));
    await holder.close();
    // The refused scroll and the one after the empty page leave no request here; the last 1 is the
    // pull-down.
    expect(demo.bodiesTo(LIST).map((body) => (body as { currentPage: number }).currentPage)).toEqual([1, 2, 3, 4, 1]);
    expect(demo.bodiesTo(LIST)[0]).toEqual({ currentPage: 1, rowCount: 10 });
  });

  // `i` counts from 0, so `from + i` is the row's own number. Only number 1 is the default
  // division, and a slice such as 11 to 20 has none.
  const divisions = (from: number, to: number) => range(from, to).map((id, i) => new DivisionModel(id, `Division ${from + i}`, from + i === 1));
  const firstPage = divisions(1, 10);

  it('a further page that fails keeps the rows, says it failed and is asked again on the next scroll', async () => {
    await blocTest({
      build: bloc,
      // The second `LoadMore` is sent while the state is `DivisionMoreFailed`. The bloc ignores
      // scrolls unless the state is a `DivisionLoaded`, so the failure state has to count as one
      // for the retry to happen.
      act: async (holder) => {
        await run(holder, [[new GetDivision(), 1]]);
        demo.server.faults.add({ path: LIST, body: 'false' });
        await run(holder, [
          [new LoadMore(0), 2],
          [new LoadMore(0), 2],
        ]);
      },
      expect: [
        new DivisionLoaded(firstPage, false, 1),
        new DivisionLoaded(firstPage, true),
        new DivisionMoreFailed(firstPage, 1),
        new DivisionLoaded(firstPage, true),
        new DivisionLoaded(divisions(1, 20), false),
      ],
      // Page 2 appears twice because a failed page does not move the paging on.
      verify: () => expect(demo.bodiesTo(LIST).map((body) => (body as { currentPage: number }).currentPage)).toEqual([1, 2, 2]),
    });
  });

  // A pull ends when its answer reaches the screen: one like the last must be told again, and a failure keeps the rows.
  it.each([
    { name: 'the same rows', failures: 0, expected: [new DivisionLoaded(firstPage, false, 1), new DivisionLoaded(firstPage, false, 2), new DivisionLoaded(firstPage, false, 3)] },
    { name: 'a failure, twice', failures: 2, expected: [new DivisionLoaded(firstPage, false, 1), new DivisionRefreshFailed(firstPage, 2), new DivisionRefreshFailed(firstPage, 3)] },
  ])('pulls answered with $name are each told', async ({ failures, expected }) => {
    await blocTest({
      build: bloc,
      act: async (holder) => {
        for (const load of [1, 2, 3]) {
          // The fault is added only before the second pull, so the first always brings rows for
          // the later failures to keep. With `times` at 2 it covers pulls two and three.
          if (load === 2 && failures) demo.server.faults.add({ path: LIST, body: 'false', times: failures });
          holder.add(new GetDivision());
          // Waiting for each load number keeps the pulls from overlapping, since an outcome the
          // paging calls stale emits nothing. The number is also what tells apart states with the
          // same rows.
          await expect.poll(() => holder.state instanceof DivisionLoaded && holder.state.load).toBe(load);
        }
      },
      expect: expected,
    });
  });

  it('a failed pull keeps the paging of the rows it keeps', async () => {
    const holder = bloc();
    await run(holder, [
      [new GetDivision(), 1],
      [new LoadMore(0), 2],
    ]);
    // Twenty rows are on show at this point, and the failed pull leaves them there with a single
    // state.
    demo.server.faults.add({ path: LIST, body: 'false' });
    await run(holder, [
      [new GetDivision(), 1],
      [new LoadMore(0), 2],
    ]);
    await holder.close();
    expect(names(holder.state)).toEqual(range(1, 25));
    // The last request is for page 3, not 2: the paging still stands after two pages, and 20 rows
    // plus the last 5 make 25.
    expect(demo.bodiesTo(LIST).map((body) => (body as { currentPage: number }).currentPage)).toEqual([1, 2, 1, 3]);
  });

  /** A holder whose pages answer only when told to, its first page of ten in; `asked` keeps them in the order asked. */
  async function heldFirstPage() {
    // The index is the order of asking, not the page: `asked[2]` can be a pull-down's request for
    // page 1.
    const asked: { page: number; answer: (reply: string) => void; fail: () => void }[] = [];
    const repository = {
      // Each promise stays open until the test calls `answer` or `fail`, which lets replies arrive
      // in an order a server would not give on demand.
      getDivision: (page: number) => new Promise<string>((resolve, reject) => asked.push({ page, answer: resolve, fail: () => reject(new Error('offline')) })),
    } as unknown as DivisionRepositoryImpl;
    const holder = new DivisionBloc(repository);
    // Each event and each answer is followed by a flush, so the bloc has acted on one step before
    // the next begins.
    const flush = repliesActedOn;
    holder.add(new GetDivision());
    await flush();
    asked[0]!.answer(divisionPage(1, 10));
    await flush();
    return { asked, holder, flush };
  }

  // A pull-down while a further page is on its way: that page's answer is of the list before it.
  it.each([
    ['answered', (old: { answer: (reply: string) => void }) => old.answer(divisionPage(11, 20))],
    ['failing', (old: { fail: () => void }) => old.fail()],
  ])('a further page %s after a pull-down is dropped, and the next scroll asks page 2', async (_name, settleOld) => {
    const { asked, holder, flush } = await heldFirstPage();
    holder.add(new LoadMore(0));
    await flush();
    holder.add(new GetDivision());
    await flush();
    // `asked[1]` is the further page still open and `asked[2]` the pull-down. Rows 31 to 40 are
    // used so that they cannot be mistaken for the old 1 to 10 or the late 11 to 20.
    asked[2]!.answer(divisionPage(31, 40));
    await flush();
    settleOld(asked[1]!);
    await flush();
    // The class name is compared as well as the rows, because a late failure told as
    // `DivisionMoreFailed` would carry the same rows.
    expect([holder.state.constructor.name, names(holder.state)]).toEqual(['DivisionLoaded', range(31, 40)]);
    holder.add(new LoadMore(0));
    await flush();
    expect(asked.map((one) => one.page)).toEqual([1, 2, 1, 2]);
    await holder.close();
  });

  it('a scroll while a pull-down is on its way asks nothing; after it, the next scroll asks page 2', async () => {
    const { asked, holder, flush } = await heldFirstPage();
    holder.add(new LoadMore(0));
    await flush();
    asked[1]!.answer(divisionPage(11, 20));
    await flush();
    holder.add(new GetDivision());
    await flush();
    // The state is still a `DivisionLoaded` here, so the bloc's own check lets the scroll pass. It
    // is the paging that declines it, without calling back for a page, and so no loading state is
    // emitted either.
    holder.add(new LoadMore(0));
    await flush();
    asked[2]!.answer(divisionPage(31, 40));
    await flush();
    holder.add(new LoadMore(0));
    await flush();
    // If the fourth request was not made, the optional call lets the test go on to the page
    // comparison below, which then shows what was asked.
    asked[3]?.answer(divisionPage(41, 50));
    await flush();
    expect(asked.map((one) => one.page)).toEqual([1, 2, 1, 2]);
    expect(names(holder.state)).toEqual([...range(31, 40), ...range(41, 50)]);
    await holder.close();
  });

  it('a first page that cannot be read offers a retry instead of loading for ever', async () => {
    // The reply is valid JSON, but its "data" is text instead of a list. No rows are on show yet,
    // so the failure becomes `DivisionLoadFailed` and not a failed refresh.
    demo.server.faults.add({ path: LIST, body: '{"data":"x"}' });
    await blocTest({ build: bloc, act: (holder) => holder.add(new GetDivision()), until: (state) => state instanceof DivisionLoadFailed, expect: [new DivisionLoadFailed()] });
  });
});

describe('the division form', () => {
  // States that are not an outcome, such as `DivisionSaving`, give null, which the poll below uses
  // to keep waiting.
  const outcome = (state: DivisionState) => (state instanceof SuccessState ? ['success', state.message] : state instanceof ErrorState ? ['error', state.message] : null);

  // Each row gives the events, the path, the exact body and the outcome. In the update the record
  // says false but the body says true, because the bloc sends the ticked box and not the record's
  // flag. A refusal is an ordinary reply whose text lacks the success words, so that text itself
  // becomes the error.
  it.each([
    ['a new name, untouched box', [new SaveDivisionEvent('Sales')], 'api/division/SaveDivision', { Division: 'Sales', Is_Default: false, Inactive_Division: false }, ['success', 'Division "Sales" Saved Successfully']],
    ['an empty name, sent as it is', [new SaveDivisionEvent('')], 'api/division/SaveDivision', { Division: '', Is_Default: false, Inactive_Division: false }, ['error', 'Division is required']],
    [
      'an update with the ticked box',
      [new CheckChangeEvent(true), new UpdateDivisionEvent(new DivisionModel('DV002', 'Finance', false))],
      'api/division/UpdateDivision',
      { DivisionID: 'DV002', Division: 'Finance', Is_Default: true, Inactive_Division: false },
      ['success', 'Updated Successfully'],
    ],
    ['a delete, which sends only the id', [new DeleteDivisionEvent(new DivisionModel('DV003', 'typed', true))], 'api/division/DeleteDivision', { DivisionID: 'DV003' }, ['success', 'Deleted Successfully']],
    ['a refused delete', [new DeleteDivisionEvent(new DivisionModel('DV001', 'Division 1', true))], 'api/division/DeleteDivision', { DivisionID: 'DV001' }, ['error', 'The default division cannot be deleted']],
  ])('%s', async (_name, events, path, body, expected) => {
    const holder = bloc();
    const states: DivisionState[] = [];
    holder.subscribe((state) => states.push(state));
    // The order counts: the box must be changed before the update, which reads its value when it
    // sends.
    for (const event of events) holder.add(event);
    await expect.poll(() => states.some((state) => outcome(state) !== null)).toBe(true);
    await holder.close();
    expect(outcome(states.at(-1)!)).toEqual(expected);
    expect(states.filter((state) => state instanceof DivisionSaving)).toHaveLength(1);
    expect(demo.bodiesTo(path)).toEqual([body]);
  });

  // The three replies fail differently: JSON that is no object, text that is no JSON, and an
  // object whose "data" is no text. All end in the same catch in `submit`.
  it.each(['false', 'not json', '{"data":5}'])('an unreadable reply %j ends in the "Division" alert, twice in a row too', async (reply) => {
    demo.server.faults.add({ path: 'api/division/SaveDivision', body: reply, times: 2 });
    const holder = bloc();
    const alerts: string[] = [];
    holder.subscribe((state) => state instanceof ErrorState && alerts.push(state.message));
    holder.add(new SaveDivisionEvent('Sales'));
    // The second save must wait for the first alert, since a save added while another is running
    // is dropped.
    await expect.poll(() => alerts.length).toBe(1);
    holder.add(new SaveDivisionEvent('Sales'));
    await expect.poll(() => alerts.length).toBe(2);
    await holder.close();
    expect(alerts).toEqual([UNREADABLE_REPLY, UNREADABLE_REPLY]);
  });

  it('sends one save however often it is tapped before the reply', async () => {
    // The delay holds the first reply back, so the second and third taps arrive while that save is
    // still running.
    demo.server.faults.add({ path: 'api/division/SaveDivision', delayMs: 200 });
    const holder = bloc();
    const states: DivisionState[] = [];
    holder.subscribe((state) => states.push(state));
    [1, 2, 3].forEach(() => holder.add(new SaveDivisionEvent('Sales')));
    await expect.poll(() => states.at(-1)).toBeInstanceOf(SuccessState);
    await holder.close();
    // Dropped taps are not queued: one saving state and one success are all that three events
    // produce.
    expect(states.map((state) => state.constructor)).toEqual([DivisionSaving, SuccessState]);
    expect(demo.bodiesTo('api/division/SaveDivision')).toHaveLength(1);
  });

  it('shows the box as changed', async () => {
    await blocTest({ build: bloc, act: (holder) => holder.add(new CheckChangeEvent(true)), expect: [new IsDefaultState(true)] });
  });
});

describe('the success words', () => {
  // The saved words contain the changed word, so a message that passes `isSaved` also passes
  // `isChanged`, but "Updated Successfully" passes only the second. Different capitals fail both.
  it.each([
    ['Division "A" Saved Successfully', true, true],
    ['Saved Successfully.', true, true],
    ['saved successfully', false, false],
    ['Updated Successfully', false, true],
    ['updated successfully', false, false],
    ['Deleted SUCCESSFULLY', false, false],
    ['Division is required', false, false],
    ['', false, false],
  ])('%j: saved %s, updated or deleted %s', (message, saved, changed) => {
    expect([isSaved(message), isChanged(message)]).toEqual([saved, changed]);
  });
});
