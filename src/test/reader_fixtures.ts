// Reply readers over the rows the demo server sends: each row is read as sent, then once per key with
// that key removed and once with it null, keys of nested objects and of nested rows included. A key the
// reader does not require leaves the row readable; a required one fails it with a reading error. A value
// of another kind is read or fails with a reading error, never a crash.
import { expect, it } from 'vitest';
import { decodeReply, encodeJson, isJsonObject, JsonNumber, readObject, ReplyError, type JsonObject, type JsonValue } from '../lib/json/reply';
import type { DemoSession } from './demo_session';

export interface ReaderCase {
  reader: string;
  scenario: string;
  token: string;
  /** The family's reply that holds the rows. */
  ask: () => Promise<string>;
  /** The records of the reply to vary; the objects of its "data" list, or of the list it is, unless given. */
  rows?: (reply: string) => JsonObject[];
  read: (row: JsonObject) => unknown;
  /** The key paths whose absence or null fails the row: "Key", "Key.Inner" in an object, "Key[].Inner" in its rows. */
  required: readonly string[];
}

export const employee = { scenario: 'employee', token: 'demo-token-employee' };
export const approver = { scenario: 'approver-with-pending', token: 'demo-token-approver' };
export const demo = { scenario: 'demo', token: 'demo-token-employee' };

/** The rows of a reply: the objects of its "data" list, or of the list it is. */
export function rowsOf(reply: string): JsonObject[] {
  const value = decodeReply(reply);
  const list = Array.isArray(value) ? value : isJsonObject(value) ? readObject(value).list('data') : null;
  if (list === null) throw new Error(`No rows in ${reply.slice(0, 200)}`);
  return list.filter(isJsonObject);
}

/** The reply itself as the one row, for readers of a whole reply. */
export function wholeReply(reply: string): JsonObject[] {
  const value = decodeReply(reply);
  if (!isJsonObject(value)) throw new Error(`Not an object: ${reply.slice(0, 200)}`);
  return [value];
}

/** The "data" object of a reply as the one row. */
export function dataObject(reply: string): JsonObject[] {
  const data = readObject(decodeReply(reply)).raw('data');
  if (!isJsonObject(data)) throw new Error(`No "data" object in ${reply.slice(0, 200)}`);
  return [data];
}

/** The objects of the "data" object's list under `key`. */
export const rowsUnder = (key: string) => (reply: string): JsonObject[] => {
  const data = readObject(decodeReply(reply)).obj('data');
  const list = data?.list(key) ?? null;
  if (list === null) throw new Error(`No "data"."${key}" in ${reply.slice(0, 200)}`);
  return list.filter(isJsonObject);
};

/** A row reader that reads reply text; it also meets the replies that are no row at all. */
export interface TextReader {
  (row: JsonObject): unknown;
  readonly text: (reply: string) => unknown;
}

/** A reader of reply text, given the row as the text a server would send. */
export const asText = (readText: (reply: string) => unknown): TextReader => Object.assign((row: JsonObject) => readText(encodeJson(row)), { text: readText });

