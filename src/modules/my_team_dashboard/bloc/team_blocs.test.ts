/*
 * Drives the team dashboard's blocs through their real repositories against the demo server, and
 * checks three things: the request bodies, the sequence of states and what happens to failed or
 * late answers. Most tests first arm a fault for a path if they need one, then add events, wait
 * for a certain state and compare. Paging has a second group with a hand-made repository, where
 * each request stays open until the test settles it, so that the order of events and answers is
 * exact. The photo tests take their rows from a real list first.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { BlocBase } from '../../../lib/bloc/bloc';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../test/demo_session';
import { repliesActedOn } from '../../../test/holders';
import { ApiService } from '../../../utils/services/api_service';
import { ImageClientImpl } from '../../../kit/photos/image_repository/image_client';
import { FilterPeopleDirectoryReposistory } from '../../../kit/people/filter_people_directory_reposistory';
import { DALMapRepoImpl, MyTeamsRepoImpl, SupervisorRepoImpl, UserlevelAttendanceRepoImpl } from '../repo/team_repositories';
import { DailyAttendanceImageListBloc, GetEmployeeImage, GetEmployeeImageState } from './daily_attendance_image_list_bloc';
import { DalFilterBloc, DalFilterCallEvent, DalFilterEmptyState, DalFilterErrorState, DalFilterInitState, DalFilterLoadedState } from './dal_filter_bloc';
import { DalMapBloc, DalMapFail, DalMapLoading, DalMapSuccess, TapDalMapEvent } from './dal_map_bloc';
import { MyTeamsBloc, MyTeamsFailed, MyTeamsLoading, MyTeamsSuccess, TapMyTeamsEvent } from './my_teams_bloc';
import { SupervisorBloc, SupervisorFailed, SupervisorLoading, SupervisorSuccess, TapSupervisorEvent } from './supervisor_bloc';
import {
  TapUserlevelAttendanceEvent,
  TapUserlevelAttendanceEventMore,
  UserlevelAttendanceBloc,
  UserlevelAttendanceFailed,
  UserlevelAttendanceNoMore,
  UserlevelAttendanceSuccess,
  type UserlevelAttendanceState,
} from './userlevel_attendance_bloc';

const session = demoSessionPerTest({ scenario: 'team-supervisor', token: 'demo-token-approver' });
const api = () => new ApiService();
const COUNTS = 'api/SupervisorDashboardWeb/GetAttendanceEmployeeCount';
const MONTH = 'mobile/SupervisorDashboard/GetAttendanceListForSupervisor';
const TEAMMATES = 'api/EmployeeListReport/GetEmployeeListByTeammates';
const LEVEL = 'api/EmployeeListReport/GetEmployeeList';
const FILTER = 'api/employeelistreport/GetMobileFilterEncrypt';
const POINTS = 'mobile/File/GetAttLogBySupervisor';
const PHOTO = 'mobile/File/GetEmployeeImage';
/**
 * Arms one answer in place of the server's own, so it must be called before the event whose
 * request it is meant for. The default body 'false' stands for a refused request; a delay lets a
 * later request overtake this one.
 */
const failNext = (path: string, body = 'false', delayMs?: number) => session.server.faults.add({ path, body, delayMs });
/** Acts on a new holder until a state of `Until` comes; the class names emitted and that state. */
async function run<S extends object, B extends BlocBase<S>, T extends S>(bloc: B, act: (bloc: B) => void, Until: new (...args: never[]) => T) {
  const states: S[] = [];
  // Subscribed before `act`, or the loading state that an event emits first could be missed.
  bloc.subscribe((state) => states.push(state as S));
  act(bloc);
  await expect.poll(() => states.some((state) => state instanceof Until)).toBe(true);
  // Closed before the states are read, so the list no longer grows. The cast of the last state to
  // `T` holds only where `Until` names the state that ends the sequence.
  await bloc.close();
  return { names: states.map((state) => state.constructor.name), last: states.at(-1) as T };
}
/**
 * The day is put behind a fixed zero, so `n` must be a single digit: `day(2)` gives "2026-03-02".
 */
const day = (n: number) => new TapMyTeamsEvent(`2026-03-0${n}`, [], [], [], 'attendance', 'team');

