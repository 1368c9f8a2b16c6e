// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { memoryDevicesPerTest } from '../../../test/devices';
import { LogPage } from './log_page';
import { renderScreen } from '../../../test/screen';
import { englishTextsPerFile } from '../../../test/translations';

const device = memoryDevicesPerTest();
englishTextsPerFile();
beforeAll(setUpDialogs);
beforeEach(() => {
  // Only Date is faked. The real timers have to keep running, because waitFor polls with them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 0 is January, so the page opens on January 2024 and one step back also crosses into
  // another year.
  vi.setSystemTime(new Date(2024, 0, 15, 9, 30));
});
// The page and its dialogs are gone before the real clock returns, so neither sees the date jump.
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
  vi.useRealTimers();
});

/**
 * The name ends in the year and the short English month, here 2023 and Dec.
 */
const DECEMBER = 'EventLog/CorvaneCheckInOutLog2023Dec.txt';

async function openPage() {
  // Set up before rendering, since the page reads its first file on mount. The spy still calls
  // through to the memory device.
  const read = vi.spyOn(device.files, 'read');
  renderScreen(<LogPage />);
  // The loading view leaves when the text has arrived, so each test starts from a finished read.
  await waitFor(() => expect(screen.queryByTestId('loading_view.view')).toBeNull());
  return read;
}

const month = () => screen.getByTestId('log_page.month').textContent;
/**
 * The arrow is hidden by its attribute and stays in the document, so it can be looked up in both
 * cases.
 */
const nextShown = () => !screen.getByTestId('log_page.next').hidden;

describe('LogPage', () => {
  it('opens on the current month without a right arrow and shows an absent file as empty', async () => {
    const read = await openPage();
    expect(month()).toBe('January 2024');
    expect(nextShown()).toBe(false);
    expect(read).toHaveBeenCalledWith('EventLog/CorvaneCheckInOutLog2024Jan.txt');
    expect(screen.getByTestId('list_empty_view.view')).toBeTruthy();
    expect(screen.getByText('Logs')).toBeTruthy();
  });

  it('steps back to December 2023, reads its file and shows each comma as a line break', async () => {
    // The first entry contains a comma and must come out as two lines, with the blank before each
    // line break kept.
    await device.files.write(DECEMBER, '03/12/2023 09:05:07 Check in,Zone A \n04/12/2023 17:00:00 Check out \n');
    const read = await openPage();
    fireEvent.click(screen.getByTestId('log_page.previous'));
    // Checked without waiting, because the month changes with the click and only the text depends
    // on the read.
    expect(month()).toBe('December 2023');
    expect(nextShown()).toBe(true);
    await waitFor(() => expect(screen.getByTestId('log_page.text').textContent).toBe('03/12/2023 09:05:07 Check in\nZone A \n04/12/2023 17:00:00 Check out \n'));
    expect(read).toHaveBeenLastCalledWith(DECEMBER);

    fireEvent.click(screen.getByTestId('log_page.next'));
    expect(month()).toBe('January 2024');
    expect(nextShown()).toBe(false);
    // January has no file on the device, so returning to it ends in the empty view again.
    await screen.findByTestId('list_empty_view.view');
  });

  it('picks a month in the picker, from 1900 up to the current month', async () => {
    await openPage();
    fireEvent.click(screen.getByTestId('log_page.month'));
    const picker = await screen.findByRole('dialog', { name: 'January 2024' });
    // The clock stands in January 2024, which puts February of the same year past the last month
    // allowed.
    expect(within(picker).getByRole('button', { name: 'Feb' }).hasAttribute('disabled')).toBe(true);
    fireEvent.click(within(picker).getByTestId('month_picker.previous_year'));
    fireEvent.click(within(picker).getByRole('button', { name: 'Mar' }));
    fireEvent.click(within(picker).getByTestId('month_picker.ok'));
    await waitFor(() => expect(month()).toBe('March 2023'));
    expect(nextShown()).toBe(true);

    fireEvent.click(screen.getByTestId('log_page.month'));
    // Cancelling must leave March 2023 on the page.
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'March 2023' })).getByTestId('month_picker.cancel'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(month()).toBe('March 2023');

    fireEvent.click(screen.getByTestId('log_page.month'));
    const again = await screen.findByRole('dialog', { name: 'March 2023' });
    fireEvent.click(within(again).getByTestId('month_picker.next_year'));
    // January 2024 is the current month and still allowed, so the upper bound is inclusive, and
    // choosing it hides the right arrow again.
    fireEvent.click(within(again).getByRole('button', { name: 'Jan' }));
    fireEvent.click(within(again).getByTestId('month_picker.ok'));
    await waitFor(() => expect(month()).toBe('January 2024'));
    expect(nextShown()).toBe(false);
  });

  it('goes back 1900 years at most in the picker', async () => {
    // With the clock at 2 May 1900 the first and the last allowed month share a year, so there is
    // no earlier year to go to, while January, the first month, can still be chosen.
    vi.setSystemTime(new Date(1900, 4, 2));
    await openPage();
    fireEvent.click(screen.getByTestId('log_page.month'));
    const picker = await screen.findByRole('dialog', { name: 'May 1900' });
    expect(within(picker).getByTestId('month_picker.previous_year').hasAttribute('disabled')).toBe(true);
    expect(within(picker).getByRole('button', { name: 'Jan' }).hasAttribute('disabled')).toBe(false);
  });
});
