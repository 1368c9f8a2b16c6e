/*
 * Pins down how SwapPaging collects the pages of a list through first and more. The tests pass in
 * their own load functions: server answers at once by page number and notes what was asked, while
 * held leaves answers open so that a test can choose their order. The outcomes checked are loaded,
 * ended, failed and stale, and undefined when nothing was asked.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { DUTY_SWAP_PAGE_SIZE } from '../repositories/duty_swap_request_repositories';
import { DutySwapListModels, type DutySwapListModel } from './duty_swap_list_model';
import { SwapPaging, type SwapPageOutcome } from './swap_paging';

const readPage = (answer: string) => DutySwapListModels.fromJson(decodeObject(answer)).data;
/** An answer of `count` requests named from `from` on. */
const page = (count: number, from = 1) => JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ val: `R${from + i}` })) });
const vals = (rows: readonly DutySwapListModel[]) => rows.map((row) => row.val);
/**
 * A stale outcome carries no rows, so it is told apart before the length is read. A list grown to
 * 30 rows reads "loaded 30".
 */
const shown = (outcome: SwapPageOutcome<DutySwapListModel> | undefined) =>
  outcome === undefined ? 'nothing asked' : outcome.kind === 'stale' ? 'stale' : `${outcome.kind} ${outcome.rows.length}`;

/**
 * A page number without an entry is answered with "false", which counts as a failure, so a test
 * makes a page fail by leaving it out.
 */
function server(answers: Record<number, string>) {
  const asked: number[] = [];
  const load = async (n: number) => {
    asked.push(n);
    return answers[n] ?? 'false';
  };
  return { asked, load };
}

/**
 * Each load adds its resolver to answers and stays pending until the test calls it, so the length
 * of answers also tells how many loads were started.
 */
function held() {
  const answers: ((text: string) => void)[] = [];
  const load = () => new Promise<string>((resolve) => answers.push(resolve));
  return { answers, load };
}

