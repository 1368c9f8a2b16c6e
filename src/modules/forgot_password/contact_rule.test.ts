/*
 * Checks with two tables of sample texts how `checkContact` sorts a contact into a mobile number,
 * an e-mail address or an error. The language files are loaded first, so the expected errors come
 * from the same `tr` lookup as the real ones.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations, tr, type AppLocale } from '../../i18n/i18n';
import { checkContact, CheckValue } from './contact_rule';

beforeAll(async () => {
  // The path is relative to the working directory, so the tests must be started from the folder
  // that holds `public`.
  await initTranslations(
    async (locale: AppLocale) => JSON.parse(readFileSync(`public/languages/${locale}.json`, 'utf8')),
    async () => 'en-US',
  );
});

describe('checkContact', () => {
  it.each([
    ['nine digits are a mobile number', '091234567', CheckValue.phone],
    ['more digits too', '09456789012', CheckValue.phone],
    ['an e-mail address', 'aung@corvane.example', CheckValue.email],
    ['an address with several dots after the at sign', 'aung@mail.corvane.example', CheckValue.email],
    ['an address followed by a blank and more text', 'aung@corvane.example and more', CheckValue.email],
    ["the local part's odd characters, comma and grave accent included", "a.b+c,d`e{f}|~'#$%&*/=?^_-@x1.io", CheckValue.email],
    ['a digits-only local part', '12345@corvane.example', CheckValue.email],
  ])('%s: check value %i', (_name, text, checkValue) => {
    expect(checkContact(text)).toEqual({ checkValue });
  });

  // A leading plus makes the text more than digits, so a mobile number written that way gets the
  // e-mail error, not the phone one.
  it.each([
    ['the empty field', '', 'ThisFieldIsRequired'],
    ['eight digits', '09123456', 'PhoneNumberNotValid'],
    ['a mobile number with a leading plus', '+959123456789', 'EmailNotValid'],
    ['blanks only', '   ', 'EmailNotValid'],
    ['a hyphen in the domain before its first dot', 'aung@cor-vane.example', 'EmailNotValid'],
    ['a leading blank', ' aung@corvane.example', 'EmailNotValid'],
    ['no dot after the at sign', 'aung@corvane', 'EmailNotValid'],
    ['a digit in the top-level part right after the dot', 'aung@corvane.1com', 'EmailNotValid'],
  ])('%s gives %s', (_name, text, key) => {
    // `tr` is called here and not in the table, because the table is built before `beforeAll` has
    // loaded the translations.
    expect(checkContact(text)).toEqual({ error: tr(key) });
  });
});
