/*
 * Checks the request list's bloc by the states it emits and the calls it makes. Paging and lookups
 * go through the real repository to the demo server, whose session records request bodies and
 * crash reports and can be told to fail. The results of save, update and delete, and replies that
 * arrive out of order, use small fake repositories instead, so that the test decides the reply and
 * its moment. States are compared by value in most cases, so their texts, numbers and order are
 * all part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../../config/shared_pref';
import { blocTest } from '../../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { HeldReplies } from '../../../../test/holders';
import { englishTextsPerFile } from '../../../../test/translations';
import { AttendanceRequestTypeModel } from '../../models/attendance_request_records';
import { AttendanceRequestListRepositoryImpl, type AttendanceRequestSave, type AttendanceRequestUpdate } from '../../repositories/attendance_request_list_repository';
import { AttendancerequestListBloc } from './attendancerequest_list_bloc';
import {
  DeleteAttendanceRequestEvent,
  GetAttendanceRequestList,
  GetAttendanceTypeList,
  GetShiftList,
  GetShiftListByEmployeeID,
  LoadMore,
  SaveAttendanceRequestEvent,
  UpdateAttendanceRequestEvent,
  UpdateAttendanceRequestEventWithoutShiftId,
  type AttendancerequestListEvent,
} from './attendancerequest_list_event';
import {
  AttendanceLoaded,
  AttendanceRequestDeleteLoading,
  AttendanceRequestListErrorState,
  AttendanceRequestSaveLoading,
  AttendanceRequestUpdateLoading,
  AttendancerequestListInitial,
  AttendanceTypeListFail,
  AttendanceTypeListLoaded,
  ErrorState,
  GetShiftListByEmployeeIDLoaded,
  GetShiftLoaded,
  NomoreState,
  SuccessState,
  type AttendancerequestListState,
} from './attendancerequest_list_state';

englishTextsPerFile();
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const LIST = 'api/AttendanceRequest/GetAttendanceRequestList';

const demoBloc = () => new AttendancerequestListBloc(new AttendanceRequestListRepositoryImpl(new ApiService()));
/**
 * Any state other than a loaded page gives an empty list, so comparing ids also fails when the
 * wrong state arrived.
 */
const idsOf = (state: AttendancerequestListState) => (state instanceof AttendanceLoaded ? state.rows.map((row) => row.attendanceRequestIdVal) : []);

/**
 * The fake repositories do not read these values; the outcomes below follow from the reply.
 */
const saved: AttendanceRequestSave = {
  fromDate: '2026-12-07', toDate: '2026-12-07', type: 0, location: '', reason: 'r', requestFrom: '08:45 AM', employeeId: null, languageStatus: 0, labelId: null, shiftId: '2', gpsLocation: '',
};
const updated: AttendanceRequestUpdate = {
  requestId: 'AR-1001', fromDate: '2026-12-07', toDate: '2026-12-07', type: 0, location: '', reason: 'r', requestFrom: '08:45 AM', employeeId: 'VE1001', languageStatus: 0, labelId: null, shiftId: '2',
};

