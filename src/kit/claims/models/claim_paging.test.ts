/*
 * Drives ClaimPaging with hand-made page answers in place of a server. Each test builds its own
 * paging object, loads a first page, and may ask for more with a function that returns the answer
 * text. The tests then check the reported outcome, the rows held and whether a failure was logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { ClaimPaging } from './claim_paging';

/**
 * Ids count up from `from`: page(15, 16) holds 16 to 30. TotalRecord is 99 whatever the row count,
 * so 14 rows ending the list shows that the total does not decide it.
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
    const answers = [page(15), 'false', page(15, 16), page(0)];
    const load = async (n: number) => {
      asked.push(n);
      // Answers are handed out by call order, not by page number, so the second request for page 2
      // can get a different answer.
      return answers[asked.length - 1];
    };
    await paging.first(load);
    expect(await paging.more(load)).toMatchObject({ kind: 'failed', isFirstPage: false });
    expect(await paging.more(load)).toMatchObject({ kind: 'loaded' });
    expect(await paging.more(load)).toMatchObject({ kind: 'ended' });
    // After the empty page no request is made, which is why `asked` ends at 3.
    expect(await paging.more(load)).toBeUndefined();
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(ids(paging)).toHaveLength(30);
  });

  it('sets aside a first page that answers after a newer one, and a further page asked before it', async () => {
    const paging = new ClaimPaging();
    await paging.first(async () => page(15));
    let releaseMore!: (text: string) => void;
    // Keeps the resolver, so this page answers only when the test releases it.
    const more = paging.more(() => new Promise((resolve) => (releaseMore = resolve)));
    let releaseOld!: (text: string) => void;
    const old = paging.first(() => new Promise((resolve) => (releaseOld = resolve)));
    const fresh = await paging.first(async () => page(1, 500));
    // Both held answers arrive after the newer first page has loaded; only its row, 500, may
    // remain.
    releaseOld(page(2, 100));
    releaseMore(page(15, 16));
    expect([(await old).kind, (await more)?.kind, fresh.kind]).toEqual(['stale', 'stale', 'loaded']);
    expect(ids(paging)).toEqual([500]);
  });

  describe('a page that cannot be shown', () => {
    // Removes the spy, so calls counted in one case do not carry into the next.
    afterEach(() => vi.restoreAllMocks());

    it.each([
      { name: 'a "false" answer fails without an error report', answer: 'false', reported: 0 },
      { name: 'an answer without "data" fails with an error report', answer: '{"TotalRecord":0}', reported: 1 },
      { name: 'an answer that is no JSON fails with an error report', answer: '<html>', reported: 1 },
    ])('$name', async ({ answer, reported }) => {
      const report = vi.spyOn(LogStorage.instance, 'writeErrorLog').mockResolvedValue();
      const paging = new ClaimPaging();
      // A failed read resolves with an outcome and does not reject.
      expect(await paging.first(async () => answer)).toEqual({ kind: 'failed', rows: [], isFirstPage: true });
      expect(report).toHaveBeenCalledTimes(reported);
      if (reported > 0) expect(report.mock.calls[0][0]).toBeInstanceOf(Error);
    });
  });
});
