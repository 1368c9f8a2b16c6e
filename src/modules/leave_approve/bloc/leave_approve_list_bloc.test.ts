/*
 * Drives the leave approval list through paging, retries, selection and employee photos. Paging
 * tests add first-page and next-page events to a bloc on the demo server, then check the emitted
 * states together with the page numbers in the recorded requests. Faults added to the server delay
 * or break a chosen reply, which makes overlapping loads and failures repeatable. Selection tests
 * need no server: they start from a ready loaded state and compare what each event emits. The
 * photo test feeds the list's loaded rows into a second bloc.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { addSettled, until } from '../../../test/holders';
import { monthWindow } from '../../../kit/approvals/month_window';
import type { ApproveListQuery } from '../../../kit/approvals/attendance_approve_repositories';
import { ImageClientImpl } from '../../../kit/photos/image_repository/image_client';
import { LeaveApproveModelList } from '../models/leave_approve_model';
import { LeaveApproveListRepositoryImpl } from '../repositories/leave_approve_list_repository';
import {
  GetLeaveApproveList,
  GetLeaveApproveMore,
  LeaveApproveListBloc,
  LeaveApproveListFailed,
  LeaveApproveListInitial,
  LeaveApproveListLoaded,
  LeaveApproveListMore,
  LeaveApproveListMoreFailed,
  LeaveListItemOnLongPressEvent,
  LeaveListItemTapEvent,
  LeaveSelectionState,
  NoMoreApproveList,
  SelectedAllButtonTapEvent,
  SelectedCloseButtonTapEvent,
  type LeaveApproveListState,
} from './leave_approve_list_bloc';
import { GetEmployeeImage, GetEmployeeImageState, LeaveApproveListEmployeeImageBloc } from './leave_approve_list_employee_image_bloc';

const session = demoSessionPerTest();
const LIST = 'api/LeaveApprove/GetLeaveApproveList';
const SETTING = 'api/AttendanceApprove/checkApproverSetting';
const PHOTO = 'mobile/File/GetEmployeeImage';
const query = (month: Date, status = 'Pending', includeResigned = true): ApproveListQuery => ({ ...monthWindow(month), status, includeResigned, byPaymentPeriod: false });
/**
 * Taken once for the whole file, so queries and expected bodies agree even if the run passes
 * midnight into a new month.
 */
const thisMonth = new Date();
const listBloc = () => new LeaveApproveListBloc(new LeaveApproveListRepositoryImpl(new ApiService()));
/**
 * The states that end a page request with rows to show. The failed first page is not among them,
 * so a test that expects that failure has to wait for it in another way.
 */
const loaded = (s: LeaveApproveListState) => s instanceof LeaveApproveListLoaded || s instanceof NoMoreApproveList || s instanceof LeaveApproveListMoreFailed;

/**
 * Adds the events one at a time, each after the previous has settled. It subscribes on each call,
 * so the result holds the states of this call and not those of earlier ones.
 */
async function pages(bloc: LeaveApproveListBloc, events: (GetLeaveApproveList | GetLeaveApproveMore)[]) {
  const states: LeaveApproveListState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) {
    await addSettled(bloc, event, loaded);
    // Lets the handler return, so a droppable next page is not dropped.
    await session.whenIdle();
  }
  return states;
}

