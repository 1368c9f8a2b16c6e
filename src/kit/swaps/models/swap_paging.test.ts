import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { pagedServer as server } from '../../../models/list_paging.fixture';
import { DUTY_SWAP_PAGE_SIZE } from '../request_repositories/duty_swap_request_repositories';
import { DutySwapListModels, type DutySwapListModel } from './duty_swap_list_model';
import { SwapPaging, type SwapPageOutcome } from './swap_paging';

const readPage = (answer: string) => DutySwapListModels.fromJson(decodeObject(answer)).data;
/** An answer of `count` requests named from `from` on. */
const page = (count: number, from = 1) => JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ val: `R${from + i}` })) });
const vals = (rows: readonly DutySwapListModel[]) => rows.map((row) => row.val);
const shown = (outcome: SwapPageOutcome<DutySwapListModel> | undefined) =>
  outcome === undefined ? 'nothing asked' : outcome.kind === 'stale' ? 'stale' : `${outcome.kind} ${outcome.rows.length}`;

describe('the pages of a swap list', () => {
  it.each([
    ['"false"', 'false'],
    ['an error text', 'Bad request'],
    ['an answer without "data"', '{"message":"x"}'],
  ])('a first page of %s fails with no rows', async (_name, answer) => {
    const paging = new SwapPaging(readPage);
    await paging.first(server({ 1: page(DUTY_SWAP_PAGE_SIZE) }).load);
    expect(await paging.first(async () => answer)).toEqual({ kind: 'failed', rows: [], isFirstPage: true });
    expect(paging.canLoadMore).toBe(false);
  });

  it('a further page whose request threw fails, keeps the rows and is asked again', async () => {
    const paging = new SwapPaging(readPage);
    const { asked, load } = server({ 1: page(DUTY_SWAP_PAGE_SIZE), 2: page(1, DUTY_SWAP_PAGE_SIZE + 1) });
    await paging.first(load);
    expect(shown(await paging.more(async () => Promise.reject(new Error('offline'))))).toBe(`failed ${DUTY_SWAP_PAGE_SIZE}`);
    expect(shown(await paging.more(load))).toBe(`loaded ${DUTY_SWAP_PAGE_SIZE + 1}`);
    expect(asked).toEqual([1, 2]);
  });

  it.each([
    [DUTY_SWAP_PAGE_SIZE - 1, false],
    [DUTY_SWAP_PAGE_SIZE, true],
  ])('a first page of %i rows offers a further page: %s', async (count, more) => {
    const paging = new SwapPaging(readPage);
    const outcome = await paging.first(server({ 1: page(count) }).load);
    expect([shown(outcome), paging.canLoadMore]).toEqual([`loaded ${count}`, more]);
  });

  it('a further page is read through the swap records and added after the first', async () => {
    const paging = new SwapPaging(readPage);
    const { asked, load } = server({ 1: page(DUTY_SWAP_PAGE_SIZE), 2: page(2, DUTY_SWAP_PAGE_SIZE + 1) });
    await paging.first(load);
    expect(shown(await paging.more(load))).toBe(`loaded ${DUTY_SWAP_PAGE_SIZE + 2}`);
    expect(vals(paging.rows).slice(DUTY_SWAP_PAGE_SIZE - 1)).toEqual([`R${DUTY_SWAP_PAGE_SIZE}`, `R${DUTY_SWAP_PAGE_SIZE + 1}`, `R${DUTY_SWAP_PAGE_SIZE + 2}`]);
    expect(asked).toEqual([1, 2]);
  });
});
