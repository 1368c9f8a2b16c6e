import { describe, expect, it } from 'vitest';
import { failureText, UNREADABLE_REPLY } from '../../models/failure_text';
import { isoDay } from './detail_tabs';
import { confirmationMessage } from './directory_detail_page';

describe('texts of the detail page', () => {
  it.each([
    ['en-US', 'Reset the password of Aung'],
    ['my-MM', 'AungReset the password of '],
  ])('the confirmation in %s', (locale, message) => {
    expect(confirmationMessage('Aung', 'Reset the password of ', locale)).toBe(message);
  });

  it.each([
    ['1992-03-14T23:30:00', '1992-03-14'],
    ['1992-03-14', '1992-03-14'],
    ['', ''],
    [null, ''],
    ['14/03/1992', ''],
  ])('"DOB" %j shows %j', (dob, shown) => {
    expect(isoDay(dob)).toBe(shown);
  });

  it.each([
    ['false', 'false'],
    ['The employee was not found.', 'The employee was not found.'],
    ['{"data":[{"FingerPrintPassword":"fp"}]}', UNREADABLE_REPLY],
    ['[]', UNREADABLE_REPLY],
  ])('an unreadable reply %j fails with %j', (reply, text) => {
    expect(failureText(reply)).toBe(text);
  });
});
