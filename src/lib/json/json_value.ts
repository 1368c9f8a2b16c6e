import { formatDouble } from './format_double';

/** Any failure to decode a reply or to read a member of it. */
export class ReplyError extends Error {
  override name = 'ReplyError';
}

/**
 * A number as written in the reply. Integers are kept apart from doubles ("3" vs "3.0"), as
 * the server's side does; an integer outside the 64-bit range is read as a double.
 * `value` is the nearest double, so integers beyond 2^53 keep their exact digits only in `source`.
 */
export class JsonNumber {
  readonly value: number;

  constructor(
    readonly source: string,
    readonly isDouble: boolean,
  ) {
    // An integer "-0" is plain zero; only a double keeps the sign of zero.
    this.value = isDouble ? Number(source) : Number(source) + 0;
  }

  toString(): string {
    return this.isDouble ? formatDouble(this.value) : BigInt(this.source).toString();
  }
}

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

/** Sets a member without letting a "__proto__" key change the object's prototype. */
export function setMember(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** Names the kind of a value for error messages. */
export function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return value.isDouble ? 'a double' : 'an integer';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/** Whether a decoded value is an object (not a list, a number or null). */
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}
