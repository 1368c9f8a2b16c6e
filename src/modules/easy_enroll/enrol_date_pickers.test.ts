/*
 * Checks the date limits, the repeat-after-warning loop and the date texts with the picker
 * replaced by a mock. `pickerAnswers` queues what the user would choose and records the options of
 * every opening, so a test can check both the result and how often the picker was shown. Passing
 * `now` explicitly keeps the expected years independent of the day the tests run.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import enUS from '../../../public/languages/en-US.json';
import { i18n } from '../../i18n/i18n';
import { DialogActions } from '../../utils/services/dialog_service';
import { showAppDatePicker, type AppDatePickerOptions } from '../../widgets/app_date_picker';
import { formatDayMonthYear, formatMonthYear, selectDateOfBirth, selectFormDate } from './enrol_date_pickers';

vi.mock('../../widgets/app_date_picker', () => ({ showAppDatePicker: vi.fn() }));

const picker = vi.mocked(showAppDatePicker);

/** The picker answers with these dates in turn (undefined: dismissed). */
function pickerAnswers(...answers: (Date | undefined)[]): AppDatePickerOptions[] {
  // Returned before the picker is called and filled as it opens, so tests read it after awaiting
  // the function under test.
  const asked: AppDatePickerOptions[] = [];
  picker.mockImplementation(async (options) => {
    asked.push(options);
    // Once the queue is empty, `shift` gives undefined, which counts as a dismissal and ends the
    // loop instead of hanging it.
    return answers.shift();
  });
  return asked;
}

beforeAll(async () => {
  // The instance is shared, so it is set up only if nothing has done so yet; the warning test
  // needs the real English texts.
  if (!i18n.isInitialized) await i18n.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
});
afterEach(() => vi.restoreAllMocks());

describe('selectDateOfBirth', () => {
  const now = new Date(2026, 4, 20, 9, 30);
  // Calls `onPressed` at once, as if the user had closed the dialog. Without that the code would
  // wait forever, because it reopens the picker only after the warning closes.
  const warnings = () => vi.spyOn(DialogActions, 'warningDialog').mockImplementation((_title, _message, onPressed) => onPressed?.());

  it('offers 1 January 1900 to 1 January of next year, starting at the picked date', async () => {
    const asked = pickerAnswers(new Date(1990, 1, 3));
    expect(await selectDateOfBirth(new Date(2000, 0, 5), now)).toEqual(new Date(1990, 1, 3));
    expect(asked).toEqual([{ initialDate: new Date(2000, 0, 5), firstDate: new Date(1900, 0, 1), lastDate: new Date(2027, 0, 1) }]);
  });

  it('gives nothing when the picker is dismissed', async () => {
    const warn = warnings();
    pickerAnswers(undefined);
    expect(await selectDateOfBirth(now, now)).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns about the day already picked, at any time of that day, and opens the picker again', async () => {
    const warn = warnings();
    // Midnight and 09:30 on 20 May are the same day, so the first answer warns; the second
    // dismisses. The 1995 date is never reached, which the two openings confirm.
    const asked = pickerAnswers(new Date(2026, 4, 20, 0, 0), undefined, new Date(1995, 6, 7));
    expect(await selectDateOfBirth(now, now)).toBeUndefined();
    expect(warn.mock.calls.map(([title, message]) => [title, message])).toEqual([['Warning', 'Please select your date of birth.']]);
    expect(asked).toHaveLength(2);
  });

  it('takes the date chosen after the warning', async () => {
    warnings();
    pickerAnswers(now, new Date(1995, 6, 7));
    expect(await selectDateOfBirth(now, now)).toEqual(new Date(1995, 6, 7));
  });
});

describe('selectFormDate', () => {
  it.each(['date', 'month-year'] as const)('offers a hundred years either side in %s mode', async (mode) => {
    const asked = pickerAnswers(undefined);
    const picked = new Date(2026, 4, 20);
    // The last minute of 2026 shows that only the year counts: 2026 - 100 gives 1926 and 2026 +
    // 100 gives 2126.
    await selectFormDate(picked, mode, new Date(2026, 11, 31, 23, 59));
    expect(asked).toEqual([{ initialDate: picked, firstDate: new Date(1926, 0, 1), lastDate: new Date(2126, 0, 1), mode }]);
  });
});

describe('date texts', () => {
  it('shows two-digit days and months and English month names whatever the interface language', async () => {
    await i18n.changeLanguage('my-MM');
    expect(formatDayMonthYear(new Date(2026, 2, 4))).toBe('04/03/2026');
    expect(formatMonthYear(new Date(2026, 2, 4))).toBe('Mar 2026');
    // Puts the shared language back for whatever runs next.
    await i18n.changeLanguage('en-US');
  });
});
