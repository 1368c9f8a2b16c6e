/*
 * Checks how a paged list moves between loaded, ended, failed and stale, and how a page reader
 * turns bad answers into undefined. Cases feed a fresh list with page functions of two kinds: one
 * answers at once from a table and records the page numbers asked, the other holds its answer
 * until the test releases it, so that two requests can overlap in a chosen order. Many cases
 * compare the pages asked as well as the outcome, because a page asked twice or skipped need not
 * show in the rows. The default behaviour comes first, then the lists with an option set, then the
 * reader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogStorage } from '../config/local_storage/log_storage';
import { heldPages as held, pagedServer as server } from './list_paging.fixture';
import { ListPaging, pageReader, type ListPageOutcome } from './list_paging';

/**
 * Small enough to write pages out by hand: `page(3)` is a full page and `page(2)` a short one. It
 * is also the row count from which a further page is offered unless `offersMoreFrom` says
 * otherwise.
 */
const PAGE_SIZE = 3;

/** Rows are numbers; an answer is their JSON, and "false" fails the page. */
const paging = () => new ListPaging<number>(async (ask) => {
  // No catch here, unlike `pageReader`: a request that throws rejects `first` or `more` itself,
  // which the "offline" cases below rely on.
  const answer = await ask();
  // Compared before parsing, since JSON.parse('false') gives the boolean false, not the undefined
  // that marks a failed page.
  return answer === 'false' ? undefined : (JSON.parse(answer) as number[]);
}, PAGE_SIZE);
/** An answer of `count` rows numbered from `from` on. */
const page = (count: number, from = 1) => JSON.stringify(Array.from({ length: count }, (_, i) => from + i));
/**
 * The number is all rows held after the page, not those it brought: a second page of 3 on top of 3
 * shows as "loaded 6". A stale outcome carries no rows, so it needs its own branch.
 */
const shown = (outcome: ListPageOutcome<number> | undefined) =>
  outcome === undefined ? 'nothing asked' : outcome.kind === 'stale' ? 'stale' : `${outcome.kind} ${outcome.rows.length}`;

