// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BlocProviderSpec } from '../../../lib/bloc/react';
import { demoSessionPerTest, storeSessionMenu } from '../../../test/demo_session';
import { setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { approveTabHolders } from '../../aprrove_tab/approve_tab_holders';
import { ApproveTab } from '../../aprrove_tab/screens/approve_tab';
import { requestTappedHolders } from '../request_tapped_holders';
import { RequestTapped } from './request_tapped';
import { renderScreen } from '../../../test/screen';

// The tab bodies ask the session's server; the tabs come from the stored menu.
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
englishTextsPerFile();
beforeAll(setUpDialogs);
// Waits for the session's running requests before unmounting, so that late answers do not reach a
// screen that is already gone or spill into the next test.
afterEach(async () => {
  await session.whenIdle();
  cleanup();
});

/**
 * The two hosts differ only in these values, which lets one table of cases cover both. The
 * satisfies clause checks the shape yet keeps the literal keys 'request' and 'approve' for keyof.
 */
const hosts = {
  request: { title: 'request_tapped.title.text', page: 'request_tapped.page', element: () => <RequestTapped />, holders: () => requestTappedHolders },
  approve: { title: 'approveTitle', page: 'approve_tab.page', element: () => <ApproveTab />, holders: () => approveTabHolders },
} satisfies Record<string, { title: string; page: string; element: () => ReactElement; holders: () => readonly BlocProviderSpec[] }>;

function renderHost(host: keyof typeof hosts) {
  renderScreen(hosts[host].element(), { holders: hosts[host].holders() });
}

/** The host's own tabs; a tab's body may hold tabs of its own. */
const tabsOf = async (host: keyof typeof hosts) => {
  const page = screen.getByTestId(hosts[host].page);
  // The host's own tab bar; a body may hold tabs of its own.
  const bar = () => page.querySelector<HTMLElement>('.tab-host__bar');
  // The bar appears only after the stored menu has been read, so it must be awaited. It is
  // expected even with no tabs, as the case with an empty menu relies on it.
  await waitFor(() => expect(bar()).not.toBeNull());
  return within(bar() as HTMLElement).queryAllByRole('tab').map((tab) => [tab.textContent, tab.dataset.testid]);
};

describe('request and approval tab hosts', () => {
  // Besides single grants, the cases pin two rules. Tabs follow the host's order, not the menu's:
  // 'OT Approve,Leave Approve' gives Leave before Overtime. Entries need not match exactly either,
  // since 'OT Request Report' still yields the Overtime tab.
  it.each<{ host: keyof typeof hosts; menu: string; title: string; tabs: string[][] }>([
    { host: 'request', menu: 'OT Request', title: 'Request', tabs: [['Overtime', 'overtimeRequest']] },
    {
      host: 'request',
      menu: 'Attendance Request,Leave Request,OT Request',
      title: 'Request',
      tabs: [['Attendance', 'request_tapped.attendance.tab'], ['Leave', 'LeaveRequestPage'], ['Overtime', 'overtimeRequest']],
    },
    { host: 'request', menu: 'OT Request Report', title: 'Request', tabs: [['Overtime', 'overtimeRequest']] },
    { host: 'approve', menu: 'OT Approve,Leave Approve', title: 'Approval', tabs: [['Leave', 'leaveApprovePage'], ['Overtime', 'overtimeApproveTab']] },
    { host: 'approve', menu: 'Attendance Approve', title: 'Approval', tabs: [['Attendance', 'approve_tab.attendance.tab']] },
    { host: 'approve', menu: '', title: 'Approval', tabs: [] },
  ])('$host host with menu "$menu" has the title "$title" and tabs $tabs', async ({ host, menu, title, tabs }) => {
    // The menu has to be stored before the host renders, because the tabs are read from it. An
    // empty menu is not stored at all, so that case runs on the session as it was set up.
    if (menu) await storeSessionMenu(menu);
    renderHost(host);
    expect(screen.getByTestId(hosts[host].title).textContent).toBe(title);
    expect(await tabsOf(host)).toEqual(tabs);
    expect(screen.getByTestId('notification_bell.button')).toBeTruthy();
  });

  it('only a tap on a tab changes the body, each body built once its choice has been drawn', async () => {
    await storeSessionMenu('Leave Request, OT Request');
    renderHost('request');
    await tabsOf('request');
    const body = () => screen.getByRole('tabpanel');
    // The row and the empty panel are drawn first; the chosen list follows a frame later.
    expect(body().childElementCount).toBe(0);
    expect(await within(body()).findByTestId('leave_list.page')).toBeTruthy();
    fireEvent.click(screen.getByTestId('overtimeRequest'));
    expect(screen.getByTestId('overtimeRequest').getAttribute('aria-selected')).toBe('true');
    expect(body().querySelector('[data-testid="leave_list.page"]')).toBeNull();
    expect(await within(body()).findByTestId('overtime_list.page')).toBeTruthy();
  });
});
