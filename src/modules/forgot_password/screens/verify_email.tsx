/*
 * Runs the first step of password recovery, where the user gives the contact that the one-time
 * code should go to. On opening it asks the bloc which kind of contact applies, and the reply
 * fills the label, hint and status line. A submit checks the contact locally, then sends it, and
 * the success reply opens the reset screen with all that step needs.
 */
import { useOnce } from '../../../lib/use_once';
import { useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { errorDialogBox } from '../../../utils/services/dialog_boxes';
import { DialogActions } from '../../../utils/services/dialog_service';
import { BusyButton } from '../../../kit/forms/busy_button';
import { LoginField } from '../../../kit/forms/login_field';
import { SubmitOnEnterForm } from '../../../kit/forms/submit_on_enter_form';
import { usePendingReply } from '../../../kit/forms/use_pending_reply';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { CheckEmailOrSmsEvent, ConfirmEmailEvent } from '../bloc/forgot_password_event';
import {
  CheckEmailOrSmsState,
  ForgotPasswordError,
  ForgotPasswordFailure,
  ForgotPasswordSuccess,
  isRecoveryReply,
  type ForgotPasswordState,
} from '../bloc/forgot_password_state';
import { checkContact } from '../contact_rule';
import { ForgotPasswordModel } from '../../../kit/sign_in/forgot_password_model';
import { RecoveryHeader } from './recovery_header';
import './forgot_password.css';

/** Route "verifyEmail": asks where the one-time code should go. */
export function VerifyEmail({ model }: { model: ForgotPasswordModel }) {
  const bloc = useBloc(ForgotPasswordBloc);
  // Wrapped in `useOnce` so that a re-render does not ask again. The answer is handled in the
  // child view, which has the listener.
  useOnce(() => bloc.add(new CheckEmailOrSmsEvent()));
  return <VerifyEmailView employeeCode={model.employeeCode} />;
}

interface ContactTexts {
  contact: string;
  contactPlaceHolder: string;
  contactStatus: string;
}

/**
 * Shown until the CheckEmailOrSmsState arrives; the field can already be typed in during that
 * time.
 */
const noTexts: ContactTexts = { contact: '', contactPlaceHolder: '', contactStatus: '' };

function VerifyEmailView({ employeeCode }: { employeeCode: string }) {
  const navigator = useNavigator();
  const bloc = useBloc(ForgotPasswordBloc);
  const [field, setField] = useState('');
  const [texts, setTexts] = useState<ContactTexts>(noTexts);
  const [errorMessage, setErrorMessage] = useState<string>();
  // Written when the request goes out and read when its reply comes. It is a ref because it is not
  // drawn, so a change needs no render.
  const contactCheckValue = useRef(0);
  const [sending, startSending] = usePendingReply(ForgotPasswordBloc, isRecoveryReply);
  // Compares translated text with translated text, so it holds only while the label in the state
  // comes from the same 'Phone' translation. Any other label gives the email keyboard and
  // autofill.
  const phoneOnly = texts.contact === tr('Phone');

  const recover = () => {
    // Enter submits the form too, so a repeat is stopped here while a request is unanswered.
    if (sending) return;
    const check = checkContact(field);
    // The check returns an object with either `error` or `checkValue`, and the `in` test tells
    // TypeScript which one it is.
    if ('error' in check) {
      // A contact that fails the check ends here: its message goes under the field, and neither
      // the stored check value nor the pending flag is touched.
      setErrorMessage(check.error);
      return;
    }
    // Takes away the message of an earlier failed try now that the contact has passed.
    setErrorMessage(undefined);
    contactCheckValue.current = check.checkValue;
    startSending();
    bloc.add(new ConfirmEmailEvent(field, employeeCode, check.checkValue));
  };

  const onState = (next: ForgotPasswordState) => {
    if (next instanceof CheckEmailOrSmsState) {
      // The three texts are set together, so label, hint and status line always belong to the same
      // reply.
      setTexts({ contact: next.label, contactPlaceHolder: next.hint, contactStatus: next.status });
    } else if (next instanceof ForgotPasswordError) {
      void DialogActions.okDialog(tr('Alert'), next.message);
    } else if (next instanceof ForgotPasswordSuccess) {
      // Success here means that the code was sent, and its text becomes the prefix the reset
      // screen shows before the dash. On the reset screen the same state class means that the
      // password was changed.
      const fpObj = new ForgotPasswordModel(field, employeeCode, contactCheckValue.current, next.text);
      void navigator.pushNamed('resetPassword', fpObj);
    } else if (next instanceof ForgotPasswordFailure) {
      errorDialogBox(tr('Failed'), next.message);
    }
  };

  return (
    <>
      <BlocListener type={ForgotPasswordBloc} listener={onState} />
      <RecoveryHeader title={tr('ForgotPasswordTitle')} testIdPrefix="verify_email" />
      <IonContent className="forgot-password" data-testid="verify_email.page">
        <SubmitOnEnterForm className="forgot-password__body" onSubmit={recover}>
          <img
            className="forgot-password__picture"
            src={`${import.meta.env.BASE_URL}assets/images/forgotemail.png`}
            alt=""
          />
          <h1 className="forgot-password__heading">{tr('ForgotPassword')}</h1>
          <p className="forgot-password__status" data-testid="verify_email.status.text">
            {texts.contactStatus}
          </p>
          <LoginField
            label={texts.contact || undefined}
            hint={texts.contactPlaceHolder}
            value={field}
            onChange={setField}
            testId="verify_email.contact.input"
            type={phoneOnly ? 'tel' : 'email'}
            autoComplete={phoneOnly ? 'tel' : 'email'}
            inputMode={phoneOnly ? 'tel' : 'email'}
            enterKeyHint="send"
            error={errorMessage}
          />
          <BusyButton type="submit" className="forgot-password__action" expand="block" busy={sending} data-testid="verify_email.recover.button">
            {tr('RecoverPassword')}
          </BusyButton>
        </SubmitOnEnterForm>
      </IonContent>
    </>
  );
}