describe('the pages of a list', () => {
  it('starts with no rows, offers no further page and asks none', async () => {
    const list = paging();
    const { asked, load } = server({ 1: page(PAGE_SIZE) });
    expect([list.rows, list.canLoadMore]).toEqual([[], false]);
    // With 0 rows against a page size of 3, `canLoadMore` is false and `more` returns before it
    // calls `load`.
    expect(await list.more(load)).toBeUndefined();
    expect(asked).toEqual([]);
  });

  it('a first page that fails leaves no rows and offers no further page', async () => {
    const list = paging();
    // A good page comes first so that the failure has rows to clear; on a list that never held
    // any, the empty result would prove nothing.
    await list.first(server({ 1: page(PAGE_SIZE) }).load);
    expect(await list.first(async () => 'false')).toEqual({ kind: 'failed', rows: [], isFirstPage: true });
    expect(list.canLoadMore).toBe(false);
  });

  it('further pages ask 2, then 3, adding their rows; an empty page ends the list', async () => {
    const list = paging();
    // Page 3 is short, yet the list goes on: without `endsOnShortPage` an empty page is what ends
    // it. The rows add up as 3 + 3 + 2 = 8, and page 4 adds none.
    const { asked, load } = server({ 1: page(3), 2: page(3, 4), 3: page(2, 7), 4: page(0) });
    await list.first(load);
    expect(shown(await list.more(load))).toBe('loaded 6');
    expect(shown(await list.more(load))).toBe('loaded 8');
    expect(list.rows).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(shown(await list.more(load))).toBe('ended 8');
    expect(list.canLoadMore).toBe(false);
    expect(await list.more(load)).toBeUndefined();
    expect(asked).toEqual([1, 2, 3, 4]);
  });

  it('a new first page offers further pages again after the end', async () => {
    const list = paging();
    const { load } = server({ 1: page(3), 2: page(0) });
    await list.first(load);
    await list.more(load);
    await list.first(load);
    expect(list.canLoadMore).toBe(true);
  });

  it('a failed further page keeps the rows and is asked again', async () => {
    const list = paging();
    // Page 2 is not in the table, so it is answered "false". The page count stays at 1 after the
    // failure, hence 2 is asked twice.
    const { asked, load } = server({ 1: page(3) });
    await list.first(load);
    expect(await list.more(load)).toEqual({ kind: 'failed', rows: list.rows, isFirstPage: false });
    expect(list.rows).toHaveLength(3);
    await list.more(load);
    expect(asked).toEqual([1, 2, 2]);
  });

  it('one further page is asked at a time', async () => {
    const list = paging();
    await list.first(server({ 1: page(3) }).load);
    const next = held();
    // Not awaited: `more` runs up to the request at once, so its loading flag is set and the held
    // answer is registered before the second call below.
    const pending = list.more(next.load);
    expect(await list.more(next.load)).toBeUndefined();
    expect(next.answers).toHaveLength(1);
    next.answers[0]?.(page(3, 4));
    expect(shown(await pending)).toBe('loaded 6');
  });

  it('a first page asked before a newer one is set aside', async () => {
    const list = paging();
    const older = held();
    const pending = list.first(older.load);
    const newer = await list.first(server({ 1: page(2, 100) }).load);
    // The older answer is released after the newer list is in place. Its generation is 1 while the
    // list is at 2, so its rows are dropped rather than written over 100 and 101.
    older.answers[0]?.(page(3));
    expect(await pending).toEqual({ kind: 'stale' });
    expect([shown(newer), list.rows]).toEqual(['loaded 2', [100, 101]]);
  });

  it('a further page on its way when a new first page is asked is set aside, and the new list may load more', async () => {
    const list = paging();
    await list.first(server({ 1: page(3) }).load);
    const next = held();
    const pending = list.more(next.load);
    const { asked, load } = server({ 1: page(3, 50), 2: page(1, 53) });
    // The new first page also lets go of the loading flag that the pending further page had set;
    // otherwise the `more` below would be turned away.
    await list.first(load);
    next.answers[0]?.(page(3, 4));
    expect(await pending).toEqual({ kind: 'stale' });
    expect(list.rows[0]).toBe(50);
    expect(shown(await list.more(load))).toBe('loaded 4');
    expect(asked).toEqual([1, 2]);
  });

  it('asks no further page while a first page is on its way; after it, the next one is page 2', async () => {
    const list = paging();
    const before = server({ 1: page(3), 2: page(3, 4) });
    await list.first(before.load);
    // Brings the page count to 2, so a pull-up let through during the reload would ask page 3. The
    // later table answers page 3 too, with rows from 330, so such a mistake would show in both the
    // rows and the pages asked.
    await list.more(before.load);
    const reload = held();
    const pending = list.first(reload.load);
    const { asked, load } = server({ 2: page(3, 220), 3: page(3, 330) });
    expect(await list.more(load)).toBeUndefined();
    reload.answers[0]?.(page(3, 200));
    expect(shown(await pending)).toBe('loaded 3');
    expect(shown(await list.more(load))).toBe('loaded 6');
    expect(asked).toEqual([2]);
    expect(list.rows).toEqual([200, 201, 202, 220, 221, 222]);
  });

  it('a reload whose request threw does not hold back the next page of the list shown', async () => {
    const list = paging();
    const { asked, load } = server({ 1: page(3), 2: page(3, 4) });
    await list.first(load);
    // The throw skips every change to rows and page count, while the `finally` in `first` still
    // clears its flag. The list therefore goes on with page 2.
    await expect(list.first(async () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(shown(await list.more(load))).toBe('loaded 6');
    expect(asked).toEqual([1, 2]);
  });

  it('a further page whose request threw is asked again by the next pull-up', async () => {
    const list = paging();
    const { asked, load } = server({ 1: page(3), 2: page(3, 4) });
    await list.first(load);
    // The page count moves on after an answer has been read, so a throw leaves it at 1 and the
    // retry asks page 2 again.
    await expect(list.more(async () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(shown(await list.more(load))).toBe('loaded 6');
    expect(asked).toEqual([1, 2]);
  });
});

describe('a pull-up told the end', () => {
  // The first page's answer (undefined: none asked), the further pages' answers, what two pull-ups get and the pages they ask.
  it.each([
    ['below a full first page', page(2), {}, ['ended 2', 'ended 2'], []],
    ['past an empty further page', page(3), { 2: page(0) }, ['ended 3', 'ended 3'], [2]],
    ['on a full page', page(3), { 2: page(1, 4), 3: page(0) }, ['loaded 4', 'ended 4'], [2, 3]],
    ['before any first page', undefined, {}, ['nothing asked', 'nothing asked'], []],
    ['after a failed first page', 'false', {}, ['nothing asked', 'nothing asked'], []],
  ])('%s', async (_name, firstAnswer, answers: Record<number, string>, outcomes, further) => {
    const list = paging();
    // Goes through its own function rather than `load`, so that `asked` holds further pages alone.
    if (firstAnswer !== undefined) await list.first(async () => firstAnswer);
    const { asked, load } = server(answers);
    // The elements are awaited from left to right, so the second pull-up starts once the first has
    // settled. Past an empty page 2, the first gets its "ended" from the answer and the second is
    // told it without a request.
    expect([shown(await list.moreOrEnd(load)), shown(await list.moreOrEnd(load))]).toEqual(outcomes);
    expect(asked).toEqual(further);
  });

  it.each([
    ['a further page', async (list: ListPaging<number>) => void list.more(held().load)],
    ['a first page', async (list: ListPaging<number>) => void list.first(held().load)],
  ])('is not told the end while %s is on its way', async (_name, start) => {
    const list = paging();
    await list.first(server({ 1: page(3) }).load);
    // The starters discard the list's promise with `void`. Returning it would make this await
    // hang, since the held page is never answered.
    await start(list);
    const { asked, load } = server({});
    expect(await list.moreOrEnd(load)).toBeUndefined();
    expect(asked).toEqual([]);
  });
});

describe('the pages of a list that stays on show through a failed reload', () => {
  const kept = () => new ListPaging<number>(async (ask) => {
    const answer = await ask();
    return answer === 'false' ? undefined : (JSON.parse(answer) as number[]);
  }, PAGE_SIZE, { keepsRowsOnFailedReload: true });

  it.each([
    { name: 'mid-list: the next page after the kept ones is asked', ended: false, next: 'loaded 9', asked: [1, 2, 3] },
    { name: 'at the end: the end stays', ended: true, next: 'nothing asked', asked: [1, 2, 3] },
  ])('a failed reload keeps the rows and their paging, $name', async ({ ended, next, asked: pages }) => {
    const list = kept();
    const { asked, load } = server(ended ? { 1: page(3), 2: page(3, 4), 3: page(0) } : { 1: page(3), 2: page(3, 4), 3: page(3, 7) });
    await list.first(load);
    await list.more(load);
    if (ended) await list.more(load);
    // The failing reload bypasses `load`, so it leaves no entry in `asked`. With two pages kept,
    // the next one is 3, giving 9 rows; in the ended case the flag survives and nothing is asked.
    expect(await list.first(async () => 'false')).toEqual({ kind: 'failed', rows: [1, 2, 3, 4, 5, 6], isFirstPage: true });
    expect(shown(await list.more(load))).toBe(next);
    expect(asked).toEqual(pages);
  });

  it('a reload that comes replaces the rows as ever', async () => {
    const list = kept();
    const { load } = server({ 1: page(3), 2: page(3, 4) });
    await list.first(load);
    await list.more(load);
    expect(shown(await list.first(load))).toBe('loaded 3');
  });
});

describe('the pages of a list whose short page is the last', () => {
  it.each<{ name: string; answers: Record<number, string>; ended: boolean; asked: number[] }>([
    { name: 'a short further page ends the list', answers: { 1: page(3), 2: page(2, 4) }, ended: true, asked: [1, 2] },
    { name: 'a full further page does not', answers: { 1: page(3), 2: page(3, 4), 3: page(1, 7) }, ended: false, asked: [1, 2, 3] },
  ])('$name', async ({ answers, ended, asked: pages }) => {
    const list = new ListPaging<number>(async (ask) => JSON.parse(await ask()) as number[], PAGE_SIZE, { endsOnShortPage: true });
    const { asked, load } = server(answers);
    await list.first(load);
    await list.more(load);
    // A further page of 2 rows is under 3 and ends the list at once, so the next call asks
    // nothing; one of 3 rows leaves it open and page 3 is asked.
    expect(list.canLoadMore).toBe(!ended);
    await list.more(load);
    expect(asked).toEqual(pages);
  });
});

describe('the pages of a list that offers a further page below a full one', () => {
  it.each([
    { rows: 1, asked: [1] },
    { rows: 2, asked: [1, 2] },
  ])('a first page of $rows rows, further pages offered from 2', async ({ rows, asked: pages }) => {
    // Two rows are below the page size of 3 but reach the threshold, so page 2 is asked; one row
    // does not.
    const list = new ListPaging<number>(async (ask) => JSON.parse(await ask()) as number[], PAGE_SIZE, { offersMoreFrom: 2 });
    const { asked, load } = server({ 1: page(rows), 2: page(0) });
    await list.first(load);
    await list.more(load);
    expect(asked).toEqual(pages);
  });
});

describe('the pages of a list whose screen ends its pull-ups', () => {
  it('an empty further page is told, and the next pull-up asks the page after it', async () => {
    // An empty page moves the page count on instead of setting the end, so the count goes 1, 2, 3
    // while the rows stay at 3.
    const list = new ListPaging<number>(async (ask) => JSON.parse(await ask()) as number[], PAGE_SIZE, { asksPastEnd: true });
    const { asked, load } = server({ 1: page(3), 2: page(0), 3: page(0) });
    await list.first(load);
    expect(shown(await list.more(load))).toBe('ended 3');
    expect(shown(await list.more(load))).toBe('ended 3');
    expect(asked).toEqual([1, 2, 3]);
  });
});

describe('a page reader', () => {
  afterEach(() => {
    // Takes the log spy off again, so that the call count in one row of the table does not carry
    // into the next.
    vi.restoreAllMocks();
  });
  const read = pageReader((answer) => (JSON.parse(answer) as { data?: number[] }).data);
  it.each([
    ['rows', async () => '{"data":[1,2]}', [1, 2]],
    ['an empty page', async () => '{"data":[]}', []],
    ['"false"', async () => 'false', undefined],
    ['an answer without rows', async () => '{}', undefined],
    ['an answer that is not JSON', async () => '<html>', undefined],
    ['a request that threw', async () => Promise.reject(new Error('offline')), undefined],
  ])('%s', async (_name, ask, rows) => {
    // The reader looks up the log when a page fails, not when it is built, so a spy set after
    // `read` was made still catches the call. It resolves because the reader awaits the report
    // before it returns.
    const logged = vi.spyOn(LogStorage.instance, 'writeErrorLog').mockResolvedValue();
    expect(await read(ask)).toEqual(rows);
    // Every failed page is logged, once; a page read is not.
    expect(logged).toHaveBeenCalledTimes(rows === undefined ? 1 : 0);
  });

  it('a thrown request fails the first page rather than the list', async () => {
    // Here `pageReader` catches the throw and gives undefined, so `first` resolves with "failed"
    // instead of rejecting as it does with the plain reader above.
    const list = new ListPaging(read, PAGE_SIZE);
    expect(await list.first(async () => Promise.reject(new Error('offline')))).toEqual({ kind: 'failed', rows: [], isFirstPage: true });
  });
});
