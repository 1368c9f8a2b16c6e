/*
 * Checks the leave request list holder by adding events and comparing the states it emits and the
 * requests it sends. One test runs the real repository against the demo server; the others script
 * the replies through a fake, or hold them back so that a test can choose the order in which they
 * arrive. The paging tests depend on that order, and on letting the holder act on each step before
 * the next one. The later groups cover saving, updating and deleting, attachment names, uploads,
 * and the attachment and policy loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { addSettled, repliesActedOn } from '../../../../test/holders';
import { LeaveRequestListRepositoryImpl, type LeaveRequestListRepository } from '../../../../kit/leave/leave_request_list_repository';
import { fakeLeaveRepository } from '../fake_leave_repository';
import { LeaverequestListBloc, SOMETHING_WENT_WRONG } from './leaverequest_list_bloc';
import * as E from './leaverequest_list_event';
import * as S from './leaverequest_list_state';

const session = demoSessionPerTest({ scenario: 'leave-employee', token: 'demo-token-employee' });

/**
 * Shared by the save and update cases. The empty attachFileName is replaced during an update by
 * the names the holder builds, and the null employeeVal arrives in the request as a null
 * employeeId.
 */
const fields: E.LeaveRequestFields = {
  fromDate: '2026-12-01',
  toDate: '2026-12-01',
  leaveId: 1,
  leaveType: '2',
  needAttFile: 0,
  remark: '',
  employeeVal: null,
  labelId: null,
  specificDate: '2026-12-01',
  attachFileName: '',
  offDay: null,
};
/**
 * The colour is spliced in without quotes, so result('0') carries the JSON number 0, not the text
 * "0".
 */
const result = (color: string) => `{"data":{"returnMsg":"Told by the server","color":${color}}}`;
const noColor = '{"data":{"returnMsg":"Told by the server"}}';

afterEach(() => {
  vi.useRealTimers();
});

describe('LeaverequestListBloc: the list against the demo server', () => {
  const path = 'api/LeaveRequest/GetLeaveRequest';
  // Initial and More are the waiting states. Anything else ends the wait, including the end of the
  // list and a failure.
  const settled = (state: S.LeaverequestListState) => !(state instanceof S.LeaverequestListInitial || state instanceof S.LeaveRequestListMore);
  /** Adds the event and settles at its outcome, then lets the handler end: a pull-up while it runs is dropped. */
  const page = async (bloc: LeaverequestListBloc, event: E.LeaverequestListEvent) => {
    await addSettled(bloc, event, settled);
    await session.whenIdle();
  };
  // Loaded lists are compared by page flag and row ids, other states by class name, so a change in
  // some other row field does not break the expectation.
  const shown = (state: S.LeaverequestListState) => (state instanceof S.LeaveLoaded ? [state.firstPage, state.rows.map((row) => row.leaveRequestIdVal)] : state.constructor.name);

  it('a first page below 30 rows is the whole list: a pull-up asks nothing and is told the end; a new first page asks "1"', async () => {
    // The real repository is used here so that the request bodies can be read back from the demo
    // session.
    const bloc = new LeaverequestListBloc(new LeaveRequestListRepositoryImpl(new ApiService()));
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(shown(state)));
    for (const event of [
      new E.GetLeaveRequestList('All', 'By This Month'),
      new E.GetLoadMoreLeaveRequestList('All', 'By This Month'),
      new E.GetLeaveRequestList('Pending', 'By This Month'),
    ]) {
      await page(bloc, event);
    }
    // The three rows of the first page are fewer than 30, so the pull-up goes straight to the end
    // without a More state. Asking for "Pending" emits Initial again before its own first page.
    expect(states).toEqual(['LeaverequestListInitial', [true, ['LR-1001', 'LR-1003', 'LR-1002']], 'NoMoreLeaveRequestList', 'LeaverequestListInitial', [true, ['LR-1001']]]);
    const sent = session.bodiesTo(path) as { Cur_Row: string; pageSize: number }[];
    // Three events left only two requests, because the pull-up sent none. Cur_Row travels as text
    // while pageSize is a number.
    expect(sent.map((body) => [body.Cur_Row, body.pageSize])).toEqual([['1', 30], ['1', 30]]);
  });

  it('a first page that cannot be read fails', async () => {
    // A bare JSON false is a readable reply but not an object with rows, so it has to end in the
    // error state rather than in an empty list.
    const { repository } = fakeLeaveRepository({ getLeaveRequestList: ['false'] });
    await blocTest({
      build: () => new LeaverequestListBloc(repository),
      act: (bloc) => bloc.add(new E.GetLeaveRequestList('Pending', 'By This Month')),
      until: (state) => state instanceof S.ErrorState,
      expect: [new S.LeaverequestListInitial(), new S.ErrorState(SOMETHING_WENT_WRONG)],
    });
  });
});