describe('MyTeamsBloc', () => {
  it('sends the body in key order and reads the counts', async () => {
    const { names, last } = await run(new MyTeamsBloc(new MyTeamsRepoImpl(api())), (bloc) => bloc.add(new TapMyTeamsEvent('2026-03-02', ['1'], ['11', '12'], [], 'late', 'userLevel')), MyTeamsSuccess);
    expect(names).toEqual(['MyTeamsLoading', 'MyTeamsSuccess']);
    // Compared as text because the order of the keys counts here; a comparison of objects would
    // accept any order. It also shows that an empty list is sent as `[]` and not left out.
    expect(JSON.stringify(session.bodiesTo(COUNTS)[0])).toBe('{"Date":"2026-03-02","CompanyId":["1"],"DepartmentId":["11","12"],"ClusterId":[],"FilterBy":"late","ViewAs":"userLevel"}');
    expect(last.model.data?.EmpCount).toBe('168');
  });

  // Three different kinds of bad answer lead to the same state: a JSON value that is no object, a
  // text that is not JSON and an object without the expected data.
  it.each(['false', 'Not allowed.', '{"other":1}'])('the answer %s gives the failed state', async (body) => {
    failNext(COUNTS, body);
    await blocTest({ build: () => new MyTeamsBloc(new MyTeamsRepoImpl(api())), act: (bloc) => bloc.add(day(2)), until: (s) => s instanceof MyTeamsFailed, expect: [new MyTeamsLoading(), new MyTeamsFailed()] });
  });

  it('drops the answer of an older day', async () => {
    // The fault goes to the first request, that of day 1, and holds its count of 999 back for 300
    // ms, long enough for day 2 to be answered first.
    failNext(COUNTS, '{"data":{"EmpCount":999}}', 300);
    const bloc = new MyTeamsBloc(new MyTeamsRepoImpl(api()));
    bloc.add(day(1));
    bloc.add(day(2));
    await expect.poll(() => bloc.state instanceof MyTeamsSuccess).toBe(true);
    // Without this wait the check could run before the late answer arrives and would pass even if
    // that answer replaced the newer one.
    await session.whenIdle();
    expect((bloc.state as MyTeamsSuccess).model.data?.EmpCount).toBe('29');
    await bloc.close();
  });
});

describe('SupervisorBloc', () => {
  it('sends "FromDate", "DepartmentID", "CompanyID" and fills the kinds by any-case "Type"', async () => {
    const { names, last } = await run(new SupervisorBloc(new SupervisorRepoImpl(api())), (bloc) => bloc.add(new TapSupervisorEvent('2026-03-01', [], [])), SupervisorSuccess);
    expect(names).toEqual(['SupervisorLoading', 'SupervisorSuccess']);
    expect(JSON.stringify(session.bodiesTo(MONTH)[0])).toBe('{"FromDate":"2026-03-01","DepartmentID":[],"CompanyID":[]}');
    // The figures stay texts, so "2.5" keeps its fraction, and a kind that was not filled is null
    // and not a zero.
    expect([last.attendance?.Pending, last.leave, last.overtime?.Pending]).toEqual(['2.5', null, '3']);
  });

  it('a failed answer gives the failed state', async () => {
    failNext(MONTH);
    await blocTest({ build: () => new SupervisorBloc(new SupervisorRepoImpl(api())), act: (b) => b.add(new TapSupervisorEvent('2026-03-01', [], [])), until: (s) => s instanceof SupervisorFailed, expect: [new SupervisorLoading(), new SupervisorFailed()] });
  });
});

describe('DalFilterBloc', () => {
  it('groups the twelve departments by company', async () => {
    const { names, last } = await run(new DalFilterBloc(new FilterPeopleDirectoryReposistory(api())), (bloc) => bloc.add(new DalFilterCallEvent()), DalFilterLoadedState);
    // The event emits the init state again before the loaded one, which matters for the seed in
    // the next test.
    expect(names).toEqual(['DalFilterInitState', 'DalFilterLoadedState']);
    expect([...last.byCompany.keys()]).toEqual(['North', 'North East']);
    expect(last.byCompany.get('North East')?.length).toBe(6);
    expect(last.model.cluster).toEqual([]);
  });

  // The text 'null' is a valid answer that holds nothing and gives the empty state; a refusal or
  // an unreadable text gives the error state.
  it.each([
    ['false', DalFilterErrorState],
    ['Bad request.', DalFilterErrorState],
    ['null', DalFilterEmptyState],
  ])('the answer %s', async (body, State) => {
    failNext(FILTER, body);
    await blocTest({
      // The init state emitted by the event equals this seed and so is no change; only the outcome
      // is left to expect.
      build: () => new DalFilterBloc(new FilterPeopleDirectoryReposistory(api())),
      seed: new DalFilterInitState(),
      act: (bloc) => bloc.add(new DalFilterCallEvent()),
      until: (s) => s instanceof State,
      expect: [new State()],
    });
  });
});

