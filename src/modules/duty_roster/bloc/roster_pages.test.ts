/*
 * Checks the three roster blocs by the states they emit and the arguments they send to the
 * repository. Most cases script the answers, add the events one at a time and compare each emitted
 * state, reduced to a plain array, with a table. The cases about overlapping requests hold the
 * replies back and release them in a chosen order, to show that a late answer cannot replace a
 * newer list. The last group covers one employee's month, which has no paging.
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
import { HeldReplies, repliesActedOn } from '../../../test/holders';

/** A repository answering the listed texts in turn ("false" once they run out; "throw" throws), recording the arguments of each call. */
function scripted(answers: string[]) {
  // One entry per call, with the arguments in the order the bloc passed them, so a test also sees
  // a request that should not have been made.
  const asked: unknown[][] = [];
  const answer = (...args: unknown[]) => {
    asked.push(args);
    // `shift` empties the caller's array, which is why the table tests pass a copy.
    const next = answers.shift() ?? 'false';
    return next === 'throw' ? Promise.reject(new Error('offline')) : Promise.resolve(next);
  };
  // One function stands in for all three calls, so answers are used up in call order, whichever
  // method is asked.
  const repository = { getTeamDutyRoster: answer, getAccessEmployeeList: answer, getDutyRosterForOnlyOne: answer } as unknown as TeamRosterReposistory;
  return { repository, asked };
}

/**
 * An answer holding only employee names. `page()` gives an empty "data" list, which reads as no
 * rows, whereas "false" reads as a failure.
 */
const page = (...names: string[]) => JSON.stringify({ data: names.map((EmployeeName) => ({ EmployeeName })) });
/**
 * `names(3)` gives e1, e2, e3; another prefix tells a reloaded list from the one before.
 */
const names = (count: number, prefix = 'e') => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

interface Shown {
  rows: readonly { employeeName: string | null }[];
  isFirstPage: boolean;
}
/** A state as the list shows it: its kind, the names of its rows and whether it is the first page. */
const shown = (state: unknown) => {
  const { rows, isFirstPage } = state as Shown;
  // Only the loaded state of the employee search carries a count for its page, so its array has a
  // fourth item and the others have three.
  const pageRows = state instanceof AccessEmployeeLoadedState ? [state.pageRows] : [];
  return [(state as object).constructor.name, rows.map((row) => row.employeeName), isFirstPage, ...pageRows];
};

/**
 * Subscribes before the first event and returns what was emitted from then on; the state the bloc
 * was built with is not among them.
 */
async function run<E extends object, S>(holder: Bloc<E, S>, events: E[]) {
  const states: unknown[] = [];
  holder.subscribe((state) => states.push(state));
  for (const event of events) {
    holder.add(event);
    // Each event is settled before the next is added. Otherwise a pull-up could come before the
    // page it builds on, or be dropped while an earlier pull-up is still running.
    await repliesActedOn();
  }
  await holder.close();
  return states.map(shown);
}

const day = new TeamRosterCallEvent('2025-01-08');
const moreDay = new LoadMoreTeam('2025-01-08');

/**
 * A full team page. After a first page shorter than this, a pull-up asks nothing.
 */
const full = names(30);
const loaded = (rows: string[], first = false) => ['TeamRosterLoadedState', rows, first];

