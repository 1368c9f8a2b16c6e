// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { subordinatesOf } from '../../../server/fixtures/subordinates';
import { prefs } from '../../config/shared_pref';
import { BehalfRequestModel } from '../../models/behalf_request_model';
import { demoSessionPerTest } from '../../test/demo_session';
import { closeAllDialogs, setUpDialogs, tapOutside } from '../../test/dialogs';
import { setDeviceServices } from '../../platform/device_services';
import { tr } from '../../i18n/i18n';
import { englishTextsPerFile } from '../../test/translations';
import { BehalfDialog } from './behalf_dialog';
import { BehalfRequestCheckWidget, ChooseSubordinateNameWidget } from './behalf_dialog_fields';

const session = demoSessionPerTest({ scenario: 'approver-with-pending', token: 'demo-token-approver' });
englishTextsPerFile();
const PATH = 'api/AttendanceRequest/GetEmployeeLists';
const requests = () => session.bodiesTo(PATH);
const photoRequests = () => session.bodiesTo('mobile/File/GetEmployeeImage');
// A closed picker's last photo request can still reach the server in the next test: count only this test's rows.
const photoRequestsFor = (...keys: string[]) => (photoRequests() as { Val: string }[]).filter((body) => keys.includes(body.Val));
const body = (Cur_Row: number, EmployeeName: string, RequestPage = 3) => ({ Cur_Row, limitRow: 10, RequestPage, EmployeeName });
const defaultPhoto = `data:image/png;base64,${readFileSync('public/assets/images/maleDefault.png').toString('base64')}`;
const team = subordinatesOf('corvane', 'E002');

beforeAll(setUpDialogs);
// The application's assets from the public folder (the shared reader resolves no file URL under happy-dom).
beforeEach(() =>
  setDeviceServices({
    fileBytes: {
      readFile: (path) => Promise.reject(new Error(`No such file: ${path}`)),
      readAsset: async (path) => new Uint8Array(readFileSync(`public/${path}`)),
    },
  }),
);
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

const list = () => screen.getByTestId('empListView');
const rowNames = () => within(list()).getAllByRole('button').filter((row) => row.dataset.testid !== 'list_load_more.retry').map((row) => row.textContent);
const photoOf = (name: string) => within(list()).getByRole('button', { name }).querySelector('img')?.getAttribute('src');

/** Opens the picker and waits for its search field. */
async function open(requestPage = 3) {
  const closed = BehalfDialog.showSubsDialog(requestPage);
  await screen.findByTestId('searchName');
  return { closed };
}

function type(text: string) {
  fireEvent.change(screen.getByTestId('searchName'), { target: { value: text } });
}

const footer = () => screen.getByTestId('list_load_more.footer').textContent;

function pull(kind: 'ionInfinite' | 'ionRefresh') {
  const target = kind === 'ionInfinite' ? screen.getByTestId('empListView.more') : list().querySelector('ion-refresher')!;
  target.dispatchEvent(new CustomEvent(kind, { detail: { complete: () => undefined } }));
}

