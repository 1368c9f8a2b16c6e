import { LogStorage } from '../../config/local_storage/log_storage';

/** What could be read of a reply: the kept rows, and whether any row could not be read. */
export interface ReadRows<T> {
  readonly rows: readonly T[];
  readonly incomplete: boolean;
}

/**
 * Reads a reply's rows one by one. A row that cannot be read is reported and left out rather than
 * losing the others; a reply whose list cannot be reached gives null, also reported.
 */
export async function readRows<E, T>(elements: () => readonly E[], read: (element: E) => T, keep: (row: T) => boolean = () => true): Promise<ReadRows<T> | null> {
  let list: readonly E[];
  try {
    list = elements();
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
    return null;
  }
  const rows: T[] = [];
  let incomplete = false;
  for (const element of list) {
    try {
      const row = read(element);
      if (keep(row)) rows.push(row);
    } catch (error) {
      incomplete = true;
      await LogStorage.instance.writeErrorLog(error);
    }
  }
  return { rows, incomplete };
}
