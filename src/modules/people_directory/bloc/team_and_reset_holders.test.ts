import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { RestReposistory } from '../reposistory/rest_reposistory';
import { TeamReposistory } from '../reposistory/team_reposistory';
import { issuedPasswordsOf } from '../../../../server/families/people/directory_actions';
import {
  DeviceResetBloc,
  DeviceResetCallEvent,
  DeviceResetErrorState,
  DeviceResetInistState,
  DeviceResetSuccessState,
  PasswordResetBloc,
  PasswordResetCallEvent,
  PasswordResetErrorState,
  PasswordResetInistState,
  PasswordResetSuccessState,
} from './reset_blocs/reset_blocs';
import { LoadMoreTeamCallEvent, TeamBLoc, TeamCallEvent, TeamLoadedState, TeamMoreErrorState, type TeamState } from './team_bloc/team_bloc';
import { repliesActedOn } from '../../../test/holders';

const session = demoSessionPerTest();
const TEAMS = 'api/PeopleDirectory/GetPeopleDirectoryTeamList';

/**
 * The two ways to end one waiting request: with a reply text, or by rejecting as a lost connection
 * would.
 */
type HeldTeams = { answer: (reply: string) => void; fail: () => void };
/**
 * A reply with the given number of teams. Each row has "isChecked", since a row without it makes
 * the whole page fail.
 */
const teamsOf = (count: number) => JSON.stringify({ data: Array.from({ length: count }, (_, index) => ({ Name: `Team ${index}`, isChecked: false })) });

/** What a team state tells the tab: its kind, for a page its size and whether it is the first, for a failed further page the rows it keeps. */
const shown = (state: TeamState) =>
  state instanceof TeamLoadedState
    ? `${state.isFirstPage ? 'first' : 'next'} ${state.rows.length}`
    : state instanceof TeamMoreErrorState
      ? `failed, keeping ${state.rows.length}`
      : state.constructor.name;

/** A team holder whose pages answer only when told to; `asked` keeps them in the order asked. */
function heldTeamBloc() {
  // Index 0 is the first request made, whatever its page number, so a test can settle a later
  // request before an earlier one.
  const asked: (HeldTeams & { page: number })[] = [];
  // getTeamPeopleList is the one repository method TeamBLoc calls, so the cast leaves out nothing
  // that these tests reach.
  const repository = {
    getTeamPeopleList: (_val: string, page: number) =>
      new Promise<string>((resolve, reject) => asked.push({ page, answer: resolve, fail: () => reject(new Error('offline')) })),
  } as unknown as TeamReposistory;
  return { asked, bloc: new TeamBLoc(repository) };
}

/**
 * Plays the steps one after another on a new bloc and returns the states shown and the page
 * numbers requested. A "fail" step sends nothing itself; it sets the answer for the step after it.
 */
async function teamRun(steps: ('first' | 'more' | { fail: string })[]) {
  const bloc = new TeamBLoc(new TeamReposistory(new ApiService()));
  const states: string[] = [];
  // Subscribing does not deliver the bloc's starting state: the single leading "TeamInitState" in
  // the expected lists is the one the first-page handler emits.
  bloc.subscribe((state) => states.push(shown(state)));
  for (const step of steps) {
    if (typeof step === 'object') {
      // One fault serves one request. That is why a "more" that failed can be followed by a "more"
      // that succeeds, without clearing anything.
      session.server.faults.add({ path: TEAMS, body: step.fail });
      continue;
    }
    // Taken before the event is added, so that the wait below needs a new state and is not met by
    // the one the previous step left.
    const before = states.length;
    bloc.add(step === 'first' ? new TeamCallEvent('VD0042') : new LoadMoreTeamCallEvent());
    // Settled once a state other than the placeholder has come.
    await expect.poll(() => states.length > before && states.at(-1) !== 'TeamInitState').toBe(true);
    // An empty first page emits two states, the empty one and then "first 0". Without this wait
    // the run could close the bloc between them.
    if (step === 'first') await expect.poll(() => states.at(-1) !== 'TeamEmptyState').toBe(true);
  }
  await bloc.close();
  // "Cur_Row" is the page number in each request body, so a page asked for again after a failure
  // appears twice.
  return { states, pages: session.bodiesTo(TEAMS).map((body) => (body as { Cur_Row: number }).Cur_Row) };
}