describe('AttendancerequestListBloc pages against the demo server', () => {
  /** Adds each event and waits for the outcome of the page it asks for, collecting the states; a function in between runs there. */
  async function pages(events: (AttendancerequestListEvent | (() => void))[]) {
    // One bloc serves all the events, so what it knows of the pages carries over from one event to
    // the next.
    const bloc = demoBloc();
    const states: AttendancerequestListState[] = [];
    bloc.subscribe((state) => states.push(state));
    for (const event of events) {
      if (typeof event === 'function') {
        event();
        continue;
      }
      // Counted before the event is added, so that an earlier outcome cannot end the wait: with
      // two states collected, the search starts at index 2.
      const settled = states.length;
      bloc.add(event);
      // These three states end a page request. The initial state is not among them, since a first
      // page emits it before its outcome.
      await expect.poll(() => states.slice(settled).some((s) => s instanceof AttendanceLoaded || s instanceof NomoreState || s instanceof AttendanceRequestListErrorState)).toBe(true);
      // Waits for the session to settle, so that late work of one event does not mix with the
      // next.
      await session.whenIdle();
    }
    await bloc.close();
    return states;
  }

  it('a first page sends page "1" of 15 and shows the period\'s requests', async () => {
    const states = await pages([new GetAttendanceRequestList('All', 'By Last Month')]);
    expect(states.map((state) => state.constructor)).toEqual([AttendancerequestListInitial, AttendanceLoaded]);
    expect(idsOf(states[1])).toEqual(['AR-1006']);
    // The page number is a text and the size a number; toEqual tells "1" from 1, so both types are
    // fixed here.
    expect(session.bodiesTo(LIST)).toEqual([{ pageNumber: '1', pageSize: 15, Status: 'All', Filter: 'By Last Month' }]);
  });

  it('a first page below 15 rows is the whole list: a pull-up asks nothing and is told the end; a tab change asks "1" again', async () => {
    const states = await pages([
      new GetAttendanceRequestList('Pending', 'By This Month'),
      new LoadMore('Pending', 'By This Month'),
      new GetAttendanceRequestList('Approved', 'By This Month'),
    ]);
    // The initial state appears again for the tab change, which starts the list anew, but not for
    // the pull-up, which goes straight to the end state.
    expect(states.map((state) => state.constructor.name)).toEqual(['AttendancerequestListInitial', 'AttendanceLoaded', 'NomoreState', 'AttendancerequestListInitial', 'AttendanceLoaded']);
    // Sorted, so that the order in which the server lists the rows is not part of the expectation.
    expect(idsOf(states[1]).sort()).toEqual(['AR-1001', 'AR-1004', 'AR-1005']);
    expect(idsOf(states[4])).toEqual(['AR-1002']);
    // Checks identity, not just equal content: the end state has to carry the very array that the
    // loaded page had.
    expect(states[2].rows).toBe(states[1].rows);
    // Three events but two requests: the pull-up sent none, and the new tab began at "1", not "2".
    expect(session.bodiesTo(LIST).map((body) => (body as { pageNumber: string }).pageNumber)).toEqual(['1', '1']);
  });

  it('an unreadable page is reported and shows the error state', async () => {
    // The demo server does not know this token, so the bloc cannot read a page from its reply.
    await prefs.setString('accessToken', 'demo-token-unknown');
    await blocTest({
      build: demoBloc,
      act: (bloc) => bloc.add(new GetAttendanceRequestList('Pending', 'By This Month')),
      until: (state) => state instanceof AttendanceRequestListErrorState,
      expect: [new AttendancerequestListInitial(), new AttendanceRequestListErrorState()],
      // Exactly one record, so a failure must be reported, and not twice.
      verify: () => expect(session.devices.crashes.records).toHaveLength(1),
    });
  });
});

/**
 * Keeps the type of the value: 1 becomes {"data":1} and '0' becomes {"data":"0"}, which lets the
 * table cover codes sent as numbers and as texts.
 */
const replyOf = (data: unknown) => JSON.stringify({ data });

