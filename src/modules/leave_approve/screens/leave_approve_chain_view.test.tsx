// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { englishTextsPerFile } from '../../../test/translations';
import { LeaveApproveApproverBloc, TapGetAllApproverEvent } from '../bloc/leave_approve_chain_blocs';
import { LeaveApproveModelList } from '../models/leave_approve_model';
import { LeaveApproveStatus, LeaveApproverRemark } from './leave_approve_chain_view';
import { renderScreen } from '../../../test/screen';

englishTextsPerFile();
// The queries on screen search the whole document, so a view left over from the previous test
// would make getByTestId find two matches and throw.
afterEach(cleanup);

/**
 * Two levels: the first has approved with a remark, the second is still pending and has the id
 * 1002, the one show signs in with.
 */
const CHAIN = '{"data":[{"ApproverId":1010,"Status":"Approved","Approver":"Hla Hla","Remark":"Cover arranged"},{"ApproverId":1002,"Status":"Pending","Approver":"thida","Remark":""}]}';

/** Renders the status line and the remark of a row; the chain is asked only when `chain` is given, each reply in turn. */
function show(rowJson: string, ...chain: string[]) {
  // The row goes through the real reader, so the tests also depend on how it derives showButton
  // from "IsDisable".
  const row = LeaveApproveModelList.fromJson(decodeObject(rowJson));
  const asked: string[] = [];
  const replies = [...chain];
  // Records the id, then hands out the next reply. Once the replies run out it returns a promise
  // that never settles, which would hold the bloc in its waiting state.
  const bloc = new LeaveApproveApproverBloc({ getApprover: async (id) => (asked.push(id), replies.shift() ?? new Promise<string>(() => undefined)) });
  // Without a chain no event is added, so the bloc stays in its first state and asked stays empty.
  if (chain.length > 0) bloc.add(new TapGetAllApproverEvent('LA-1', 'VL1'));
  // A plain variable and not React state: a change reaches it through onRemark but does not render
  // the field again.
  let typed = 'typed';
  renderScreen(
    <>
      <LeaveApproveStatus row={row} signedInId="1002" />
      <LeaveApproverRemark row={row} remark={typed} onRemark={(text) => (typed = text)} />
    </>,
    { holders: [{ type: LeaveApproveApproverBloc, create: () => bloc }] },
  );
  // typed is returned as a function because the variable is reassigned later; returning its value
  // would freeze it at "typed".
  return { asked, typed: () => typed };
}

const remark = () => screen.getByTestId('leave_approve_detail.remark.input') as HTMLTextAreaElement;

describe('the status line and the remark shown', () => {
  it.each([
    // row, status text, remark field's text, read-only
    ['{"FinalApproverStatus":1,"Approver":"thida","ApproveRemark":"Fine","Status":"Approved","IsDisable":"1"}', 'Approved By thida', 'Fine', true],
    ['{"FinalApproverStatus":2,"Approver":"thida","Status":"Rejected","IsDisable":"1"}', 'Rejected By thida', '', true],
  ])('a final decision %s asks no chain', (row, text, shown, readOnly) => {
    // No chain is given, so the text and the remark can only come from the row. The second row has
    // no "ApproveRemark" and must show an empty field.
    const { asked } = show(row);
    expect([screen.getByTestId('leave_approve_detail.status.text').textContent, remark().value, remark().readOnly, asked]).toEqual([text, shown, readOnly, []]);
  });

  it('an open request of several levels shows the decided approver, and his remark when the buttons are hidden', async () => {
    show('{"FinalApproverStatus":0,"isMultiLevel":true,"Status":"Pending","IsDisable":"1"}', CHAIN);
    // Waits for the asynchronous reply. The remark reads the same bloc state, so it can be checked
    // directly afterwards.
    expect(await screen.findByText('Approved by Hla Hla')).toBeTruthy();
    expect([remark().value, remark().readOnly]).toEqual(['Cover arranged', true]);
  });

  it('while the buttons show the remark is the approver\'s own, editable', async () => {
    // Differs from the test above only in "IsDisable", "2" in place of "1", which is enough to
    // swap the decided remark for the typed one.
    const { typed } = show('{"FinalApproverStatus":0,"isMultiLevel":true,"Status":"Pending","IsDisable":"2"}', CHAIN);
    await screen.findByText('Approved by Hla Hla');
    expect([remark().value, remark().readOnly]).toEqual(['typed', false]);
    fireEvent.change(remark(), { target: { value: 'Covered' } });
    // Read from the callback's variable, since the field itself still gets its old value from the
    // props.
    expect(typed()).toBe('Covered');
  });

  it('before the chain arrives: a progress indicator and an empty "Approver" field', () => {
    const row = '{"FinalApproverStatus":0,"Status":"Pending","IsDisable":"2"}';
    show(row);
    // The two text boxes are the empty "Approver" field and the remark.
    expect([screen.getByText('Approver').textContent, screen.getAllByRole('textbox').length]).toEqual(['Approver', 2]);
    expect(document.querySelector('ion-spinner')).not.toBeNull();
  });

  // The replies fail in different ways: JSON that is no object, text that is no JSON, and an
  // object whose list is null.
  it.each([['false'], ['<html>'], ['{"data":null}']])('a chain answered %s shows its failure in place of the status and the "Approver" field; the retry asks again', async (reply) => {
    const { asked } = show('{"FinalApproverStatus":0,"isMultiLevel":true,"Status":"Pending","IsDisable":"1"}', reply, CHAIN);
    const retry = await screen.findByTestId('leave_approve_detail.approvers.retry');
    // A failure ends the waiting, so neither the placeholder field nor the spinner may remain
    // beside the retry.
    expect([screen.queryByText('Approver'), document.querySelector('ion-spinner')]).toEqual([null, null]);
    fireEvent.click(retry);
    expect(await screen.findByText('Approved by Hla Hla')).toBeTruthy();
    // The second "LA-1" shows that the retry repeated the original request, this time answered by
    // CHAIN.
    expect([screen.queryByTestId('leave_approve_detail.approvers.failed'), remark().value, asked]).toEqual([null, 'Cover arranged', ['LA-1', 'LA-1']]);
  });
});
