// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceServices } from '../../../platform/device_services';
import { demoSessionPerTest } from '../../../test/demo_session';
import { clearEmployeePhotos } from '../../../kit/photos/employee_photo_cache';
import { TaskReportEmployeeListPage } from '../task_report_route_pages';
import { renderScreen } from '../../../test/screen';

// happy-dom does no layout, so a virtual list would measure no viewport and could leave out the
// rows that the test counts.
vi.mock('react-virtuoso', () => import('../../../test/virtuoso_drawing_all'));

setupIonicReact();
const session = demoSessionPerTest();
const PATH = 'api/Visit/EmployeeList';
const PHOTO = 'mobile/File/GetEmployeeImage';
beforeEach(async () => {
  // The default photo from the public folder (the shared reader resolves no file URL under happy-dom).
  setDeviceServices({
    fileBytes: {
      readFile: (path) => Promise.reject(new Error(`No such file: ${path}`)),
      // The path is relative to the working directory, so the tests have to be started from the
      // folder that holds public.
      readAsset: async (path) => new Uint8Array(readFileSync(`public/${path}`)),
    },
  });
  // The day the demo report has employees on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 29 February 2024, 10:00. Only Date is faked; the timers stay
  // real, and waitFor and the server's replies go on working.
  vi.setSystemTime(new Date(2024, 1, 29, 10));
  await session.signIn('approver-with-pending', 'demo-token-approver', { valEmpID: 'VE1002' });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The photo cache outlives the rendered screen, so pictures left in it could spare the next test
  // its requests.
  clearEmployeePhotos();
});

describe('the task report\'s employees', () => {
  it('keep their rows when a further page fails, the footer ends as failed and the next pull-up asks that page again', async () => {
    renderScreen(<TaskReportEmployeeListPage argument={undefined} />, { below: 'tasksReport' });
    const rows = () => screen.queryAllByTestId(/^task_report\.row\.\d+$/);
    const phase = () => screen.getByTestId('list_load_more.footer').getAttribute('data-phase');
    // Ionic's infinite scroll reports a pull-up through this event; sending it by hand replaces a
    // scroll that cannot happen without layout.
    const pullUp = () => screen.getByTestId('task_report.more').dispatchEvent(new CustomEvent('ionInfinite'));
    await waitFor(() => expect(rows()).toHaveLength(10));

    // Added once page 1 has arrived, and for one use only: the first pull-up fails and the second
    // gets a normal reply.
    session.server.faults.add({ path: PATH, status: 500, body: '', times: 1 });
    pullUp();
    await waitFor(() => expect(phase()).toBe('failed'));
    expect(rows()).toHaveLength(10);

    expect(screen.getByTestId('list_load_more.retry').hidden).toBe(false);
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Page 2 is asked twice because the failure did not move the cursor on. Had it moved, the last
    // number would be 3 and ten employees would be missing from the list.
    expect(session.bodiesTo(PATH).map((body) => (body as { Cur_Row: number }).Cur_Row)).toEqual([1, 2, 2]);
    // Gone, the screen asks no further photo: the one on its way ends before the server does.
    cleanup();
    const asked = session.bodiesTo(PHOTO).length;
    await session.whenIdle();
    // One at most, because the photo loop awaits each picture before asking for the next and looks
    // in between whether the screen is still there.
    expect(session.bodiesTo(PHOTO).length - asked).toBeLessThanOrEqual(1);
  });
});
