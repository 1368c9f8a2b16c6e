import { frameSlot } from '../../../lib/frame_slot';

/** How a page request ended; "stale" when a newer first page was asked for meanwhile. */
export type RosterPage<T> = { kind: 'loaded'; rows: readonly T[]; isFirstPage: boolean } | { kind: 'empty'; isFirstPage: boolean } | { kind: 'failed' } | { kind: 'stale' };

/**
 * The rows of a paged roster list. A first page replaces them and sets aside every answer asked
 * before it; a further page advances the page number only once it has come, so a failed one is
 * asked again.
 */
export class RosterPaging<T> {
  rows: readonly T[] = [];
  private page = 1;
  private generation = 0;

  async first(load: (page: number) => Promise<readonly T[] | null>): Promise<RosterPage<T>> {
    const generation = ++this.generation;
    this.page = 1;
    const rows = await load(1);
    // Handed on at the start of a frame, which draws what it changes.
    await frameSlot();
    if (generation !== this.generation) return { kind: 'stale' };
    if (rows === null) return { kind: 'failed' };
    this.rows = rows;
    return rows.length === 0 ? { kind: 'empty', isFirstPage: true } : { kind: 'loaded', rows, isFirstPage: true };
  }

  async more(load: (page: number) => Promise<readonly T[] | null>): Promise<RosterPage<T>> {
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
