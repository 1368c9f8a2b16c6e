import { ReplyError, type JsonReader } from '../lib/json/reply';

/** The objects of a list member that must be present. */
export function requiredRows(r: JsonReader, key: string): JsonReader[] {
  const rows = r.objList(key);
  if (rows === null) throw new ReplyError(`"${key}" is missing or null`);
  return rows;
}
