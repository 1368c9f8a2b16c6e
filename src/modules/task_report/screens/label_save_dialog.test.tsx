// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs, tapOutside } from '../../../test/dialogs';
import { showDialog } from '../../../utils/services/dialog_host';
import { LabelSaveDialog } from './label_save_dialog';

const session = demoSessionPerTest({ scenario: 'approver-with-pending', token: 'demo-token-approver' });
const PATH = 'api/VisitReport/SaveLabelInTaskReport';

beforeAll(setUpDialogs);
afterEach(closeAllDialogs);

/**
 * Opened with the same barrier setting as on the detail screen; the test of the outside tap
 * depends on it.
 */
const open = (labelId: string | null) => showDialog<void>(() => <LabelSaveDialog assignId="RA-01" labelId={labelId} />, { barrierDismissible: false });

describe('LabelSaveDialog', () => {
  it.each([
    ['LBL-501', 'Your request was saved.'],
    ['LBL-502', 'Your request could not be saved. Please try again.'],
    ['LBL-503', 'This visit was labelled by another approver.'],
  ])('saves %s at once and shows the answer until OK', async (labelId, message) => {
    const closed = open(labelId);
    await screen.findByText(message);
    // Comparing the whole list of bodies shows that mounting alone sent the save, and sent it
    // exactly once.
    expect(session.bodiesTo(PATH)).toEqual([{ AssignIDval: 'RA-01', LabelIDval: labelId }]);
    fireEvent.click(screen.getByTestId('task_report_detail.save_ok'));
    // The promise settles when the dialog closes, so a tap on OK that did not close it would leave
    // the test hanging until it times out.
    await closed;
  });

  it('stays open while the save is on its way, a tap outside included', async () => {
    // A reply held back for 400 ms keeps the spinner up long enough to tap outside while the save
    // is still running.
    session.server.setDelay(400);
    await prefs.setString('accessToken', 'demo-token-approver');
    let done = false;
    void open('LBL-501').then(() => (done = true));
    await screen.findByTestId('task_report_detail.saving');
    tapOutside();
    expect(done).toBe(false);
    expect(screen.getByTestId('task_report_detail.saving')).toBeTruthy();
    // The answer can appear only if the dialog outlived the tap. The limit is raised above the
    // library's default of one second to leave room for the delay.
    await waitFor(() => expect(screen.getByText('Your request was saved.')).toBeTruthy(), { timeout: 3000 });
    session.server.setDelay(0);
  });
});