describe('AttendancerequestListBloc results of save, update and delete', () => {
  // All three calls give the same fixed reply, so a row of the table need not say which method its
  // event uses.
  const fake = (reply: string) => {
    const answer = async () => reply;
    return { saveAttendanceRequestList: answer, updateAttendanceRequestList: answer, deleteAttendanceRequestList: answer } as never;
  };
  const del = new DeleteAttendanceRequestEvent('AR-1001', '', '', 0, 'VE1001', 0);
  // The rows show how "data" is read. Success texts match regardless of case: "SAVE SUCCESS" here
  // and "Save Success" further down both succeed. Code 2 stands for the unsent mail in update and
  // delete, and 5 for a locked date in update. Other wording from the server is shown as it came,
  // while "false", "0" or a reply that has no "data" gives the general failure text of that
  // action.
  it.each<{ event: AttendancerequestListEvent; reply: string; loading: AttendancerequestListState; result: AttendancerequestListState }>([
    { event: new SaveAttendanceRequestEvent(saved), reply: replyOf('SAVE SUCCESS'), loading: new AttendanceRequestSaveLoading(), result: new SuccessState('Your request was saved.') },
    { event: new SaveAttendanceRequestEvent(saved), reply: replyOf('The date is closed.'), loading: new AttendanceRequestSaveLoading(), result: new ErrorState('The date is closed.') },
    { event: new SaveAttendanceRequestEvent(saved), reply: 'false', loading: new AttendanceRequestSaveLoading(), result: new ErrorState('Your request could not be saved. Please try again.') },
    { event: new UpdateAttendanceRequestEvent(updated), reply: replyOf('TRUE'), loading: new AttendanceRequestUpdateLoading(), result: new SuccessState('Your request was updated.') },
    { event: new UpdateAttendanceRequestEventWithoutShiftId(updated), reply: replyOf('false'), loading: new AttendanceRequestUpdateLoading(), result: new ErrorState('Your request could not be updated. Please try again.') },
    { event: new UpdateAttendanceRequestEvent(updated), reply: replyOf('2'), loading: new AttendanceRequestUpdateLoading(), result: new ErrorState('The request was saved, but the notification mail could not be sent.') },
    { event: new UpdateAttendanceRequestEvent(updated), reply: replyOf('5'), loading: new AttendanceRequestUpdateLoading(), result: new ErrorState('The request date is locked and cannot be changed.') },
    { event: new UpdateAttendanceRequestEvent(updated), reply: replyOf('Not yours'), loading: new AttendanceRequestUpdateLoading(), result: new ErrorState('Not yours') },
    { event: new UpdateAttendanceRequestEvent(updated), reply: 'Bad request', loading: new AttendanceRequestUpdateLoading(), result: new ErrorState('Your request could not be updated. Please try again.') },
    { event: del, reply: replyOf(1), loading: new AttendanceRequestDeleteLoading(), result: new SuccessState('Your request was deleted.') },
    { event: del, reply: replyOf('0'), loading: new AttendanceRequestDeleteLoading(), result: new ErrorState('Deleting failed. Please try again.') },
    { event: del, reply: replyOf(2), loading: new AttendanceRequestDeleteLoading(), result: new ErrorState('The request was saved, but the notification mail could not be sent.') },
    { event: del, reply: replyOf('Already decided'), loading: new AttendanceRequestDeleteLoading(), result: new ErrorState('Already decided') },
    { event: del, reply: 'false', loading: new AttendanceRequestDeleteLoading(), result: new ErrorState('Deleting failed. Please try again.') },
  ])('$event.constructor.name answered $reply', async ({ event, reply, loading, result }) => {
    // The whole sequence is given, so the loading state has to come first and each action has to
    // use its own.
    await blocTest({ build: () => new AttendancerequestListBloc(fake(reply)), act: (bloc) => bloc.add(event), expect: [loading, result] });
  });

  it('a second save while the first is under way sends nothing', async () => {
    // Holds each call open until the test replies, so the second save surely meets an unfinished
    // first one.
    const repository = new HeldReplies();
    await blocTest({
      build: () => new AttendancerequestListBloc({ saveAttendanceRequestList: repository.answer } as never),
      act: (bloc) => {
        bloc.add(new SaveAttendanceRequestEvent(saved));
        bloc.add(new SaveAttendanceRequestEvent(saved));
        // There is no wait after add, so the bloc must already have called the repository by the
        // time add returns.
        repository.calls[0].reply(replyOf('Save Success'));
      },
      expect: [new AttendanceRequestSaveLoading(), new SuccessState('Your request was saved.')],
      // The states alone could look the same if a second save had been sent and left unanswered,
      // so the calls are counted too.
      verify: () => expect(repository.calls).toHaveLength(1),
    });
  });
});

describe('AttendancerequestListBloc lookups against the demo server', () => {
  // Each lookup emits one state and no loading state before it. The types carry their position as
  // value, with 0 preselected. A shift id that is not found, such as "99", is no failure: it gives
  // "-" as the name and empty texts for the rest.
  it.each<{ name: string; event: AttendancerequestListEvent; expect: AttendancerequestListState[] }>([
    {
      name: 'the policy types with the first one preselected',
      event: new GetAttendanceTypeList('VE1001'),
      expect: [new AttendanceTypeListLoaded(['In Time', 'Out Time', 'Ferry Late', 'OnDuty', 'Travel Request', 'Off Day', 'Work From Home', 'Early Out'].map((n, i) => new AttendanceRequestTypeModel(n, i)), 0)],
    },
    { name: 'the day\'s shift with its joined name', event: new GetShiftList('2026-12-07', 'VE1001'), expect: [new GetShiftLoaded('Day Shift (08:30 AM-05:30 PM)', '#07A3F2', '08:30 AM', '05:30 PM', '2', '05:30 PM')] },
    { name: 'a stored shift found by its whole id', event: new GetShiftListByEmployeeID('VE1001', '2'), expect: [new GetShiftListByEmployeeIDLoaded('Day Shift (08:30 AM-05:30 PM)', '#07A3F2', '08:30 AM', '05:30 PM', '05:30 PM')] },
    { name: 'a stored shift not in the list', event: new GetShiftListByEmployeeID('VE1001', '99'), expect: [new GetShiftListByEmployeeIDLoaded('-', '', '', '', '')] },
  ])('$name', async ({ event, expect: expected }) => {
    // Any state ends the wait, as one is all that a lookup should emit.
    await blocTest({ build: demoBloc, act: (bloc) => bloc.add(event), until: () => true, expect: expected });
  });

  // There is no state to wait for here, so the end is found by the session falling idle. Unlike a
  // page, a failed shift lookup leaves the state as it was and is just reported.
  it('an unreadable lookup is reported and emits nothing', async () => {
    await prefs.setString('accessToken', 'demo-token-unknown');
    await blocTest({
      build: demoBloc,
      act: (bloc) => bloc.add(new GetShiftList('2026-12-07', 'VE1001')),
      idle: session.whenIdle,
      expect: [],
      verify: () => expect(session.devices.crashes.records).toHaveLength(1),
    });
  });
});

