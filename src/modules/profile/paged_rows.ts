import { decodeObject, type JsonReader } from '../../lib/json/reply';

/** The rows of a page reply's "data" list; undefined for a failure or an unreadable reply. */
export function readPageRows<T>(reply: string, fromJson: (row: JsonReader) => T): T[] | undefined {
  try {
    const rows = decodeObject(reply).objList('data');
    return rows === null ? undefined : rows.map(fromJson);
  } catch {
    return undefined;
  }
}
