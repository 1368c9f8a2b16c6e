import { LogStorage } from '../config/local_storage/log_storage';
import { FAILED_REPLY } from '../constants/replies';
import { ReplyError } from '../lib/json/reply';

/** How a page request ended; "stale" when a newer first page was asked for meanwhile. */
export type ListPageOutcome<T> =
  | { kind: 'loaded'; rows: readonly T[]; isFirstPage: boolean }
  | { kind: 'ended'; rows: readonly T[] }
  | { kind: 'failed'; rows: readonly T[]; isFirstPage: boolean }
  | { kind: 'stale' };

/** Asks one page's answer and reads its rows; undefined when the page failed or cannot be read. */
export type PageReader<T> = (ask: () => Promise<string>) => Promise<readonly T[] | undefined>;

/**
 * A reader whose page fails on "false", on an answer `parse` cannot read or throws on, and on a
 * request that threw; each failure is told to `report`, which logs it unless told otherwise.
 */
export function pageReader<T>(
  parse: (answer: string) => readonly T[] | null | undefined,
  report: (error: unknown) => void | Promise<void> = (error) => LogStorage.instance.writeErrorLog(error),
): PageReader<T> {
  return async (ask) => {
    try {
      const answer = await ask();
      if (answer === FAILED_REPLY) throw new ReplyError(`The page was answered "${FAILED_REPLY}"`);
      const rows = parse(answer);
      if (rows == null) throw new ReplyError('The page answer has no rows');
      return rows;
    } catch (error) {
      await report(error);
      return undefined;
    }
  };
}

export interface ListPagingOptions {
  /** A reload that fails leaves the rows and their paging as they were, for a list that stays on show. */
  keepsRowsOnFailedReload?: boolean;
  /** A further page shorter than a full one is the last, for a server that answers no empty page past it. */
  endsOnShortPage?: boolean;
  /** The rows from which a further page is offered, for a list that offers one below a full page; the page size when not given. */
  offersMoreFrom?: number;
  /** An empty further page does not end the list: the next pull-up asks the page after it, for a screen that ends its pull-ups itself. */
  asksPastEnd?: boolean;
}

/**
 * The rows of a list served a page at a time. A first page replaces them and sets aside every answer
 * asked before it; a further page is asked once at a time, and a failed one is asked again on retry.
 */
export class ListPaging<T> {
  rows: readonly T[] = [];
  ended = false;
  private loadedPages = 0;
  private generation = 0;
  private loadingMore = false;
  private firstOnItsWay = false;

  constructor(
    private readonly read: PageReader<T>,
    private readonly pageSize: number,
    private readonly options: ListPagingOptions = {},
  ) {}

  /** The pages whose rows are held. */
  get pages(): number {
    return this.loadedPages;
  }

  /** Changes rows already held in place, as when their photos come; `change` gives a row's new form, or the row itself. */
  mapRows(change: (row: T) => T): readonly T[] {
    this.rows = this.rows.map(change);
    return this.rows;
  }

  /** Whether a further page may be asked for: a full page arrived (or the rows it is offered from) and no empty page since. */
  get canLoadMore(): boolean {
    return !this.ended && this.rows.length >= (this.options.offersMoreFrom ?? this.pageSize);
  }

  async first(load: (page: number) => Promise<string>): Promise<ListPageOutcome<T>> {
    const generation = ++this.generation;
    this.loadingMore = false;
    this.firstOnItsWay = true;
    try {
      const rows = await this.read(() => load(1));
      if (generation !== this.generation) return { kind: 'stale' };
      if (rows === undefined) {
        if (!this.options.keepsRowsOnFailedReload) {
          this.rows = [];
          this.loadedPages = 0;
          this.ended = false;
        }
        return { kind: 'failed', rows: this.rows, isFirstPage: true };
      }
      this.ended = false;
      this.rows = rows;
      this.loadedPages = 1;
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
  async more(load: (page: number) => Promise<string>): Promise<ListPageOutcome<T> | undefined> {
    if (!this.canLoadMore || this.loadingMore || this.firstOnItsWay) return undefined;
    this.loadingMore = true;
    const generation = this.generation;
    let rows: readonly T[] | undefined;
    try {
      rows = await this.read(() => load(this.loadedPages + 1));
    } finally {
      // A newer first page has let go of it already.
      if (generation === this.generation) this.loadingMore = false;
    }
    if (generation !== this.generation) return { kind: 'stale' };
    if (rows === undefined) return { kind: 'failed', rows: this.rows, isFirstPage: false };
    if (rows.length === 0) {
      if (this.options.asksPastEnd) this.loadedPages += 1;
      else this.ended = true;
      return { kind: 'ended', rows: this.rows };
    }
    this.loadedPages += 1;
    if (this.options.endsOnShortPage && rows.length < this.pageSize) this.ended = true;
    this.rows = [...this.rows, ...rows];
    return { kind: 'loaded', rows: this.rows, isFirstPage: false };
  }

  /**
   * `more`, except that past the end, or below a full page, the end is told again ("ended"), so a
   * pull-up there ends its wait. Undefined while a page is on its way and before a first page came.
   */
  async moreOrEnd(load: (page: number) => Promise<string>): Promise<ListPageOutcome<T> | undefined> {
    const outcome = await this.more(load);
    if (outcome !== undefined || this.canLoadMore || this.loadingMore || this.firstOnItsWay || this.loadedPages === 0) return outcome;
    return { kind: 'ended', rows: this.rows };
  }
}