describe('LeaveApproveListBloc against the demo server', () => {
  it('asks page 1 with the 12 keys and the approver setting, then appends pages until one is empty', async () => {
    await session.signIn('leave-approver', 'demo-token-approver');
    const bloc = listBloc();
    const states = await pages(bloc, [new GetLeaveApproveList(query(thisMonth)), new GetLeaveApproveMore(query(thisMonth)), new GetLeaveApproveMore(query(thisMonth))]);
    // Rows are cumulative: 15 on page 1, then 5 more make 20. The short second page does not end
    // the list here; the third request comes back empty and does.
    expect(states.filter((s) => s instanceof LeaveApproveListLoaded).map((s) => [s.rows.length, s.isFirstPage, s.approverFinal])).toEqual([
      [15, true, 'false'],
      [20, false, 'false'],
    ]);
    expect(states.at(-1)).toBeInstanceOf(NoMoreApproveList);
    const { fromDate, toDate } = monthWindow(thisMonth);
    // Compared as raw text, so key order and value types count too: "RType" is the text "0", while
    // "Cur_Row" is a number.
    expect(session.requestsTo(LIST)[0].body).toBe(
      `{"valCri":"RefreshAllEmployee","FromDate":"${fromDate}","ToDate":"${toDate}","IsInit":true,"RType":"0","NormalView":true,` +
        '"Cur_Row":1,"limitRow":15,"showApproved":false,"Status":"Pending","IncludeResign_ThisMonth":true,"byPaymentPeriod":false}',
    );
    expect(session.bodiesTo(LIST).map((b) => (b as { Cur_Row: number }).Cur_Row)).toEqual([1, 2, 3]);
    // Three pages but a single setting request: only a first page asks for it, and later pages
    // carry the value along.
    expect(session.bodiesTo(SETTING)).toEqual([{ checkFieldName: 'isleaveapproverfinal' }]);
    await bloc.close();
  });

  // The setting stays a text all the way, so the expected values are 'false' and 'true' in quotes
  // and not booleans.
  it.each([
    ['leave-approver', 'false'],
    ['leave-approver-final', 'true'],
  ])('%s carries the setting text %s', async (scenario, setting) => {
    await session.signIn(scenario, 'demo-token-approver');
    const bloc = listBloc();
    const states = await pages(bloc, [new GetLeaveApproveList(query(thisMonth))]);
    expect((states.at(-1) as LeaveApproveListLoaded).approverFinal).toBe(setting);
    await bloc.close();
  });

  it('lists the 29th of a leap February, and an empty first page is a loaded empty list', async () => {
    await session.signIn('leave-approver', 'demo-token-approver');
    const bloc = listBloc();
    // Months in a Date count from 0, so 1 is February. The window for 2024 must reach the 29th,
    // and the same bloc then moves to February 2023, where the demo data has no rows.
    const states = await pages(bloc, [new GetLeaveApproveList(query(new Date(2024, 1, 1), 'All')), new GetLeaveApproveList(query(new Date(2023, 1, 1), 'All'))]);
    const [leap, empty] = states.filter((s) => s instanceof LeaveApproveListLoaded);
    expect(leap.rows.map((row) => row.fromDate)).toEqual(['2024-02-29T00:00:00']);
    expect([empty.rows, empty.isFirstPage]).toEqual([[], true]);
    await bloc.close();
  });

  it('drops a further page that comes back after a newer first page', async () => {
    await session.signIn('leave-approver', 'demo-token-approver');
    const bloc = listBloc();
    await pages(bloc, [new GetLeaveApproveList(query(thisMonth))]);
    session.server.faults.add({ path: LIST, delayMs: 150, times: 1 });
    bloc.add(new GetLeaveApproveMore(query(thisMonth)));
    // Waits until the further page is the second recorded request. Only then is the delay used up
    // by that page and not by the newer first page.
    await expect.poll(() => session.requestsTo(LIST)).toHaveLength(2);
    await addSettled(bloc, new GetLeaveApproveList(query(thisMonth, 'Approved')), loaded);
    // Gives the delayed page time to come back. Without this wait the check could pass before the
    // old rows had any chance to be appended.
    await session.whenIdle();
    expect(bloc.state.rows.every((row) => row.status === 'Approved')).toBe(true);
    await bloc.close();
  });

  // The list case is a normal status with an unusable body, the setting case a server error.
  // Either one must fail the whole first page, even though in the second case the rows themselves
  // were readable.
  it.each([
    ['the list', LIST, { status: 200, body: 'false' }],
    ['the approver setting', SETTING, { status: 500, body: '' }],
  ])('a first page fails when %s cannot be read, so that the list offers a retry', async (_name, path, fault) => {
    await session.signIn('leave-approver', 'demo-token-approver');
    session.server.faults.add({ path, ...fault, times: 1 });
    const bloc = listBloc();
    const states: LeaveApproveListState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GetLeaveApproveList(query(thisMonth)));
    await expect.poll(() => bloc.state).toBeInstanceOf(LeaveApproveListFailed);
    // Both states are built with their defaults: no rows, no selection and an empty setting text,
    // since no first page has loaded yet.
    expect(states).toEqual([new LeaveApproveListInitial(), new LeaveApproveListFailed()]);
    await bloc.close();
  });

  it('a further page that cannot be read keeps the rows, ends the wait and is the page asked next', async () => {
    await session.signIn('leave-approver', 'demo-token-approver');
    const bloc = listBloc();
    await pages(bloc, [new GetLeaveApproveList(query(thisMonth))]);
    // Limited to one use, so the first of the two further pages fails and the second succeeds.
    session.server.faults.add({ path: LIST, status: 500, body: '', times: 1 });
    const states = await pages(bloc, [new GetLeaveApproveMore(query(thisMonth)), new GetLeaveApproveMore(query(thisMonth))]);
    const outcomes = states.filter((s) => !(s instanceof LeaveApproveListMore)).map((s) => [s.constructor.name, s.rows.length]);
    expect(outcomes).toEqual([['LeaveApproveListMoreFailed', 15], ['LeaveApproveListLoaded', 20]]);
    // Page 2 is asked twice: the page number moves on only after a page was read, so no rows are
    // skipped after a failure.
    expect(session.bodiesTo(LIST).map((b) => (b as { Cur_Row: number }).Cur_Row)).toEqual([1, 2, 2]);
    await bloc.close();
  });
});

