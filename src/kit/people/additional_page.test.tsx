// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../lib/navigation/navigator_key';
import { NavigatorState } from '../../lib/navigation/navigator_state';
import { makeRoute } from '../../lib/navigation/route';
import { demoSessionPerTest } from '../../test/demo_session';
import { closeAllDialogs, settleAt, setUpDialogs } from '../../test/dialogs';
import { AdditionalPage } from './additional_page';

const session = demoSessionPerTest();
let navigator: NavigatorState;
/**
 * Undoes the navigator's attachment to the shared `navigatorKey`; set again before each test.
 */
let detach: () => void;

beforeAll(setUpDialogs);
beforeEach(async () => {
  await session.signIn('employee', 'demo-token-employee');
  navigator = new NavigatorState((settings) => makeRoute(null, settings), 'directory');
  detach = navigatorKey.attach(navigator);
  // Puts a second route above "directory", so that leaving the screen shows up as a shorter route
  // list. The page itself is rendered directly by each test, not by this navigator.
  void navigator.pushNamed('employeeDetail');
});
// Closing the dialogs is awaited, so one left open by a test cannot be found by the next, and the
// navigator stays attached until they are gone.
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
  detach();
});

const routeNames = () => navigator.routes.map((route) => route.settings.name);

describe('AdditionalPage', () => {
  it('shows six placeholder bars while loading, then one caption and value per field', async () => {
    render(<AdditionalPage val="VE1001" />);
    const bars = screen.getByTestId('additional_page.placeholder').children;
    // Read straight after the render with no await between, while the loading state is still on
    // screen.
    expect([...bars].map((bar) => (bar as HTMLElement).style.width)).toEqual(['180px', '140px', '180px', '140px', '180px', '140px']);

    const fields = await screen.findByTestId('additional_page.fields');
    // Turns each row into the texts of its child elements, a caption and a value. A field without
    // a value or without a name keeps its row, with an empty text in that place.
    const rows = [...fields.children].map((row) => [...row.children].map((part) => part.textContent));
    expect(rows).toEqual([
      ['Blood Type', 'O+'],
      ['Locker Number', '12'],
      ['Shirt Size', ''],
      ['Vehicle Plate', ''],
      ['', 'Night shift volunteer'],
    ]);
    // Compares the whole list of requests, so a second load of the same page would fail here as
    // well as a wrong body.
    expect(session.requestsTo('api/PeopleDirectory/GetCustomDataForEdit').map((r) => r.body)).toEqual(['{"EmployeeID":"VE1001"}']);
  });

  it('shows the empty view for an employee without custom fields', async () => {
    render(<AdditionalPage val="VE1002" />);
    expect((await screen.findByTestId('list_empty_view.message.text')).textContent).toBe('No record found');
    expect(screen.queryByTestId('additional_page.fields')).toBeNull();
  });

  it('on a failure shows "Somthing went wrong !" titled "Additional", whose "OK" also leaves the screen', async () => {
    render(<AdditionalPage val="VE9999" />);
    const dialog = await screen.findByRole('alertdialog', { name: 'Additional' });
    expect(within(dialog).getByText('Somthing went wrong !')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('additional_page.placeholder')).toBeNull());
    // The failure is told by the dialog alone; the page beneath it has neither bars nor text.
    expect(screen.getByTestId('additional_page.view').textContent).toBe('');

    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await settleAt(0);
    // One press has both closed the dialog and removed "employeeDetail", leaving the route the
    // navigator started with.
    expect(routeNames()).toEqual(['directory']);
  });
});
