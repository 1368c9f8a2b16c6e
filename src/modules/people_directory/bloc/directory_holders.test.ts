/*
 * Runs the photo, filter, detail and attendance blocs with their own repositories over ApiService,
 * against a demo server that can be told to answer a path with a given body. Tests that look into
 * a state's contents collect the states by subscription and then read the bloc's last state. Tests
 * that care only about the sequence hand the bloc, its event and the expected states to blocTest.
 * A scripted answer has to be registered before the event is added, as the event is what sends the
 * request.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import type { Bloc } from '../../../lib/bloc/bloc';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { ImageClientImpl } from '../../../kit/photos/image_repository/image_client';
import { AttendanceModel } from '../models/attendance_model';
import { UNREADABLE_REPLY } from '../models/failure_text';
import { PeopleDirectoryModel } from '../models/people_directory_model';
import { AttendanceReposistory } from '../reposistory/attendance_reposistory';
import { FilterPeopleDirectoryReposistory } from '../../../kit/people/filter_people_directory_reposistory';
import { PeopleDirectoryReposistory } from '../reposistory/people_directory_reposistory';
import { AttendanceBloc, AttendanceCallEvent, AttendanceEmptydState, AttendanceErrorState, AttendanceInitState, AttendanceLoadedState } from './attendance_bloc/attendance_bloc';
import {
  FilterPeopleDirectoryBloc,
  FilterPeopleDirectoryCallEvent,
  FilterPeopleDirectoryEmptyState,
  FilterPeopleDirectoryErrorState,
  FilterPeopleDirectoryInitState,
  FilterPeopleDirectoryLoadedState,
} from './filter_people_directory_bloc/filter_people_directory_bloc';
import { GetEmployeeImage, GetEmployeeImageState, PeopleDirectoryImageBloc } from './people_directory_image_bloc/people_directory_image_bloc';
import {
  PeopleDirectoryDetailBLoc,
  PeopleDirectoryDetailCallEvent,
  PeopleDirectoryDetailErrorState,
  PeopleDirectoryDetailInitState,
  PeopleDirectoryDetailLoadedState,
} from './people_directory_detail_bloc/people_directory_detail_bloc';

const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const FILTER = 'api/employeelistreport/GetMobileFilterEncrypt';
const DETAIL = 'api/PeopleDirectory/GetEmployeeByID';
const SHIFTS = 'api/Shift/GetShiftListByEmployee';
const PHOTO = 'mobile/File/GetEmployeeImage';

/** Lets the demo server answer `path` with `body` once. */
const answerOnce = (path: string, body: string) => session.server.faults.add({ path, body });
/**
 * Builds a test for "is one of these classes". It uses instanceof, so a subclass of a listed class
 * matches too; the abstract constructor type lets abstract classes be listed as well.
 */
const settled = (...types: (abstract new (...args: never[]) => unknown)[]) => (state: unknown) => types.some((t) => state instanceof t);
/**
 * The never parameter lets one helper fit blocs with different event types; the price is that the
 * compiler does not check that the event belongs to the bloc.
 */
const added = (event: object) => (bloc: { add(event: never): void }) => bloc.add(event as never);
/**
 * Reduces states to their class names, for tests that check the order of states apart from their
 * contents.
 */
const classes = (states: readonly unknown[]) => states.map((state) => (state as object).constructor.name);

/** The states of one event up to the first that `until` accepts, and the closed holder's last state. */
async function statesOf<E extends object, S>(bloc: Bloc<E, S>, event: E, until: (state: unknown) => boolean): Promise<S[]> {
  const states: S[] = [];
  // Subscribing comes before adding the event, or the loading state could be missed. The state the
  // bloc was built with is not in the list: the detail tests start at the init state, not at the
  // base state.
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  // The reply arrives asynchronously, so the collected states are polled until one matches; an
  // event that never reaches such a state fails here.
  await expect.poll(() => states.some(until)).toBe(true);
  await bloc.close();
  return states;
}

