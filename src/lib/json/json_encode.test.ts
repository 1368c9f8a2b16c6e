import { describe, expect, it } from 'vitest';
import { encodeJson, toPlain } from './json_encode';
import { decodeReply } from './json_parser';

describe('encodeJson', () => {
  it.each([
    '{"a":3,"b":3.0,"c":-2.0,"d":1e2,"e":0.50,"f":9007199254740993}',
    '[true,null,"x\\"y","\\u0000",[],{}]',
    '{"Days":[{"Id":1,"Hours":8.0},{"Id":2,"Hours":4.5}],"Remark":null}',
  ])('writes back %s as it was read', (text) => {
    expect(encodeJson(decodeReply(text))).toBe(text);
  });

  // Values without decoded numbers are written exactly as the built-in encoder writes them.
  it.each<[string, unknown]>([
    ['plain numbers', { a: 1.5, b: 2, c: -0, d: 1e21 }],
    ['non-finite numbers', [NaN, Infinity]],
    ['absent members and elements', { a: undefined, b: [undefined, () => 1], c: () => 1 }],
    ['a date', { at: new Date(Date.UTC(2024, 0, 31, 17, 30)) }],
    ['texts', { 'key "q"': 'မြန်မာ\n\t😀', '__proto__': 'x' }],
    ['null', null],
    ['undefined', undefined],
  ])('writes %s as JSON.stringify does', (_name, value) => {
    expect(encodeJson(value)).toBe(JSON.stringify(value) ?? 'null');
  });

  it('mixes decoded and plain numbers', () => {
    const decoded = decodeReply('{"Hours":8.0}');
    expect(encodeJson({ read: decoded, computed: 8 })).toBe('{"read":{"Hours":8.0},"computed":8}');
  });
});

describe('toPlain', () => {
  it('replaces decoded numbers by their values', () => {
    expect(toPlain(decodeReply('{"a":[1,2.5,{"b":1e2}],"c":"3.0"}'))).toEqual({ a: [1, 2.5, { b: 100 }], c: '3.0' });
  });

  it('keeps a "__proto__" member as data', () => {
    const plain = toPlain(decodeReply('{"__proto__":{"x":1}}'));
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
    expect(plain).toEqual(JSON.parse('{"__proto__":{"x":1}}'));
  });
});