/**
 * 'first' and 'more' add an event, while a `fail` step only arms the answer for the step after it.
 */
type Step = 'first' | 'more' | { fail: string };
/**
 * Shortens a state to its kind and the number of rows it holds, as in "first 15" or "failed 0".
 * States without a case here, such as the loading ones, keep their class name, which the tests
 * later filter by.
 */
const shown = (state: UserlevelAttendanceState) =>
  state instanceof UserlevelAttendanceSuccess
    ? `${state.isFirstPage ? 'first' : 'next'} ${state.rows.length}`
    : state instanceof UserlevelAttendanceFailed
      ? `failed ${state.rows.length}`
      : state instanceof UserlevelAttendanceNoMore
        ? `end ${state.rows.length}`
        : state.constructor.name;

async function pages(steps: Step[], viewAs = 'team') {
  const bloc = new UserlevelAttendanceBloc(new UserlevelAttendanceRepoImpl(api()));
  const states: string[] = [];
  bloc.subscribe((state) => states.push(shown(state)));
  for (const step of steps) {
    if (typeof step === 'object') {
      // The fault has to lie on the path that this view asks, since 'team' and the other view use
      // different lists.
      failNext(viewAs === 'team' ? TEAMMATES : LEVEL, step.fail);
      continue;
    }
    // Counted before the event is added, because its first state may come at once.
    const before = states.length;
    const Event = step === 'first' ? TapUserlevelAttendanceEvent : TapUserlevelAttendanceEventMore;
    bloc.add(new Event('2026-03-02', [], [], [], 'All', viewAs));
    // Each event is expected to give at least two states, one for the waiting and one for the
    // outcome. Waiting for both keeps the steps apart; otherwise the next event would meet a page
    // still on its way.
    await expect.poll(() => states.length >= before + 2).toBe(true);
  }
  await bloc.close();
  const bodies = session.bodiesTo(viewAs === 'team' ? TEAMMATES : LEVEL) as { gridState: { page: number } }[];
  // Drops the waiting states by class name. The end of the list survives the filter although its
  // class name contains "More", because `shown` has already turned it into "end 29".
  return { states: states.filter((s) => !/Loading|More/.test(s)), pages: bodies.map((body) => body.gridState.page) };
}

describe('UserlevelAttendanceBloc', () => {
  // The row counts add up over the pages: 15 on the first and 14 more on the second make 29, and
  // the third page brings nothing, which ends the list. A failed page does not move the page
  // number on, hence 1, 2, 2 in the third case, where the rows shown stay at 15 until the repeated
  // request succeeds.
  it.each<{ name: string; steps: Step[]; states: string[]; pages: number[] }>([
    { name: 'two pages, then the end', steps: ['first', 'more', 'more'], states: ['first 15', 'next 29', 'end 29'], pages: [1, 2, 3] },
    { name: 'a first page after further pages asks for page 1 again', steps: ['first', 'more', 'first', 'more'], states: ['first 15', 'next 29', 'first 15', 'next 29'], pages: [1, 2, 1, 2] },
    { name: 'a failed further page keeps its rows and is asked for again', steps: ['first', { fail: 'false' }, 'more', 'more'], states: ['first 15', 'failed 15', 'next 29'], pages: [1, 2, 2] },
    { name: 'an unreadable first page fails', steps: [{ fail: '{"data":[{"EmployeeName":1}]}' }, 'first'], states: ['failed 0'], pages: [1] },
  ])('$name', async ({ steps, states, pages: asked }) => {
    expect(await pages(steps)).toEqual({ states, pages: asked });
  });

  it('"userLevel" asks the user-level list with joined ids, null for none', async () => {
    const bloc = new UserlevelAttendanceBloc(new UserlevelAttendanceRepoImpl(api()));
    bloc.add(new TapUserlevelAttendanceEvent('2026-03-02', ['1', '2'], [], ['3'], 'Late', 'userLevel'));
    await expect.poll(() => bloc.state instanceof UserlevelAttendanceSuccess).toBe(true);
    await bloc.close();
    // The ids `['1', '2']` become the one text "1, 2", the empty list becomes null, and the third
    // list is sent under the key "Designation". As above, the text comparison fixes the key order
    // too.
    expect(JSON.stringify(session.bodiesTo(LEVEL)[0])).toBe(
      '{"data":{"AttDate":"2026-03-02","Company":"1, 2","Department":null,"Designation":"3","Type":"Late"},"gridState":{"sort":"EnrollNumber-asc","page":1,"pageSize":15}}',
    );
  });

  it('drops the page of an older tab', async () => {
    // The delayed empty page belongs to 'Absent', the tab asked for first, and arrives after the
    // rows of 'All'.
    failNext(TEAMMATES, '{"data":[],"total":0}', 300);
    const bloc = new UserlevelAttendanceBloc(new UserlevelAttendanceRepoImpl(api()));
    bloc.add(new TapUserlevelAttendanceEvent('2026-03-02', [], [], [], 'Absent', 'team'));
    bloc.add(new TapUserlevelAttendanceEvent('2026-03-02', [], [], [], 'All', 'team'));
    await expect.poll(() => bloc.state instanceof UserlevelAttendanceSuccess).toBe(true);
    await session.whenIdle();
    // If the late page were accepted, its empty data would leave 0 rows here and not 15.
    expect((bloc.state as UserlevelAttendanceSuccess).rows).toHaveLength(15);
    await bloc.close();
  });
});

