/*
 * Checks how claim pages are asked for, joined and discarded when requests fail or overlap. The
 * paging gets a loader function with each call, so a test can count the requests, choose the
 * answers and hold them back. A first page starts the list anew and outdates whatever is still on
 * its way; a further page is appended only if no newer first page was asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { ClaimPaging } from './claim_paging';

/**
 * Rows get consecutive ids starting at `from`, which shows later which pages were kept.
 * TotalRecord is 99 whatever the count, yet 14 rows offer no further page: the size of the page
 * decides, not the total.
 */
const page = (count: number, from = 1) => JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ ClaimRequestID: from + i })), TotalRecord: 99 });
const ids = (paging: ClaimPaging) => paging.rows.map((row) => row.claimRequestID);

describe('ClaimPaging', () => {
  it.each([
    [14, false],
    [15, true],
    [0, false],
  ])('a first page of %i rows offers a further page: %j', async (count, offered) => {
    const paging = new ClaimPaging();
    await paging.first(async () => page(count));
    expect(paging.canLoadMore).toBe(offered);
  });

  it('asks page 2 again after it failed, and stops at the first empty page', async () => {
    const paging = new ClaimPaging();
    const asked: number[] = [];
    // Answers go by order of call, not by page number: page 1, page 2 failing, page 2 again with
    // ids 16 to 30, then an empty page 3. The last `more` makes no call, so a fifth answer is not
    // needed.
    const answers = [page(15), 'false', page(15, 16), page(0)];
    const load = async (n: number) => {
      asked.push(n);
      return answers[asked.length - 1];
    };
    await paging.first(load);
    expect(await paging.more(load)).toMatchObject({ kind: 'failed', isFirstPage: false });
    expect(await paging.more(load)).toMatchObject({ kind: 'loaded' });
    expect(await paging.more(load)).toMatchObject({ kind: 'ended' });
    expect(await paging.more(load)).toBeUndefined();
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(ids(paging)).toHaveLength(30);
  });

  it('sets aside a first page that answers after a newer one, and a further page asked before it', async () => {
    const paging = new ClaimPaging();
    await paging.first(async () => page(15));
    let releaseMore!: (text: string) => void;
    const more = paging.more(() => new Promise((resolve) => (releaseMore = resolve)));
    let releaseOld!: (text: string) => void;
    const old = paging.first(() => new Promise((resolve) => (releaseOld = resolve)));
    // Three requests overlap here: page 2, an older first page and this one. It is answered first,
    // so the two released afterwards are stale and only its row, 500, remains.
    const fresh = await paging.first(async () => page(1, 500));
    releaseOld(page(2, 100));
    releaseMore(page(15, 16));
    expect([(await old).kind, (await more)?.kind, fresh.kind]).toEqual(['stale', 'stale', 'loaded']);
    expect(ids(paging)).toEqual([500]);
  });

  it('asks no further page while a first page is on its way; after it, the next one is page 2', async () => {
    const paging = new ClaimPaging();
    await paging.first(async () => page(15));
    await paging.more(async () => page(15, 16));
    let releaseFirst!: (text: string) => void;
    const reload = paging.first(() => new Promise((resolve) => (releaseFirst = resolve)));
    // The ids show the page number: page 2 starts at 200, page 3 would start at 300. Two pages
    // were loaded before the reload, so 200 proves that counting began again.
    const load = vi.fn(async (n: number) => page(15, 100 * n));
    expect(await paging.more(load)).toBeUndefined();
    releaseFirst(page(15, 1000));
    expect(await reload).toMatchObject({ kind: 'loaded', isFirstPage: true });
    expect(await paging.more(load)).toMatchObject({ kind: 'loaded', isFirstPage: false });
    expect(load.mock.calls).toEqual([[2]]);
    expect(ids(paging)).toEqual([...Array.from({ length: 15 }, (_, i) => 1000 + i), ...Array.from({ length: 15 }, (_, i) => 200 + i)]);
  });

  it('a fresh paging holds no rows and asks for no further page', async () => {
    const paging = new ClaimPaging();
    const load = vi.fn(async () => page(15));
    expect(paging.rows).toEqual([]);
    expect(await paging.more(load)).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it('two further-page requests at once ask the page once', async () => {
    const paging = new ClaimPaging();
    await paging.first(async () => page(15));
    const pending: ((text: string) => void)[] = [];
    const load = vi.fn((_page: number) => new Promise<string>((resolve) => pending.push(resolve)));
    const first = paging.more(load);
    const second = paging.more(load);
    // Runs without a wait after the two requests, so the loader must have been called by then or
    // nothing would be released. A second call would bring ids from 31 on and make 45 rows, not
    // 30.
    pending.forEach((release, i) => release(page(15, 16 + 15 * i)));
    expect(await second).toBeUndefined();
    expect(await first).toMatchObject({ kind: 'loaded', isFirstPage: false });
    expect(load.mock.calls).toEqual([[2]]);
    expect(ids(paging)).toHaveLength(30);
  });

  describe('a page that cannot be shown', () => {
    // Puts the real `writeErrorLog` back, so the replacement does not reach other tests.
    afterEach(() => vi.restoreAllMocks());

    it.each([
      { name: 'a "false" answer fails without an error report', answer: 'false', reported: 0 },
      { name: 'an answer without "data" fails with an error report', answer: '{"TotalRecord":0}', reported: 1 },
      { name: 'an answer that is no JSON fails with an error report', answer: '<html>', reported: 1 },
    ])('$name', async ({ answer, reported }) => {
      const report = vi.spyOn(LogStorage.instance, 'writeErrorLog').mockResolvedValue();
      const paging = new ClaimPaging();
      expect(await paging.first(async () => answer)).toEqual({ kind: 'failed', rows: [], isFirstPage: true });
      // A 'false' answer is a known failure and is not reported; only answers that cannot be read
      // are.
      expect(report).toHaveBeenCalledTimes(reported);
      if (reported > 0) expect(report.mock.calls[0][0]).toBeInstanceOf(Error);
    });
  });
});
