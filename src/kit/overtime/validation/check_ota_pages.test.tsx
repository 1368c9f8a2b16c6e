// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { navigatorPerTest } from '../../../test/navigator';
import { englishTextsPerFile } from '../../../test/translations';
import { CheckMultiOTAVPage, CheckOtaVPage } from './check_ota_pages';
import { OtaApprovePostModel } from './ota_models';
import { checkMultiOtaValidationHolders, checkOtaValidationHolders } from './ota_holders';
import { renderScreen } from '../../../test/screen';

/**
 * The posted request bodies are read back from this session, so a test can check what was sent as
 * well as what is on screen.
 */
const session = demoSessionPerTest({ scenario: 'overtime-supervisor', token: 'demo-token-approver' });
const navigator = navigatorPerTest();
englishTextsPerFile();
beforeAll(setUpDialogs);
// The page is unmounted first, then its dialogs are awaited shut. A modal left open would still be
// in the document, where the next test's screen lookups and its count of ion-modal elements would
// find it.
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

// E001, of the approver's team, has the pending requests OTR100101 and OTR100102.
const approval = (code: string, name: string, id: string, approveTo = '2024-05-02T01:30:00') =>
  new OtaApprovePostModel(code, '2024-05-01T17:30:00', '2024-05-01T20:00:00', '2024-05-01T17:30:00', approveTo, 'VE1001', id, '2024-05-01', '2024-05-01', '1', 0, '1', name, null, 1, 'Pending', '', null, '1', null);

/**
 * The route is pushed before the page is rendered, so that a pop from the page has an entry above
 * "home" to remove. The returned promise settles with the value given to that pop.
 */
function open(page: 'one' | 'several', records: OtaApprovePostModel[]): Promise<unknown> {
  const closed = navigator.state.pushNamed(page);
  renderScreen(page === 'one' ? <CheckOtaVPage record={records[0]} /> : <CheckMultiOTAVPage records={records} />, {
    holders: page === 'one' ? checkOtaValidationHolders() : checkMultiOtaValidationHolders(),
    navigator: navigator.state,
  });
  return closed;
}

/**
 * Reads the dd values of a row in document order: from, to, hours.
 */
const lines = (element: HTMLElement) => within(element).getAllByRole('definition').map((value) => value.textContent);

/**
 * Each button belongs to a dialog that opens after the previous click, so the order is fixed and
 * every step waits for its element. The reason field is left as it is, which works because no
 * reason is mandatory here.
 */
async function approveAndConfirm() {
  fireEvent.click(await screen.findByTestId('ota.approve'));
  fireEvent.click(await screen.findByTestId('TextFieldDialogBtn'));
  fireEvent.click(await screen.findByTestId('ota_save.ok', {}, { timeout: 3000 }));
}

describe('the policy validation pages', () => {
  it('several: groups ascending by name and code, times as "yyyy/MM/dd  hh:mm a", hours with a decimal; APPROVE saves them all with IsApprove 1', async () => {
    // The records are passed in descending order, so the ascending groups below can't come from
    // the input order.
    void open('several', [approval('E003', 'kyaw', 'OTR100102', '2024-05-01T19:45:00'), approval('E001', 'aung', 'OTR100101')]);
    const groups = await screen.findAllByTestId('ota.group');
    expect(groups.map((group) => within(group).getByTestId('ota.employee').textContent)).toEqual(['aung ( E001 )', 'kyaw ( E003 )']);
    // 17:30 to 01:30 on the next day is 8 hours, shown as "8.0"; 17:30 to 19:45 is 2 hours 15
    // minutes, shown as "2.25".
    expect(lines(groups[0])).toEqual(['2024/05/01  05:30 PM', '2024/05/02  01:30 AM', '8.0']);
    expect(lines(groups[1])).toEqual(['2024/05/01  05:30 PM', '2024/05/01  07:45 PM', '2.25']);
    await approveAndConfirm();
    await waitFor(() => expect(navigator.state.routes.map((r) => r.settings.name)).toEqual(['home']));
    const [body] = session.bodiesTo('api/otapprove/SaveMultiOTApprove') as { IsApprove: number; data: { AttendanceRequestIDval: string }[] }[];
    // The ids keep the order in which the page was given the records: grouping affects the
    // display, not the save.
    expect([body.IsApprove, body.data.map((r) => r.AttendanceRequestIDval)]).toEqual([1, ['OTR100102', 'OTR100101']]);
  });

  it('several: a save the server answers with 0 is reported as failed and the page stays', async () => {
    // One unknown id, OTR0, is enough for the answer 0, although the other record is valid.
    void open('several', [approval('E001', 'aung', 'OTR100101'), approval('E001', 'aung', 'OTR0')]);
    await approveAndConfirm();
    // Waiting for the modals to go matters: "several" is also on the stack before the save has
    // ended, so an earlier look at the routes would prove nothing.
    await waitFor(() => expect(document.querySelectorAll('ion-modal')).toHaveLength(0));
    expect(navigator.state.routes.map((r) => r.settings.name)).toEqual(['home', 'several']);
  });

  it('one: the row, and APPROVE saves it with SaveOTApprove and closes with "success"', async () => {
    const closed = open('one', [approval('E001', 'aung', 'OTR100101')]);
    expect(lines(await screen.findByTestId('ota.row'))).toEqual(['2024/05/01  05:30 PM', '2024/05/02  01:30 AM', '8.0']);
    await approveAndConfirm();
    await waitFor(() => expect(session.bodiesTo('api/OTApprove/SaveOTApprove')).toHaveLength(1));
    expect(session.bodiesTo('api/OTApprove/SaveOTApprove')[0]).toMatchObject({ AttendanceRequestIDval: 'OTR100101', IsApprove: 1, ApproveFrom: '2024-05-01T17:30:00' });
    expect(await closed).toBe('success');
  });

  it('a check that cannot be read shows the failure with a retry, which checks again', async () => {
    // The fault spoils the first check; the retry gets a proper reply, hence two check bodies and
    // no save below.
    session.server.faults.add({ path: 'api/OTApprove/CheckOTApproveValidation', body: 'false' });
    void open('one', [approval('E001', 'aung', 'OTR100101')]);
    fireEvent.click(await screen.findByTestId('check_ota.retry'));
    await screen.findByTestId('ota.approve');
    expect(session.bodiesTo('api/OTApprove/CheckOTApproveValidation')).toHaveLength(2);
    expect(session.bodiesTo('api/OTApprove/SaveOTApprove')).toEqual([]);
  });
});