describe('LeaveApproveListBloc pull-ups', () => {
  // A function, because the record of requests grows and each check needs it as it stands at that
  // moment.
  const pagesAsked = () => session.bodiesTo(LIST).map((b) => (b as { Cur_Row: number }).Cur_Row);

  it('below a full first page ask nothing and end the footer\'s wait', async () => {
    await session.signIn('leave-approver', 'demo-token-approver');
    const bloc = listBloc();
    // February 2024 holds one row, fewer than the 15 of a full page, so there cannot be a second
    // page. The pull-up must still emit an end state, or the footer would go on waiting.
    await pages(bloc, [new GetLeaveApproveList(query(new Date(2024, 1, 1), 'All'))]);
    await pages(bloc, [new GetLeaveApproveMore(query(new Date(2024, 1, 1), 'All'))]);
    expect([bloc.state.constructor, bloc.state.rows.length]).toEqual([NoMoreApproveList, 1]);
    expect(pagesAsked()).toEqual([1]);
    await bloc.close();
  });

  it('while a pull-down is on its way ask nothing; the one after it asks page 2 of the new list', async () => {
    await session.signIn('leave-approver', 'demo-token-approver');
    const bloc = listBloc();
    await pages(bloc, [new GetLeaveApproveList(query(thisMonth))]);
    session.server.faults.add({ path: LIST, delayMs: 150, times: 1 });
    bloc.add(new GetLeaveApproveList(query(thisMonth)));
    // Added while the delayed first page is still out. A request now would belong to a list that
    // is being replaced, so the pages asked stay 1 and 1 until the next pull-up.
    bloc.add(new GetLeaveApproveMore(query(thisMonth)));
    await until(bloc, (state) => state instanceof LeaveApproveListLoaded);
    await session.whenIdle();
    expect(pagesAsked()).toEqual([1, 1]);
    await pages(bloc, [new GetLeaveApproveMore(query(thisMonth))]);
    expect([pagesAsked(), bloc.state.rows.length]).toEqual([[1, 1, 2], 20]);
    await bloc.close();
  });
});

