// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { AttendanceRequestReviewApproveStatusScreen } from './attendance_request_review_approve_status_screen';
import { renderScreen } from '../../../test/screen';

setupIonicReact();
englishTextsPerFile();
/**
 * Both tests expect exactly three recorded requests, which holds only if each starts with an empty
 * record.
 */
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const APPROVERS = 'api/AttendanceRequest/GetApproverInfoByAttRequest';
/**
 * Serves both as the screen's props and as the expected request body, so the tests also prove that
 * the two values reach the server unchanged.
 */
const asked = { AttendanceRequestIDval: 'AR-1002', val: 'VE1001' };
afterEach(cleanup);

const open = () =>
  renderScreen(<AttendanceRequestReviewApproveStatusScreen requestId={asked.AttendanceRequestIDval} val={asked.val} />, { below: 'attendanceReviewStatus' });
/**
 * Matches on the start of the test id and reads only the name, giving an empty array when there
 * are no rows.
 */
const rows = () => screen.queryAllByTestId(/^review_status\.row\./).map((row) => row.querySelector('.chain-row__name')?.textContent);
const failed = () => screen.queryByTestId('review_status.failed');
const shimmer = () => screen.queryByTestId('review_status.loading');
const phase = () => screen.getByTestId('list_refresher.header').getAttribute('data-phase');
/**
 * Sends Ionic's refresh event straight to the element in place of a touch gesture, with a
 * complete() that does nothing. It throws if no ion-refresher is on the page, so call it after the
 * rows have appeared.
 */
const pullDown = () =>
  act(() => void document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));

describe('the approver status when its list cannot be had', () => {
  it.each([
    { name: 'a failed reply', fault: { status: 500, body: '' } },
    { name: 'a reply without a list', fault: { status: 200, body: '{"data":null}' } },
  ])('$name shows the failure, not the shimmer; each retry shows the shimmer and asks the same again', async ({ fault }) => {
    // Two faults cover the opening request and the first retry; the third request finds none left
    // and gets the real list.
    session.server.faults.add({ path: APPROVERS, ...fault, times: 2 });
    open();
    await waitFor(() => expect(failed()?.textContent).toContain(tr('overtimeApproversFailed')));
    expect(shimmer()).toBeNull();

    // The second answer fails too: the failure comes back.
    act(() => screen.getByTestId('review_status.retry').click());
    // Checked right after the click, without waiting: the shimmer must replace the failure before
    // the answer arrives.
    expect(failed()).toBeNull();
    expect(shimmer()).not.toBeNull();
    await waitFor(() => expect(failed()).not.toBeNull());

    act(() => screen.getByTestId('review_status.retry').click());
    await waitFor(() => expect(rows()).toEqual(['thida']));
    expect(failed()).toBeNull();
    expect(shimmer()).toBeNull();
    expect(session.bodiesTo(APPROVERS)).toEqual([asked, asked, asked]);
  });

  it('keeps the rows when a pull-down fails, and the next pull-down asks the same again', async () => {
    open();
    await waitFor(() => expect(rows()).toEqual(['thida']));
    // Added only after the first load has succeeded, so the single fault hits the first pull-down
    // and the second one gets through.
    session.server.faults.add({ path: APPROVERS, status: 500, body: '', times: 1 });
    pullDown();
    // The rows are the same before and after the pull-down, so they cannot show that the answer
    // has come; the refresher's phase can.
    await waitFor(() => expect(phase()).toBe('failed'));
    expect(rows()).toEqual(['thida']);
    expect(failed()).toBeNull();
    expect(shimmer()).toBeNull();

    pullDown();
    await waitFor(() => expect(phase()).toBe('done'));
    expect(rows()).toEqual(['thida']);
    // One request from opening and one from each pull-down.
    expect(session.bodiesTo(APPROVERS)).toEqual([asked, asked, asked]);
  });
});
