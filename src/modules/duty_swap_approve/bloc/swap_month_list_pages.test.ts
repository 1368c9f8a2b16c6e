/*
 * Runs the same paging scenarios against the colleague's and the leader's swap list, so both blocs
 * are held to one behaviour. A scripted repository supplies the answers and notes the pages asked;
 * a scenario's taps are played one after another, and the states are then reduced to a few
 * comparable values. Each scenario checks both what was shown and which pages were requested.
 */
import { describe, expect, it } from 'vitest';
import type { Bloc } from '../../../lib/bloc/bloc';
import { DutySwappedListBloc, TapDutySwappedListEvent, TapDutySwappedListEventMore } from '../../duty_swapped_list/bloc/duty_swapped_list_bloc';
import type { DutySwappedListRepoImpl } from '../../duty_swapped_list/repositories/duty_swapped_list_repositories';
import type { DutySwapApproveListRepoImpl } from '../../../kit/swaps/approve_repositories/duty_swap_approve_repositories';
import type { SwapMonthListState } from '../../../kit/swaps/swap_month_list';
import { DutySwapApproveListBloc, TapDutySwapApproveListEvent, TapDutySwapApproveListEventMore } from './duty_swap_approve_list_bloc';
import { repliesActedOn } from '../../../test/holders';

/**
 * The shared view of both blocs: they differ in event and row classes, and the scenarios need no
 * more of a row than its number.
 */
type MonthList = Bloc<object, SwapMonthListState<{ dutySwapId: number | null }>>;

/** A repository answering the listed texts in turn ("false" once they run out), recording the pages asked. */
function scripted(answers: string[], asked: number[]) {
  return (_month: string, page: number) => {
    // Noted before the answer is given, so a page that fails is counted too.
    asked.push(page);
    return Promise.resolve(answers.shift() ?? 'false');
  };
}

const lists: { name: string; build: (load: ReturnType<typeof scripted>) => MonthList; first: () => object; more: () => object }[] = [
  {
    name: 'the colleague\'s list',
    build: (load) => new DutySwapApproveListBloc({ getDutySwapApproveList: load } as unknown as DutySwapApproveListRepoImpl) as unknown as MonthList,
    first: () => new TapDutySwapApproveListEvent('2025-1-01', 'All'),
    more: () => new TapDutySwapApproveListEventMore('2025-1-01', 'All'),
  },
  {
    name: 'the leader\'s list',
    build: (load) => new DutySwappedListBloc({ getDutySwappedList: load } as unknown as DutySwappedListRepoImpl) as unknown as MonthList,
    first: () => new TapDutySwappedListEvent('2025-1-01', 'All'),
    more: () => new TapDutySwappedListEventMore('2025-1-01', 'All'),
  },
];

/**
 * Numbers run on from the start: pageOf(16, 2) holds swaps 16 and 17, and pageOf(0, 0) is a
 * readable reply with an empty list.
 */
const pageOf = (from: number, count: number) => JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ DutySwapID: from + i })) });
/**
 * Both ends are included, so ids(1, 3) gives '1,2,3'.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i).join(',');

/** What the list shows of a state: its phase, the swaps' numbers, whether it offers more, and whether it is the first page. */
const shown = (state: SwapMonthListState<{ dutySwapId: number | null }>) => [
  state.phase,
  state.rows.map((row) => row.dutySwapId).join(','),
  state.canLoadMore,
  (state as { isFirstPage?: boolean }).isFirstPage,
];

/**
 * Columns are the name, the answers, the taps, the shown states and the pages asked. Fifteen rows
 * make a first page full; three do not, and the following 'more' tap then asks nothing. Further
 * pages are not judged by length: two rows on page 2 still offer more, and only the empty page 3
 * ends the list. After a failed page 2 canLoadMore is false, yet another 'more' asks page 2 again,
 * giving 1, 2, 2.
 */
const scenarios: [string, string[], ('first' | 'more')[], unknown[][], number[]][] = [
  [
    'a full first page offers more; further pages append until an empty one ends the list',
    [pageOf(1, 15), pageOf(16, 2), pageOf(0, 0)],
    ['first', 'more', 'more'],
    [['loading', '', false, undefined], ['loaded', ids(1, 15), true, true], ['loaded', ids(1, 17), true, false], ['ended', ids(1, 17), false, undefined]],
    [1, 2, 3],
  ],
  ['a short first page offers no more', [pageOf(1, 3)], ['first', 'more'], [['loading', '', false, undefined], ['loaded', ids(1, 3), false, true]], [1]],
  ['a failed first page shows no swaps and offers no more', ['false'], ['first'], [['loading', '', false, undefined], ['failedFirst', '', false, true]], [1]],
  [
    'a failed further page keeps the swaps, and a retry asks that page again',
    [pageOf(1, 15), 'No page', pageOf(16, 1)],
    ['first', 'more', 'more'],
    [['loading', '', false, undefined], ['loaded', ids(1, 15), true, true], ['failedMore', ids(1, 15), false, false], ['loaded', ids(1, 16), true, false]],
    [1, 2, 2],
  ],
];

describe.each(lists)('$name, page by page', ({ build, first, more }) => {
  it.each(scenarios)('%s', async (_name, answers, taps, expected, pages) => {
    const asked: number[] = [];
    // A copy is needed because scripted empties its array, and both lists run on the same
    // scenario.
    const holder = build(scripted([...answers], asked));
    const states: SwapMonthListState<{ dutySwapId: number | null }>[] = [];
    holder.subscribe((state) => states.push(state));
    for (const tap of taps) {
      holder.add(tap === 'first' ? first() : more());
      // Each reply has to be handled before the next tap, or 'more' would arrive while a page is
      // still loading.
      await repliesActedOn();
    }
    await holder.close();
    expect(states.map(shown)).toEqual(expected);
    expect(asked).toEqual(pages);
  });
});