describe('the selection', () => {
  // Only the id is filled in, as selecting needs nothing else. States compare a selection by each
  // row's position in the list, found by identity, so the expected states must reuse these same
  // objects.
  const rows = [1, 2, 3].map((id) => LeaveApproveModelList.fromJson({ LeaveRequestIdval: `LA-${id}` } as never));
  const [a, b, c] = rows;
  const seed = new LeaveApproveListLoaded(rows, true, [], false, 'false');
  // Satisfies the constructor; no event in this group loads a page, so neither method is called.
  const fake = { getLeaveApproveList: async () => '', getCheckApproverSetting: async () => '' };
  const selected = (selection: LeaveApproveModelList[], mode = true) => new LeaveSelectionState(rows, selection, mode, 'false');

  // Expected lists hold emitted states only, so the empty one means that a tap outside selection
  // mode emits nothing at all. Order counts as well: c followed by a gives positions 2 and 0,
  // which is not equal to 0 and 2.
  it.each([
    ['a long press selects and starts selection mode', [new LeaveListItemOnLongPressEvent(b)], [selected([b])]],
    ['a second long press on the row unselects it, selection mode stays', [new LeaveListItemOnLongPressEvent(b), new LeaveListItemOnLongPressEvent(b)], [selected([b]), selected([])]],
    ['a tap outside selection mode selects nothing', [new LeaveListItemTapEvent(a)], []],
    ['taps keep the order of selection', [new LeaveListItemOnLongPressEvent(c), new LeaveListItemTapEvent(a)], [selected([c]), selected([c, a])]],
    ['select-all with one missing selects all', [new LeaveListItemOnLongPressEvent(a), new SelectedAllButtonTapEvent()], [selected([a]), selected([a, b, c])]],
    ['select-all with all selected empties the selection', [new LeaveListItemOnLongPressEvent(a), new SelectedAllButtonTapEvent(), new SelectedAllButtonTapEvent()], [selected([a]), selected([a, b, c]), selected([])]],
    ['close leaves selection mode with nothing selected', [new LeaveListItemOnLongPressEvent(a), new SelectedCloseButtonTapEvent()], [selected([a]), selected([], false)]],
  ])('%s', async (_name, events, expected) => {
    await blocTest({ build: () => new LeaveApproveListBloc(fake), seed, act: (bloc) => events.forEach((event) => bloc.add(event)), expect: expected });
  });
});

describe('LeaveApproveListEmployeeImageBloc', () => {
  it('asks for each employee once however many pages bring them again', async () => {
    await session.signIn('leave-approver-large', 'demo-token-approver');
    const list = listBloc();
    const photos = new LeaveApproveListEmployeeImageBloc(new ImageClientImpl(new ApiService()), async () => 'DEFAULT');
    // One first page and five further ones, 6 times 15, give the 90 rows checked below.
    const states = await pages(list, [new GetLeaveApproveList(query(thisMonth)), ...Array.from({ length: 5 }, () => new GetLeaveApproveMore(query(thisMonth)))]);
    // Each loaded state holds all rows so far, so the employees of page 1 are handed over six
    // times. That repetition is what the photo bloc has to filter.
    for (const state of states) if (state instanceof LeaveApproveListLoaded) photos.add(new GetEmployeeImage(state.rows));
    const employees = new Set(list.state.rows.map((row) => row.val));
    expect(list.state.rows).toHaveLength(90);
    await until(photos, (state) => state.photos.size === employees.size);
    // A repeated request could still be under way when the last photo arrives, so the count waits
    // until the session is idle.
    await session.whenIdle();
    const asked = session.bodiesTo(PHOTO).map((body) => (body as { Val: string }).Val);
    // Both sides are sorted because the order of photo requests is not part of the rule. Comparing
    // with a list made from a set means that a single duplicate request fails the test.
    expect(asked.sort()).toEqual([...employees].sort());
    expect(photos.state).toBeInstanceOf(GetEmployeeImageState);
    expect(photos.state.photos.get([...employees][0]!)).toBe('DEFAULT');
    await Promise.all([list.close(), photos.close()]);
  });
});
