/*
 * Drives the three roster blocs with canned repository texts and checks the sequence of states
 * each one emits, and for two of them the arguments the repository was asked with. Tables supply
 * the answers, the events and the expected result. For the paged lists, `run` plays the events one
 * at a time against a fresh bloc and `shown` flattens the recorded states into plain arrays for
 * `toEqual`. Answers are consumed in call order, so their list has to follow the order of the
 * events.
 */
import { describe, expect, it } from 'vitest';
import type { Bloc } from '../../../lib/bloc/bloc';
import type { TeamRosterReposistory } from '../repositories/roster_repositories';
import {
  AccessEmployeeBloc,
  AccessEmployeeCallEvent,
  type AccessEmployeeEvent,
  AccessEmployeeLoadedState,
  DutyRosterOnlyOneBloc,
  DutyRosterOnlyOneCallEvent,
  LoadMoreAccessEmployeeCallEvent,
  LoadMoreTeam,
  TeamRosterBLoc,
  TeamRosterCallEvent,
  type TeamRosterEvent,
} from './team_roster_blocs';
import { repliesActedOn } from '../../../test/holders';

/** A repository answering the listed texts in turn ("false" once they run out), recording the arguments of each call. */
function scripted(answers: string[]) {
  // One argument list per call, in call order, whichever of the three methods was called.
  const asked: unknown[][] = [];
  const answer = (...args: unknown[]) => {
    asked.push(args);
    // `shift` empties the array handed in, which is why the page tests pass a copy of their
    // table's answers.
    return Promise.resolve(answers.shift() ?? 'false');
  };
  const repository = { getTeamDutyRoster: answer, getAccessEmployeeList: answer, getDutyRosterForOnlyOne: answer } as unknown as TeamRosterReposistory;
  return { repository, asked };
}

/**
 * With no names this gives an empty "data" list, a readable answer that leads to an empty state
 * rather than an error.
 */
const page = (...names: string[]) => JSON.stringify({ data: names.map((EmployeeName) => ({ EmployeeName })) });
const names = (count: number, prefix = 'e') => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

interface Shown {
  rows: readonly { employeeName: string | null }[];
  isFirstPage: boolean;
}
/** A state as the list shows it: its kind, the names of its rows and whether it is the first page. */
const shown = (state: unknown) => {
  const { rows, isFirstPage } = state as Shown;
  // Only the loaded state of the employee search has a row count, so its array gets a fourth
  // element; the others stay at three.
  const pageRows = state instanceof AccessEmployeeLoadedState ? [state.pageRows] : [];
  return [(state as object).constructor.name, rows.map((row) => row.employeeName), isFirstPage, ...pageRows];
};

async function run<E extends object, S>(holder: Bloc<E, S>, events: E[]) {
  const states: unknown[] = [];
  // The subscription delivers emitted states but not the start state, so no table expects
  // `TeamRosterInitState`.
  holder.subscribe((state) => states.push(state));
  for (const event of events) {
    holder.add(event);
    // Each reply is acted on before the next event goes in. Without this wait a second load-more
    // would arrive while the first was still running, and its `droppable` handler would ignore it.
    await repliesActedOn();
  }
  await holder.close();
  return states.map(shown);
}

const day = new TeamRosterCallEvent('2025-01-08');
const moreDay = new LoadMoreTeam('2025-01-08');

describe('the team roster pages', () => {
  // Columns are the test name, the answers, the events and the expected states. `day` expects a
  // loading state without rows before its outcome, while `moreDay` adds a single state, as the
  // rows stay on view meanwhile.
  it.each<[string, string[], TeamRosterEvent[], unknown[][]]>([
    ['a day with rows is its first page', [page('ann', 'bob')], [day], [['TeamRosterLoading', [], false], ['TeamRosterLoadedState', ['ann', 'bob'], true]]],
    ['a day without rows is empty, not the end of a list', [page()], [day], [['TeamRosterLoading', [], false], ['TeamRosterEmptyState', [], false]]],
    [
      'a further page is appended, and an empty one ends the list with the rows kept',
      [page('ann', 'bob'), page('cid'), page()],
      [day, moreDay, moreDay],
      [['TeamRosterLoading', [], false], ['TeamRosterLoadedState', ['ann', 'bob'], true], ['TeamRosterLoadedState', ['ann', 'bob', 'cid'], false], ['NoMoreRosterState', ['ann', 'bob', 'cid'], false]],
    ],
    [
      'a failed first page shows no rows, not even those of the day before',
      [page('ann'), 'false'],
      [day, new TeamRosterCallEvent('2025-01-09')],
      [['TeamRosterLoading', [], false], ['TeamRosterLoadedState', ['ann'], true], ['TeamRosterLoading', [], false], ['TeamRosterErrorState', [], true]],
    ],
    [
      'a failed further page keeps the rows shown',
      [page('ann', 'bob'), 'false'],
      [day, moreDay],
      [['TeamRosterLoading', [], false], ['TeamRosterLoadedState', ['ann', 'bob'], true], ['TeamRosterErrorState', ['ann', 'bob'], false]],
    ],
  ])('%s', async (_name, answers, events, expected) => {
    const { repository } = scripted([...answers]);
    expect(await run(new TeamRosterBLoc(repository), events)).toEqual(expected);
  });
});

