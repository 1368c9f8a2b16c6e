import type { JsonReader } from '../../../lib/json/reply';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';

/**
 * How one field of a server record is read: "str", "int" and "bool" must hold that JSON type (absent
 * or null reads as null); "textForm" takes the text of any scalar and reads absent or null as "null".
 */
export type FieldKind = 'str' | 'int' | 'bool' | 'textForm';

type ValueOf<K extends FieldKind> = K extends 'str' ? string | null : K extends 'int' ? number | null : K extends 'bool' ? boolean | null : string;

/** Field name to [server key, kind], in the order the writer writes the keys. */
export type RecordSchema = Readonly<Record<string, readonly [string, FieldKind]>>;

export type RecordOf<S extends RecordSchema> = { readonly [F in keyof S]: ValueOf<S[F][1]> };

function readField(r: JsonReader, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'str':
      return r.str(key);
    case 'int':
      return r.int(key);
    case 'bool':
      return r.bool(key);
    case 'textForm':
      return r.text(key) ?? 'null';
  }
}

interface SchemaField {
  readonly field: string;
  readonly key: string;
  readonly kind: FieldKind;
}

// A list of a thousand rows reads its schema a thousand times: its fields are listed once.
const fieldLists = new WeakMap<RecordSchema, readonly SchemaField[]>();

function fieldsOf(schema: RecordSchema): readonly SchemaField[] {
  let fields = fieldLists.get(schema);
  if (fields === undefined) {
    fields = Object.entries(schema).map(([field, [key, kind]]) => ({ field, key, kind }));
    fieldLists.set(schema, fields);
  }
  return fields;
}

export function readRecord<S extends RecordSchema>(schema: S, input: JsonInput): RecordOf<S> {
  const r = readerOf(input);
  const record: Record<string, unknown> = {};
  for (const { field, key, kind } of fieldsOf(schema)) record[field] = readField(r, key, kind);
  return record as RecordOf<S>;
}

/** Every key of the schema in order; absent values as null. */
export function writeRecord<S extends RecordSchema>(schema: S, record: RecordOf<S>): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const { field, key } of fieldsOf(schema)) json[key] = record[field] ?? null;
  return json;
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

/** A detail route's argument: the identifier text from the inbox, or the row from the list. */
export abstract class SwapRouteArgument<Row> {
  constructor(
    readonly dutySwapIdVal: string | null,
    readonly row: Row | null = null,
  ) {}
}
