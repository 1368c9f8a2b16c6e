/*
 * Shows the form that changes the payslip password and reports the outcome. The outer component
 * asks for the password policy, while the inner view keeps the texts, the errors and the policy,
 * and checks the entries before it hands them to the bloc. Answers return as bloc states through
 * one listener, which stores the policy, runs the policy dialogs and announces the result. The
 * screen closes with true after a successful change and with false from the back button.
 */
import { useRef, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { currentLocale, tr } from '../../../i18n/i18n';
import { BlocListener, useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import type { PasswordPolicy } from '../../../models/password_policy';
import { DialogActions } from '../../../utils/services/dialog_service';
import { errorDialogBox } from '../../../utils/services/dialog_boxes';
import { AppBackButton } from '../../../widgets/app_back_button';
import { confirmPasswordError, currentPasswordError, defaultPasswordPolicy, newPasswordError } from '../../../kit/password/password_policy_rules';
import { PasswordField } from '../../../kit/password/password_field';
import { showPasswordPolicyDialog, showPolicyLoadingDialog, type PolicyLoadingDialog } from '../../../kit/password/password_policy_dialog';
import { BusyButton } from '../../../kit/forms/busy_button';
import { SubmitOnEnterForm } from '../../../kit/forms/submit_on_enter_form';
import { usePendingReply } from '../../../kit/forms/use_pending_reply';
import {
  ChangePayslipPasswordBloc,
  GetPasswordPolicySuccessState,
  GetPayslipPasswordPolicy,
  PasswordChangeFinishedState,
  PasswordPolicyFailState,
  PasswordPolicyOnTapInitialState,
  PasswordPolicySuccessState,
  PayslipPasswordPolicyTapEvent,
  SaveClickedEvent,
  type ChangePayslipPasswordState,
} from '../bloc/change_payslip_password_bloc';
import '../../../kit/password/change_password_screen.css';

const policyIcon = `${import.meta.env.BASE_URL}assets/images/passPolicy.png`;
/**
 * Matches by class and not by success, so a refused change counts as the reply too. The policy
 * states do not match, so opening the policy during a save is not taken for its answer.
 */
const isChangeReply = (state: ChangePayslipPasswordState) => state instanceof PasswordChangeFinishedState;

type Field = 'current' | 'next' | 'confirm';
/**
 * The order here is the order on screen. Each field name is also the key into the texts and
 * errors, and label and hint are translation keys, not display text. The autoComplete values tell
 * password managers which entry is the old password and which are the new one.
 */
const fields: readonly { field: Field; label: string; hint: string; testId: string; autoComplete: 'current-password' | 'new-password' }[] = [
  { field: 'current', label: 'CurrentPassword', hint: 'Enteryourcurrentpassword', testId: 'payslip_password_change.current', autoComplete: 'current-password' },
  { field: 'next', label: 'NewPassword', hint: 'Enteryournewpassword', testId: 'payslip_password_change.new', autoComplete: 'new-password' },
  { field: 'confirm', label: 'ConfirmPassword', hint: 'Enteryourconfirmpassword', testId: 'payslip_password_change.confirm', autoComplete: 'new-password' },
];

/**
 * Route "changePayslipPassword" (the mode text of the opener is accepted and changes nothing). Closes
 * with true after a change, so the opener can return to the screen the payslip flow began on.
 */
export function ChangePayslipPasswordScreen() {
  const bloc = useBloc(ChangePayslipPasswordBloc);
  // Asked for on opening, so that the full rules can be in place by the first save.
  useOnce(() => bloc.add(new GetPayslipPasswordPolicy()));
  return <ChangePayslipPasswordView />;
}

function ChangePayslipPasswordView() {
  const navigator = useNavigator();
  const bloc = useBloc(ChangePayslipPasswordBloc);
  const [texts, setTexts] = useState<Record<Field, string>>({ current: '', next: '', confirm: '' });
  // A missing or undefined entry means the field has no error to show.
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [policy, setPolicy] = useState<PasswordPolicy>();
  // A ref, because the dialog handle is never rendered and has to survive from the state that
  // opens the dialog to the later one that closes it.
  const loading = useRef<PolicyLoadingDialog>(undefined);
  const [saving, startSaving] = usePendingReply(ChangePayslipPasswordBloc, isChangeReply);

  const save = () => {
    // The form can be submitted again while a change is under way; this keeps a second request
    // from being sent.
    if (saving) return;
    // Until a policy arrives the new password meets the length rule only; the server checks the rest.
    const found = {
      current: currentPasswordError(texts.current),
      next: newPasswordError(texts.next, policy ?? defaultPasswordPolicy()),
      confirm: confirmPasswordError(texts.confirm, texts.next),
    };
    // Set even when nothing was found, which clears the messages of an earlier attempt. All three
    // checks have run by now, so their errors appear together.
    setErrors(found);
    if (found.current || found.next || found.confirm) return;
    // The wait starts before the event is added, so the reply cannot come before anything is
    // waiting for it.
    startSaving();
    bloc.add(new SaveClickedEvent(texts.current, texts.next));
  };

  const onState = (state: ChangePayslipPasswordState) => {
    // Both the policy fetched on opening and the one fetched by a tap are kept, so the next save
    // checks against the latest.
    if (state instanceof GetPasswordPolicySuccessState || state instanceof PasswordPolicySuccessState) setPolicy(state.policy);
    if (state instanceof PasswordPolicyOnTapInitialState) {
      // A tap on the policy button leads here first; the success or failure state that follows
      // closes this dialog.
      loading.current = showPolicyLoadingDialog();
    } else if (state instanceof PasswordPolicySuccessState || state instanceof PasswordPolicyFailState) {
      // Closed before the next dialog opens, so the two do not stack. The optional call covers a
      // state that arrives with no loading dialog open.
      loading.current?.close();
      loading.current = undefined;
      if (state instanceof PasswordPolicySuccessState) void showPasswordPolicyDialog(state.policy, state.expiryText);
      else errorDialogBox(tr('Password Policy'), tr('somethingWentWrong'));
    } else if (state instanceof PasswordChangeFinishedState) {
      void DialogActions.okDialog(state.title, state.message).then(() => {
        // Runs once the message is dismissed. After a refusal the screen stays open with the typed
        // texts, so the user can correct them.
        if (state.success) navigator.pop(true);
      });
    }
  };

  // Each change builds on the latest texts, so two changes before a render do not undo each other.
  // Typing leaves the errors alone; they last until the next save. The policy button has type
  // "button", since a plain button inside a form would submit it.
  return (
    <>
      <BlocListener type={ChangePayslipPasswordBloc} listener={onState} />
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton testId="payslip_password_change.back.button" onClick={() => navigator.pop(false)} />
          </IonButtons>
          <IonTitle className="change-password__title" style={{ fontSize: currentLocale() === 'my-MM' ? 18 : 20 }} data-testid="payslip_password_change.title.text">
            {tr('Change Password')}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="change-password" data-testid="payslip_password_change.page">
        <SubmitOnEnterForm className="change-password__form" onSubmit={save}>
          {fields.map(({ field, label, hint, testId, autoComplete }) => (
            <PasswordField
              key={field}
              label={tr(label)}
              hint={tr(hint)}
              value={texts[field]}
              onChange={(text) => setTexts((now) => ({ ...now, [field]: text }))}
              error={errors[field]}
              testId={testId}
              autoComplete={autoComplete}
            />
          ))}
          <div className="change-password__policy-row">
            <button
              type="button"
              className="change-password__policy hit-target"
              data-testid="payslip_password_change.policy.button"
              onClick={() => bloc.add(new PayslipPasswordPolicyTapEvent())}
            >
              <img src={policyIcon} alt="" />
              {tr('Password Policy')}
            </button>
          </div>
          <BusyButton type="submit" className="change-password__save" expand="block" busy={saving} data-testid="payslip_password_change.save.button">
            {tr('SAVE')}
          </BusyButton>
        </SubmitOnEnterForm>
      </IonContent>
    </>
  );
}