describe('UserlevelAttendanceBloc with held pages', () => {
  // Builds an answer with numbered rows: `dayRows(2, 115)` holds E115 and E116. The total of 99 is
  // above the number of rows any case loads, so it never marks the end of the list.
  const dayRows = (count: number, from = 0) => JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ EmployeeName: `E${from + i}`, val: `V${from + i}` })), total: 99 });
  /** `first` and `more` add their event; `[count, from]` answers the oldest request not yet settled with that many rows, `throw` makes it throw. */
  type HeldStep = 'first' | 'more' | 'throw' | [number, number];

  // In the second case the 'more' right after the second 'first' adds no request, so `[15, 100]`
  // answers the renewed page 1. The following 'more' then asks page 2, and its 2 rows make 17; the
  // 30 rows from before are gone.
  it.each<{ name: string; steps: HeldStep[]; states: string[]; pages: number[] }>([
    {
      name: 'a further page whose request threw fails, and the next pull-up asks it again',
      steps: ['first', [15, 0], 'more', 'throw', 'more', [3, 15]],
      states: ['first 15', 'failed 15', 'next 18'],
      pages: [1, 2, 2],
    },
    {
      name: 'a pull-up while a first page is on its way asks nothing; after it, the next one is page 2',
      steps: ['first', [15, 0], 'more', [15, 15], 'first', 'more', [15, 100], 'more', [2, 115]],
      states: ['first 15', 'next 30', 'first 15', 'next 17'],
      pages: [1, 2, 1, 2],
    },
  ])('$name', async ({ steps, states: expected, pages }) => {
    // One record per request in the order of asking, with the functions that settle it. A request
    // stays open until a step uses them.
    const asked: { page: number; answer: (reply: string) => void; fail: () => void }[] = [];
    const repository = {
      // The page number is the sixth argument of the repository's method, so a change to its
      // parameter order must be followed here.
      getUserlevelAttendanceData: (...args: unknown[]) =>
        new Promise<string>((resolve, reject) => asked.push({ page: args[5] as number, answer: resolve, fail: () => reject(new Error('offline')) })),
    } as unknown as UserlevelAttendanceRepoImpl;
    const bloc = new UserlevelAttendanceBloc(repository);
    const states: string[] = [];
    bloc.subscribe((state) => states.push(shown(state)));
    // Counts only settled requests, not steps: an event that asks nothing adds no record and
    // leaves the next answer on the right one.
    let settled = 0;
    for (const step of steps) {
      if (step === 'first' || step === 'more') {
        const Event = step === 'first' ? TapUserlevelAttendanceEvent : TapUserlevelAttendanceEventMore;
        bloc.add(new Event('2026-03-02', [], [], [], 'All', 'team'));
      } else {
        const request = asked[settled++];
        if (step === 'throw') request?.fail();
        else request?.answer(dayRows(...step));
      }
      // Gives the bloc time to act on the event or the answer before the next step; otherwise a
      // 'more' could arrive while the page before it still counts as loading.
      await repliesActedOn();
    }
    await bloc.close();
    expect(asked.map((one) => one.page)).toEqual(pages);
    expect(states.filter((s) => !/Loading|More/.test(s))).toEqual(expected);
  });
});

