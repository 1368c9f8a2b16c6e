/*
 * Drives RosterPaging with hand-made loads and checks both the outcome a call returns and the rows
 * kept after it. Loads from `answering` settle at once and record the page they were given, which
 * shows how the page number moves. The overtaking tests use `heldLoad`, whose promise stays open
 * until the test hands it an answer, so one request can be left waiting while another runs. Each
 * test builds its own RosterPaging, because page number, rows and generation carry over from call
 * to call.
 */
import { describe, expect, it } from 'vitest';
import { RosterPaging } from './roster_paging';

/** A load whose answer is given later, with the pages it was asked for. */
function heldLoad<T>() {
  const asked: number[] = [];
  // The resolvers stay in call order, so `answers[0]` settles the first request. RosterPaging
  // calls its load before its first await, so the resolver is already there once `first` or `more`
  // has returned its promise.
  const answers: ((rows: readonly T[] | null) => void)[] = [];
  const load = (page: number) => {
    asked.push(page);
    return new Promise<readonly T[] | null>((resolve) => answers.push(resolve));
  };
  return { asked, answers, load };
}

/**
 * Passing the same `asked` array to several loads gives one sequence of page numbers across calls.
 * A null answer stands for a failed request.
 */
const answering =
  <T,>(rows: readonly T[] | null, asked: number[] = []) =>
  async (page: number) => {
    asked.push(page);
    return rows;
  };

describe('the pages of a roster list', () => {
  it('starts with no rows', () => {
    expect(new RosterPaging<string>().rows).toEqual([]);
  });

  // The columns are title, answer, expected outcome and rows kept. An empty list and null both
  // leave no rows, yet they must come back as different outcomes.
  it.each([
    ['rows', ['a', 'b'], { kind: 'loaded', rows: ['a', 'b'], isFirstPage: true }, ['a', 'b']],
    ['no rows', [], { kind: 'empty', isFirstPage: true }, []],
    ['a failure', null, { kind: 'failed' }, []],
  ])('a first page of %s', async (_name, answer, outcome, kept) => {
    const paging = new RosterPaging<string>();
    const asked: number[] = [];
    expect(await paging.first(answering(answer, asked))).toEqual(outcome);
    expect(asked).toEqual([1]);
    expect(paging.rows).toEqual(kept);
  });

  // An empty page still moves the page number on: page 3 answers with nothing, so the next call
  // asks page 4 while the rows stay a, b.
  it('further pages add their rows and ask the next page; an empty one adds none', async () => {
    const paging = new RosterPaging<string>();
    const asked: number[] = [];
    await paging.first(answering(['a'], asked));
    expect(await paging.more(answering(['b'], asked))).toEqual({ kind: 'loaded', rows: ['a', 'b'], isFirstPage: false });
    expect(await paging.more(answering([], asked))).toEqual({ kind: 'empty', isFirstPage: false });
    expect(await paging.more(answering(['d'], asked))).toEqual({ kind: 'loaded', rows: ['a', 'b', 'd'], isFirstPage: false });
    expect(asked).toEqual([1, 2, 3, 4]);
  });

  // The page number moves only after a non-null answer, so the null for page 2 leaves it at 1 and
  // the next call asks 1 + 1 = 2 again.
  it('a failed further page is asked again and keeps the rows', async () => {
    const paging = new RosterPaging<string>();
    const asked: number[] = [];
    await paging.first(answering(['a'], asked));
    expect(await paging.more(answering(null, asked))).toEqual({ kind: 'failed' });
    expect(paging.rows).toEqual(['a']);
    expect(await paging.more(answering(['b'], asked))).toEqual({ kind: 'loaded', rows: ['a', 'b'], isFirstPage: false });
    expect(asked).toEqual([1, 2, 2]);
  });

  it('after a failed first page, a further page holds only its own rows', async () => {
    const paging = new RosterPaging<string>();
    await paging.first(answering(null));
    expect(await paging.more(answering(['b']))).toEqual({ kind: 'loaded', rows: ['b'], isFirstPage: false });
  });

  it('a first page asked before a newer one is set aside, whenever its answer comes', async () => {
    const paging = new RosterPaging<string>();
    const older = heldLoad<string>();
    // Not awaited, since the older request must still be open when the newer one starts.
    const pending = paging.first(older.load);
    const newer = paging.first(answering(['new']));
    // The second `first` has already raised the generation from 1 to 2 before its own answer is
    // in, so the older call compares 1 with 2 and drops its rows even though nothing has replaced
    // them yet.
    older.answers[0]?.(['old']);
    expect(await pending).toEqual({ kind: 'stale' });
    expect(await newer).toEqual({ kind: 'loaded', rows: ['new'], isFirstPage: true });
    expect(paging.rows).toEqual(['new']);
  });

  it('a further page asked before a new first page is set aside, and the new list starts again at page 2', async () => {
    const paging = new RosterPaging<string>();
    await paging.first(answering(['a']));
    await paging.more(answering(['b']));
    const held = heldLoad<string>();
    // Two pages are in, so this asks page 3 under the first generation. The `first` that follows
    // puts the page back to 1, which is why the last call asks 2 and not 4.
    const pending = paging.more(held.load);
    await paging.first(answering(['x']));
    held.answers[0]?.(['c']);
    expect(await pending).toEqual({ kind: 'stale' });
    expect(paging.rows).toEqual(['x']);
    const asked: number[] = [];
    await paging.more(answering(['y'], asked));
    expect(asked).toEqual([2]);
  });

  it('asks no further page while a first page is on its way; after it, the next one is page 2', async () => {
    const paging = new RosterPaging<string>();
    await paging.first(answering(['a']));
    await paging.more(answering(['b']));
    const held = heldLoad<string>();
    const reload = paging.first(held.load);
    const asked: number[] = [];
    // Refused before the load is called, so `asked` stays empty here; the final check for [2]
    // would otherwise also hold this early page.
    expect(await paging.more(answering(['early'], asked))).toEqual({ kind: 'stale' });
    held.answers[0]?.(['x']);
    // The reload has to finish first: its `finally` clears the flag that makes `more` answer
    // stale.
    await reload;
    expect(await paging.more(answering(['y'], asked))).toEqual({ kind: 'loaded', rows: ['x', 'y'], isFirstPage: false });
    expect(asked).toEqual([2]);
  });

  it('a first page whose request threw still lets further pages be asked', async () => {
    const paging = new RosterPaging<string>();
    // The error passes through to the caller, but `finally` still clears the first-page flag.
    // Without that, later calls of `more` would keep answering stale.
    await expect(paging.first(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    const asked: number[] = [];
    expect(await paging.more(answering(['b'], asked))).toEqual({ kind: 'loaded', rows: ['b'], isFirstPage: false });
    expect(asked).toEqual([2]);
  });
});
