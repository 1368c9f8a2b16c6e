// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { tr } from '../../../../i18n/i18n';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { closeAllDialogs, modalsOnScreen, setUpDialogs } from '../../../../test/dialogs';
import { englishTextsPerFile } from '../../../../test/translations';
import { directoryDetailHolders } from '../../directory_holders';
import { PeopleDirectoryModel } from '../../models/people_directory_model';
import { DirectoryDetailPage } from './directory_detail_page';
import { renderScreen } from '../../../../test/screen';

// The assertions below look for literal English such as "Off Day" and "Reset password".
englishTextsPerFile();
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const DETAIL = 'api/PeopleDirectory/GetEmployeeByID';
const SHIFTS = 'api/Shift/GetShiftListByEmployee';
beforeAll(setUpDialogs);
afterEach(async () => {
  // The page is unmounted first, then open dialogs are closed. One left over would keep the count
  // in dismissDialog of the next test above 0.
  cleanup();
  await closeAllDialogs();
});

/**
 * The 42 is the id that the request bodies are compared with further down.
 */
const row = new PeopleDirectoryModel(42, 'Aung Ko Ko', 'VD0042');
const open = () =>
  renderScreen(<DirectoryDetailPage row={row} />, { holders: directoryDetailHolders, below: 'directoryDetail' });
/** Taps the failure dialog's "OK", which closes it alone. */
async function dismissDialog() {
  // The dialog opens only after the failed reply has arrived, so this has to wait for the button.
  const ok = await screen.findByTestId('directory_detail.dialog.ok.button');
  act(() => ok.click());
  // Closing takes time; the tests go on only when no modal is left.
  await waitFor(() => expect(modalsOnScreen()).toBe(0));
}
/**
 * A missing element gives null rather than an exception from the query.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

/**
 * Two of the three faults come with status 200, so the page has to judge the body as well as the
 * status.
 */
const faults = [
  { name: 'a failed reply', fault: { status: 500, body: '' } },
  { name: 'the reply "false"', fault: { status: 200, body: 'false' } },
  { name: 'a reply without rows', fault: { status: 200, body: '{"data":null}' } },
];

describe('the employee detail when its record cannot be had', () => {
  it.each(faults)('$name shows the failure after the dialog, not the shimmer; its retry asks again and the tabs then show', async ({ fault }) => {
    session.server.faults.add({ path: DETAIL, ...fault, times: 1 });
    open();
    await dismissDialog();
    expect(text('directory_detail.record.failed')).toContain(tr('employeeLoadFailed'));
    expect(screen.queryByTestId('directory_detail.placeholder')).toBeNull();

    act(() => screen.getByTestId('directory_detail.record.retry').click());
    await waitFor(() => expect(text('directory_detail.profile.page')).toContain('D0042'));
    expect(screen.queryByTestId('directory_detail.record.failed')).toBeNull();
    expect(session.bodiesTo(DETAIL)).toEqual([{ EmployeeID: 42 }, { EmployeeID: 42 }]);
  });
});

describe('the attendance tab when the shift list cannot be had', () => {
  it.each(faults)('$name shows the failure instead of "Off Day" for every weekday; its retry asks again and the shifts then show', async ({ fault }) => {
    // The fault is limited to the shift list. The detail record still loads, without which there
    // would be no attendance tab to tap.
    session.server.faults.add({ path: SHIFTS, ...fault, times: 1 });
    open();
    await dismissDialog();
    await waitFor(() => expect(screen.queryByTestId('directory_detail.tab.attendance')).not.toBeNull());
    act(() => screen.getByTestId('directory_detail.tab.attendance').click());
    expect(text('attendance_page.shifts.failed')).toContain(tr('shiftsLoadFailed'));
    // No weekday row may be drawn here, since a failed list would otherwise look like a week of
    // days off.
    expect(screen.queryByTestId('attendance_page.Monday')).toBeNull();
    // The record's own part of the tab stays.
    expect(text('attendance_page.view')).toContain(tr('dateOfEmployment'));

    act(() => screen.getByTestId('attendance_page.shifts.retry').click());
    await waitFor(() => expect(text('attendance_page.Monday')).toMatch(/Day Shift\s*09:00-17:00/));
    // Once the list has loaded, "Off Day" is right for a weekday without a shift: Monday has one,
    // Friday has none.
    expect(text('attendance_page.Friday')).toContain('Off Day');
    expect(screen.queryByTestId('attendance_page.shifts.failed')).toBeNull();
    expect(session.requestsTo(SHIFTS)).toHaveLength(2);
  });

  it('opened before the shift list arrives, shows it loading and then the shifts, not "Off Day" for every weekday', async () => {
    // The delay holds back the shift list alone, leaving time to open the tab while the list is
    // still on its way.
    session.server.faults.add({ path: SHIFTS, delayMs: 400 });
    open();
    await waitFor(() => expect(screen.queryByTestId('directory_detail.tab.attendance')).not.toBeNull());
    act(() => screen.getByTestId('directory_detail.tab.attendance').click());
    expect(screen.queryByTestId('attendance_page.shifts.placeholder')).not.toBeNull();
    expect(screen.queryByTestId('attendance_page.Monday')).toBeNull();
    await waitFor(() => expect(text('attendance_page.Monday')).toMatch(/Day Shift\s*09:00-17:00/));
    expect(screen.queryByTestId('attendance_page.shifts.placeholder')).toBeNull();
  });
});

describe('the two reset buttons of the employee detail', () => {
  it.each([
    ['Reset password', 'Reset the password of'],
    ['Reset device', 'Reset the registered device of'],
  ])('the one named "%s" asks "%s …"', async (name, question) => {
    open();
    // The click follows directly on opening, without waiting for the detail record, because the
    // reset buttons do not depend on it.
    act(() => screen.getByRole('button', { name }).click());
    await waitFor(() => expect(document.body.textContent).toContain(question));
    // Checking that the other question is absent catches swapped handlers. For "Reset the password
    // of" the text that must not appear is the one about the registered device.
    const other = question.includes('password') ? 'Reset the registered device of' : 'Reset the password of';
    expect(document.body.textContent).not.toContain(other);
  });
});