describe('LeaverequestListBloc: answers of a list asked anew', () => {
  const row = (id: string) => ({
    LeaveRequestIdval: id, LeaveID: 1, LeaveName: 'Casual', LeaveType: 1, LeaveDate: '2026-12-01', Status: 'Pending', val: 'V1',
    EnrollNumber: 1, EmployeeId: 1, ApproverStatus: 'Pending',
  });
  // Without ids this gives {"data":[]}, the empty page that ends a list.
  const pageOf = (...ids: string[]) => JSON.stringify({ data: ids.map(row) });
  /** A full page of 30 rows, `A-1` to `A-30` for the prefix "A". */
  const full = (prefix: string) => pageOf(...Array.from({ length: 30 }, (_, i) => `${prefix}-${i + 1}`));
  /** A repository whose list requests wait until the test answers them, in any order. */
  function heldRepository() {
    // One entry for each list request, in the order asked. Tests index into it to settle a
    // particular request and read its page and status to see what was asked.
    const asked: { page: number; status: string; answer: (reply: string) => void; fail: () => void }[] = [];
    const repository = {
      // Only the list call exists on this object, so these tests can send no other kind of request
      // through it.
      getLeaveRequestList: (page: number, _size: number, status: string) =>
        new Promise<string>((resolve, reject) => asked.push({ page, status, answer: resolve, fail: () => reject(new Error('offline')) })),
    } as unknown as LeaveRequestListRepository;
    return { repository, asked };
  }
  const flush = repliesActedOn;
  /** A state by its class; one with rows by its first row and count, and its held rows' likewise. */
  const shown = (state: S.LeaverequestListState) => {
    // Thirty rows starting at A-1 read "A-1×30", and an empty list reads "-×0".
    const rows = (list: readonly { leaveRequestIdVal: string }[]) => `${list[0]?.leaveRequestIdVal ?? '-'}×${list.length}`;
    // The first part is the page that just arrived, the second everything held so far: "B-1×30 of
    // A-1×60" is a second page of 30 added to a first of 30.
    if (state instanceof S.LeaveLoaded) return `LeaveLoaded ${rows(state.rows)} of ${rows(state.held)}`;
    if (state instanceof S.LeaveRequestListMore || state instanceof S.LeaveRequestListMoreFailed || state instanceof S.NoMoreLeaveRequestList) return `${state.constructor.name} ${rows(state.held)}`;
    return state.constructor.name;
  };
  /** A holder whose first page of "All" came with `first`. */
  async function shownWith(first: string) {
    const { repository, asked } = heldRepository();
    const bloc = new LeaverequestListBloc(repository);
    bloc.add(new E.GetLeaveRequestList('All', 'By This Month'));
    await flush();
    asked[0]!.answer(first);
    await flush();
    // Recording starts after the first page has arrived, so the states begin with what the test
    // itself causes. The request list already has one entry by then, which makes the test's first
    // own request asked[1].
    const states: string[] = [];
    bloc.subscribe((state) => states.push(shown(state)));
    return { bloc, asked, states };
  }
  const more = (status = 'All') => new E.GetLoadMoreLeaveRequestList(status, 'By This Month');

  type Held = { answer: (reply: string) => void; fail: () => void };
  // The new list is asked while the old one's further page or first page is on its way; the old one then settles.
  it.each([
    ['a further page answered after the list was asked anew', true, (old: Held) => old.answer(full('OLD')), ['LeaverequestListInitial', 'LeaveLoaded B-1×30 of B-1×30']],
    ['a further page failing after the list was asked anew', true, (old: Held) => old.fail(), ['LeaverequestListInitial', 'LeaveLoaded B-1×30 of B-1×30']],
    ['a first page answered after a newer one', false, (old: Held) => old.answer(full('OLD')), ['LeaveLoaded B-1×30 of B-1×30']],
    ['a first page failing after a newer one', false, (old: Held) => old.fail(), ['LeaveLoaded B-1×30 of B-1×30']],
  ])('%s is dropped: the new list stays as it came', async (_name, oldIsFurther, settleOld, expected) => {
    const { repository, asked } = heldRepository();
    const bloc = new LeaverequestListBloc(repository);
    const states: unknown[] = [];
    bloc.add(new E.GetLeaveRequestList('All', 'By This Month'));
    await flush();
    // For the further-page cases the first page must be answered, and with a full 30 rows, since a
    // shorter one would end the list and the pull-up would ask nothing. In the first-page cases
    // the old request stays open.
    if (oldIsFurther) {
      asked[0]!.answer(full('A'));
      await flush();
      bloc.add(more());
      await flush();
    }
    // Subscribing this late explains the two expected lists. After a loaded page the new ask shows
    // Initial, but while the first page is still awaited the holder already stands at Initial, so
    // no second one appears.
    bloc.subscribe((state) => states.push(shown(state)));
    bloc.add(new E.GetLeaveRequestList('Pending', 'By This Month'));
    await flush();
    // The new list's request is the last entry and the outdated one sits just before it. In the
    // further-page cases the entries are page 1 of "All", page 2 of "All" and page 1 of "Pending".
    const old = asked.at(-2)!;
    // The new list is answered first, so the outdated reply comes last and would overwrite it if
    // it were still accepted.
    asked.at(-1)!.answer(full('B'));
    await flush();
    settleOld(old);
    await flush();
    expect(states).toEqual(expected);
    // The next pull-up asks the new list's second page.
    bloc.add(more('Pending'));
    await flush();
    // The dropped reply must not have moved the page count or the status either: one page of
    // "Pending" is loaded, so page 2 of "Pending" is next.
    expect([asked.at(-1)!.page, asked.at(-1)!.status]).toEqual([2, 'Pending']);
  });

  it('further pages hand on their own rows and hold them all; an empty page ends the list, and a pull-up after it asks nothing', async () => {
    const { bloc, asked, states } = await shownWith(full('A'));
    // The pages hold 30, 1 and 0 rows. Unlike a first page, a further page below 30 rows does not
    // end the list, so page 4 is still asked after the single row C-1; only the empty page ends
    // it.
    for (const answer of [full('B'), pageOf('C-1'), pageOf()]) {
      bloc.add(more());
      await flush();
      asked.at(-1)!.answer(answer);
      await flush();
    }
    // This fourth pull-up comes after the end was reached, and it must add neither a state nor a
    // request to the lists below.
    bloc.add(more());
    await flush();
    expect(states).toEqual([
      'LeaveRequestListMore A-1×30', 'LeaveLoaded B-1×30 of A-1×60',
      'LeaveRequestListMore A-1×60', 'LeaveLoaded C-1×1 of A-1×61',
      'LeaveRequestListMore A-1×61', 'NoMoreLeaveRequestList A-1×61',
    ]);
    expect(asked.map((one) => one.page)).toEqual([1, 2, 3, 4]);
  });

  it('a further page that fails ends the wait, keeps the rows held and is the page asked next', async () => {
    const { bloc, asked, states } = await shownWith(full('A'));
    // The first pull-up fails and the second gets an empty page, which proves that the holder can
    // still ask after a failure.
    for (const settle of [(one: Held) => one.fail(), (one: Held) => one.answer(pageOf())]) {
      bloc.add(more());
      await flush();
      settle(asked.at(-1)!);
      await flush();
    }
    expect(states).toEqual(['LeaveRequestListMore A-1×30', 'LeaveRequestListMoreFailed A-1×30', 'LeaveRequestListMore A-1×30', 'NoMoreLeaveRequestList A-1×30']);
    // Page 2 appears twice because a failed page does not advance the count; skipping to page 3
    // would leave a gap in the rows.
    expect(asked.map((one) => one.page)).toEqual([1, 2, 2]);
  });

  it('a second pull-up while a further page is on its way is not dropped: it asks the page after', async () => {
    const { bloc, asked } = await shownWith(full('A'));
    // Both are added without a wait in between, so the second arrives while the first is still
    // being handled.
    bloc.add(more());
    bloc.add(more());
    await flush();
    // The second pull-up waits its turn. It asks page 3 only once page 2 has been answered, so two
    // further pages are not on their way together.
    expect(asked.map((one) => one.page)).toEqual([1, 2]);
    asked[1]!.answer(full('B'));
    await flush();
    expect(asked.map((one) => one.page)).toEqual([1, 2, 3]);
  });

  it('a pull-up while a pull-down is on its way asks nothing; the one after it asks page 2 of the new list', async () => {
    const { bloc, asked, states } = await shownWith(full('A'));
    bloc.add(new E.GetLeaveRequestList('All', 'By This Month'));
    // Unlike a pull-up behind another pull-up, one behind a first page is dropped and not queued:
    // the requests stay at [1, 1].
    bloc.add(more());
    await flush();
    expect(asked.map((one) => one.page)).toEqual([1, 1]);
    asked[1]!.answer(full('N'));
    await flush();
    bloc.add(more());
    await flush();
    asked[2]!.answer(pageOf('N-31'));
    await flush();
    expect(asked.map((one) => one.page)).toEqual([1, 1, 2]);
    // The dropped pull-up leaves no trace here. The held rows start again at N-1, so nothing of
    // the old list A remains, and N-31 brings them to 31.
    expect(states).toEqual(['LeaverequestListInitial', 'LeaveLoaded N-1×30 of N-1×30', 'LeaveRequestListMore N-1×30', 'LeaveLoaded N-31×1 of N-1×31']);
  });
});