describe('TeamBLoc', () => {
  // The demo employee has 14 teams, hence pages of 10 and 4. A short page does not end the list:
  // page 3 is still asked for, and its empty answer gives "NomoreTeamState". A failed page does
  // not advance the count, so in the second case the pages are 1, 2, 2. The kept rows are the
  // total so far, 10 + 4 = 14 after two pages, while "next 4" counts the new page alone.
  it.each<{ name: string; steps: Parameters<typeof teamRun>[0]; states: string[]; pages: number[] }>([
    { name: 'two pages, then the end', steps: ['first', 'more', 'more'], states: ['TeamInitState', 'first 10', 'next 4', 'NomoreTeamState'], pages: [1, 2, 3] },
    {
      name: 'a failed further page keeps the rows and is asked for again',
      steps: ['first', { fail: 'false' }, 'more', 'more'],
      states: ['TeamInitState', 'first 10', 'failed, keeping 10', 'next 4'],
      pages: [1, 2, 2],
    },
    {
      name: 'a failed third page keeps the rows of both pages',
      steps: ['first', 'more', { fail: 'false' }, 'more', 'more'],
      states: ['TeamInitState', 'first 10', 'next 4', 'failed, keeping 14', 'NomoreTeamState'],
      pages: [1, 2, 3, 3],
    },
    { name: '"false" on the first page', steps: [{ fail: 'false' }, 'first'], states: ['TeamInitState', 'TeamErrorState'], pages: [1] },
    { name: 'a 400 description', steps: [{ fail: 'Not found.' }, 'first'], states: ['TeamInitState', 'TeamErrorState'], pages: [1] },
    { name: 'no "data" list', steps: [{ fail: '{"rows":[]}' }, 'first'], states: ['TeamInitState', 'TeamErrorState'], pages: [1] },
    { name: 'a row without "isChecked"', steps: [{ fail: '{"data":[{"Name":"A"}]}' }, 'first'], states: ['TeamInitState', 'TeamErrorState'], pages: [1] },
    { name: 'an empty first page is empty, then loaded without rows', steps: [{ fail: '{"data":[]}' }, 'first'], states: ['TeamInitState', 'TeamEmptyState', 'first 0'], pages: [1] },
    {
      name: 'a pull-down shows the placeholder again, also right after the first',
      steps: ['first', 'first'],
      states: ['TeamInitState', 'first 10', 'TeamInitState', 'first 10'],
      pages: [1, 1],
    },
  ])('$name', async ({ steps, states, pages }) => {
    await session.signIn('employee', 'demo-token-employee');
    expect(await teamRun(steps)).toEqual({ states, pages });
  });

  // The further page must repeat the employee key although its event carries none; the bloc
  // remembers it from the first event.
  it('sends the employee key, page number and page size', async () => {
    await session.signIn('employee', 'demo-token-employee');
    await teamRun(['first', 'more']);
    expect(session.bodiesTo(TEAMS)).toEqual([
      { Cur_Row: 1, limitRow: 10, EmployeeID: 'VD0042' },
      { Cur_Row: 2, limitRow: 10, EmployeeID: 'VD0042' },
    ]);
  });

  // A pull-down while a further page is on its way: that page's answer is of the list before it.
  it.each([
    ['answered', (old: HeldTeams) => old.answer(teamsOf(10))],
    ['failing', (old: HeldTeams) => old.fail()],
  ])('a further page %s after a pull-down is dropped, and the next pull-up asks page 2', async (_name, settleOld) => {
    const { asked, bloc } = heldTeamBloc();
    const states: string[] = [];
    // Awaited after each event and each answer, so the bloc has acted on one before the next
    // arrives.
    const flush = repliesActedOn;
    bloc.add(new TeamCallEvent('VD0042'));
    await flush();
    asked[0]!.answer(teamsOf(10));
    await flush();
    // Its request becomes asked[1] and stays unanswered while the pull-down below starts the list
    // again.
    bloc.add(new LoadMoreTeamCallEvent());
    await flush();
    // Subscribed only here, so the states of the first load stay out of the list compared below.
    bloc.subscribe((state) => states.push(shown(state)));
    bloc.add(new TeamCallEvent('VD0042'));
    await flush();
    // Index 2 is the pull-down's own first page. It is answered before the old further page, which
    // makes that page's answer late.
    asked[2]!.answer(teamsOf(10));
    await flush();
    settleOld(asked[1]!);
    await flush();
    // The late page adds no third state, neither its rows nor an error.
    expect(states).toEqual(['TeamInitState', 'first 10']);
    bloc.add(new LoadMoreTeamCallEvent());
    await flush();
    // The last 2 is the proof: had the late answer been counted as page 2 of the new list, this
    // pull-up would ask for page 3.
    expect(asked.map((one) => one.page)).toEqual([1, 2, 1, 2]);
    await bloc.close();
  });
});