describe('PeopleDirectoryImageBloc', () => {
  // Rows differ only in "val"; the shared id 1 and name show that photos are told apart by "val"
  // alone.
  const row = (val: string | null) => new PeopleDirectoryModel(1, 'x', val);

  it("asks for each employee's photo once, keeps a row whose answer fails and gives null for no photo", async () => {
    // Used up by the first photo request, which is the one for VD0004; the later requests get the
    // demo server's own answers.
    answerOnce(PHOTO, 'false');
    const bloc = new PeopleDirectoryImageBloc(new ImageClientImpl(new ApiService()));
    const seen: Map<string, string | null>[] = [];
    bloc.subscribe((state) => {
      // Copies the map, so that each entry of seen stays as it was when its state arrived.
      if (state instanceof GetEmployeeImageState) seen.push(new Map(state.photos));
    });
    bloc.add(new GetEmployeeImage([row('VD0004'), row('VD0001'), row(null)]));
    // Repeats two employees and adds one. Only VD0002 may cause a new request, even though the
    // photo of VD0004 failed.
    bloc.add(new GetEmployeeImage([row('VD0004'), row('VD0001'), row('VD0002')]));
    // Waits for the key and not for a photo, because VD0002 ends with the value null.
    await expect.poll(() => seen.at(-1)?.has('VD0002')).toBe(true);
    await bloc.close();

    // Three requests for six rows: the row without a "val" sends none, and neither repeated row is
    // asked for again.
    expect(session.bodiesTo(PHOTO)).toEqual([{ Val: 'VD0004' }, { Val: 'VD0001' }, { Val: 'VD0002' }]);
    const last = seen.at(-1)!;
    // A failed photo leaves no key at all, while an employee without a photo has the key with
    // null. Checking has() for the first keeps the two cases apart.
    expect([last.has('VD0004'), typeof last.get('VD0001'), last.get('VD0002')]).toEqual([false, 'string', null]);
    // One state for VD0001 and one for VD0002; the failure of VD0004 emits nothing.
    expect(seen).toHaveLength(2);
  });
});

describe('FilterPeopleDirectoryBloc', () => {
  it('groups the departments by company name in answer order', async () => {
    const bloc = new FilterPeopleDirectoryBloc(new FilterPeopleDirectoryReposistory(new ApiService()));
    const states = await statesOf(bloc, new FilterPeopleDirectoryCallEvent(), settled(FilterPeopleDirectoryLoadedState));
    expect(classes(states)).toEqual(['FilterPeopleDirectoryInitState', 'FilterPeopleDirectoryLoadedState']);
    const state = bloc.state as FilterPeopleDirectoryLoadedState;
    // Spreading the map into pairs brings the order of the companies into the comparison.
    expect([...state.departmentsByCompany].map(([company, list]) => [company, list.map((d) => d.EDesc)])).toEqual([
      ['North', ['Sales', 'Finance']],
      ['North East', ['Field Sales', 'Support']],
    ]);
    expect(state.model.cluster).toEqual([]);
  });

  // Only the JSON literal null leads to the empty state. Text that is not JSON, a missing list and
  // a wrongly typed company all end in the same error state, which holds no text.
  it.each([
    ['null', 'null', FilterPeopleDirectoryEmptyState],
    ['"false"', 'false', FilterPeopleDirectoryErrorState],
    ['an error text', 'Not allowed', FilterPeopleDirectoryErrorState],
    ['no department list', '{"data":{"company":[]}}', FilterPeopleDirectoryErrorState],
    ['a company that is no object', '{"data":{"company":[1],"department":[]}}', FilterPeopleDirectoryErrorState],
  ])('an answer of %s', async (_, body, settledAt) => {
    answerOnce(FILTER, body);
    await blocTest({
      build: () => new FilterPeopleDirectoryBloc(new FilterPeopleDirectoryReposistory(new ApiService())),
      act: added(new FilterPeopleDirectoryCallEvent()),
      until: settled(settledAt),
      expect: [new FilterPeopleDirectoryInitState(), new settledAt()],
    });
  });
});

