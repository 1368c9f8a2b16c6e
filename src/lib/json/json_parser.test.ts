import { describe, expect, it } from 'vitest';
import { decodeReply } from './json_parser';
import { JsonNumber, ReplyError } from './json_value';
import { toPlain } from './json_encode';

function numberOf(text: string): JsonNumber {
  const value = decodeReply(text);
  if (!(value instanceof JsonNumber)) throw new Error(`${text} did not decode to a number`);
  return value;
}

describe('decodeReply number forms', () => {
  it.each([
    // source, isDouble, value, printed
    ['3', false, 3, '3'],
    ['-17', false, -17, '-17'],
    ['3.0', true, 3, '3.0'],
    ['-2.0', true, -2, '-2.0'],
    ['1e2', true, 100, '100.0'],
    ['1E+2', true, 100, '100.0'],
    ['2.5e-3', true, 0.0025, '0.0025'],
    ['0.5', true, 0.5, '0.5'],
    ['-0', false, 0, '0'],
    ['-0.0', true, -0, '-0.0'],
    ['1e400', true, Infinity, 'Infinity'],
    // integers beyond 2^53 keep their digits; beyond 64 bits they become doubles
    ['9007199254740993', false, 9007199254740992, '9007199254740993'],
    ['9223372036854775807', false, 2 ** 63, '9223372036854775807'],
    ['-9223372036854775808', false, -(2 ** 63), '-9223372036854775808'],
    ['9223372036854775808', true, 2 ** 63, '9223372036854776000.0'],
    ['123456789012345678901234', true, 1.2345678901234569e23, '1.2345678901234569e+23'],
  ])('%s', (source, isDouble, value, printed) => {
    const n = numberOf(source);
    expect(n.source).toBe(source);
    expect(n.isDouble).toBe(isDouble);
    expect(Object.is(n.value, value)).toBe(true);
    expect(n.toString()).toBe(printed);
    expect(String(n)).toBe(printed);
  });
});

describe('decodeReply values', () => {
  it.each([
    ['false', false],
    ['true', true],
    [' null ', null],
    ['"false"', 'false'],
    ['\r\n\t[]', []],
  ])('decodes the top-level %j', (text, expected) => {
    expect(decodeReply(text)).toEqual(expected);
  });

  // Texts that carry no numbers whose form matters decode to what the built-in parser gives.
  it.each([
    '{"a":{"b":[1,{"c":"d"}],"e":[]},"f":{}}',
    '[[[]], [{}], [null, true, false, -1.25e-2]]',
    '{"Name":"Zaw Min","Remark":null,"Days":[0.5,1,2]}',
    '{"a":1,"a":2}',
    '{"k\\u0065y":"v","":0}',
    '"\\"\\\\\\/\\b\\f\\n\\r\\t"',
    '"\\u1019\\u103c\\u1014\\u103a\\u1019\\u102c \\ud83d\\ude00 \\u00E9"',
    '"မြန်မာ 😀 é"',
    '"\\ud800"',
  ])('decodes %s as the built-in parser does', (text) => {
    expect(toPlain(decodeReply(text))).toEqual(JSON.parse(text));
  });

  it('keeps a "__proto__" member as data', () => {
    const value = decodeReply('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    'error',
    'Invalid user',
    '',
    '   ',
    'False',
    'tru',
    'nul',
    'NaN',
    '{',
    '{"a" 1}',
    "{'a':1}",
    '{"a":1,}',
    '{a:1}',
    '[1,]',
    '[1 2]',
    '[1] 2',
    '01',
    '-01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    '1e+',
    '0x10',
    '"open',
    '"tab\there"',
    '"line\nbreak"',
    '"\\x"',
    '"\\u12G4"',
    '<html><body>502 Bad Gateway</body></html>',
  ])('rejects %j', (text) => {
    expect(() => decodeReply(text)).toThrow(ReplyError);
  });

  it('decodes texts of several megabytes', () => {
    const photo = 'iVBORw0KGgo'.repeat(500_000);
    const value = decodeReply(`{"Photo":"${photo}","Note":"a\\n${'é'.repeat(500_000)}"}`);
    expect(value).toEqual({ Photo: photo, Note: `a\n${'é'.repeat(500_000)}` });
  });

  it('rejects nesting too deep to decode as a ReplyError', () => {
    const depth = 200_000;
    expect(() => decodeReply('['.repeat(depth) + ']'.repeat(depth))).toThrow(ReplyError);
  });
});

describe('decodeReply refuses malformed text that has a valid reading one character away', () => {
  it.each([
    // a member name must start with a quote
    ['{a":1}'],
    ['{ x"":1}'],
    // a literal must be spelled out in full
    ['trux'],
    ['fals_'],
    ['nulL'],
    ['[tRUE]'],
    ['{"a":nil}'],
    // the separators must be the expected characters
    ['{"a";1}'],
    ['{"a"=1}'],
    ['[1;2]'],
    ['{"a":1;"b":2}'],
    ['[1 x]'],
  ])('%s', (text) => {
    expect(() => decodeReply(text)).toThrow(ReplyError);
  });
});

describe('decodeReply integer range', () => {
  it.each([
    ['1000000000000000000', false],
    ['-1000000000000000000', false],
    ['9223372036854775807', false],
    ['-9223372036854775808', false],
    ['9223372036854775808', true],
    ['-9223372036854775809', true],
    ['99999999999999999999', true],
    ['-99999999999999999999', true],
  ])('%s is read as a double: %s', (text, isDouble) => {
    expect(numberOf(text).isDouble).toBe(isDouble);
  });
});

describe('decodeReply "__proto__" member', () => {
  const attributes = (value: unknown) =>
    Object.entries(Object.getOwnPropertyDescriptors(value)).map(([key, { writable, enumerable, configurable }]) => ({
      key,
      writable,
      enumerable,
      configurable,
    }));

  it.each(['{"__proto__":{"polluted":true}}', '{"__proto__":1,"__proto__":[2]}', '{"a":1,"__proto__":null}'])(
    'is an ordinary own member, as the built-in parser gives it, in %s',
    (text) => {
      const decoded = decodeReply(text);
      expect(toPlain(decoded)).toEqual(JSON.parse(text));
      expect(attributes(decoded)).toEqual(attributes(JSON.parse(text)));
    },
  );

  it('can be replaced and deleted like any other member', () => {
    const decoded = decodeReply('{"__proto__":1}') as Record<string, unknown>;
    decoded['__proto__'] = 'changed';
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toBe('changed');
    expect(delete decoded['__proto__']).toBe(true);
    expect(Object.keys(decoded)).toEqual([]);
  });
});
