import { jsonReply, type DemoReply } from './api';

/** Page `page` (counted from 1) of `size` rows. */
export function pageOf<T>(rows: readonly T[], page: number, size: number): T[] {
  const start = (page - 1) * size;
  return rows.slice(start, start + size);
}

/** A paged list as the lists answer: the page's rows under "data", the count of every row under "totalrecord". */
export function pagedReply<T>(rows: readonly T[], page: number, size: number): DemoReply {
  return jsonReply(200, { data: pageOf(rows, page, size), totalrecord: rows.length });
}

/** The rows whose name contains `part`, trimmed, without regard to case. */
export function namedLike<T>(rows: readonly T[], nameOf: (row: T) => string, part: string): T[] {
  const needle = part.trim().toLowerCase();
  return rows.filter((row) => nameOf(row).toLowerCase().includes(needle));
}
