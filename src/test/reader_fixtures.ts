// Reply readers over the rows the demo server sends: each row is read as sent, then once per key with
// that key removed and once with it null, keys of nested objects and of nested rows included. A key the
// reader does not require leaves the row readable; a required one fails it with a reading error.
import { expect, it } from 'vitest';
import { decodeReply, encodeJson, isJsonObject, readObject, ReplyError, type JsonObject, type JsonValue } from '../lib/json/reply';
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

/** A reader of reply text, given the row as the text a server would send. */
export const asText = (readText: (reply: string) => unknown) => (row: JsonObject) => readText(encodeJson(row));

interface Variant {
  path: string;
  make: (nulled: boolean) => JsonObject;
}

/** Nested rows varied per list; the first ones show what every one would. */
const NESTED_ROWS = 2;
const DEPTH = 3;

function variantsOf(row: JsonObject, depth = 0): Variant[] {
  const variants: Variant[] = [];
  for (const [key, value] of Object.entries(row)) {
    variants.push({
      path: key,
      make: (nulled) => {
        const copy: JsonObject = { ...row };
        if (nulled) copy[key] = null;
        else delete copy[key];
        return copy;
      },
    });
    if (depth >= DEPTH) continue;
    if (isJsonObject(value)) {
      for (const inner of variantsOf(value, depth + 1)) variants.push({ path: `${key}.${inner.path}`, make: (nulled) => ({ ...row, [key]: inner.make(nulled) }) });
    } else if (Array.isArray(value)) {
      const seen = new Set<string>();
      value.slice(0, NESTED_ROWS).forEach((item, index) => {
        if (!isJsonObject(item)) return;
        for (const inner of variantsOf(item, depth + 1)) {
          const path = `${key}[].${inner.path}`;
          if (seen.has(`${index} ${path}`)) continue;
          seen.add(`${index} ${path}`);
          variants.push({ path, make: (nulled) => ({ ...row, [key]: value.map((each, i) => (i === index ? inner.make(nulled) : each)) as JsonValue[] }) });
        }
      });
    }
  }
  return variants;
}

export interface Readings {
  rows: number;
  keys: number;
  readings: number;
}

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
    for (const { path, make } of variantsOf(row)) {
      counts.keys++;
      for (const nulled of [false, true]) {
        counts.readings++;
        let thrown: unknown = null;
        try {
          read(make(nulled));
        } catch (error) {
          thrown = error;
        }
        const fails = thrown !== null;
        const what = `row ${index} "${path}" ${nulled ? 'null' : 'missing'}`;
        if (fails !== required.includes(path)) failures.push(`${what}: ${fails ? String(thrown) : 'read'}`);
        else if (fails && !(thrown instanceof ReplyError || thrown instanceof RangeError)) failures.push(`${what}: not a reading error: ${String(thrown)}`);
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
  });
}
