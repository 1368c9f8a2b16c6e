/*
 * Checks that a wrapped credential comes back in full from `reveal`, while the usual ways of
 * printing or serialising it show only a mask. Two tables pass the wrapper to small functions that
 * turn it into a string: the first asks that the text be absent, the second that the mask be
 * exact. Equality and the fingerprint in `props` are tested last, since two wrappers must still
 * compare by their text.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { valueEquals } from './bloc/equatable';
import { SecretText } from './secret_text';

const password = 'p@ss Wörd 1';

describe('SecretText', () => {
  it('gives the text back only through reveal', () => {
    expect(new SecretText(password).reveal()).toBe(password);
    expect(new SecretText('').reveal()).toBe('');
  });

  it.each([
    ['', true],
    [' ', false],
    ['0', false],
    [password, false],
  ])('isEmpty of %j is %s', (text, empty) => {
    expect(new SecretText(text).isEmpty).toBe(empty);
  });

  it.each<[string, (secret: SecretText) => string]>([
    ['String()', (s) => String(s)],
    ['a template', (s) => `${s}`],
    ['JSON.stringify', (s) => JSON.stringify(s)],
    ['JSON.stringify of an event holding it', (s) => JSON.stringify({ type: 'SignIn', password: s })],
    ['util.inspect', (s) => inspect(s)],
    ['util.inspect of an event holding it', (s) => inspect({ password: s }, { depth: 5 })],
    ['its props', (s) => JSON.stringify(s.props)],
  ])('does not show the text through %s', (_name, show) => {
    const shown = show(new SecretText(password));
    expect(shown).not.toContain(password);
    // Looks for a part of the password as well, so output that cuts or alters the rest still
    // fails.
    expect(shown).not.toContain('Wörd');
  });

  it.each<[string, (secret: SecretText) => unknown, unknown]>([
    ['String()', (s) => String(s), '***'],
    ['JSON.stringify', (s) => JSON.stringify({ password: s }), '{"password":"***"}'],
    ['util.inspect', (s) => inspect(s), '***'],
  ])('prints as "***" through %s', (_name, show, expected) => {
    expect(show(new SecretText(password))).toBe(expected);
  });

  it('compares by the text', () => {
    expect(valueEquals(new SecretText(password), new SecretText(password))).toBe(true);
    expect(valueEquals(new SecretText(''), new SecretText(''))).toBe(true);
    // One trailing space makes a different secret: the text is not trimmed before comparing.
    expect(valueEquals(new SecretText(password), new SecretText(`${password} `))).toBe(false);
    expect(valueEquals(new SecretText(''), new SecretText('x'))).toBe(false);
  });

  it('lists one fingerprint among its props that stays the same and differs between texts', () => {
    const secret = new SecretText(password);
    const [fingerprint] = secret.props;
    expect(secret.props).toHaveLength(1);
    // The key is random for each run, so only the shape can be checked: 32 bytes of SHA-256 give
    // 64 hex digits.
    expect(fingerprint).toMatch(/^[0-9a-f]{64}$/);
    expect(secret.props).toEqual([fingerprint]);
    expect(new SecretText(password).props).toEqual([fingerprint]);
    expect(new SecretText('other').props).not.toEqual([fingerprint]);
  });
});
