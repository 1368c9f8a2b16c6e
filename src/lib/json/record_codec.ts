import { readerOf, type JsonInput } from './json_input';
import type { JsonReader, JsonValue } from './reply';

/**
 * How one field of a server record is read: "str", "int" and "bool" must hold that JSON type (absent
 * or null reads as null); "textForm" takes the text of any scalar and reads absent or null as "null";
 * "any" keeps the value as it came.
 */
export type FieldKind = 'str' | 'int' | 'bool' | 'textForm' | 'any';

type ValueOf<K extends FieldKind> = K extends 'str'
  ? string | null
  : K extends 'int'
    ? number | null
    : K extends 'bool'
      ? boolean | null
      : K extends 'textForm'
        ? string
        : JsonValue;

/** Field name to [server key, kind], in the order the writer writes the keys. */
export type RecordSchema = Readonly<Record<string, readonly [key: string, kind: FieldKind]>>;

export type RecordOf<S extends RecordSchema> = { readonly [F in keyof S]: ValueOf<S[F][1]> };

const readers: Record<FieldKind, (reader: JsonReader, key: string) => unknown> = {
  str: (r, key) => r.str(key),
  int: (r, key) => r.int(key),
  bool: (r, key) => r.bool(key),
  textForm: (r, key) => r.text(key) ?? 'null',
  any: (r, key) => r.raw(key) ?? null,
};

interface SchemaField {
  readonly field: string;
  readonly key: string;
  readonly read: (reader: JsonReader, key: string) => unknown;
}

// A list of a thousand rows reads its schema a thousand times: its fields are listed once.
const fieldLists = new WeakMap<RecordSchema, readonly SchemaField[]>();

function fieldsOf(schema: RecordSchema): readonly SchemaField[] {
  let fields = fieldLists.get(schema);
  if (fields === undefined) {
    fields = Object.entries(schema).map(([field, [key, kind]]) => ({ field, key, read: readers[kind] }));
    fieldLists.set(schema, fields);
  }
  return fields;
}

/** Every field of the schema read from the object; a present key of another type throws ReplyError. */
export function readRecord<S extends RecordSchema>(schema: S, input: JsonInput): RecordOf<S> {
  const r = readerOf(input);
  const record: Record<string, unknown> = {};
  for (const { field, key, read } of fieldsOf(schema)) record[field] = read(r, key);
  return record as RecordOf<S>;
}

/** Every key of the schema in order; absent values as null. */
export function writeRecord<S extends RecordSchema>(schema: S, record: RecordOf<S>): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const { field, key } of fieldsOf(schema)) json[key] = record[field] ?? null;
  return json;
}

/** A record class whose instances carry the schema's fields and write them back with `toJson`. */
export function schemaRecord<S extends RecordSchema>(schema: S) {
  return class {
    constructor(fields: RecordOf<S>) {
      Object.assign(this, fields);
    }

    toJson(): Record<string, unknown> {
      return writeRecord(schema, this as unknown as RecordOf<S>);
    }
  } as unknown as new (fields: RecordOf<S>) => RecordOf<S> & { toJson(): Record<string, unknown> };
}

/** The rows under "data" when it holds a value; null when "data" is missing or null. */
export function readDataRows<T>(input: JsonInput, row: (item: JsonReader) => T): T[] | null {
  const rows = readerOf(input).objList('data');
  return rows === null ? null : rows.map(row);
}

/** "data" with the rows, only when the list is present. */
export function writeDataRows<T>(rows: readonly T[] | null, row: (item: T) => unknown): { data?: unknown[] } {
  return rows === null ? {} : { data: rows.map(row) };
}

/** A list answer whose one field is the rows under "data". */
export interface DataList<T> {
  readonly data: T[] | null;
}

export function dataListOf<T>(row: { fromJson: (input: JsonInput) => T; toJson: (item: T) => unknown }) {
  return {
    fromJson: (input: JsonInput): DataList<T> => ({ data: readDataRows(input, row.fromJson) }),
    toJson: (list: DataList<T>) => writeDataRows(list.data, row.toJson),
  };
}
