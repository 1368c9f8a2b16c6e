import { JsonReader, ReplyError } from '../src/lib/json/reply';

/** A request the server refuses with status 400 and its error body; the message names what is wrong. */
export class BadRequest extends Error {}

const readers = {
  /** An integer, written without a fraction. */
  int: (body: JsonReader, key: string) => body.int(key),
  /** An integer of at least 1: a page number or a page size. */
  positive: (body: JsonReader, key: string) => {
    const value = body.int(key);
    if (value !== null && value < 1) throw new ReplyError(`"${key}" is ${value}, not a positive integer`);
    return value;
  },
  num: (body: JsonReader, key: string) => body.num(key),
  str: (body: JsonReader, key: string) => body.str(key),
  /** Any scalar as text, numbers keeping their form. */
  text: (body: JsonReader, key: string) => body.text(key),
  bool: (body: JsonReader, key: string) => body.bool(key),
  obj: (body: JsonReader, key: string) => body.obj(key),
  list: (body: JsonReader, key: string) => body.list(key),
  /** A list whose every element is an object. */
  objList: (body: JsonReader, key: string) => body.objList(key),
} as const;

type Kind = keyof typeof readers;
type KindValue<K extends Kind> = NonNullable<ReturnType<(typeof readers)[K]>>;

/** A field's kind; with "?" it may be absent or null (read as null). */
export type FieldKind = Kind | `${Kind}?`;

export type BodySchema = Readonly<Record<string, FieldKind>>;

type FieldValue<F> = F extends `${infer K extends Kind}?` ? KindValue<K> | null : F extends Kind ? KindValue<F> : never;

export type BodyOf<S extends BodySchema> = { -readonly [K in keyof S]: FieldValue<S[K]> };

/**
 * Reads the schema's fields of an object; members the schema does not name are ignored. With
 * `ordered`, the object holds exactly the schema's members, in the schema's order.
 */
export function readFields<S extends BodySchema>(body: JsonReader, schema: S, { ordered = false } = {}): BodyOf<S> {
  if (ordered && body.keys().join(',') !== Object.keys(schema).join(',')) {
    throw new BadRequest(`The body's fields are ${body.keys().join(', ')}, not ${Object.keys(schema).join(', ')}.`);
  }
  const result: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(schema)) {
    const optional = field.endsWith('?');
    const kind = (optional ? field.slice(0, -1) : field) as Kind;
    try {
      const value = readers[kind](body, key);
      if (value === null && !optional) throw new ReplyError(`"${key}" is missing or null`);
      result[key] = value;
    } catch (error) {
      if (error instanceof ReplyError) throw new BadRequest(`${error.message}.`);
      throw error;
    }
  }
  return result as BodyOf<S>;
}
