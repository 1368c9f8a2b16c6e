/*
 * Checks the text functions used around the employee detail by calling them directly with tables
 * of inputs and expected results. Nothing is rendered, and each table row runs as a test of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { failureText, UNREADABLE_REPLY } from '../../models/failure_text';
import { datePart, probationKind } from '../../models/employment_texts';
import { confirmationMessage } from './directory_detail_page';

describe('texts of the detail page', () => {
  it.each([
    ['en-US', 'Reset the password of Aung'],
    ['my-MM', 'AungReset the password of '],
  ])('the confirmation in %s', (locale, message) => {
    expect(confirmationMessage('Aung', 'Reset the password of ', locale)).toBe(message);
  });

  // A time just before midnight must not move the date to the next day. Day-first input gives '',
  // the same as null.
  it.each([
    ['1992-03-14T23:30:00', 'yyyy-MM-dd', '1992-03-14'],
    ['1992-03-14', 'yyyy-MM-dd', '1992-03-14'],
    ['2020-09-01T00:00:00', 'dd/MM/yyyy', '01/09/2020'],
    ['2020-09-01T23:59:59.999', 'dd/MM/yyyy', '01/09/2020'],
    ['', 'yyyy-MM-dd', ''],
    [null, 'dd/MM/yyyy', ''],
    ['14/03/1992', 'yyyy-MM-dd', ''],
  ] as const)('%j in %s shows %j', (text, pattern, shown) => {
    expect(datePart(text, pattern)).toBe(shown);
  });

  // Only 0 stands for months here; null counts as days, like 1 and 30.
  it.each([
    [0, 'By Month'],
    [1, 'By Days'],
    [30, 'By Days'],
    [null, 'By Days'],
  ])('"Probation" %j is %s', (probation, kind) => {
    expect(probationKind(probation)).toBe(kind);
  });

  // Plain text passes through unchanged, but JSON is replaced by a fixed text, which keeps its
  // field values out of the message.
  it.each([
    ['false', 'false'],
    ['The employee was not found.', 'The employee was not found.'],
    ['{"data":[{"FingerPrintPassword":"fp"}]}', UNREADABLE_REPLY],
    ['[]', UNREADABLE_REPLY],
  ])('an unreadable reply %j fails with %j', (reply, text) => {
    expect(failureText(reply)).toBe(text);
  });
});
