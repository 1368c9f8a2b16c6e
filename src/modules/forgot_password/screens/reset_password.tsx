/*
 * Shows the last step of password recovery, where the one-time code and a new password are entered
 * and sent. A press of Verify or Enter runs the field rule first, and a press that passes becomes
 * an event on the bloc. Replies come back as bloc states to one listener, which opens dialogs,
 * swaps the code prefix after a resend, or leaves for the login screen. The contact, employee code
 * and check value come in with the model and go back out unchanged with the requests.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { useContextExt } from '../../../config/content_ext';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc } from '../../../lib/bloc/react';
import { SignInInfoModel } from '../../../utils/services/sign_in_info_model';
import { errorDialogBox } from '../../../utils/services/dialog_boxes';
import { DialogActions } from '../../../utils/services/dialog_service';
import { PasswordField } from '../../../kit/password/password_field';
import { BusyButton } from '../../../kit/forms/busy_button';
import { SubmitOnEnterForm } from '../../../kit/forms/submit_on_enter_form';
import { usePendingReply } from '../../../kit/forms/use_pending_reply';
import { showPasswordPolicyDialog } from '../../../kit/password/password_policy_dialog';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { PasswordPolicyTapEvent, ResendOTPEvent, ResetEmailEvent } from '../bloc/forgot_password_event';
import {
  ForgotPasswordError,
  ForgotPasswordFailure,
  ForgotPasswordSuccess,
  isRecoveryReply,
  OTPResendSuccess,
  PasswordPolicySuccessState,
  type ForgotPasswordState,
} from '../bloc/forgot_password_state';
import type { ForgotPasswordModel } from '../../../kit/sign_in/forgot_password_model';
import { canResend, resendLine, useResendCountdown } from '../resend_countdown';
import { noResetWarnings, pressVerify } from '../reset_fields_rule';
import { RecoveryHeader } from './recovery_header';
// The shared password field's look.
import '../../../kit/password/change_password_screen.css';
import './forgot_password.css';

/**
 * Answers false whatever it is called with; it is handed to `left` when a finished reset moves on
 * to 'login'.
 */
const alone = () => false;