describe('DailyAttendanceImageListBloc', () => {
  it('asks once per employee across pages, and skips a failed photo', async () => {
    const list = new UserlevelAttendanceBloc(new UserlevelAttendanceRepoImpl(api()));
    list.add(new TapUserlevelAttendanceEvent('2026-03-02', [], [], [], 'All', 'team'));
    await expect.poll(() => list.state instanceof UserlevelAttendanceSuccess).toBe(true);
    // The rows of page 1 are kept apart, because the second page's state holds them again: `first`
    // has 15 rows and `all` has 29, the same 15 included.
    const first = (list.state as UserlevelAttendanceSuccess).rows;
    list.add(new TapUserlevelAttendanceEventMore('2026-03-02', [], [], [], 'All', 'team'));
    await expect.poll(() => (list.state as UserlevelAttendanceSuccess).rows?.length).toBe(29);
    const all = (list.state as UserlevelAttendanceSuccess).rows;
    await list.close();
    failNext(PHOTO);
    const photos = new DailyAttendanceImageListBloc(new ImageClientImpl(api()));
    photos.add(new GetEmployeeImage(first));
    // Only the 14 rows not in the first event are new, so the two events together lead to 15 + 14
    // = 29 requests and not 44.
    photos.add(new GetEmployeeImage(all));
    // Reaching 29 also shows that the one failed photo does not stop the requests after it.
    await expect.poll(() => session.requestsTo(PHOTO).length).toBe(29);
    await session.whenIdle();
    await photos.close();
    const asked = session.bodiesTo(PHOTO).map((body) => (body as { Val: string }).Val);
    expect(new Set(asked).size).toBe(29);
    // The bloc emits this state for each photo it stores, so its absence means that none of the
    // answers held a photo to keep.
    expect(photos.state).not.toBeInstanceOf(GetEmployeeImageState);
  });

  it('closed while a photo is on its way, asks for no further one', async () => {
    const list = new UserlevelAttendanceBloc(new UserlevelAttendanceRepoImpl(api()));
    list.add(new TapUserlevelAttendanceEvent('2026-03-02', [], [], [], 'All', 'team'));
    await expect.poll(() => list.state instanceof UserlevelAttendanceSuccess).toBe(true);
    const rows = (list.state as UserlevelAttendanceSuccess).rows;
    await list.close();
    // The test proves something only if there are further rows left to ask for after the first.
    expect(rows.length).toBeGreaterThan(2);
    session.server.setDelay(150);
    // Registered before the first check that could fail, so the delay is taken back even when the
    // test breaks off.
    onTestFinished(() => session.server.setDelay(0));
    const photos = new DailyAttendanceImageListBloc(new ImageClientImpl(api()));
    photos.add(new GetEmployeeImage(rows));
    // The delay of 150 ms keeps the first photo on its way here, so the close below falls into the
    // middle of the loading.
    await expect.poll(() => session.requestsTo(PHOTO).length).toBe(1);
    await photos.close();
    // Lets the open request finish, since its answer is the moment at which a next one would be
    // asked for.
    await session.whenIdle();
    expect(session.requestsTo(PHOTO).length).toBe(1);
  });
});

describe('DalMapBloc', () => {
  it('repairs the coordinates and splits the points by exact "InTime"', async () => {
    const { names, last } = await run(new DalMapBloc(new DALMapRepoImpl(api())), (bloc) => bloc.add(new TapDalMapEvent('VT2', '2026-03-02T08:55:00', '2026-03-02T17:05:00')), DalMapSuccess);
    expect(names).toEqual(['DalMapLoading', 'DalMapSuccess']);
    expect(last.models.data.map((p) => [p.lattitude, p.longitude])).toEqual([['16.80', '96.15'], ['16.81', '96.16'], ['-6.2', '106.8']]);
    // The one in-point and the two out-points together are the three points checked above: each
    // point lands on exactly one side.
    expect([last.inPoints.length, last.outPoints.length]).toEqual([1, 2]);
    expect(JSON.stringify(session.bodiesTo(POINTS)[0])).toBe('{"Val":"VT2","InTime":"2026-03-02T08:55:00","OutTime":"2026-03-02T17:05:00"}');
  });

  // One point with a null coordinate fails the whole answer and is not just left out, and a bare
  // list fails as well, even an empty one.
  it.each(['false', '{"data":[{"lattitude":null,"longitude":"1"}]}', '[]'])('the answer %s fails', async (body) => {
    failNext(POINTS, body);
    await blocTest({ build: () => new DalMapBloc(new DALMapRepoImpl(api())), act: (b) => b.add(new TapDalMapEvent('VT2', 'a', 'b')), until: (s) => s instanceof DalMapFail, expect: [new DalMapLoading(), new DalMapFail()] });
  });
});
