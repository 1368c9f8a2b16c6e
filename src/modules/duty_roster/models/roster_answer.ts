import { LogStorage } from '../../../config/local_storage/log_storage';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import type { JsonInput } from '../../../lib/json/json_input';
import type { DataList } from '../../../lib/json/record_codec';

/**
 * The rows under "data" of a roster answer; null, after logging why, for "false", an error text,
 * an answer without a "data" list or one that cannot be decoded.
 */
export async function rosterRows<T>(answer: string, reader: { fromJson: (input: JsonInput) => DataList<T> }): Promise<T[] | null> {
  try {
    const rows = reader.fromJson(decodeObject(answer)).data;
    if (rows === null) throw new ReplyError('The roster answer has no "data" list');
    return rows;
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
    return null;
  }
}
