import type { JsonReader, JsonValue } from '../../lib/json/reply';

/** How a key is read: an integer, a text, a flag, any scalar as its text ("null" when absent), or any value untouched. */
type Kind = 'int' | 'str' | 'bool' | 'scalarText' | 'any';

/** A record's fields by name, each with the server's key and its kind, in the order `toJson` writes them. */
export type FieldSpec = Readonly<Record<string, readonly [key: string, kind: Kind]>>;

type ValueOf<K extends Kind> = K extends 'int'
  ? number | null
  : K extends 'bool'
    ? boolean | null
    : K extends 'scalarText'
      ? string
      : K extends 'any'
        ? JsonValue
        : string | null;

export type FieldsOf<S extends FieldSpec> = { readonly [F in keyof S]: ValueOf<S[F][1]> };

const readers: Record<Kind, (reader: JsonReader, key: string) => unknown> = {
  int: (r, key) => r.int(key),
  str: (r, key) => r.str(key),
  bool: (r, key) => r.bool(key),
  scalarText: (r, key) => r.text(key) ?? 'null',
  any: (r, key) => r.raw(key) ?? null,
};

/** Every field of the field table read from the object; a present key of another type throws ReplyError. */
export function readSpecFields<S extends FieldSpec>(spec: S, reader: JsonReader): FieldsOf<S> {
  const fields: Record<string, unknown> = {};
  for (const [name, [key, kind]] of Object.entries(spec)) fields[name] = readers[kind](reader, key);
  return fields as FieldsOf<S>;
}

/** The fields under the server's keys, in the field table's order, nulls included. */
export function writeSpecFields<S extends FieldSpec>(spec: S, fields: FieldsOf<S>): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [name, [key]] of Object.entries(spec)) json[key] = fields[name as keyof S];
  return json;
}

/** A record class whose instances carry the field table's fields and write them back with `toJson`. */
export function specRecord<S extends FieldSpec>(spec: S) {
  return class {
    constructor(fields: FieldsOf<S>) {
      Object.assign(this, fields);
    }

    toJson(): Record<string, unknown> {
      return writeSpecFields(spec, this as unknown as FieldsOf<S>);
    }
  } as unknown as new (fields: FieldsOf<S>) => FieldsOf<S> & { toJson(): Record<string, unknown> };
}