describe('LeaverequestListBloc: the result rule of save, update and delete', () => {
  // Each action names its event, the repository method that answers it, its own loading state and
  // the message shown when the reply is no result. That message is empty for save and update,
  // while delete gives the general text. The update's single attachment is a plain server name
  // without picture data, so no upload reply has to be scripted.
  const events = {
    save: { event: new E.SaveLeaveRequestEvent(fields, 0), method: 'saveLeaveRequest', loading: new S.LeaveRequestSaveLoading(), callFailed: '' },
    update: { event: new E.UpdateLeaveRequestEvent(fields, 'LR-1', ['LQ_1.jpg'], ['']), method: 'updateLeaveRequest', loading: new S.LeaveRequestUpdateLoading(), callFailed: '' },
    delete: { event: new E.DeleteLeaveRequest('LR-1', '', 0), method: 'deleteLeaveRequest', loading: new S.LeaveRequestDeleteLoading(), callFailed: SOMETHING_WENT_WRONG },
  } as const;
  // Crosses the three actions with seven replies into 21 cases. Only colour 0 succeeds. Colours 1,
  // 2, 5 and a missing one fail with the server's message, while the two replies without a result
  // object fail with the action's own text.
  const rows = (Object.keys(events) as (keyof typeof events)[]).flatMap((action) => [
    { action, reply: result('0'), outcome: new S.SuccessState('Told by the server') },
    { action, reply: result('1'), outcome: new S.ErrorState('Told by the server') },
    { action, reply: result('2'), outcome: new S.ErrorState('Told by the server') },
    { action, reply: noColor, outcome: new S.ErrorState('Told by the server') },
    // A colour of no known meaning ends the action as a failure instead of leaving the loader up.
    { action, reply: result('5'), outcome: new S.ErrorState('Told by the server') },
    { action, reply: 'false', outcome: new S.ErrorState(events[action].callFailed) },
    { action, reply: 'Bad request text', outcome: new S.ErrorState(events[action].callFailed) },
  ]);

  it.each(rows)('$action answered $reply', async ({ action, reply, outcome }) => {
    const { event, method, loading } = events[action];
    const { repository } = fakeLeaveRepository({ [method]: [reply] });
    await blocTest({
      build: () => new LeaverequestListBloc(repository),
      act: (bloc) => bloc.add(event),
      until: (state) => state instanceof S.SuccessState || state instanceof S.ErrorState,
      expect: [loading, outcome],
    });
  });

  it('a second save while the first runs is dropped', async () => {
    // Two replies are queued although one is expected to be used. A second call would therefore be
    // answered normally, and it is the call count that shows it was dropped.
    const { repository, calls } = fakeLeaveRepository({ saveLeaveRequest: [result('0'), result('0')] });
    await blocTest({
      build: () => new LeaverequestListBloc(repository),
      act: (bloc) => {
        bloc.add(new E.SaveLeaveRequestEvent(fields, 0));
        bloc.add(new E.SaveLeaveRequestEvent(fields, 0));
      },
      until: (state) => state instanceof S.SuccessState,
      expect: [new S.LeaveRequestSaveLoading(), new S.SuccessState('Told by the server')],
      verify: () => expect(calls).toHaveLength(1),
    });
  });
});

