import { describe, expect, it } from 'vitest';
import { decodeReply } from './json_parser';
import { JsonReader, decodeList, decodeObject, readObject } from './json_reader';
import { ReplyError } from './json_value';

const reply = decodeObject(`{
  "s": "x", "digits": "3", "i": 3, "b": false, "n": null,
  "o": {"k": "v"}, "l": [1, "a"], "ol": [{"a": 1}, {"a": 2}], "mixed": [{"a": 1}, 2],
  "d": 3.0, "neg": -2.0, "e": 1e2
}`);

type Read = (r: JsonReader) => unknown;

describe('JsonReader typed readers', () => {
  it.each<[string, Read, unknown]>([
    ['str', (r) => r.str('s'), 'x'],
    ['str of null', (r) => r.str('n'), null],
    ['str of absent', (r) => r.str('zz'), null],
    ['int', (r) => r.int('i'), 3],
    ['int of absent', (r) => r.int('zz'), null],
    ['num of an integer', (r) => r.num('i'), 3],
    ['num of a double', (r) => r.num('d'), 3],
    ['num of an exponent', (r) => r.num('e'), 100],
    ['bool', (r) => r.bool('b'), false],
    ['bool of null', (r) => r.bool('n'), null],
    ['text of a string', (r) => r.text('s'), 'x'],
    ['text of an integer', (r) => r.text('i'), '3'],
    ['text of a double', (r) => r.text('d'), '3.0'],
    ['text of a negative double', (r) => r.text('neg'), '-2.0'],
    ['text of an exponent', (r) => r.text('e'), '100.0'],
    ['text of a boolean', (r) => r.text('b'), 'false'],
    ['text of null', (r) => r.text('n'), null],
    ['obj', (r) => r.obj('o')?.str('k'), 'v'],
    ['obj of null', (r) => r.obj('n'), null],
    ['list', (r) => r.list('l')?.length, 2],
    ['objList', (r) => r.objList('ol')?.map((item) => item.reqInt('a')), [1, 2]],
    ['objList of absent', (r) => r.objList('zz'), null],
    ['reqStr', (r) => r.reqStr('s'), 'x'],
    ['reqInt', (r) => r.reqInt('i'), 3],
    ['reqNum', (r) => r.reqNum('neg'), -2],
    ['reqBool', (r) => r.reqBool('b'), false],
    ['has of null', (r) => r.has('n'), true],
    ['has of absent', (r) => r.has('zz'), false],
    ['keys in order', (r) => r.keys(), ['s', 'digits', 'i', 'b', 'n', 'o', 'l', 'ol', 'mixed', 'd', 'neg', 'e']],
    ['raw of absent', (r) => r.raw('zz'), undefined],
    ['raw of null', (r) => r.raw('n'), null],
  ])('%s', (_name, read, expected) => {
    expect(read(reply)).toEqual(expected);
  });

  it.each<[string, Read]>([
    ['int of a double', (r) => r.int('d')],
    ['int of an exponent', (r) => r.int('e')],
    ['int of a text of digits', (r) => r.int('digits')],
    ['num of a text of digits', (r) => r.num('digits')],
    ['str of an integer', (r) => r.str('i')],
    ['str of a boolean', (r) => r.str('b')],
    ['str of an object', (r) => r.str('o')],
    ['bool of a text', (r) => r.bool('s')],
    ['bool of an integer', (r) => r.bool('i')],
    ['text of an object', (r) => r.text('o')],
    ['text of a list', (r) => r.text('l')],
    ['obj of a list', (r) => r.obj('l')],
    ['obj of a text', (r) => r.obj('s')],
    ['list of an object', (r) => r.list('o')],
    ['objList of a list with a number', (r) => r.objList('mixed')],
    ['objList of a list with no objects', (r) => r.objList('l')],
    ['reqStr of null', (r) => r.reqStr('n')],
    ['reqStr of absent', (r) => r.reqStr('zz')],
    ['reqInt of absent', (r) => r.reqInt('zz')],
    ['reqInt of a double', (r) => r.reqInt('d')],
    ['reqNum of null', (r) => r.reqNum('n')],
    ['reqBool of absent', (r) => r.reqBool('zz')],
  ])('%s throws a ReplyError', (_name, read) => {
    expect(() => read(reply)).toThrow(ReplyError);
  });

  it('names the member in the error', () => {
    expect(() => reply.int('d')).toThrow('"d" is a double, not an integer');
  });

  it.each(['toString', 'constructor', 'hasOwnProperty', '__proto__'])(
    'does not see the inherited member %s',
    (key) => {
      expect(reply.has(key)).toBe(false);
      expect(reply.raw(key)).toBeUndefined();
      expect(reply.str(key)).toBeNull();
      expect(reply.obj(key)).toBeNull();
    },
  );
});

describe('reading the reply as an object or a list', () => {
  it.each(['false', 'true', '"text"', '[{"a":1}]', 'null', '3'])('decodeObject(%j) throws a ReplyError', (text) => {
    expect(() => decodeObject(text)).toThrow(ReplyError);
  });

  it.each(['error', 'Invalid user', ''])('decodeObject(%j) throws a ReplyError for a text that is not JSON', (text) => {
    expect(() => decodeObject(text)).toThrow(ReplyError);
  });

  it.each([false, 'text', null, undefined])('readObject(%j) throws a ReplyError', (value) => {
    expect(() => readObject(value)).toThrow(ReplyError);
  });

  it('reads a nested object from a decoded list', () => {
    const [first] = decodeList('[{"Name":"Aye","Level":{"Id":2}}]');
    const row = readObject(first);
    expect(row.reqStr('Name')).toBe('Aye');
    expect(row.obj('Level')?.reqInt('Id')).toBe(2);
  });

  it('decodeList gives the elements of a list', () => {
    expect(decodeList('[]')).toEqual([]);
    expect(decodeList('[true,"a"]')).toEqual([true, 'a']);
  });

  it.each(['{}', 'false', '"[]"', 'error'])('decodeList(%j) throws a ReplyError', (text) => {
    expect(() => decodeList(text)).toThrow(ReplyError);
  });

  it('readObject reads a decoded object', () => {
    expect(readObject(decodeReply('{"a":"b"}')).str('a')).toBe('b');
  });
});
