import { JsonReader, readObject, type JsonValue } from './reply';

/** What a record's `fromJson` accepts: a reader over a decoded object, or the decoded value itself. */
export type JsonInput = JsonReader | JsonValue;

export function readerOf(input: JsonInput): JsonReader {
  return input instanceof JsonReader ? input : readObject(input);
}