describe('LeaverequestListBloc: attachment names of an update', () => {
  // An entry is a name and an encoded picture at the same index. Kept names are joined with a
  // comma after each, so one name gives "LQ1.jpg,". A list without entries sends "-1", whereas
  // entries that all drop out send an empty text.
  it.each([
    { name: 'no attachment entry at all sends "-1"', names: [], encoded: [], uploads: [], sent: '-1' },
    { name: 'a server name is kept with its comma, a failed local path is left out', names: ['LQ1.jpg', '/photos/failed.jpg'], encoded: ['', ''], uploads: [], sent: 'LQ1.jpg,' },
    { name: 'quotes and blanks of a kept name are dropped', names: [' "LQ1.jpg" '], encoded: [''], uploads: [], sent: 'LQ1.jpg,' },
    { name: 'a fetched attachment is uploaded again and its quoted name kept', names: [''], encoded: ['iVBORw0KGgo='], uploads: ['"LQ_9.jpg"'], sent: 'LQ_9.jpg,' },
    { name: 'a re-upload answered "error" adds nothing', names: ['', 'LQ2.jpg'], encoded: ['iVBORw0KGgo=', ''], uploads: ['error'], sent: 'LQ2.jpg,' },
    { name: 'a re-upload the server refuses adds nothing', names: [''], encoded: ['iVBORw0KGgo='], uploads: ['"Upload Fail"'], sent: '' },
    { name: 'a fetched entry without its picture adds nothing', names: [''], encoded: [''], uploads: [], sent: '' },
  ])('$name', async ({ names, encoded, uploads, sent }) => {
    // The replies are copied because the fake removes each one as it answers, and the check below
    // still needs the full list to know how many uploads to expect.
    const { repository, calls } = fakeLeaveRepository({ uploadAttDownloadedImage: [...uploads], updateLeaveRequest: [result('0')] });
    await blocTest({
      build: () => new LeaverequestListBloc(repository),
      act: (bloc) => bloc.add(new E.UpdateLeaveRequestEvent(fields, 'LR-1', names, encoded)),
      until: (state) => state instanceof S.SuccessState,
      expect: [new S.LeaveRequestUpdateLoading(), new S.SuccessState('Told by the server')],
      verify: () => {
        const update = calls.find((call) => call.method === 'updateLeaveRequest');
        // Compares just these three fields, so the rest of the update body may change without
        // failing the case.
        expect(update?.args[0]).toMatchObject({ attachFileName: sent, leaveRequestIdVal: 'LR-1', employeeId: null });
        // Expects one upload for each scripted reply, all with the same second argument. Cases
        // without replies must therefore make no upload call.
        expect(calls.filter((call) => call.method === 'uploadAttDownloadedImage').map((call) => call.args[1])).toEqual(uploads.map(() => 'TGVhdmVBdHRhY2g='));
      },
    });
  });
});

