import { describe, expect, it } from 'vitest';
import { decodeObject, decodeReply, readObject, type JsonNumber, type JsonObject } from '../lib/json/reply';
import { readShapes, varyRows } from './reader_fixtures';

const row = decodeReply('{"id":"7","count":2,"team":{"name":"North","lead":"Su"},"days":[{"date":"2027-01-04","kind":1},{"date":"2027-01-05","kind":2}]}') as JsonObject;

/** Reads "id" as required and the rest as optional. */
const lenient = (value: JsonObject) => {
  const r = readObject(value);
  return [r.reqStr('id'), r.int('count'), r.obj('team')?.str('name'), r.objList('days')?.map((day) => day.str('date'))];
};
/** Needs every day's "date". */
const needsDates = (value: JsonObject) => readObject(value).objList('days')?.map((day) => day.reqStr('date'));
/** Takes a count that is there for a number, as a careless reader does. */
const countAsNumber = (value: JsonObject) => {
  const count = readObject(value).raw('count');
  return count == null ? null : (count as JsonNumber).value.toFixed(0);
};
/** Takes the team's name for granted, as a careless reader does. */
const crashes = (value: JsonObject) => (readObject(value).raw('team') as JsonObject).name;

describe('varying each key of a fixture row', () => {
  it.each([
    { what: 'a reader whose required key is named', read: lenient, required: ['id'], failures: [] },
    { what: 'a required key that is not named', read: lenient, required: [], failures: ['row 0 "id" missing: ReplyError: "id" is missing or null', 'row 0 "id" null: ReplyError: "id" is missing or null'] },
    { what: 'a named key the reader does without', read: lenient, required: ['id', 'count'], failures: ['row 0 "count" missing: read', 'row 0 "count" null: read'] },
    {
      what: 'a key of nested rows, in each row',
      read: needsDates,
      required: [],
      failures: ['row 0 "days[].date" missing: ReplyError: "date" is missing or null', 'row 0 "days[].date" null: ReplyError: "date" is missing or null'].flatMap((failure) => [failure, failure]),
    },
    { what: 'a key of nested rows, named', read: needsDates, required: ['days[].date'], failures: [] },
  ])('$what', ({ read, required, failures }) => {
    expect(varyRows([row], read, required).failures.sort()).toEqual([...failures].sort());
  });

  it('tells a crash from a reading error', () => {
    const { failures } = varyRows([row], crashes, ['team']);
    expect(failures).toEqual([expect.stringMatching(/^row 0 "team" missing: not a reading error: TypeError/), expect.stringMatching(/^row 0 "team" null: not a reading error: TypeError/)]);
  });

  it('tells a crash on a value of another kind', () => {
    expect(varyRows([row], countAsNumber, []).failures).toEqual([expect.stringMatching(/^row 0 "count" as "2": not a reading error: TypeError/)]);
  });

  it('counts the keys of nested objects and rows', () => {
    // 4 top-level keys, 2 of "team", 2 in each of the two days; each removed and nulled, and sent as
    // another kind: 11 values, the list of days twice (as an object and as a list of texts).
    expect(varyRows([row], lenient, ['id']).counts).toEqual({ rows: 1, keys: 10, readings: 1 + 20 + 11 });
  });
});

describe('replies that hold no row', () => {
  it.each([
    { what: 'a reader of the one decoder', read: (reply: string) => decodeObject(reply).obj('data'), failures: [] },
    {
      what: 'a reader that parses and reaches in unchecked',
      read: (reply: string) => (JSON.parse(reply) as { data: unknown }).data,
      failures: ['an empty reply', 'a markup page', "a server's short refusal", 'null'],
    },
  ])('$what', ({ read, failures }) => {
    expect(readShapes(read).map((failure) => failure.split(':')[0])).toEqual(failures);
  });
});
