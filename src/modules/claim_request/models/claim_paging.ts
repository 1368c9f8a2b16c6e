import { LogStorage } from '../../../config/local_storage/log_storage';
import { decodeObject } from '../../../lib/json/reply';
import { frameSlot } from '../../../lib/frame_slot';
import { ClaimModel, type ClaimModelList } from './claim_model_list';
import { CLAIM_PAGE_SIZE } from '../repositories/claim_request_list_repository';

/** How a page request ended; "stale" when a newer first page was asked for meanwhile. */
export type PageOutcome =
  | { kind: 'loaded'; rows: readonly ClaimModelList[]; isFirstPage: boolean }
  | { kind: 'ended'; rows: readonly ClaimModelList[] }
  | { kind: 'failed'; rows: readonly ClaimModelList[]; isFirstPage: boolean }
  | { kind: 'stale' };

/** Reads a page answer's rows; undefined when the page failed or cannot be read (then logged). */
async function readPage(request: () => Promise<string>): Promise<ClaimModelList[] | undefined> {
  try {
    const text = await request();
    // Read at the start of a frame.
    await frameSlot();
    if (text === 'false') return undefined;
    const rows = ClaimModel.fromJson(decodeObject(text)).data;
    if (rows === null) throw new Error('The page answer has no "data" list');
    // Handed on in the next frame: reading a page and drawing it are each a frame's work.
    await frameSlot();
    return rows;
  } catch (error) {
    void LogStorage.instance.writeErrorLog(error);
    return undefined;
  }
}

/**
 * The rows of a paged claim list. A first page replaces them and sets aside every answer asked
 * before it; a further page is asked once at a time, and a failed one is asked again on retry.
 */
export class ClaimPaging {
  rows: readonly ClaimModelList[] = [];
  ended = false;
  private loadedPages = 0;
  private generation = 0;
  private loadingMore = false;
  private firstOnItsWay = false;

  /** Whether a further page may be asked for: a full page arrived and no empty page since. */
  get canLoadMore(): boolean {
    return !this.ended && this.rows.length >= CLAIM_PAGE_SIZE;
  }

  async first(load: (page: number) => Promise<string>): Promise<PageOutcome> {
    const generation = ++this.generation;
    this.loadingMore = false;
    this.firstOnItsWay = true;
    try {
      const rows = await readPage(() => load(1));
      if (generation !== this.generation) return { kind: 'stale' };
      if (rows === undefined) {
        this.rows = [];
        this.loadedPages = 0;
        this.ended = false;
        return { kind: 'failed', rows: this.rows, isFirstPage: true };
      }
      this.rows = rows;
      this.loadedPages = 1;
      this.ended = false;
      return { kind: 'loaded', rows, isFirstPage: true };
    } finally {
      // A newer first page clears it once it has come.
      if (generation === this.generation) this.firstOnItsWay = false;
    }
  }

  /**
   * Undefined when nothing is asked: the end is reached, no full page is shown, or a page is on its
   * way (a further one, or a first one, after which the next page is not known yet).
   */
  async more(load: (page: number) => Promise<string>): Promise<PageOutcome | undefined> {
    if (!this.canLoadMore || this.loadingMore || this.firstOnItsWay) return undefined;
    this.loadingMore = true;
    const generation = this.generation;
    const rows = await readPage(() => load(this.loadedPages + 1));
    if (generation !== this.generation) return { kind: 'stale' };
    this.loadingMore = false;
    if (rows === undefined) return { kind: 'failed', rows: this.rows, isFirstPage: false };
    if (rows.length === 0) {
      this.ended = true;
      return { kind: 'ended', rows: this.rows };
    }
    this.loadedPages += 1;
    this.rows = [...this.rows, ...rows];
    return { kind: 'loaded', rows: this.rows, isFirstPage: false };
  }
}