describe('LeaverequestListBloc: uploads and relays', () => {
  // The outcomes are functions because the stamp is not known until the upload has run. A quoted
  // file name is the one success and loses its quotes; false, "error" and a text starting with
  // "Upload Fail" all end in the same failed state.
  it.each([
    { reply: '"LQ_0001.jpg"', outcome: (stamp: number) => new S.AttachImageUploadedState('LQ_0001.jpg', '/p.jpg', stamp) },
    { reply: 'false', outcome: (stamp: number) => new S.AttachImageUploadFailedState('', stamp) },
    { reply: 'error', outcome: (stamp: number) => new S.AttachImageUploadFailedState('', stamp) },
    { reply: '"Upload Fail: not a picture"', outcome: (stamp: number) => new S.AttachImageUploadFailedState('', stamp) },
  ])('an upload answered $reply', async ({ reply, outcome }) => {
    const { repository } = fakeLeaveRepository({ imageUploadPhoto: [reply] });
    const bloc = new LeaverequestListBloc(repository);
    const states: S.LeaverequestListState[] = [];
    bloc.subscribe((state) => states.push(state));
    await addSettled(bloc, new E.AttachImageUploadEvent('/p.jpg', 'TGVhdmVBdHRhY2g=', ''), (state) => !(state instanceof S.LeaveAttachImageUploadLoading));
    const [loading, done] = states as [S.LeaveAttachImageUploadLoading, S.AttachImageUploadedState];
    expect(loading.key).toBe('');
    // The stamp is taken from the state under test, so this compares the class and the other
    // fields but says nothing about the stamp's value.
    expect(done).toEqual(outcome(done.stamp));
  });

  it('the same day count twice gives two states', async () => {
    // No replies are scripted, since the day count is handed on without a request.
    const { repository } = fakeLeaveRepository({});
    const bloc = new LeaverequestListBloc(repository);
    const states: S.LeaverequestListState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new E.PreferTotalDays('1.0'));
    bloc.add(new E.PreferTotalDays('1.0'));
    await repliesActedOn();
    expect(states.map((state) => (state as S.PreferTotalDaysState).value)).toEqual(['1.0', '1.0']);
  });

  // Tells having no pictures apart from failing to read them: the text "fail" and an empty list
  // are both empty, while false and unreadable text are errors.
  it.each([
    { reply: '{"data":["aGk=","aG8="],"extension":"jpg"}', outcome: new S.AttachImageLoadedState(['aGk=', 'aG8='], 'jpg') },
    { reply: '"fail"', outcome: new S.AttachImageEmptyState() },
    { reply: 'false', outcome: new S.AttachImageErrorState() },
    { reply: '{"data":[],"extension":"jpg"}', outcome: new S.AttachImageEmptyState() },
    { reply: 'not json', outcome: new S.AttachImageErrorState() },
  ])('the attachments answered $reply', async ({ reply, outcome }) => {
    const { repository } = fakeLeaveRepository({ getLeaveAttachDownloadImage: [reply] });
    await blocTest({
      build: () => new LeaverequestListBloc(repository),
      act: (bloc) => bloc.add(new E.GetLeaveAttachDownloadImage('LR-1', 'VE1')),
      until: (state) => !(state instanceof S.LeaverequestListInitial),
      expect: [new S.LeaverequestListInitial(), outcome],
    });
  });

  // The three flags pass on in the order data, UseSpecificDate, UseReasonMandatory. The text
  // "true" is not accepted as a boolean and ends in an error rather than being converted.
  it.each([
    { reply: '{"data":true,"UseSpecificDate":false,"UseReasonMandatory":true}', outcome: new S.LeavePolicyChangedLoaded(true, false, true) },
    { reply: '{"data":"true","UseSpecificDate":false,"UseReasonMandatory":true}', outcome: new S.ErrorState(SOMETHING_WENT_WRONG) },
  ])('the policy answered $reply', async ({ reply, outcome }) => {
    const { repository } = fakeLeaveRepository({ getLeavePolicy: [reply] });
    await blocTest({
      build: () => new LeaverequestListBloc(repository),
      act: (bloc) => bloc.add(new E.GetLeavePolicyChanged(null, 3)),
      // Stops at the first state, because the policy load emits its outcome with no waiting state
      // before it.
      until: () => true,
      expect: [outcome],
    });
  });
});
