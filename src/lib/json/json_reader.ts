import { decodeReply } from './json_parser';
import { JsonNumber, ReplyError, isJsonObject as isObject, kindOf, type JsonObject, type JsonValue } from './json_value';

// Member converters: undefined means the member has another type. Made once, not per read.
type Convert<T> = (value: JsonValue) => T | undefined;
const asString: Convert<string> = (v) => (typeof v === 'string' ? v : undefined);
const asInt: Convert<number> = (v) => (v instanceof JsonNumber && !v.isDouble ? v.value : undefined);
const asNumber: Convert<number> = (v) => (v instanceof JsonNumber ? v.value : undefined);
const asBool: Convert<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);
const asText: Convert<string> = (v) =>
  typeof v === 'string' ? v : typeof v === 'boolean' || v instanceof JsonNumber ? v.toString() : undefined;

/**
 * Typed access to the members of one decoded object. Optional readers give null when a member is
 * absent or null; required readers (`req…`) throw then. Every reader throws ReplyError when a
 * present member has the wrong type.
 */
export class JsonReader {
  constructor(private readonly members: JsonObject) {}

  has(key: string): boolean {
    return Object.hasOwn(this.members, key);
  }

  raw(key: string): JsonValue | undefined {
    return this.has(key) ? this.members[key] : undefined;
  }

  keys(): string[] {
    return Object.keys(this.members);
  }

  str(key: string): string | null {
    return this.read(key, 'a string', asString);
  }

  reqStr(key: string): string {
    return this.required(key, this.str(key));
  }

  /** An integer member; a number written with a fraction or exponent is a type error. */
  int(key: string): number | null {
    return this.read(key, 'an integer', asInt);
  }

  reqInt(key: string): number {
    return this.required(key, this.int(key));
  }

  /** A number member in either form. */
  num(key: string): number | null {
    return this.read(key, 'a number', asNumber);
  }

  reqNum(key: string): number {
    return this.required(key, this.num(key));
  }

  bool(key: string): boolean | null {
    return this.read(key, 'a boolean', asBool);
  }

  reqBool(key: string): boolean {
    return this.required(key, this.bool(key));
  }

  /** A scalar member as text, numbers keeping their form ("3", "3.0") and booleans as "true"/"false". */
  text(key: string): string | null {
    return this.read(key, 'a scalar', asText);
  }

  obj(key: string): JsonReader | null {
    return this.read(key, 'an object', (v) => (isObject(v) ? new JsonReader(v) : undefined));
  }

  list(key: string): JsonValue[] | null {
    return this.read(key, 'a list', (v) => (Array.isArray(v) ? v : undefined));
  }

  /** A list member whose every element is an object. */
  objList(key: string): JsonReader[] | null {
    const items = this.list(key);
    return items === null ? null : items.map((item, i) => toReader(item, `"${key}"[${i}]`));
  }

  private read<T>(key: string, expected: string, convert: (value: JsonValue) => T | undefined): T | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    const result = convert(value);
    if (result === undefined) throw new ReplyError(`"${key}" is ${kindOf(value)}, not ${expected}`);
    return result;
  }

  private required<T>(key: string, value: T | null): T {
    if (value === null) throw new ReplyError(`"${key}" is missing or null`);
    return value;
  }
}

function toReader(value: JsonValue | undefined, what: string): JsonReader {
  if (!isObject(value)) throw new ReplyError(`${what} is ${kindOf(value)}, not an object`);
  return new JsonReader(value);
}

/** Reads a decoded value as an object; anything else (false, a text, a list, null) is a ReplyError. */
export function readObject(value: JsonValue | undefined): JsonReader {
  return toReader(value, 'The value');
}

export function decodeObject(text: string): JsonReader {
  return toReader(decodeReply(text), 'The reply');
}

export function decodeList(text: string): JsonValue[] {
  const value = decodeReply(text);
  if (!Array.isArray(value)) throw new ReplyError(`The reply is ${kindOf(value)}, not a list`);
  return value;
}
