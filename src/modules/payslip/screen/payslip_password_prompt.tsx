/*
 * The password prompt and the change notice, drawn as overlays by the screens that use them. Both
 * leave every outcome to callbacks, and the caller decides when they disappear. The prompt keeps
 * only the typed text; whether it is busy or obscured, and when it is emptied, comes in through
 * props.
 */
import { useId, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { AppTheme } from '../../../config/app_theme';
import { fillPasswordDialogBox } from '../../../utils/services/dialog_boxes';
import './payslip_dialogs.css';

export interface PayslipPasswordPromptProps {
  /** Sends the typed password; the prompt stays busy until `busy` turns false. */
  onSubmit: (password: string) => void;
  onCancel: () => void;
  /**
   * While true, submitting does nothing; the field, the eye and CANCEL keep working.
   */
  busy: boolean;
  /**
   * Held by the caller, which must flip it in onToggleObscured for the eye to have an effect.
   */
  obscured: boolean;
  onToggleObscured: () => void;
  /** Incremented by the caller to empty the field. */
  clearCount?: number;
}

/** The payslip password prompt: an obscured field with its eye button, CANCEL and OK; a tap outside does nothing. */
export function PayslipPasswordPrompt({ onSubmit, onCancel, busy, obscured, onToggleObscured, clearCount = 0 }: PayslipPasswordPromptProps) {
  // The text is stored with the clearCount it was typed under, which is what lets the caller empty
  // the field.
  const [entry, setEntry] = useState({ text: '', clearCount });
  // Gives each dialog its own title id, so the label reference stays unique on the page.
  const id = useId();
  // Text typed under another count reads as empty. With "abc" typed under 0, a clearCount of 1
  // shows an empty field in that same render, without an effect; the next keystroke is stored
  // under 1. A caller that never passes a count never clears the field.
  const text = entry.clearCount === clearCount ? entry.text : '';
  const submit = () => {
    // Checked here rather than by disabling OK, so it also stops a second submit with the Enter
    // key.
    if (busy) return;
    // An empty field brings up a reminder and never reaches onSubmit. The text isn't trimmed, so
    // spaces count as input.
    if (text === '') fillPasswordDialogBox(tr('Payslip'), tr('fillPassword'), AppTheme.warningColor);
    else onSubmit(text);
  };
  return (
    <div className="payslip-dialog__backdrop">
      <form
        className="payslip-dialog app-dialog__frame"
        role="alertdialog"
        aria-labelledby={`${id}-title`}
        aria-modal="true"
        data-testid="payslip_password.dialog"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          submit();
        }}
      >
        <h2 id={`${id}-title`} className="app-dialog__title">
          {tr('payslipPassword')}
        </h2>
        <div className="payslip-dialog__field">
          <input
            className="payslip-dialog__input"
            type={obscured ? 'password' : 'text'}
            aria-labelledby={`${id}-title`}
            value={text}
            onChange={(event) => setEntry({ text: event.target.value, clearCount })}
            autoComplete="current-password"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            enterKeyHint="go"
            data-testid="payslip_password.input"
          />
          <button
            type="button"
            className="payslip-dialog__eye"
            aria-label={tr(obscured ? 'showPassword' : 'hidePassword')}
            aria-pressed={!obscured}
            data-testid="payslip_password.show.button"
            onClick={onToggleObscured}
          >
            <IonIcon icon={obscured ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        </div>
        <div className="app-dialog__actions">
          <button type="button" className="payslip-dialog__button" data-testid="payslip_password.cancel.button" onClick={onCancel}>
            {tr('CANCEL')}
          </button>
          <button type="submit" className="payslip-dialog__button" aria-busy={busy} data-testid="payslip_password.ok.button">
            {tr('OK')}
          </button>
        </div>
      </form>
    </div>
  );
}

interface PayslipNoticeProps {
  message: string;
  onCancel: () => void;
  onOk: () => void;
  /**
   * Names the dialog and prefixes its buttons: 'payslip_required' gives
   * 'payslip_required.ok.button'.
   */
  testId: string;
}

/** The notice that the payslip password must be changed, with CANCEL and OK. */
export function PayslipPasswordNotice({ message, onCancel, onOk, testId }: PayslipNoticeProps) {
  const id = useId();
  return (
    <div className="payslip-dialog__backdrop">
      <div className="payslip-dialog app-dialog__frame" role="alertdialog" aria-labelledby={`${id}-title`} aria-modal="true" data-testid={testId}>
        <h2 id={`${id}-title`} className="app-dialog__title">
          {tr('payslipPassword')}
        </h2>
        <p className="app-dialog__message payslip-dialog__message">{message}</p>
        <div className="app-dialog__actions">
          <button type="button" className="payslip-dialog__button" data-testid={`${testId}.cancel.button`} onClick={onCancel}>
            {tr('CANCEL')}
          </button>
          <button type="button" className="payslip-dialog__button" data-testid={`${testId}.ok.button`} onClick={onOk}>
            {tr('OK')}
          </button>
        </div>
      </div>
    </div>
  );
}
