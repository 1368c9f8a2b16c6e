// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoSessionPerTest } from '../../../test/demo_session';
import { setUpDialogs } from '../../../test/dialogs';
import { PayslipListPage } from '../payslip_route_pages';
import { renderScreen, testNavigator } from '../../../test/screen';

/**
 * The scenario has no payslip password, so the list loads without a prompt.
 */
const session = demoSessionPerTest({ scenario: 'payslip-no-password', token: 'demo-token-employee' });
const LIST = 'api/Payslip/GetPayslipListMobileWithParam';
beforeAll(setUpDialogs);
beforeEach(() => {
  // Only Date is faked: waitFor needs real timers to poll, while the year the screen opens with
  // stays fixed at 2024.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 1, 10, 30));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const rows = () => screen.queryAllByTestId(/^payslip\.row\./);
const phase = () => screen.getByTestId('list_load_more.footer').getAttribute('data-phase');
/**
 * The page number of each list request, in the order sent.
 */
const pages = () => session.bodiesTo(LIST).map((body) => (body as { Cur_Row: number }).Cur_Row);
/**
 * Stands in for Ionic's own event, whose target must offer complete().
 */
const pullUp = () => screen.getByTestId('payslip.more').dispatchEvent(new CustomEvent('ionInfinite', { detail: { complete: () => undefined } }));

describe('the payslip list', () => {
  it('keeps its rows when a further page fails, ends the footer as failed and asks that page again', async () => {
    const navigator = testNavigator();
    renderScreen(<PayslipListPage argument={undefined} />, { navigator });
    await waitFor(() => expect(rows()).toHaveLength(7));
    // The fault answers once, so the first request for page 2 fails and the repeated one gets
    // through. The seven rows exceed the screen's threshold of five, which is why the pull-up
    // element exists at all.
    session.server.faults.add({ path: LIST, status: 500, body: '', times: 1 });
    pullUp();
    await waitFor(() => expect(phase()).toBe('failed'));
    expect(rows()).toHaveLength(7);
    expect(screen.queryByTestId('payslip.failed')).toBeNull();
    expect(screen.getByTestId('list_load_more.retry').hidden).toBe(false);
    pullUp();
    await waitFor(() => expect(phase()).toBe('noMore'));
    expect(rows()).toHaveLength(7);
    // The flags are asked with page 1 too.
    expect(pages()).toEqual([1, 1, 2, 2]);
  });
});