/** Replies that hold no row: the client's failure text, empty, markup from a proxy, and JSON of every other kind. */
export const replyShapes: readonly { shape: string; reply: string }[] = [
  { shape: 'the client\'s failure text', reply: 'false' },
  { shape: 'an empty reply', reply: '' },
  { shape: 'a markup page', reply: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' },
  { shape: 'a server\'s short refusal', reply: 'The request is invalid.' },
  { shape: 'null', reply: 'null' },
  { shape: 'true', reply: 'true' },
  { shape: 'a bare number', reply: '1' },
  { shape: 'a JSON text', reply: '"Saved"' },
  { shape: 'a list', reply: '[]' },
  { shape: 'an empty object', reply: '{}' },
  { shape: '"data" false', reply: '{"data":false}' },
  { shape: '"data" a text', reply: '{"data":"false"}' },
  { shape: '"data" a number', reply: '{"data":1}' },
  { shape: '"data" a list of texts', reply: '{"data":["2027-01-04T00:00:00"]}' },
];

/** What each reply shape did that is neither a reading nor a reading error. */
export function readShapes(readText: (reply: string) => unknown): string[] {
  const failures: string[] = [];
  for (const { shape, reply } of replyShapes) {
    try {
      readText(reply);
    } catch (error) {
      if (!(error instanceof ReplyError)) failures.push(`${shape}: not a reading error: ${String(error)}`);
    }
  }
  return failures;
}

interface Variant {
  path: string;
  value: JsonValue;
  /** The row with the key's value replaced, or the key removed (undefined). */
  make: (replacement: JsonValue | undefined) => JsonObject;
}

/** Nested rows varied per list; the first ones show what every one would. */
const NESTED_ROWS = 2;
const DEPTH = 3;

function variantsOf(row: JsonObject, depth = 0): Variant[] {
  const variants: Variant[] = [];
  for (const [key, value] of Object.entries(row)) {
    variants.push({
      path: key,
      value,
      make: (replacement) => {
        const copy: JsonObject = { ...row };
        if (replacement === undefined) delete copy[key];
        else copy[key] = replacement;
        return copy;
      },
    });
    if (depth >= DEPTH) continue;
    if (isJsonObject(value)) {
      for (const inner of variantsOf(value, depth + 1)) variants.push({ ...inner, path: `${key}.${inner.path}`, make: (replacement) => ({ ...row, [key]: inner.make(replacement) }) });
    } else if (Array.isArray(value)) {
      value.slice(0, NESTED_ROWS).forEach((item, index) => {
        if (!isJsonObject(item)) return;
        const withItem = (each: JsonObject) => ({ ...row, [key]: value.map((other, i) => (i === index ? each : other)) });
        for (const inner of variantsOf(item, depth + 1)) variants.push({ ...inner, path: `${key}[].${inner.path}`, make: (replacement) => withItem(inner.make(replacement)) });
      });
    }
  }
  return variants;
}

/** Values of another kind than the one sent: a number as text and a text as a number, a row as a list, a list of texts. */
function otherKinds(value: JsonValue): JsonValue[] {
  if (value instanceof JsonNumber) return [value.source];
  if (typeof value === 'string') return [new JsonNumber('7', false)];
  if (typeof value === 'boolean') return [String(value)];
  if (Array.isArray(value)) return [{}, value.some(isJsonObject) ? ['2027-01-04T00:00:00'] : [new JsonNumber('1', false)]];
  if (isJsonObject(value)) return [[]];
  return [];
}

export interface Readings {
  rows: number;
  keys: number;
  readings: number;
}

function thrownBy(read: () => unknown): unknown {
  try {
    read();
    return null;
  } catch (error) {
    return error;
  }
}

const isReadingError = (error: unknown) => error instanceof ReplyError || error instanceof RangeError;

/** Reads each row as sent and with each key varied; gives what failed other than its case says. */
export function varyRows(rows: readonly JsonObject[], read: (row: JsonObject) => unknown, required: readonly string[]): { failures: string[]; counts: Readings } {
  const failures: string[] = [];
  const counts: Readings = { rows: rows.length, keys: 0, readings: 0 };
  for (const [index, row] of rows.entries()) {
    try {
      read(row);
    } catch (error) {
      failures.push(`row ${index} as sent: ${String(error)}`);
    }
    counts.readings++;
    for (const { path, value, make } of variantsOf(row)) {
      counts.keys++;
      for (const nulled of [false, true]) {
        counts.readings++;
        const thrown = thrownBy(() => read(make(nulled ? null : undefined)));
        const fails = thrown !== null;
        const what = `row ${index} "${path}" ${nulled ? 'null' : 'missing'}`;
        if (fails !== required.includes(path)) failures.push(`${what}: ${fails ? String(thrown) : 'read'}`);
        else if (fails && !isReadingError(thrown)) failures.push(`${what}: not a reading error: ${String(thrown)}`);
      }
      for (const other of otherKinds(value)) {
        counts.readings++;
        const thrown = thrownBy(() => read(make(other)));
        if (thrown !== null && !isReadingError(thrown)) failures.push(`row ${index} "${path}" as ${encodeJson(other)}: not a reading error: ${String(thrown)}`);
      }
    }
  }
  return { failures, counts };
}

/** One test per reader case: its family's rows, each read as sent and with every key varied. */
export function eachReader(session: DemoSession, readers: readonly ReaderCase[]): void {
  it.each(readers)('$reader', async ({ scenario, token, ask, rows = rowsOf, read, required }) => {
    await session.signIn(scenario, token);
    const reply = await ask();
    const sent = rows(reply);
    expect(sent.length, reply.slice(0, 200)).toBeGreaterThan(0);
    const { failures, counts } = varyRows(sent, read, required);
    expect(failures).toEqual([]);
    expect(counts.keys).toBeGreaterThan(0);
    const unused = required.filter((path) => !sent.some((row) => variantsOf(row).some((variant) => variant.path === path)));
    expect(unused, 'required keys no row sends').toEqual([]);
    if ('text' in read) expect(readShapes((read as TextReader).text), 'replies without rows').toEqual([]);
  });
}
