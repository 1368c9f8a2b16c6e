/*
 * Checks how fields, whole records and the rows under "data" pass between reply objects and typed
 * values. Each input is turned into JSON text and decoded again, so the readers get the same
 * number and object forms as from a real reply. The field tests build a schema of one field, the
 * record tests share one schema with a field of each kind, and the row tests run the reader and
 * the writer for "data".
 */
import { describe, expect, it } from 'vitest';
import { dataListOf, readDataRows, readRecord, schemaRecord, writeRecord, type FieldKind } from './record_codec';
import { decodeObject, ReplyError } from './reply';

/** The object as the server's reply text, read as replies are. */
const reply = (value: object) => decodeObject(JSON.stringify(value));

/**
 * `as const` keeps each key and kind as a literal type, from which `RecordOf` works out the type
 * of each field.
 */
const schema = { id: ['ID', 'int'], name: ['Name', 'str'], on: ['On', 'bool'], code: ['Code', 'textForm'], extra: ['Extra', 'any'] } as const;

describe('a field by its kind', () => {
  it.each<[FieldKind, unknown, unknown]>([
    ['int', 7, 7],
    ['int', null, null],
    ['int', undefined, null],
    ['str', 'x', 'x'],
    ['str', undefined, null],
    ['bool', false, false],
    ['bool', null, null],
    ['textForm', 12, '12'],
    ['textForm', true, 'true'],
    ['textForm', 'A', 'A'],
    ['textForm', null, 'null'],
    ['textForm', undefined, 'null'],
    ['any', { a: ['x', true] }, { a: ['x', true] }],
    ['any', undefined, null],
  ])('%s reads %j as %j', (kind, value, expected) => {
    // JSON text has no undefined, so undefined in the table stands for a missing key, while null
    // is sent as a present one.
    const record = readRecord({ f: ['F', kind] }, reply(value === undefined ? {} : { F: value }));
    expect(record.f).toEqual(expected);
  });

  it.each<[FieldKind, unknown]>([
    ['int', '7'],
    ['str', 7],
    ['bool', 'true'],
  ])('%s refuses %j with a reading error', (kind, value) => {
    expect(() => readRecord({ f: ['F', kind] }, reply({ F: value }))).toThrow(ReplyError);
  });
});

describe('a record', () => {
  it('writes every key of the schema in its order, absent values as null', () => {
    const record = readRecord(schema, reply({ Name: 'Aung', ID: 3 }));
    // Compared as entries because `toEqual` on objects ignores key order: the reply has Name
    // before ID, yet ID is written first. Code comes out as the text "null", since `textForm`
    // already turned the absent value into that string when reading.
    expect(Object.entries(writeRecord(schema, record))).toEqual([
      ['ID', 3],
      ['Name', 'Aung'],
      ['On', null],
      ['Code', 'null'],
      ['Extra', null],
    ]);
  });

  it('a schema record carries its fields and writes them back as they were read', () => {
    const Row = schemaRecord(schema);
    const json = { ID: 1, Name: 'Su', On: true, Code: 'C1', Extra: ['b', 'a'] };
    const row = new Row(readRecord(schema, reply(json)));
    expect([row.name, row.on, row.extra]).toEqual(['Su', true, ['b', 'a']]);
    // The round trip is exact because every key is present; a reply without Code would come back
    // with "null" in it.
    expect(row.toJson()).toEqual(json);
  });
});

describe('rows under "data"', () => {
  const rows = dataListOf({ fromJson: (input) => readRecord({ id: ['ID', 'int'] }, input), toJson: (row) => ({ ID: row.id }) });

  it.each([
    [{ data: [{ ID: 1 }, { ID: 2 }] }, [{ id: 1 }, { id: 2 }]],
    [{ data: [] }, []],
    [{ data: null }, null],
    [{}, null],
  ])('%j reads as %j', (json, expected) => {
    // The direct reader and the codec built on it must agree: an empty list stays a list, while
    // null and a missing key both become null.
    expect(readDataRows(reply(json), (item) => readRecord({ id: ['ID', 'int'] }, item))).toEqual(expected);
    expect(rows.fromJson(reply(json)).data).toEqual(expected);
  });

  it('writes "data" only when the list is present', () => {
    // A null list leaves the key out altogether, unlike `writeRecord`, which writes null for
    // absent values.
    expect([rows.toJson({ data: [{ id: 4 }] }), rows.toJson({ data: null })]).toEqual([{ data: [{ ID: 4 }] }, {}]);
  });
});
