// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigatorState } from '../../../../lib/navigation/navigator_state';
import { makeRoute } from '../../../../lib/navigation/route';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../../test/dialogs';
import { englishTextsPerFile } from '../../../../test/translations';
import { overtimeCheck } from '../../overtime_check_values';
import { OvertimeRequestTab } from './overtime_request_tab';
import { renderScreen } from '../../../../test/screen';

const session = demoSessionPerTest({ scenario: 'overtime', token: 'demo-token-employee' });
englishTextsPerFile();
beforeAll(setUpDialogs);
// Unmounts the screen first, then waits until the dialogs are closed, so that a period sheet left
// open by one test does not reach the next.
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

const PATH = 'api/OTRequest/GetOTRequestList';
/**
 * Turns the recorded list requests into short texts in the order sent, such as 'Pending/By This
 * Month/1', so that one comparison checks their number, order and contents.
 */
const asked = () => session.bodiesTo(PATH).map((body) => { const { Status, Filter, pageNumber } = body as Record<string, unknown>; return `${String(Status)}/${String(Filter)}/${String(pageNumber)}`; });
/**
 * Queries anew on every call and gives an empty array while nothing is drawn, which lets waitFor
 * poll the length.
 */
const rows = () => screen.queryAllByTestId('overtimeListViewItem');

function renderTab() {
  const opened: { name: string | undefined; arguments: unknown }[] = [];
  // Records each route by name and arguments and gives it no page, so the tab stays in the
  // document and can be pressed again after a push.
  const navigator = new NavigatorState((settings) => {
    opened.push({ name: settings.name, arguments: settings.arguments });
    return makeRoute(null, settings);
  }, 'home');
  // Drops anything recorded while the navigator was built with 'home', leaving only the routes the
  // test opens.
  opened.length = 0;
  renderScreen(<OvertimeRequestTab />, { navigator });
  return { navigator, opened };
}

describe('the overtime tab of the request host', () => {
  it('starts at Pending of this month; a new tab or period starts again at page 1; the current tab asks nothing', async () => {
    await session.signIn('overtime', 'demo-token-employee', { valEmpID: 'VE1001', TimeFormat: 'hh:mm a' });
    renderTab();
    await waitFor(() => expect(rows()).toHaveLength(15));
    expect(screen.getByTestId('overtime_list.more')).toBeTruthy();
    fireEvent.click(screen.getByTestId('overtime_list.tab.approved'));
    await waitFor(() => expect(rows()).toHaveLength(3));
    // A second press on the selected tab; the three requests compared at the end show that it sent
    // none.
    fireEvent.click(screen.getByTestId('overtime_list.tab.approved'));
    fireEvent.click(screen.getByTestId('overtime_list.period'));
    fireEvent.click(await screen.findByTestId('overtime_period.By Last Year'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByTestId('overtime_list.period').textContent).toBe('Last year');
    expect(screen.getByTestId('overtime_list.tab.approved').getAttribute('aria-pressed')).toBe('true');
    expect(asked()).toEqual(['Pending/By This Month/1', 'Approved/By This Month/1', 'Approved/By Last Year/1']);
    // The single row of last year leaves nothing to load, so the footer that the 15 pending rows
    // had is gone.
    expect(screen.queryByTestId('overtime_list.more')).toBeNull();
  });

  it('an empty page shows the empty text', async () => {
    renderTab();
    fireEvent.click(await screen.findByTestId('overtime_list.tab.rejected'));
    fireEvent.click(screen.getByTestId('overtime_list.period'));
    fireEvent.click(await screen.findByTestId('overtime_period.By Last Month'));
    expect((await screen.findByTestId('list_empty_view.message.text')).textContent).toBe('You have no overtime requests.');
  });

  it('a 400 shows the failure with a retry, which loads the list', async () => {
    // Added before the render so that the very first request meets it. The retry below then loads
    // 15 rows, so the fault answers one request only. The failure text comes from the
    // translations, not from the "Busy" of this body.
    session.server.faults.add({ path: PATH, status: 400, body: '{"error":"invalid_request","error_description":"Busy"}' });
    renderTab();
    const failed = await screen.findByTestId('overtime_list.failed');
    expect(failed.textContent).toContain('The overtime requests could not be loaded.');
    fireEvent.click(within(failed).getByTestId('overtime_list.retry'));
    await waitFor(() => expect(rows()).toHaveLength(15));
  });

  it('a row opens its detail, a check-in hands the request to the check page, the add button opens the form; each reloads page 1 on return', async () => {
    await session.signIn('overtime', 'demo-token-employee', { valEmpID: 'VE1001' });
    const { navigator, opened } = renderTab();
    await waitFor(() => expect(rows()).toHaveLength(15));
    const first = rows()[0];
    // The presses below open three routes on top of one another without closing any. Row 0 gives
    // OTR100101 to the detail, and row 2, which is already checked in, gives OTR100103 to the
    // check page.
    fireEvent.click(within(first).getByText(/to/));
    fireEvent.click(within(rows()[2]).getByTestId('overtimeListViewItem.checkOut'));
    expect(overtimeCheck).toMatchObject({ otCheckType: 'OUT', otCheckRequestId: 'OTR100103' });
    fireEvent.click(screen.getByTestId('overtimeRequestBtn'));
    expect(opened.map((route) => [route.name, route.arguments])).toEqual([
      ['overtimeRequestDetail', 'OTR100101'],
      ['overtimecheck', 'Out'],
      ['requstForm', undefined],
    ]);
    // Closes only the form, the topmost route. Its push resolves and reloads once, while the
    // detail and the check page stay open and reload nothing: two requests in all, the first load
    // and this one.
    navigator.pop();
    await waitFor(() => expect(asked()).toEqual(['Pending/By This Month/1', 'Pending/By This Month/1']));
  });
});

describe('an overtime row', () => {
  it('holds no Ionic item; the row and its check-in or check-out are plain buttons in the tab order, named by their texts', async () => {
    await session.signIn('overtime', 'demo-token-employee', { valEmpID: 'VE1001' });
    renderTab();
    await waitFor(() => expect(rows()).toHaveLength(15));
    // The accessible names of the buttons in the first four rows. The fourth row has both its
    // check-in and check-out times, so it offers no second button.
    const expected = [
      ['Pending 05:30 PM to 08:00 PM 01-Dec-2026', 'Check in'],
      ['Pending Evening OT 02-Dec-2026', 'Check in'],
      ['Pending 05:30 PM to 08:00 PM ( 05:32 PM - ) 03-Dec-2026', 'Check out'],
      ['Pending Holiday OT ( 09:01 AM - 05:05 PM ) 04-Dec-2026'],
    ];
    // getByRole throws when a name is missing, and the separate count catches a button that is not
    // listed. The tag and tabIndex 0 show a real button that the Tab key reaches.
    const found = expected.map((names, index) => {
      const row = rows()[index];
      return { count: within(row).getAllByRole('button').length, buttons: names.map((name) => within(row).getByRole('button', { name })).map((button) => [button.tagName, button.tabIndex]) };
    });
    expect(found).toEqual(expected.map((names) => ({ count: names.length, buttons: names.map(() => ['BUTTON', 0]) })));
    for (const row of rows()) expect(row.querySelector('ion-item, ion-item-sliding, ion-item-options, ion-item-option')).toBeNull();
  });
});