describe('the team roster pages', () => {
  // Columns: name, answers in call order, events, expected states, and the page numbers asked. In
  // the paging case the row counts go 30, 31, 31, 32 while pages 1 to 4 are asked: the empty page
  // 3 still moves the number on. A failed page does not, so page 2 is asked twice in the last
  // case.
  it.each<[string, string[], TeamRosterEvent[], unknown[][], number[]]>([
    ['a day with rows is its first page', [page('ann', 'bob')], [day], [['TeamRosterLoading', [], false], loaded(['ann', 'bob'], true)], [1]],
    ['a day without rows is empty, not the end of a list', [page()], [day], [['TeamRosterLoading', [], false], ['TeamRosterEmptyState', [], false]], [1]],
    [
      'a further page is appended; an empty one ends the list with the rows kept, and the next pull-up asks the page after it',
      [page(...full), page('cid'), page(), page('dan')],
      [day, moreDay, moreDay, moreDay],
      [['TeamRosterLoading', [], false], loaded(full, true), loaded([...full, 'cid']), ['NoMoreRosterState', [...full, 'cid'], false], loaded([...full, 'cid', 'dan'])],
      [1, 2, 3, 4],
    ],
    ['a pull-up below a full first page asks nothing', [page('ann', 'bob')], [day, moreDay], [['TeamRosterLoading', [], false], loaded(['ann', 'bob'], true)], [1]],
    [
      'a failed first page shows no rows, not even those of the day before',
      [page('ann'), 'false'],
      [day, new TeamRosterCallEvent('2025-01-09')],
      [['TeamRosterLoading', [], false], loaded(['ann'], true), ['TeamRosterLoading', [], false], ['TeamRosterErrorState', [], true]],
      [1, 1],
    ],
    ['a pull-up after a failed first page asks nothing and leaves the failure', ['false'], [day, moreDay], [['TeamRosterLoading', [], false], ['TeamRosterErrorState', [], true]], [1]],
    [
      'a first page whose request threw fails with its retry, and the retried list pages on',
      ['throw', page(...full), page('cid')],
      [day, day, moreDay],
      [['TeamRosterLoading', [], false], ['TeamRosterErrorState', [], true], ['TeamRosterLoading', [], false], loaded(full, true), loaded([...full, 'cid'])],
      [1, 1, 2],
    ],
    [
      'a failed further page keeps the rows shown and is asked again',
      [page(...full), 'false', page('cid')],
      [day, moreDay, moreDay],
      [['TeamRosterLoading', [], false], loaded(full, true), ['TeamRosterErrorState', full, false], loaded([...full, 'cid'])],
      [1, 2, 2],
    ],
  ])('%s', async (_name, answers, events, expected, pages) => {
    const { repository, asked } = scripted([...answers]);
    expect(await run(new TeamRosterBLoc(repository), events)).toEqual(expected);
    // The page number is the second argument of the team call, after the date.
    expect(asked.map(([, pageNumber]) => pageNumber)).toEqual(pages);
  });

  /** A team holder whose pages answer when told to; `pages` are the page numbers asked, in order. */
  function heldTeam() {
    // Replies wait until the test releases them, so two requests can be open at the same time.
    const held = new HeldReplies();
    const holder = new TeamRosterBLoc({ getTeamDutyRoster: held.answer } as unknown as TeamRosterReposistory);
    const states: unknown[] = [];
    holder.subscribe((state) => states.push(state));
    const step = async (event: TeamRosterEvent) => {
      holder.add(event);
      await repliesActedOn();
    };
    // `call` is the position in the order of asking, starting at 0, not a page number.
    const reply = async (call: number, text: string) => {
      held.calls[call]!.reply(text);
      await repliesActedOn();
    };
    return { holder, step, reply, shown: () => states.map(shown), pages: () => held.calls.map((call) => call.args[1]) };
  }

  // The newer day is answered first and the older one last, the order in which a late answer could
  // overwrite the right list.
  it('a day asked before a newer one is set aside, whenever its answer comes', async () => {
    const team = heldTeam();
    await team.step(day);
    await team.step(new TeamRosterCallEvent('2025-01-09'));
    await team.reply(1, page('new'));
    await team.reply(0, page('old'));
    await team.holder.close();
    // The second placeholder equals the first, so it is not told again.
    expect(team.shown()).toEqual([['TeamRosterLoading', [], false], loaded(['new'], true)]);
  });

  // In the first case call 1 is the old page 2 and call 2 the reloaded page 1, so the old page
  // arrives after the new list. In the second the pull-up sends no request, so call 1 is the
  // reloaded page 1.
  it.each([
    ['on its way when the day is asked again is set aside', async (team: ReturnType<typeof heldTeam>) => {
      await team.step(moreDay);
      await team.step(day);
      await team.reply(2, page(...names(30, 'n')));
      await team.reply(1, page('old'));
    }],
    ['is not asked while the day is asked again', async (team: ReturnType<typeof heldTeam>) => {
      await team.step(day);
      await team.step(moreDay);
      await team.reply(1, page(...names(30, 'n')));
    }],
  ])('a further page %s, and the new list\'s next page is page 2', async (_name, meanwhile) => {
    const team = heldTeam();
    await team.step(day);
    await team.reply(0, page(...full));
    await meanwhile(team);
    // By now the earlier requests are answered. Pull-ups are droppable, so one still waiting would
    // swallow this event.
    await team.step(moreDay);
    // The newest call is at index 3 in the first case and 2 in the second, hence the computed
    // index.
    await team.reply(team.pages().length - 1, page('x'));
    await team.holder.close();
    // Page 2 and not 3: neither the page set aside nor the unasked one may advance the new list's
    // numbering.
    expect(team.pages().slice(-1)).toEqual([2]);
    expect(team.shown().at(-2)).toEqual(loaded(names(30, 'n'), true));
    expect(team.shown().at(-1)).toEqual(loaded([...names(30, 'n'), 'x']));
  });
});

const search = (text: string) => new AccessEmployeeCallEvent(text);
/**
 * Carries no text; the bloc repeats the text of its latest search.
 */
const moreFound = new LoadMoreAccessEmployeeCallEvent();

describe('the employee search pages', () => {
  // The last column holds whole argument lists, page first and then text. A loaded state's fourth
  // item is the growth of the list: 10 rows becoming 14 gives 4. The first
  // `AccessEmployeeInitState` is reported although it equals the state the bloc starts in, while a
  // pull-up before any search reports nothing.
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
      [page(...names(10)), 'false'],
      [search('e'), moreFound],
      [['AccessEmployeeInitState', [], false], ['AccessEmployeeLoadedState', names(10), true, 10], ['AccessEmployeeErrorState', names(10), false]],
      [[1, 'e'], [2, 'e']],
    ],
    ['a pull-up below a full page asks nothing', [page('ann')], [search('a'), moreFound], [['AccessEmployeeInitState', [], false], ['AccessEmployeeLoadedState', ['ann'], true, 1]], [[1, 'a']]],
    ['a pull-up before any search asks nothing', [page('ann')], [moreFound], [], []],
  ])('%s', async (_name, answers, events, expected, asks) => {
    const { repository, asked } = scripted([...answers]);
    expect(await run(new AccessEmployeeBloc(repository), events)).toEqual(expected);
    expect(asked).toEqual(asks);
  });
});

describe('one employee\'s month', () => {
  // The same name twice stands for two days of one employee; both rows must be kept.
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
    // The empty and error states have no `rows` at all, so they are compared as an empty list.
    const final = states.at(-1) as { rows?: readonly { employeeName: string | null }[] };
    expect(final.rows?.map((row) => row.employeeName) ?? []).toEqual(rows);
    // The event takes the employee first and the day second; the repository call takes them the
    // other way round.
    expect(asked).toEqual([['2025-01-08', 'VE1002']]);
  });
});