/** Route "resetPassword": the one-time code and the new password. */
export function ResetPassword({ model }: { model: ForgotPasswordModel }) {
  const { left } = useContextExt();
  const bloc = useBloc(ForgotPasswordBloc);
  const { secondRemaining, restart } = useResendCountdown();
  // The model's prefix is just the starting value, because useState ignores its argument after the
  // first render. A resend reply replaces it, and from then on both the text on the screen and the
  // code sent to the server use the new one.
  const [prefix, setPrefix] = useState(model.prefix);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Changed by a press of Verify alone, so typing in a field does not clear the warning under it.
  const [warnings, setWarnings] = useState(noResetWarnings);
  // The flag both blocks a second submit in `verify` and drives the button's busy look.
  // `isRecoveryReply` is the test handed over for telling which bloc states count as the reply.
  const [resetting, startReset] = usePendingReply(ForgotPasswordBloc, isRecoveryReply);

  const verify = () => {
    // The form calls this on Enter as well as on the button, so the check stands here and not just
    // on the button. Without it a second submit could add another reset event while the first is
    // still unanswered.
    if (resetting) return;
    // With code 482913, new password Fresh#2024 and confirm fresh#2024, the comparison is
    // case-sensitive, so `mismatch` turns on, `send` is false and nothing goes out.
    const press = pressVerify(warnings, code, newPassword, confirm);
    // Set before the early return, so that a failed press shows its warning and a passing one
    // clears the old ones.
    setWarnings(press.warnings);
    if (!press.send) return;
    // Marked as pending before the event is added, so a quick reply cannot come ahead of the mark.
    startReset();
    // The server gets prefix and code joined by a dash: prefix AB with code 482913 goes out as
    // AB-482913. The confirm text stays here, as its work is done once it equals the new password.
    bloc.add(new ResetEmailEvent(model.contact, model.employeeCode, newPassword, `${prefix}-${code}`, model.checkValue));
  };

  const resend = () => {
    // The link is drawn when the line is not a countdown; this asks the countdown rule again at
    // the moment of the tap.
    if (!canResend(secondRemaining)) return;
    // The countdown starts over at the tap and not at the reply, and no branch of `onState` takes
    // it back. A resend that fails therefore still has to wait it out.
    restart();
    bloc.add(new ResendOTPEvent(model.contact, model.checkValue, model.employeeCode));
  };

  const onState = (state: ForgotPasswordState) => {
    // Dialog promises are marked `void` because the listener does not wait for them. A resend
    // reply changes the prefix alone and leaves the typed code in its field.
    if (state instanceof PasswordPolicySuccessState) void showPasswordPolicyDialog(state.policy, state.expiryText);
    else if (state instanceof OTPResendSuccess) setPrefix(state.prefix);
    else if (state instanceof ForgotPasswordError) void DialogActions.okDialog(tr('Alert'), state.message);
    else if (state instanceof ForgotPasswordSuccess) {
      // The move to 'login' hangs on the dialog's promise, so the user gets to see the success
      // text before this screen is left.
      void DialogActions.okDialog(tr('Alert'), state.text).then(() => left('login', alone, new SignInInfoModel('')));
    } else if (state instanceof ForgotPasswordFailure) errorDialogBox(tr('Failed'), state.message);
  };

  // Worked out anew on each render from the seconds left; its `kind` picks between the countdown
  // text and the resend link below.
  const line = resendLine(secondRemaining);

  return (
    <>
      <BlocListener type={ForgotPasswordBloc} listener={onState} />
      <RecoveryHeader title={tr('ResetPassword')} testIdPrefix="reset_password" />
      <IonContent className="forgot-password" data-testid="reset_password.page">
        <SubmitOnEnterForm className="forgot-password__body" onSubmit={verify}>
          <img
            className="forgot-password__picture"
            src={`${import.meta.env.BASE_URL}assets/images/ValidationLock.png`}
            alt=""
          />
          <h1 className="forgot-password__heading">{tr('Verification')}</h1>
          <p className="forgot-password__status">{tr('PleaseEnterTheVerificationCode')}</p>
          <div className="forgot-password__code-row">
            <span className="forgot-password__prefix" data-testid="reset_password.prefix.text">
              {prefix}
            </span>
            <span className="forgot-password__dash">-</span>
            <input
              className={`forgot-password__code${warnings.code ? ' forgot-password__code--invalid' : ''}`}
              data-testid="reset_password.code.input"
              inputMode="numeric"
              autoComplete="one-time-code"
              enterKeyHint="go"
              aria-label={tr('EnterYourOTPCode')}
              placeholder={tr('EnterYourOTPCode')}
              aria-invalid={warnings.code}
              value={code}
              onChange={(event) => setCode(event.target.value)}
            />
          </div>
          {warnings.code && (
            <span className="forgot-password__warning" role="alert" data-testid="reset_password.code.error">
              {tr('OTPWarning')}
            </span>
          )}
          <PasswordField
            testId="reset_password.new_password"
            label={tr('NewPassword')}
            hint={tr('Enteryournewpassword')}
            value={newPassword}
            error={warnings.newPassword ? tr('NewPasswordWarning') : undefined}
            onChange={setNewPassword}
            autoComplete="new-password"
          />
          <PasswordField
            testId="reset_password.confirm_password"
            label={tr('ConfirmPassword')}
            hint={tr('Enteryourconfirmpassword')}
            value={confirm}
            error={warnings.mismatch ? tr('PasswordNotMatch') : undefined}
            onChange={setConfirm}
            autoComplete="new-password"
          />
          <p className="forgot-password__resend">
            {tr('DonGetCode')}{' '}
            {line.kind === 'count' ? (
              <span className="forgot-password__countdown" data-testid="reset_password.countdown.text">
                {line.text}
              </span>
            ) : (
              <button
                type="button"
                className="forgot-password__resend-link hit-target-overlay"
                data-testid="reset_password.resend.button"
                onClick={resend}
              >
                {tr('ResendOTP')}
              </button>
            )}
          </p>
          <button
            type="button"
            className="forgot-password__policy hit-target"
            data-testid="reset_password.policy.button"
            onClick={() => bloc.add(new PasswordPolicyTapEvent())}
          >
            <img src={`${import.meta.env.BASE_URL}assets/images/passPolicy.png`} alt="" width={18} height={18} />
            {tr('Password Policy')}
          </button>
          <BusyButton type="submit" className="forgot-password__action" expand="block" busy={resetting} data-testid="reset_password.verify.button">
            {tr('Verify')}
          </BusyButton>
        </SubmitOnEnterForm>
      </IonContent>
    </>
  );
}
