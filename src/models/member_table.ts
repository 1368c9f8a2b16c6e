import type { JsonReader } from '../lib/json/reply';

/** How a record reads one key: a string, an integer, a boolean, any scalar as its text, or that text with "null" for none. */
export type Reading = 'str' | 'int' | 'bool' | 'text' | 'value';

/** A record's members in the server's order: field name, JSON key, reading. */
export type MemberTable = readonly (readonly [string, string, Reading])[];

type ValueOf<R extends Reading> = R extends 'int' ? number : R extends 'bool' ? boolean : string;
type FieldOf<R extends Reading> = R extends 'value' ? string : ValueOf<R> | null;

/** The fields a member table gives, each null when its key is missing or null. */
export type FieldsOf<T extends MemberTable> = { readonly [M in T[number] as M[0]]: FieldOf<M[2]> };

function readMember(r: JsonReader, key: string, reading: Reading) {
  if (reading === 'value') return r.text(key) ?? 'null';
  return reading === 'str' ? r.str(key) : reading === 'int' ? r.int(key) : reading === 'bool' ? r.bool(key) : r.text(key);
}

/** Reads every member of the table; throws ReplyError on the first of the wrong type. */
export function readMembers<T extends MemberTable>(r: JsonReader, table: T): FieldsOf<T> {
  return Object.fromEntries(table.map(([field, key, reading]) => [field, readMember(r, key, reading)])) as FieldsOf<T>;
}

/** The record's map with the table's keys in order. */
export function writeMembers<T extends MemberTable>(record: FieldsOf<T>, table: T): Record<string, string | number | boolean | null> {
  const fields = record as Record<string, string | number | boolean | null>;
  return Object.fromEntries(table.map(([field, key]) => [key, fields[field]]));
}

/** A base class whose instances carry the fields they are built with. */
export function withFields<F>() {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => F;
}