const search = (text: string) => new AccessEmployeeCallEvent(text);
const moreFound = new LoadMoreAccessEmployeeCallEvent();

describe('the employee search pages', () => {
  // The fifth column holds the [page, text] pair of each repository call. A loaded state ends with
  // the count of its own page: ten found, then four more, gives 14 names but a count of 4. The
  // last case starts with a load-more, so page 2 is asked and no waiting state comes first.
  it.each<[string, string[], AccessEmployeeEvent[], unknown[][], unknown[][]]>([
    ['a found page counts its own rows', [page('ann', 'bob', 'cid')], [search('a')], [['AccessEmployeeInitState', [], false], ['AccessEmployeeLoadedState', ['ann', 'bob', 'cid'], true, 3]], [[1, 'a']]],
    ['nobody found is empty', [page()], [search('zed')], [['AccessEmployeeInitState', [], false], ['AccessEmployeeEmptyState', [], false]], [[1, 'zed']]],
    [
      'a further page asks with the text searched, counts only its own rows, and an empty one ends the list',
      [page(...names(10)), page('x1', 'x2', 'x3', 'x4'), page()],
      [search('e'), moreFound, moreFound],
      [
        ['AccessEmployeeInitState', [], false],
        ['AccessEmployeeLoadedState', names(10), true, 10],
        ['AccessEmployeeLoadedState', [...names(10), 'x1', 'x2', 'x3', 'x4'], false, 4],
        ['NoMoreAccessEmployeeState', [...names(10), 'x1', 'x2', 'x3', 'x4'], false],
      ],
      [[1, 'e'], [2, 'e'], [3, 'e']],
    ],
    [
      'a failed search shows nobody, not even the earlier result',
      [page('ann'), 'false'],
      [search('a'), search('b')],
      [['AccessEmployeeInitState', [], false], ['AccessEmployeeLoadedState', ['ann'], true, 1], ['AccessEmployeeInitState', [], false], ['AccessEmployeeErrorState', [], true]],
      [[1, 'a'], [1, 'b']],
    ],
    [
      'a failed further page keeps the rows shown',
      [page('ann'), 'false'],
      [search('a'), moreFound],
      [['AccessEmployeeInitState', [], false], ['AccessEmployeeLoadedState', ['ann'], true, 1], ['AccessEmployeeErrorState', ['ann'], false]],
      [[1, 'a'], [2, 'a']],
    ],
    ['a further page before any search asks with no text', [page('ann')], [moreFound], [['AccessEmployeeLoadedState', ['ann'], false, 1]], [[2, '']]],
  ])('%s', async (_name, answers, events, expected, asks) => {
    const { repository, asked } = scripted([...answers]);
    expect(await run(new AccessEmployeeBloc(repository), events)).toEqual(expected);
    expect(asked).toEqual(asks);
  });
});

describe('one employee\'s month', () => {
  // The days of one employee carry the same name, so `ann` is expected twice: rows are not merged
  // by name.
  it.each([
    ['an answer that cannot be read is an error', 'false', 'DutyRosterOnlyOneErrorState', []],
    ['a month without days is empty', page(), 'DutyRosterOnlyEmptyState', []],
    ['a month with days is loaded with them', page('ann', 'ann'), 'DutyRosterOnlyOneLoadedState', ['ann', 'ann']],
  ])('%s', async (_name, answer, last, rows) => {
    const { repository, asked } = scripted([answer]);
    const holder = new DutyRosterOnlyOneBloc(repository);
    const states: unknown[] = [];
    holder.subscribe((state) => states.push(state));
    holder.add(new DutyRosterOnlyOneCallEvent('VE1002', '2025-01-08'));
    await repliesActedOn();
    await holder.close();
    expect(states.map((state) => (state as object).constructor.name)).toEqual(['DutyRosterOnlyOneInitState', last]);
    // `rows` exists on the loaded state alone; for the error and empty states the fallback turns
    // its absence into an empty list.
    const final = states.at(-1) as { rows?: readonly { employeeName: string | null }[] };
    expect(final.rows?.map((row) => row.employeeName) ?? []).toEqual(rows);
    // The event takes the val before the date, but the repository is asked with the date first.
    expect(asked).toEqual([['2025-01-08', 'VE1002']]);
  });
});
