import { JsonNumber, ReplyError, setMember, type JsonObject, type JsonValue } from './json_value';

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// A number written with a fraction or an exponent is a double.
const DOUBLE_MARK = /[.eE]/;
// Characters that stand for themselves in a string literal (raw control characters may not).
// eslint-disable-next-line no-control-regex
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;
const ESCAPE = /\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4})/y;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.parseValue();
    this.skipWhitespace();
    if (this.pos !== this.text.length) this.fail('Unexpected character');
    return value;
  }

  private parseValue(): JsonValue {
    this.skipWhitespace();
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.parseObject();
      case '[':
        return this.parseArray();
      case '"':
        return this.parseString();
      case 't':
        return this.parseLiteral('true', true);
      case 'f':
        return this.parseLiteral('false', false);
      case 'n':
        return this.parseLiteral('null', null);
      default:
        return this.parseNumber();
    }
  }

  private parseObject(): JsonObject {
    const result: JsonObject = {};
    this.pos++;
    this.skipWhitespace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.pos] !== '"') this.fail('Expected a member name');
      const key = this.parseString();
      this.skipWhitespace();
      this.expect(':');
      setMember(result, key, this.parseValue());
      this.skipWhitespace();
      if (this.text[this.pos] === '}') {
        this.pos++;
        return result;
      }
      this.expect(',');
    }
  }

  private parseArray(): JsonValue[] {
    const result: JsonValue[] = [];
    this.pos++;
    this.skipWhitespace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.parseValue());
      this.skipWhitespace();
      if (this.text[this.pos] === ']') {
        this.pos++;
        return result;
      }
      this.expect(',');
    }
  }

  private parseString(): string {
    const start = this.pos;
    this.pos++;
    let escaped = false;
    for (;;) {
      this.match(PLAIN_RUN);
      const c = this.text[this.pos];
      if (c === '"') break;
      if (c === undefined) this.fail('Unterminated string');
      if (c !== '\\') this.fail('Control character in string');
      if (!this.match(ESCAPE)) this.fail('Invalid escape');
      escaped = true;
    }
    this.pos++;
    if (!escaped) return this.text.slice(start + 1, this.pos - 1);
    // The literal is checked above; the built-in decoder only resolves its escapes.
    return JSON.parse(this.text.slice(start, this.pos)) as string;
  }

  private parseNumber(): JsonNumber {
    const start = this.pos;
    if (!this.match(NUMBER)) this.fail(this.pos === this.text.length ? 'Unexpected end of input' : 'Unexpected character');
    const next = this.text.charCodeAt(this.pos);
    if (next >= 0x30 && next <= 0x39) this.fail('Unexpected character');
    const source = this.text.slice(start, this.pos);
    const writtenAsDouble = DOUBLE_MARK.test(source);
    return new JsonNumber(source, writtenAsDouble || !fitsInt64(source));
  }

  private parseLiteral<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  /** Moves past the sticky pattern's match here; false when it does not match. */
  private match(pattern: RegExp): boolean {
    pattern.lastIndex = this.pos;
    if (!pattern.test(this.text)) return false;
    this.pos = pattern.lastIndex;
    return true;
  }

  private expect(char: string): void {
    if (this.text[this.pos] !== char) this.fail(`Expected "${char}"`);
    this.pos++;
  }

  private skipWhitespace(): void {
    for (;;) {
      const c = this.text.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.pos++;
    }
  }

  private fail(message: string): never {
    throw new ReplyError(`${message} at position ${this.pos}`);
  }
}

function fitsInt64(digits: string): boolean {
  if (digits.length < 19) return true;
  const n = BigInt(digits);
  return n >= INT64_MIN && n <= INT64_MAX;
}

/** Decodes a reply text as JSON, keeping each number's integer or double form. */
export function decodeReply(text: string): JsonValue {
  try {
    return new Parser(text).parseDocument();
  } catch (error) {
    if (error instanceof RangeError) throw new ReplyError('Reply nested too deeply');
    throw error;
  }
}
