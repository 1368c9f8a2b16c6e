// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { setDeviceServices } from '../../../platform/device_services';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { clearEmployeePhotos } from '../../../kit/photos/employee_photo_cache';
import { TaskReportEmployeeListModel } from '../models/task_report_model';
import { TaskReportListPage } from '../task_report_route_pages';
import { renderScreen } from '../../../test/screen';

// happy-dom lays nothing out, so a virtualised list would measure no height and leave out rows.
// The replacement lets the tests count cards.
vi.mock('react-virtuoso', () => import('../../../test/virtuoso_drawing_all'));

setupIonicReact();
englishTextsPerFile();
const session = demoSessionPerTest();
const PATH = 'api/Visit/GetReportVisitAssignLog';
const DAY = '2024-2-29';
beforeEach(async () => {
  // The default photo from the public folder (the shared reader resolves no file URL under happy-dom).
  setDeviceServices({
    fileBytes: {
      // A test that reads a device file fails with the path in the message instead of hanging.
      readFile: (path) => Promise.reject(new Error(`No such file: ${path}`)),
      readAsset: async (path) => new Uint8Array(readFileSync(`public/${path}`)),
    },
  });
  await session.signIn('approver-with-pending', 'demo-token-approver', { valEmpID: 'VE1002' });
});
// Unmounting and clearing the photos keep one test's screen and cached photos from reaching the
// next.
afterEach(() => {
  cleanup();
  clearEmployeePhotos();
});

function open(employeeId: string) {
  renderScreen(<TaskReportListPage argument={new TaskReportEmployeeListModel(employeeId, 'Aung', null, DAY)} />, { below: 'tasksReportList' });
}

/**
 * The pattern ends after the digits, so a test id that continues past the index is not counted as
 * a second card.
 */
const visits = () => screen.queryAllByTestId(/^task_report_list\.visit\.\d+$/);
/**
 * The list and the map pins ask the same path. The cursor tells them apart: a list request carries
 * `cur_row`, a pins request gives undefined.
 */
const cursors = () => session.bodiesTo(PATH).map((body) => (body as { cur_row: number }).cur_row);

describe('one employee\'s visits', () => {
  it.each([
    { name: 'the value false', fault: { status: 500, body: '' } },
    { name: 'a reply that cannot be read', fault: { status: 200, body: '{}' } },
  ])('a first page that comes back as $name is a failure, not "no data", and its retry asks page 1 again', async ({ fault }) => {
    // The fault serves one request only, so the first page fails and the retry gets the demo
    // server's own answer.
    session.server.faults.add({ path: PATH, ...fault, times: 1 });
    open('VE1001');
    await waitFor(() => expect(screen.queryByTestId('task_report.loading')).toBeNull());
    const failed = screen.getByTestId('task_report_list.failed');
    expect(failed.textContent).toContain(tr('reportListFailed'));
    expect(screen.queryByTestId('task_report_list.empty')).toBeNull();
    expect(screen.queryByText(tr('noRecord'))).toBeNull();

    act(() => screen.getByTestId('task_report_list.retry').click());
    // Ten cards are one full page.
    await waitFor(() => expect(visits()).toHaveLength(10));
    expect(screen.queryByTestId('task_report_list.failed')).toBeNull();
    // A failed first page must not advance the cursor: the retry sends 1 again, not 2.
    expect(cursors()).toEqual([1, 1]);
  });

  it('a day without visits still says there is no data', async () => {
    open('RP004');
    await screen.findByTestId('task_report_list.empty');
    expect(screen.getByTestId('list_empty_view.message.text').textContent).toBe(tr('noRecord'));
    expect(screen.queryByTestId('task_report_list.failed')).toBeNull();
  });
});

describe('one employee\'s visits on the map', () => {
  // The count as attribute text, or undefined while no map is drawn, so '0' proves a map without
  // pins and not a missing one.
  const pinsShown = () => screen.queryByTestId('task_report.map.view')?.getAttribute('data-pins');

  it.each([
    { name: 'the value false', fault: { status: 500, body: '' } },
    { name: 'a reply that cannot be read', fault: { status: 200, body: '{}' } },
  ])('pins that come back as $name are a failure, not an empty map, and its retry asks them again', async ({ fault }) => {
    open('VE1001');
    // The list must be answered before the fault is added. Both requests use the same path, so the
    // list's page would otherwise use up the single fault.
    await waitFor(() => expect(visits()).toHaveLength(10));
    session.server.faults.add({ path: PATH, ...fault, times: 1 });
    act(() => screen.getByTestId('task_report_list.tab.1').click());
    const failed = await screen.findByTestId('task_report_list.map.failed');
    expect(failed.textContent).toContain(tr('taskPinsFailed'));
    expect(screen.queryByTestId('task_report.map.view')).toBeNull();

    act(() => screen.getByTestId('task_report_list.map.retry').click());
    // Eleven pins against ten cards: the map is not cut to the list's page size.
    await waitFor(() => expect(pinsShown()).toBe('11'));
    expect(screen.queryByTestId('task_report_list.map.failed')).toBeNull();
    // The list's page 1, then the pins twice, which carry no cursor.
    expect(cursors()).toEqual([1, undefined, undefined]);
  });

  it('a day without visits shows the map without pins and no failure', async () => {
    open('RP004');
    await screen.findByTestId('task_report_list.empty');
    act(() => screen.getByTestId('task_report_list.tab.1').click());
    await waitFor(() => expect(pinsShown()).toBe('0'));
    // The absence of a failure means something only once the pins are answered, so the loading
    // spinner has to be gone first.
    await waitFor(() => expect(screen.queryByLabelText(tr('loading'))).toBeNull());
    expect(screen.queryByTestId('task_report_list.map.failed')).toBeNull();
  });
});
