/*
 * Checks the text a list row shows for a server date, asking twice for each input so the second
 * answer comes from the stored one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceLocale } from '../../../i18n/date_locale';
import { rowDateText } from './row_date';

afterEach(() => setDeviceLocale('en-US'));

describe('rowDateText', () => {
  it.each([
    { text: '2026-12-01T00:00:00', shown: '01-Dec-2026' },
    { text: '2024-02-29T08:30:00', shown: '29-Feb-2024' },
    { text: null, shown: '' },
    { text: '', shown: '' },
    { text: 'not a date', shown: '' },
  ])('writes $text as "$shown"', ({ text, shown }) => {
    expect(rowDateText(text)).toBe(shown);
    // Read again, from what was written before.
    expect(rowDateText(text)).toBe(shown);
  });

  it('writes a date read before in the device locale of now', () => {
    expect(rowDateText('2026-12-01T00:00:00')).toBe('01-Dec-2026');
    // The same date text is already stored for en-US; a store keyed by the text alone would return
    // that here.
    setDeviceLocale('my-MM');
    expect(rowDateText('2026-12-01T00:00:00')).not.toBe('01-Dec-2026');
    setDeviceLocale('en-US');
    expect(rowDateText('2026-12-01T00:00:00')).toBe('01-Dec-2026');
  });
});
