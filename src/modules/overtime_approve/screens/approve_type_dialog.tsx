/*
 * Asks the approver for single or double overtime and a reason, and hands both back through a
 * promise. The choice and the text live in the dialog's own state, so they start afresh each time
 * it opens and leave it only when approve is pressed.
 */
import { useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { AlertFrame, ChoiceButton, confirmationTitleStyle, dialogColors } from '../../../utils/services/dialog_components';
import { showDialog } from '../../../utils/services/dialog_host';

export interface ApproveTypeAnswer {
  /** "1" single, "2" double overtime. */
  approveType: string;
  /**
   * Passed on as typed, without trimming; empty when nothing was entered.
   */
  reason: string;
}

function ApproveTypeDialog({ onCancel, onApprove }: { onCancel: () => void; onApprove: (answer: ApproveTypeAnswer) => void }) {
  // Single overtime is chosen from the start, so approving at once gives "1" with an empty reason.
  const [approveType, setApproveType] = useState('1');
  const [reason, setReason] = useState('');
  const [touched, setTouched] = useState(false);
  // The hint appears only after the field was edited: typing "a" and deleting it shows it, a
  // freshly opened dialog does not. It is a hint alone, and approving stays possible.
  const empty = touched && reason.trim() === '';
  return (
    <AlertFrame
      title={tr('Choose Overtime Type')}
      titleStyle={confirmationTitleStyle}
      testId="ot_approve_type.dialog"
      actions={
        <>
          <ChoiceButton label={tr('CANCEL')} color={dialogColors.cancelling} testId="ot_approve_type.cancel" onClick={onCancel} />
          <ChoiceButton label={tr('APPROVE')} color={dialogColors.confirming} testId="ot_approve_type.approve" onClick={() => onApprove({ approveType, reason })} />
        </>
      }
    >
      <p className="app-dialog__message" style={{ color: dialogColors.message.toCss() }}>
        {tr('areYouSureYouWantToApproveThisRequest?')}
      </p>
      <div className="ot-approve-type" role="radiogroup" aria-label={tr('Approve Type')}>
        {(
          [
            ['1', 'SingleOT'],
            ['2', 'DoubleOT'],
          ] as const
        ).map(([value, key]) => (
          <label key={value} className="ot-approve-type__choice hit-target">
            <input type="radio" name="ot-approve-type" value={value} checked={approveType === value} data-testid={`ot_approve_type.${value}`} onChange={() => setApproveType(value)} />
            {tr(key)}
          </label>
        ))}
      </div>
      <div className="app-dialog__field">
        <input
          className="app-dialog__input"
          data-testid="ot_approve_type.reason"
          placeholder={tr('ApproveReject')}
          aria-label={tr('ApproveReject')}
          aria-invalid={empty}
          enterKeyHint="done"
          value={reason}
          onChange={(event) => {
            setReason(event.target.value);
            // Never set back while the dialog is open, so clearing the field later brings the hint
            // up again.
            setTouched(true);
          }}
        />
        {empty && (
          <span className="app-dialog__error" role="status">
            {tr('fillReason')}
          </span>
        )}
      </div>
    </AlertFrame>
  );
}

/** The single or double overtime choice with a reason (which may stay empty); nothing when cancelled. */
export function approverTypeDialog(): Promise<ApproveTypeAnswer | undefined> {
  // Cancel closes without a value, which the caller receives as undefined; approve closes with the
  // whole answer. Callers should test for undefined, as an empty reason is still an answer.
  return showDialog<ApproveTypeAnswer>((close) => <ApproveTypeDialog onCancel={() => close()} onApprove={(answer) => close(answer)} />, {
    barrierDismissible: true,
    cssClass: 'app-dialog--rounded',
    label: tr('Choose Overtime Type'),
  });
}