describe('PeopleDirectoryDetailBLoc', () => {
  const build = () => new PeopleDirectoryDetailBLoc(new PeopleDirectoryReposistory(new ApiService()));

  it('loads the record of 42 without its fingerprint password', async () => {
    const bloc = build();
    const states = await statesOf(bloc, new PeopleDirectoryDetailCallEvent(42), settled(PeopleDirectoryDetailLoadedState));
    expect(classes(states)).toEqual(['PeopleDirectoryDetailInitState', 'PeopleDirectoryDetailLoadedState']);
    const { record } = bloc.state as PeopleDirectoryDetailLoadedState;
    expect([record.values.EmployeeName, record.values.Approver?.length]).toEqual(['Aung Ko Ko', 2]);
    // Searches the serialized record as a whole, so the password would be found under any key or
    // nesting level that is serialized.
    expect(JSON.stringify(record)).not.toContain('fp-secret');
    expect(session.bodiesTo(DETAIL)).toEqual([{ EmployeeID: 42 }]);
  });

  // Waiting for the loaded state is what lets the list show the empty state before it.
  it('a record without "EmpID" is empty, then loaded', async () => {
    const states = await statesOf(build(), new PeopleDirectoryDetailCallEvent(43), settled(PeopleDirectoryDetailLoadedState));
    expect(classes(states)).toEqual(['PeopleDirectoryDetailInitState', 'PeopleDirectoryDetailEmptyState', 'PeopleDirectoryDetailLoadedState']);
  });

  // Two kinds of failure text: "false" and the description come through as they are, whereas the
  // empty list and the wrongly typed member give the fixed UNREADABLE_REPLY. In the last case that
  // keeps the password in the reply off the screen. A body of undefined leaves the answer to the
  // demo server.
  it.each([
    ['an empty "data" list', undefined, 99999, UNREADABLE_REPLY],
    ['"false"', 'false', 42, 'false'],
    ['a 400 description', 'The employee was not found.', 42, 'The employee was not found.'],
    ['a member of the wrong type beside the fingerprint password', '{"data":[{"EmpID":1,"FingerPrintPassword":"fp-secret-9"}]}', 42, UNREADABLE_REPLY],
  ])('%s ends in the error state with %j', async (_, body, id, text) => {
    if (body !== undefined) answerOnce(DETAIL, body);
    await blocTest({
      build,
      act: added(new PeopleDirectoryDetailCallEvent(id)),
      until: settled(PeopleDirectoryDetailErrorState),
      expect: [new PeopleDirectoryDetailInitState(), new PeopleDirectoryDetailErrorState(text)],
    });
  });
});

describe('AttendanceBloc', () => {
  const build = () => new AttendanceBloc(new AttendanceReposistory(new ApiService()));

  it('loads the shift list with a GET and keeps the server order', async () => {
    const bloc = build();
    const states = await statesOf(bloc, new AttendanceCallEvent(), settled(AttendanceLoadedState));
    expect(classes(states)).toEqual(['AttendanceInitState', 'AttendanceLoadedState']);
    // Shift 1 appears twice and before shift 3, so rows are neither merged nor sorted, and colours
    // keep their form with or without "#".
    expect((bloc.state as AttendanceLoadedState).shifts.map((s) => [s.ShiftID, s.ShiftColor])).toEqual([
      [1, '#1565C0'],
      [2, '00695C'],
      [1, '#000000'],
      [3, 'C62828'],
    ]);
    expect(session.requestsTo(SHIFTS).map((r) => [r.method, r.body ?? ''])).toEqual([['GET', '']]);
  });

  // Unlike the detail bloc, this one puts the raw reply into its error state, even when the reply
  // is JSON with a member of the wrong type.
  it.each([
    ['an empty list', '{"data":[]}', [new AttendanceEmptydState(), new AttendanceLoadedState([] as AttendanceModel[])]],
    ['"false"', 'false', [new AttendanceErrorState('false')]],
    ['a text colour id', '{"data":[{"ShiftID":"1"}]}', [new AttendanceErrorState('{"data":[{"ShiftID":"1"}]}')]],
  ])('%s', async (_, body, after) => {
    answerOnce(SHIFTS, body);
    // The rows end in different states, so either one stops the wait. The empty state is left out
    // because the loaded state still follows it.
    await blocTest({ build, act: added(new AttendanceCallEvent()), until: settled(AttendanceLoadedState, AttendanceErrorState), expect: [new AttendanceInitState(), ...after] });
  });
});
