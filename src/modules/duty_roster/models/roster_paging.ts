import { frameSlot } from '../../../lib/frame_slot';

/** How a page request ended; "stale" when a newer first page was asked for meanwhile. */
export type RosterPage<T> = { kind: 'loaded'; rows: readonly T[]; isFirstPage: boolean } | { kind: 'empty'; isFirstPage: boolean } | { kind: 'failed' } | { kind: 'stale' };

/**
 * The rows of a paged roster list. A first page replaces them and sets aside every answer asked
 * before it; a further page advances the page number only once it has come, so a failed one is
 * asked again, and none is asked while a first page is on its way.
 */
export class RosterPaging<T> {
  rows: readonly T[] = [];
  private page = 1;
  private generation = 0;
  private firstOnItsWay = false;

  async first(load: (page: number) => Promise<readonly T[] | null>): Promise<RosterPage<T>> {
    const generation = ++this.generation;
    this.page = 1;
    this.firstOnItsWay = true;
    try {
      const rows = await load(1);
      // Handed on at the start of a frame, which draws what it changes.
      await frameSlot();
      if (generation !== this.generation) return { kind: 'stale' };
      if (rows === null) return { kind: 'failed' };
      this.rows = rows;
      return rows.length === 0 ? { kind: 'empty', isFirstPage: true } : { kind: 'loaded', rows, isFirstPage: true };
    } finally {
      // A newer first page clears it once it has come.
      if (generation === this.generation) this.firstOnItsWay = false;
    }
  }

  /** "stale" without asking while a first page is on its way: the page after it is not known yet. */
  async more(load: (page: number) => Promise<readonly T[] | null>): Promise<RosterPage<T>> {
    if (this.firstOnItsWay) return { kind: 'stale' };
    const generation = this.generation;
    const rows = await load(this.page + 1);
    await frameSlot();
    if (generation !== this.generation) return { kind: 'stale' };
    if (rows === null) return { kind: 'failed' };
    this.page += 1;
    if (rows.length === 0) return { kind: 'empty', isFirstPage: false };
    this.rows = [...this.rows, ...rows];
    return { kind: 'loaded', rows: this.rows, isFirstPage: false };
  }
}