describe('AttendancerequestListBloc attendance types that cannot be had', () => {
  const TYPES = 'api/AttendanceRequest/GetAttendancePolicyByEmployee';
  const policyTypes = ['In Time', 'Out Time', 'Ferry Late', 'OnDuty', 'Travel Request', 'Off Day', 'Work From Home', 'Early Out'].map((n, i) => new AttendanceRequestTypeModel(n, i));
  // A well-formed reply with an empty list counts as a failure just like a server error or a reply
  // of the wrong shape.
  it.each([
    { name: 'a failed reply', fault: { status: 500, body: '' } },
    { name: 'a reply without a list', fault: { status: 200, body: 'false' } },
    { name: 'a policy without types', fault: { status: 200, body: '{"data":[]}' } },
  ])('$name ends in a numbered failure each time; a later ask brings the types', async ({ fault }) => {
    // The fault is used up by the first two asks, so the third gets the demo server's own types.
    session.server.faults.add({ path: TYPES, ...fault, times: 2 });
    await blocTest({
      build: demoBloc,
      act: async (bloc) => {
        for (const load of [1, 2]) {
          bloc.add(new GetAttendanceTypeList('VE1001'));
          // Each failure is awaited before the next ask, because a newer ask makes the bloc drop
          // the older answer and failure 1 would not be seen. The number also keeps two failures
          // in a row from being equal states.
          await expect.poll(() => bloc.state).toEqual(new AttendanceTypeListFail(load));
        }
        bloc.add(new GetAttendanceTypeList('VE1001'));
      },
      until: (state) => state instanceof AttendanceTypeListLoaded,
      expect: [new AttendanceTypeListFail(1), new AttendanceTypeListFail(2), new AttendanceTypeListLoaded(policyTypes, 0)],
      // Three equal bodies: a failure is not remembered, and each ask goes to the server again.
      verify: () => expect(session.bodiesTo(TYPES)).toEqual([1, 2, 3].map(() => ({ EmployeeId: 'VE1001' }))),
    });
  });

  // The position becomes the value: types('Own') gives
  // {"data":[{"TypeName":"Own","TypeValue":0}]}.
  const types = (...names: string[]) => JSON.stringify({ data: names.map((TypeName, TypeValue) => ({ TypeName, TypeValue })) });
  it.each([
    { name: 'the types of the employee asked first', older: types('Own'), newer: types('Subordinate') },
    { name: 'the failure of the employee asked first', older: 'false', newer: types('Subordinate') },
    { name: 'the types asked first over a newer failure', older: types('Own'), newer: 'false' },
  ])('$name, answered last, are dropped', async ({ older, newer }) => {
    const repository = new HeldReplies();
    // The failure has number 2 although it is the first one emitted, since the number counts asks
    // and not failures.
    const newerState = newer === 'false' ? new AttendanceTypeListFail(2) : new AttendanceTypeListLoaded([new AttendanceRequestTypeModel('Subordinate', 0)], 0);
    await blocTest({
      build: () => new AttendancerequestListBloc({ getAttendancePolicyByEmployee: repository.answer } as never),
      act: async (bloc) => {
        bloc.add(new GetAttendanceTypeList('VE1001'));
        bloc.add(new GetAttendanceTypeList('VS3001'));
        // Answers the second ask first and waits for its state, so that the older reply truly
        // comes last and would overwrite it if the bloc took whatever arrived latest.
        repository.calls[1].reply(newer);
        await expect.poll(() => bloc.state).toEqual(newerState);
        repository.calls[0].reply(older);
      },
      expect: [newerState],
      // Both calls went out, so a second ask is not held back as a second save is; the older
      // answer is dropped on its arrival.
      verify: () => expect(repository.calls.map((call) => call.args)).toEqual([['VE1001'], ['VS3001']]),
    });
  });
});