describe('the pages of a swap list', () => {
  it('starts with no rows and offers no further page', () => {
    const paging = new SwapPaging(readPage);
    expect([paging.rows, paging.canLoadMore]).toEqual([[], false]);
  });

  it.each([
    ['"false"', 'false'],
    ['an error text', 'Bad request'],
    ['an answer without "data"', '{"message":"x"}'],
  ])('a first page of %s fails with no rows', async (_name, answer) => {
    const paging = new SwapPaging(readPage);
    // A full page is loaded beforehand, so the empty rows and the withdrawn offer checked below
    // come from the failure and not from the starting state.
    await paging.first(server({ 1: page(DUTY_SWAP_PAGE_SIZE) }).load);
    expect(await paging.first(async () => answer)).toEqual({ kind: 'failed', rows: [], isFirstPage: true });
    expect(paging.canLoadMore).toBe(false);
  });

  // The number of rows in the first page decides the offer: one row short of the page size means
  // there is nothing further.
  it.each([
    [DUTY_SWAP_PAGE_SIZE - 1, false],
    [DUTY_SWAP_PAGE_SIZE, true],
  ])('a first page of %i rows offers a further page: %s', async (count, more) => {
    const paging = new SwapPaging(readPage);
    const outcome = await paging.first(server({ 1: page(count) }).load);
    expect([shown(outcome), paging.canLoadMore]).toEqual([`loaded ${count}`, more]);
  });

  it('further pages ask 2, then 3, adding their rows; an empty page ends the list', async () => {
    const paging = new SwapPaging(readPage);
    // The totals run 15, 30, 32 and 32. Page 3 brings only 2 rows and page 4 is still asked, so a
    // short further page does not end the list as a short first page does.
    const { asked, load } = server({ 1: page(15), 2: page(15, 16), 3: page(2, 31), 4: page(0) });
    await paging.first(load);
    expect(shown(await paging.more(load))).toBe('loaded 30');
    expect(shown(await paging.more(load))).toBe('loaded 32');
    // Looks across the seam of two pages: indexes 13 and 14 are the last rows of page 1, 15 and 16
    // the first of page 2.
    expect(vals(paging.rows).slice(13, 17)).toEqual(['R14', 'R15', 'R16', 'R17']);
    expect(shown(await paging.more(load))).toBe('ended 32');
    expect(paging.canLoadMore).toBe(false);
    expect(await paging.more(load)).toBeUndefined();
    expect(asked).toEqual([1, 2, 3, 4]);
  });

  it('a new first page offers further pages again after the end', async () => {
    const paging = new SwapPaging(readPage);
    const { load } = server({ 1: page(15), 2: page(0) });
    await paging.first(load);
    await paging.more(load);
    await paging.first(load);
    expect(paging.canLoadMore).toBe(true);
  });

  it('a failed further page keeps the rows and is asked again', async () => {
    const paging = new SwapPaging(readPage);
    const { asked, load } = server({ 1: page(15) });
    await paging.first(load);
    // Page 2 has no entry and fails. The page number must not move on, or the next call would ask
    // 3 and leave a gap in the list.
    expect(await paging.more(load)).toEqual({ kind: 'failed', rows: paging.rows, isFirstPage: false });
    expect(paging.rows).toHaveLength(15);
    await paging.more(load);
    expect(asked).toEqual([1, 2, 2]);
  });

  it('one further page is asked at a time', async () => {
    const paging = new SwapPaging(readPage);
    await paging.first(server({ 1: page(15) }).load);
    const next = held();
    const pending = paging.more(next.load);
    // The first call is still waiting, so this one returns without calling load, which the single
    // open answer confirms.
    expect(await paging.more(next.load)).toBeUndefined();
    expect(next.answers).toHaveLength(1);
    next.answers[0]?.(page(15, 16));
    expect(shown(await pending)).toBe('loaded 30');
  });

  it('a first page asked before a newer one is set aside', async () => {
    const paging = new SwapPaging(readPage);
    const older = held();
    const pending = paging.first(older.load);
    const newer = await paging.first(server({ 1: page(3, 100) }).load);
    // The older answer arrives after the newer list is in place. Taking it would replace R100 to
    // R102 with rows nobody asked for last.
    older.answers[0]?.(page(15));
    expect(await pending).toEqual({ kind: 'stale' });
    expect([shown(newer), vals(paging.rows)]).toEqual(['loaded 3', ['R100', 'R101', 'R102']]);
  });

  it('a further page on its way when a new first page is asked is set aside, and the new list may load more', async () => {
    const paging = new SwapPaging(readPage);
    await paging.first(server({ 1: page(15) }).load);
    const next = held();
    const pending = paging.more(next.load);
    const { asked, load } = server({ 1: page(15, 50), 2: page(1, 65) });
    await paging.first(load);
    // This is page 2 of the former list, R16 to R30. Adding it would mix two lists, as the rows
    // now start at R50.
    next.answers[0]?.(page(15, 16));
    expect(await pending).toEqual({ kind: 'stale' });
    expect(vals(paging.rows)[0]).toBe('R50');
    // The further page that was set aside must not keep blocking: page 2 of the new list is asked
    // and makes 15 + 1 = 16 rows.
    expect(shown(await paging.more(load))).toBe('loaded 16');
    expect(asked).toEqual([1, 2]);
  });

  it('asks no further page while a first page is on its way; after it, the next one is page 2', async () => {
    const paging = new SwapPaging(readPage);
    const before = server({ 1: page(15), 2: page(15, 16) });
    await paging.first(before.load);
    await paging.more(before.load);
    const reload = held();
    const pending = paging.first(reload.load);
    // The former list had already reached page 2. Without a reset the next call would ask page 3
    // and add R316, so the expected R216 after R214 shows that counting began again.
    const { asked, load } = server({ 2: page(15, 216), 3: page(15, 316) });
    expect(await paging.more(load)).toBeUndefined();
    reload.answers[0]?.(page(15, 200));
    expect(shown(await pending)).toBe('loaded 15');
    expect(shown(await paging.more(load))).toBe('loaded 30');
    expect(asked).toEqual([2]);
    expect(vals(paging.rows).slice(14, 16)).toEqual(['R214', 'R216']);
  });
});