describe('BehalfDialog.showSubsDialog', () => {
  it('opens on an empty search field with "No employee" and asks nothing', async () => {
    await open();
    const field = screen.getByTestId('searchName');
    expect((field as HTMLInputElement).value).toBe('');
    expect(field.getAttribute('placeholder')).toBe('Search employee name');
    expect(screen.getByText('No employee')).toBeTruthy();
    await act(() => session.whenIdle());
    expect(requests()).toEqual([]);
  });

  it('searches on every keystroke and pages by 10 with a photo for each row', async () => {
    await open();
    type('a');
    type('au');
    await waitFor(() => expect(rowNames()).toEqual(['aung', 'Aung Ko Latt', 'Aung Myint Myat', 'Htet Aung Lin', 'Min Khant Aung', 'Phyo Wai Aung']));
    expect(requests()).toEqual([body(1, 'a'), body(1, 'au')]);
    // aung (VE1001) has a photo on the server; the others have none and keep the default one.
    await waitFor(() => {
      expect(photoOf('aung')).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
      expect(photoOf('aung')).not.toBe(defaultPhoto);
    });
    expect(photoOf('Aung Ko Latt')).toBe(defaultPhoto);
  });

  it('offers load-more from 10 rows on, asks each page once, appends it and marks the end; pulling down reloads the search', async () => {
    await open(0);
    type('a');
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    const matching = team.filter((row) => row.EmployeeName.toLowerCase().includes('a')).map((row) => row.EmployeeName);
    pull('ionInfinite');
    pull('ionInfinite');
    await waitFor(() => expect(rowNames()).toEqual(matching.slice(0, 20)));
    expect(footer()).toBe('Loaded');
    await waitFor(() => expect(footer()).toBe('Pull up to load more'));
    pull('ionInfinite');
    await waitFor(() => expect(rowNames()).toEqual(matching));
    await waitFor(() => expect(footer()).toBe('Pull up to load more'));
    pull('ionInfinite');
    await waitFor(() => expect(footer()).toBe('No more data'));
    expect(screen.queryByTestId('empListView.more')).toBeNull();

    pull('ionRefresh');
    await waitFor(() => expect(requests()).toHaveLength(5));
    await waitFor(() => expect(rowNames()).toEqual(matching.slice(0, 10)));
    expect(requests()).toEqual([body(1, 'a', 0), body(2, 'a', 0), body(3, 'a', 0), body(4, 'a', 0), body(1, 'a', 0)]);
    expect(screen.getByTestId('empListView.more')).toBeTruthy();
  });

  it('keeps the rows when a next page fails, says so in the footer and asks that page again on the next pull-up', async () => {
    await open(0);
    type('a');
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    const matching = team.filter((row) => row.EmployeeName.toLowerCase().includes('a')).map((row) => row.EmployeeName);
    session.server.faults.add({ path: PATH, status: 500, body: '', times: 1 });
    pull('ionInfinite');
    await waitFor(() => expect(footer()).toBe(tr('loadMoreFailed')));
    expect(rowNames()).toEqual(matching.slice(0, 10));
    expect(screen.getByTestId('list_load_more.retry').hidden).toBe(false);
    pull('ionInfinite');
    await waitFor(() => expect(rowNames()).toEqual(matching.slice(0, 20)));
    expect(requests()).toEqual([body(1, 'a', 0), body(2, 'a', 0), body(2, 'a', 0)]);
  });

  it('offers no load-more below 10 rows', async () => {
    await open();
    type('u');
    await waitFor(() => expect(rowNames()).toHaveLength(9));
    expect(screen.queryByTestId('empListView.more')).toBeNull();
  });

  it('shows "No employee" after a search without a match and keeps the field usable', async () => {
    await open();
    type('zz');
    await waitFor(() => expect(requests()).toHaveLength(1));
    await screen.findByText('No employee');
    expect(screen.queryByTestId('empListView')).toBeNull();
    expect((screen.getByTestId('searchName') as HTMLInputElement).disabled).toBe(false);
  });

  it.each<{ name: string; fail: () => Promise<unknown>; mend: () => Promise<unknown> }>([
    { name: 'a refused session', fail: () => prefs.setString('accessToken', 'demo-token-unknown'), mend: () => prefs.setString('accessToken', 'demo-token-approver') },
    { name: 'a server failure', fail: async () => session.server.faults.add({ path: PATH, status: 500, body: '', times: 1 }), mend: async () => undefined },
  ])('says a search failed after $name, not "No employee", and its retry asks the same search again', async ({ fail, mend }) => {
    await open(0);
    await fail();
    type('a');
    await screen.findByTestId('empListView.failed');
    expect(screen.queryByText('No employee')).toBeNull();
    expect((screen.getByTestId('searchName') as HTMLInputElement).disabled).toBe(false);
    await mend();
    fireEvent.click(screen.getByTestId('empListView.retry'));
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    expect(screen.queryByTestId('empListView.failed')).toBeNull();
    expect(requests()).toEqual([body(1, 'a', 0), body(1, 'a', 0)]);
  });

  it('closes with the tapped subordinate, and with nothing on a tap outside', async () => {
    const picked = await open();
    type('Nilar');
    const row = await screen.findByRole('button', { name: 'Nilar Soe' });
    // Her photo's request lands before the picker closes, not in the next test's server log.
    await waitFor(() => expect(photoRequestsFor('VS3014')).toEqual([{ Val: 'VS3014' }]));
    fireEvent.click(row);
    await expect(picked.closed).resolves.toEqual(new BehalfRequestModel('VS3014', 3014, 'Nilar Soe', 'Software Engineer'));

    const dismissed = await open();
    tapOutside();
    await expect(dismissed.closed).resolves.toBeUndefined();
  });

  it('asks the photos one at a time after each page', async () => {
    await open();
    type('Thant');
    await screen.findByRole('button', { name: 'Thant Zin Oo' });
    await waitFor(() => expect(photoRequestsFor('VS3017')).toEqual([{ Val: 'VS3017' }]));
  });
});

describe('on-behalf form fields', () => {
  it('the check box reports its new value', () => {
    const onChanged = vi.fn();
    render(<BehalfRequestCheckWidget value={false} onChanged={onChanged} />);
    expect(screen.getByText('Request on behalf')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tabBehalfRequest'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('the subordinate field shows the chosen name in a chip whose close icon only deletes', () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    const { rerender } = render(<ChooseSubordinateNameWidget onTap={onTap} chosen={[new BehalfRequestModel('VS3014', 3014, 'Nilar Soe', null)]} onDelete={onDelete} />);
    expect(screen.getByText('Nilar Soe')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chooseSubordinateName.delete'));
    expect([onDelete.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);

    rerender(<ChooseSubordinateNameWidget onTap={onTap} chosen={[]} onDelete={onDelete} />);
    fireEvent.click(screen.getByText('Please choose a subordinate'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