describe('TeamBLoc pull-ups', () => {
  it('two pull-ups while a further page is on its way ask it once', async () => {
    const { asked, bloc } = heldTeamBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(shown(state)));
    bloc.add(new TeamCallEvent('VD0042'));
    await repliesActedOn();
    asked[0]!.answer(teamsOf(10));
    await repliesActedOn();
    // Added with no wait between them, so the second arrives while the first one's page is still
    // unanswered.
    bloc.add(new LoadMoreTeamCallEvent());
    bloc.add(new LoadMoreTeamCallEvent());
    await repliesActedOn();
    asked[1]!.answer(teamsOf(4));
    await repliesActedOn();
    expect(asked.map((one) => one.page)).toEqual([1, 2]);
    // The second pull-up emits nothing at all: it neither repeats the rows nor reports the end of
    // the list.
    expect(states).toEqual(['TeamInitState', 'first 10', 'next 4']);
    await bloc.close();
  });

  it.each([
    ['answered "false"', (first: HeldTeams) => first.answer('false')],
    ['whose request threw', (first: HeldTeams) => first.fail()],
  ])('a pull-up after a first page %s leaves the failure, with its retry, and asks nothing', async (_name, settleFirst) => {
    const { asked, bloc } = heldTeamBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(shown(state)));
    bloc.add(new TeamCallEvent('VD0042'));
    await repliesActedOn();
    settleFirst(asked[0]!);
    await repliesActedOn();
    bloc.add(new LoadMoreTeamCallEvent());
    await repliesActedOn();
    expect(states).toEqual(['TeamInitState', 'TeamErrorState']);
    expect(asked.map((one) => one.page)).toEqual([1]);
    await bloc.close();
  });
});

describe('the resets', () => {
  // A function and not a shared instance, because each test needs a bloc of its own and blocTest
  // builds one itself.
  const passwordBloc = () => new PasswordResetBloc(new RestReposistory(new ApiService()));
  const deviceBloc = () => new DeviceResetBloc(new RestReposistory(new ApiService()));

  it('an administrator sees the new password with the message, and a second tap while it runs is dropped', async () => {
    await session.signIn('directory-admin', 'demo-token-approver');
    const bloc = passwordBloc();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new PasswordResetCallEvent(42));
    bloc.add(new PasswordResetCallEvent(42));
    await expect.poll(() => states.length).toBe(2);
    // The request count is checked only after the server has come to rest, so a second request
    // would have had time to show up.
    await session.whenIdle();

    // The demo server makes up the password, so the test reads it from the server's state and does
    // not expect a fixed text.
    const [issued] = issuedPasswordsOf(session.server.state);
    expect(states[0]).toEqual(new PasswordResetInistState());
    // The text ends with a blank after the password, and the comparison is exact.
    expect((states[1] as PasswordResetSuccessState).value.shown).toBe(`Done. ${issued.password} `);
    expect(session.bodiesTo('api/PeopleDirectory/ResetPasswordMoblile')).toEqual([{ employeeid: 42 }]);
    // The password can be read through "shown" but must not appear when the states are serialised,
    // as a log or a store would do.
    expect(JSON.stringify(states)).not.toContain(issued.password);
  });

  // With no body given, the refusal is the server's own, for a user without the right to reset.
  // The last case shows how the two blocs differ: its reply has a "Password" but no "data", so the
  // password bloc gives a general text while the device bloc gives the raw reply.
  it.each([
    { name: 'a plain user', body: undefined, password: 'You are not allowed to reset this employee.', device: 'You are not allowed to reset this employee.' },
    { name: '"false"', body: 'false', password: 'false', device: 'false' },
    { name: 'an answer without "data"', body: '{"message":"Done","Password":"Np0"}', password: 'Something went wrong!', device: '{"message":"Done","Password":"Np0"}' },
  ])('$name: the error states carry their texts', async ({ body, password, device }) => {
    await session.signIn('employee', 'demo-token-employee');
    // Each reset has its own path, so each needs its own fault.
    if (body !== undefined) {
      session.server.faults.add({ path: 'api/PeopleDirectory/ResetPasswordMoblile', body });
      session.server.faults.add({ path: 'api/PeopleDirectory/ResetDeviceMoblie', body });
    }
    await blocTest({
      build: passwordBloc,
      act: (b) => b.add(new PasswordResetCallEvent(42)),
      until: (state) => state instanceof PasswordResetErrorState,
      expect: [new PasswordResetInistState(), new PasswordResetErrorState(password)],
    });
    await blocTest({
      build: deviceBloc,
      act: (b) => b.add(new DeviceResetCallEvent(42)),
      until: (state) => state instanceof DeviceResetErrorState,
      expect: [new DeviceResetInistState(), new DeviceResetErrorState(device)],
    });
  });

  // The first in-progress state equals the state the bloc starts with, and listeners must receive
  // it all the same.
  it('every device reset passes through the in-progress state, the first one included', async () => {
    await session.signIn('directory-admin', 'demo-token-approver');
    const done = new DeviceResetSuccessState('The registered device was reset.');
    const bloc = deviceBloc();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new DeviceResetCallEvent(42));
    // The second event must wait for the first result, as it would be dropped while the first
    // reset is running.
    await expect.poll(() => states.length).toBe(2);
    bloc.add(new DeviceResetCallEvent(42));
    await expect.poll(() => states.length).toBe(4);
    await bloc.close();
    expect(states).toEqual([new DeviceResetInistState(), done, new DeviceResetInistState(), done]);
  });
});
