/*
 * Checks the two holders behind the overtime approval list: the paged rows and the requesters'
 * photos. Most cases run the real repositories against a demo server, whose session records the
 * requests and lets a test add faults or delays before an event is sent. The pull-up cases use
 * replies held by hand instead, so that a load can be kept unfinished while the state is examined.
 * Assertions cover both the states emitted and the pages asked, since a list can look right after
 * asking for the wrong page.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../test/demo_session';
import { HeldReplies, repliesActedOn } from '../../test/holders';
import { ApiService } from '../../utils/services/api_service';
import { monthWindow } from '../../kit/approvals/month_window';
import type { ApproveListQuery } from '../../kit/approvals/attendance_approve_repositories';
import { ImageClientImpl } from '../../kit/photos/image_repository/image_client';
import { GetEmployeeImage, GetEmployeeImageState, OtApproveEmployeeImageBloc } from './bloc/ot_approve_employee_image_bloc';
import {
  GetOvertimeApproveList,
  LoadMoreOvertimeApproveList,
  OvertimeApproveListBloc,
  OvertimeApproveListError,
  OvertimeApproveListInitial,
  OvertimeApproveListLoaded,
  OvertimeApproveListMore,
  OvertimeApproveListNoMore,
  type OvertimeApproveListState,
} from './bloc/overtime_approve_list_bloc';
import { OvertimeApproveListRepoImpl } from './repositories/overtime_approve_list_repository';

const session = demoSessionPerTest({ scenario: 'overtime-supervisor', token: 'demo-token-approver' });
const LIST = 'api/OTApprove/GetOTApproveList';
/**
 * The window is that of the current month, so the expected rows depend on fixtures dated relative
 * to today.
 */
const query = (status = 'Pending', includeResigned = true): ApproveListQuery => ({ ...monthWindow(new Date()), status, includeResigned, byPaymentPeriod: false });
/**
 * Shortens a state to its class name and row count, such as "OvertimeApproveListLoaded:15", so
 * that a whole run of states can be compared as plain texts.
 */
const shape = (state: OvertimeApproveListState) => `${state.constructor.name}:${state.rows.length}`;

