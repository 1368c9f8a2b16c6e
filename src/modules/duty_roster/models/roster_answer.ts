import { LogStorage } from '../../../config/local_storage/log_storage';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import type { JsonInput } from '../../../lib/json/json_input';
import type { DataList } from '../../../lib/json/record_codec';

type RowsReader<T> = { fromJson: (input: JsonInput) => DataList<T> };

/** The rows under "data" of a roster answer; throws on "false", an error text, an answer without a "data" list or one that cannot be decoded. */
export function rosterData<T>(answer: string, reader: RowsReader<T>): T[] {
  const rows = reader.fromJson(decodeObject(answer)).data;
  if (rows === null) throw new ReplyError('The roster answer has no "data" list');
  return rows;
}

/** `rosterData`, or null after logging why it could not be read. */
export async function rosterRows<T>(answer: string, reader: RowsReader<T>): Promise<T[] | null> {
  try {
    return rosterData(answer, reader);
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
    return null;
  }
}
