import { decodeObject, type JsonReader } from '../../lib/json/reply';
import { pageReader, type PageReader } from '../../models/list_paging';

/** Reads a page reply's "data" list row by row; a failed or unreadable page is logged. */
export function pagedRows<T>(fromJson: (row: JsonReader) => T): PageReader<T> {
  return pageReader((reply) => decodeObject(reply).objList('data')?.map(fromJson));
}