describe('OvertimeApproveListBloc against the demo server', () => {
  it('pages of 15 from page 1, each further page appended, an empty page ends the list', async () => {
    const states: string[] = [];
    const bloc = new OvertimeApproveListBloc(new OvertimeApproveListRepoImpl(new ApiService()));
    // Subscribed before the first event, so the states of the first load are recorded too.
    bloc.subscribe((state) => states.push(shape(state)));
    bloc.add(new GetOvertimeApproveList(query()));
    await expect.poll(() => bloc.state instanceof OvertimeApproveListLoaded).toBe(true);
    // Pages 2 to 4 bring the rows to 30, 45 and 60, and page 5 is the empty one. The upper bound
    // stops the loop if the end state does not come.
    for (let page = 2; page <= 5 && !(bloc.state instanceof OvertimeApproveListNoMore); page++) {
      // Counted before the event is added. Waiting for both new states matters because load-more
      // events are droppable: one sent while another is still running would be ignored.
      const before = states.length;
      bloc.add(new LoadMoreOvertimeApproveList(query()));
      // Each further page: the loading state, then its outcome.
      await expect.poll(() => states.length).toBe(before + 2);
    }
    // The four fixture members of E002's team have 15 pending requests each this month.
    expect(states).toEqual([
      'OvertimeApproveListInitial:0', 'OvertimeApproveListLoaded:15',
      'OvertimeApproveListMore:15', 'OvertimeApproveListLoaded:30',
      'OvertimeApproveListMore:30', 'OvertimeApproveListLoaded:45',
      'OvertimeApproveListMore:45', 'OvertimeApproveListLoaded:60',
      'OvertimeApproveListMore:60', 'OvertimeApproveListNoMore:60',
    ]);
    // Cur_Row carries the page number, not a row offset. The fourth page is full, so only a fifth
    // request can show that the list has ended.
    expect(session.bodiesTo(LIST).map((body) => (body as { Cur_Row: number }).Cur_Row)).toEqual([1, 2, 3, 4, 5]);
    const { fromDate, toDate } = monthWindow(new Date());
    // Compares the whole body, so an added, renamed or dropped key fails here.
    expect(session.bodiesTo(LIST)[0]).toEqual({ Cur_Row: 1, limitRow: 15, Status: 'Pending', IncludeResign_ThisMonth: true, byPaymentPeriod: false, FromDate: fromDate, ToDate: toDate });
    await bloc.close();
  });

  it('reads every kind of row: the overtime types, a range across midnight, check times and labels', async () => {
    const bloc = new OvertimeApproveListBloc(new OvertimeApproveListRepoImpl(new ApiService()));
    bloc.add(new GetOvertimeApproveList(query()));
    await expect.poll(() => bloc.state instanceof OvertimeApproveListLoaded).toBe(true);
    // Only the first page is loaded, so this picks E001's 14 rows out of 15. The indexes below
    // count within this filtered list.
    const rows = bloc.state.rows.filter((row) => row.employeeCode === 'E001');
    // Requests of E001's own; the one he filed for a colleague is that colleague's.
    expect(rows.map((row) => row.attendanceType)).toEqual([0, 5, 0, 6, 0, 4, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Row 6 runs from 22:00 to 02:00: the end stays earlier than the start, as read, with no date
    // added. Row 7 is the one with a label.
    expect([rows[6].requestFrom, rows[6].requestTo, rows[7].otLabelID, rows[7].approveType, rows[7].otRelievingType]).toEqual(['22:00:00', '02:00:00', 'LBL-302', 2, 1]);
    // A status of 0 must be written out as a value, not dropped as if it were empty.
    expect(rows[0].toJson()).toHaveProperty('FinalApproverStatus', 0);
    await bloc.close();
  });

  it.each([
    { name: 'the client\'s "false"', fault: { path: LIST, status: 500 } },
    { name: 'a reply without a "data" list', fault: { path: LIST, body: '{"data":null}' } },
  ])('a first page that cannot be read ends in the error state: $name', async ({ fault }) => {
    // Added before the bloc sends its request, so the first page itself meets the fault. For the
    // null "data" case it is readPage that throws.
    session.server.faults.add(fault);
    await blocTest({
      build: () => new OvertimeApproveListBloc(new OvertimeApproveListRepoImpl(new ApiService())),
      act: (bloc) => bloc.add(new GetOvertimeApproveList(query())),
      until: (state) => state instanceof OvertimeApproveListError,
      expect: [new OvertimeApproveListInitial(), new OvertimeApproveListError([], true)],
    });
  });

  it('a further page that fails keeps the rows, ends the wait and is the page asked next', async () => {
    const states: string[] = [];
    const bloc = new OvertimeApproveListBloc(new OvertimeApproveListRepoImpl(new ApiService()));
    bloc.add(new GetOvertimeApproveList(query()));
    await expect.poll(() => bloc.state instanceof OvertimeApproveListLoaded).toBe(true);
    // Subscribed only once page 1 is in, so the list holds just the states of the two pull-ups.
    bloc.subscribe((state) => states.push(shape(state)));
    // The fault applies to one request only: the first pull-up fails and the second, for the same
    // page, succeeds.
    session.server.faults.add({ path: LIST, status: 500, body: '', times: 1 });
    for (let more = 1; more <= 2; more++) {
      bloc.add(new LoadMoreOvertimeApproveList(query()));
      await expect.poll(() => states.length).toBe(more * 2);
    }
    expect(states).toEqual(['OvertimeApproveListMore:15', 'OvertimeApproveListError:15', 'OvertimeApproveListMore:15', 'OvertimeApproveListLoaded:30']);
    // Page 2 appears twice because a failed page does not advance the paging.
    expect(session.bodiesTo(LIST).map((body) => (body as { Cur_Row: number }).Cur_Row)).toEqual([1, 2, 2]);
    await bloc.close();
  });

  it('a newer first page wins over an older reply still on its way', async () => {
    session.server.setDelay(150);
    const bloc = new OvertimeApproveListBloc(new OvertimeApproveListRepoImpl(new ApiService()));
    bloc.add(new GetOvertimeApproveList(query('Pending')));
    // The slow request must have reached the server before the delay is lifted, or the older reply
    // might not be the later one.
    await expect.poll(() => session.requestsTo(LIST)).toHaveLength(1);
    session.server.setDelay(0);
    bloc.add(new GetOvertimeApproveList(query('Approved')));
    await expect.poll(() => bloc.state instanceof OvertimeApproveListLoaded).toBe(true);
    // Waits for the delayed "Pending" reply as well. Checking straight after the newer page loads
    // would pass before the old reply had a chance to replace the rows.
    await session.whenIdle();
    expect(bloc.state.rows.every((row) => row.status === 'Approved')).toBe(true);
    await bloc.close();
  });
});

describe('OvertimeApproveListBloc pull-ups', () => {
  // Builds a reply whose rows carry just an id, enough for paging, which goes by the number of
  // rows.
  const reply = (count: number, from = 0) => JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ AttendanceRequestIDval: `OTR${from + i}` })) });

  // What the list holds before the pull-up: a first page of some rows, maybe with a pull-down still on its way.
  it.each([
    { name: 'below a full first page asks nothing and ends the footer\'s wait', rows: 14, reload: false, pages: [1], state: OvertimeApproveListNoMore },
    { name: 'while a pull-down is on its way asks nothing', rows: 15, reload: true, pages: [1, 1], state: OvertimeApproveListInitial },
    { name: 'on a full page asks page 2', rows: 15, reload: false, pages: [1, 2], state: OvertimeApproveListMore },
  ])('$name', async ({ rows, reload, pages, state }) => {
    const held = new HeldReplies();
    // The list needs a single repository method, so a plain object with the held answer takes its
    // place.
    const bloc = new OvertimeApproveListBloc({ getOvertimeApproveList: held.answer });
    bloc.add(new GetOvertimeApproveList(query()));
    await repliesActedOn();
    held.calls[0].reply(reply(rows));
    await repliesActedOn();
    // This second first page is left unanswered, so it is still on its way when the pull-up
    // arrives.
    if (reload) bloc.add(new GetOvertimeApproveList(query()));
    bloc.add(new LoadMoreOvertimeApproveList(query()));
    await repliesActedOn();
    // The second argument of each call is the page. With 14 rows, under the page size of 15, no
    // page 2 is asked; with 15 it is asked and, being unanswered, leaves the loading state.
    expect([held.calls.map((call) => call.args[1]), bloc.state.constructor]).toEqual([pages, state]);
    await bloc.close();
  });
});

describe('OtApproveEmployeeImageBloc against the demo server', () => {
  it('asks each requester once; a photo without data is the default photo', async () => {
    // Four rows but two requests: VE1001 is repeated, and the row with a null val has no one to
    // ask for.
    const rows = [{ val: 'VE1001' }, { val: 'VE1003' }, { val: 'VE1001' }, { val: null }];
    const bloc = new OtApproveEmployeeImageBloc(new ImageClientImpl(new ApiService()), async () => 'DEFAULT');
    bloc.add(new GetEmployeeImage(rows));
    // The photos arrive one at a time, each in a new state, so the test waits for both.
    await expect.poll(() => bloc.state.photos.size).toBe(2);
    expect(bloc.state).toBeInstanceOf(GetEmployeeImageState);
    expect(bloc.state.photos.get('VE1003')).toBe('DEFAULT');
    expect(bloc.state.photos.get('VE1001')).not.toBe('DEFAULT');
    // The order matters too: requests follow the order of the rows.
    expect(session.bodiesTo('mobile/File/GetEmployeeImage')).toEqual([{ Val: 'VE1001' }, { Val: 'VE1003' }]);
    await bloc.close();
  });
});
