/*
 * Checks the password rules as plain functions: the error each kind of field gives, the expiry
 * sentence and the lines of the policy dialog. The policies come from one small helper, with
 * `none` and `all` as the two extremes. Rule texts are expected through `tr` and their key, so
 * those cases pin which rule is reported and not its wording, while the expiry sentence is
 * compared literally.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../i18n/i18n';
import { PasswordPolicy } from '../../models/password_policy';
import { englishTextsPerFile } from '../../test/translations';
import {
  confirmPasswordError,
  currentPasswordError,
  defaultPasswordPolicy,
  newPasswordError,
  passwordExpiryText,
  policyLines,
} from './password_policy_rules';

englishTextsPerFile();

/**
 * A flag left out becomes false through `!!undefined`, so a case names only the demands it is
 * about. No assertion here looks at the last two arguments.
 */
const policy = (flags: Partial<Record<'upper' | 'lower' | 'digit' | 'special' | 'expire', boolean>>, expiredays = 0) =>
  new PasswordPolicy(!!flags.upper, !!flags.lower, !!flags.digit, !!flags.special, !!flags.expire, expiredays, 1, new Date(2024, 0, 1));
const none = policy({});
const all = policy({ upper: true, lower: true, digit: true, special: true, expire: true }, 90);

describe('the new-password rule', () => {
  it.each([
    ['empty', '', none, 'Enteryournewpassword'],
    ['7 characters with no other demand', 'abcdefg', none, 'Minimum8characters'],
    ['7 characters that meet every kind', 'Ab1!xyz', all, 'Minimum8characters'],
    ['lacking an upper-case letter and a digit: the upper-case rule only', 'abcdefgh!', all, 'Atleastoneuppercase'],
    ['lacking a lower-case letter', 'ABCDEFG1!', all, 'Atleastonelowercase'],
    ['lacking a digit', 'Abcdefgh!', all, 'Atleastonenumericvalue'],
    ['lacking a special character', 'Abcdefg12', all, 'Atleastonespecialcharacter'],
  ])('%s fails with its key', (_name, text, rules, key) => {
    // Only the first broken rule is reported. "abcdefgh!" lacks both an upper-case letter and a
    // digit but gives the upper-case text, and "Ab1!xyz" meets every kind yet stops at the length
    // check, which comes before the character rules.
    expect(newPasswordError(text, rules)).toBe(tr(key));
  });

  it.each([
    ['exactly 8 characters', 'abcdefgh', none],
    ['8 blanks when the policy demands nothing', '        ', none],
    ['8 characters that are not trimmed', '  Ab1!  ', all],
    ['every kind', 'Fresh#2025a', all],
    ['8 characters counted as typed, not as code units', '😀😀😀😀😀😀😀😀', none],
  ])('%s passes', (_name, text, rules) => {
    // A valid password gives undefined, not an empty text. The padded "Ab1!" has four blanks
    // around its four characters, so it reaches 8 only because nothing is trimmed.
    expect(newPasswordError(text, rules)).toBeUndefined();
  });

  it('counts a character outside the basic plane once', () => {
    // Seven of these emoji are 14 UTF-16 code units, so `text.length` would accept them. Counting
    // by code point gives 7, which is below 8.
    expect(newPasswordError('😀😀😀😀😀😀😀', none)).toBe(tr('Minimum8characters'));
  });
});

describe('the current and confirm rules', () => {
  it.each([
    ['an empty current password', () => currentPasswordError(''), 'Enteryourcurrentpassword'],
    ['an empty confirmation, with the new-password key', () => confirmPasswordError('', 'Fresh#2025a'), 'Enteryournewpassword'],
    ['a confirmation that differs', () => confirmPasswordError('Fresh#2025b', 'Fresh#2025a'), 'PasswordNotMatch'],
  ])('%s fails with its key', (_name, error, key) => {
    // Each row wraps its call in a function, so the rule runs inside the test and not while the
    // table is being built.
    expect(error()).toBe(tr(key));
  });

  it('pass on any current text and on a matching confirmation', () => {
    expect(currentPasswordError(' ')).toBeUndefined();
    expect(confirmPasswordError('Fresh#2025a', 'Fresh#2025a')).toBeUndefined();
  });
});

describe('passwordExpiryText', () => {
  it.each([
    [30, 'Password will be expired after 30 days.'],
    [2, 'Password will be expired after 2 days.'],
    [1, 'Password will be expired after 1 day.'],
    [0, 'Password will be expired after 0 day.'],
  ])('%i days', (days, text) => {
    // The plural starts at 2, which is why both 1 and 0 expect "day".
    expect(passwordExpiryText(policy({ expire: true }, days))).toBe(text);
  });

  it('is empty when passwords do not expire, and for the default policy', () => {
    // The 30 days are ignored because the expire flag is off; the flag alone decides whether there
    // is a sentence.
    expect(passwordExpiryText(policy({}, 30))).toBe('');
    expect(passwordExpiryText(defaultPasswordPolicy())).toBe('');
  });
});

describe('policyLines', () => {
  it('lists the 8-character line only for a policy that demands nothing', () => {
    expect(policyLines(defaultPasswordPolicy(), '')).toEqual([tr('Minimum8characters')]);
  });

  it('lists every demanded rule in order and the expiry last', () => {
    expect(policyLines(all, passwordExpiryText(all))).toEqual([
      tr('Minimum8characters'),
      tr('Atleastoneuppercase'),
      tr('Atleastonelowercase'),
      tr('Atleastonenumericvalue'),
      tr('Atleastonespecialcharacter'),
      'Password will be expired after 90 days.',
    ]);
    // Rules that are not demanded leave no gap, and the length line stays first.
    expect(policyLines(policy({ digit: true }), '')).toEqual([tr('Minimum8characters'), tr('Atleastonenumericvalue')]);
  });
});
