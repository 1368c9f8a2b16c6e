// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext } from '../../../lib/navigation/navigation_context';
import { NavigatorState } from '../../../lib/navigation/navigator_state';
import { makeRoute } from '../../../lib/navigation/route';
import { demoSessionPerTest } from '../../../test/demo_session';
import { clearEmployeePhotos } from '../employee_photo_cache';
import { TaskReportEmployeeListPage } from '../task_report_route_pages';

vi.mock('react-virtuoso', () => import('../../../test/virtuoso_drawing_all'));

setupIonicReact();
const session = demoSessionPerTest();
const PATH = 'api/Visit/EmployeeList';
beforeEach(async () => {
  // The day the demo report has employees on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 1, 29, 10));
  await session.signIn('approver-with-pending', 'demo-token-approver', { valEmpID: 'VE1002' });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  clearEmployeePhotos();
});

describe('the task report\'s employees', () => {
  it('keep their rows when a further page fails, the footer ends as failed and the next pull-up asks that page again', async () => {
    render(
      <NavigatorContext.Provider value={new NavigatorState((settings) => makeRoute(null, settings), 'tasksReport')}>
        <TaskReportEmployeeListPage argument={undefined} />
      </NavigatorContext.Provider>,
    );
    const rows = () => screen.queryAllByTestId(/^task_report\.row\.\d+$/);
    const phase = () => screen.getByTestId('list_load_more.footer').getAttribute('data-phase');
    const pullUp = () => screen.getByTestId('task_report.more').dispatchEvent(new CustomEvent('ionInfinite'));
    await waitFor(() => expect(rows()).toHaveLength(10));

    session.server.faults.add({ path: PATH, status: 500, body: '', times: 1 });
    pullUp();
    await waitFor(() => expect(phase()).toBe('failed'));
    expect(rows()).toHaveLength(10);

    await waitFor(() => expect(phase()).toBe('idle'));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(session.bodiesTo(PATH).map((body) => (body as { Cur_Row: number }).Cur_Row)).toEqual([1, 2, 2]);
  });
});
