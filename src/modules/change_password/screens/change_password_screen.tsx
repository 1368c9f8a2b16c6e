/*
 * Draws the change-password form and turns its presses into bloc events. The outer component asks
 * for the policy once on opening; the view inside holds the typed texts, the errors and the loaded
 * policy. A save runs three field checks first and sends its event only when none finds a fault.
 * Replies come back as states to one listener, which stores the policy, opens and closes dialogs
 * or leaves for the sign-in. A policy loaded for the dialog is only shown there and does not
 * replace the one the new-password check uses.
 */
import { useOnce } from '../../../lib/use_once';
import { useRef, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppBackButton } from '../../../widgets/app_back_button';
import { useContextExt } from '../../../config/content_ext';
import { currentLocale, tr } from '../../../i18n/i18n';
import { BlocListener, useBloc } from '../../../lib/bloc/react';
import type { PasswordPolicy } from '../../../models/password_policy';
import { SignInInfoModel } from '../../../utils/services/sign_in_info_model';
import { errorDialogBox } from '../../../utils/services/dialog_boxes';
import { DialogActions } from '../../../utils/services/dialog_service';
import { ChangePasswordBloc } from '../bloc/change_password_bloc';
import { GetPasswordPolicyTapEvent, PasswordPolicyTapEvent, SaveClickedEvent } from '../bloc/change_password_event';
import {
  GetPasswordPolicySuccessState,
  PasswordChangeFinishedState,
  PasswordPolicyFailState,
  PasswordPolicyOnTapInitialState,
  PasswordPolicySuccessState,
  type ChangePasswordState,
} from '../bloc/change_password_state';
import { confirmPasswordError, currentPasswordError, defaultPasswordPolicy, newPasswordError } from '../../../kit/password/password_policy_rules';
import { showPasswordPolicyDialog, showPolicyLoadingDialog, type PolicyLoadingDialog } from '../../../kit/password/password_policy_dialog';
import { BusyButton } from '../../../kit/forms/busy_button';
import { SubmitOnEnterForm } from '../../../kit/forms/submit_on_enter_form';
import { usePendingReply } from '../../../kit/forms/use_pending_reply';
import { PasswordField } from '../../../kit/password/password_field';
import '../../../kit/password/change_password_screen.css';

const FORCED_NOTICE = 'Your password is newly created or expired, please change it to new password for security.';
const policyIcon = `${import.meta.env.BASE_URL}assets/images/passPolicy.png`;
const alone = () => false;
/**
 * Ends the wait of a save. A failed change matches too, since it arrives as the same state with
 * `success` false. Policy states do not match, so opening the policy dialog during a save leaves
 * the button busy.
 */
const isChangeReply = (state: ChangePasswordState) => state instanceof PasswordChangeFinishedState;

/**
 * One message per field; an absent one means that the field passed its check.
 */
interface FieldErrors {
  current?: string;
  next?: string;
  confirm?: string;
}

/**
 * Route "changePassword": `forced` when the sign-in demands a new password, false when the user
 * opens it from the menu. Loads the policy for the new-password rule as it opens.
 */
export function ChangePasswordScreen({ forced }: { forced: boolean }) {
  const bloc = useBloc(ChangePasswordBloc);
  useOnce(() => bloc.add(new GetPasswordPolicyTapEvent(forced)));
  return <ChangePasswordView forced={forced} />;
}

function ChangePasswordView({ forced }: { forced: boolean }) {
  const { back, left } = useContextExt();
  const bloc = useBloc(ChangePasswordBloc);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // Set by a save alone, so a message stays under its field while the user types and goes at the
  // next save that finds the field in order.
  const [errors, setErrors] = useState<FieldErrors>({});
  // Undefined until GetPasswordPolicySuccessState arrives; a save made before then checks against
  // defaultPasswordPolicy() instead of waiting.
  const [policy, setPolicy] = useState<PasswordPolicy>();
  // Handle of the open loading dialog. It sits in a ref because it must last from the state that
  // opens the dialog to the one that closes it, while nothing drawn depends on it.
  const loading = useRef<PolicyLoadingDialog>(undefined);
  const [saving, startSaving] = usePendingReply(ChangePasswordBloc, isChangeReply);

  // Serves the back button of a forced change and the end of a successful one, so a user who came
  // from the menu also goes to "login" after a change.
  const toSignIn = () => void left('login', alone, new SignInInfoModel(''));

  const save = () => {
    // The form can be submitted by Enter as well as by the button, so this check keeps a second
    // change from going out while the first awaits its reply.
    if (saving) return;
    // All three checks run before the return below, so one press can show every message at once.
    const found: FieldErrors = {
      current: currentPasswordError(current),
      next: newPasswordError(next, policy ?? defaultPasswordPolicy()),
      confirm: confirmPasswordError(confirm, next),
    };
    // Set even when nothing was found, which clears the messages of an earlier press.
    setErrors(found);
    if (found.current || found.next || found.confirm) return;
    // The wait opens before the event goes out, so that even an immediate reply ends it.
    startSaving();
    bloc.add(new SaveClickedEvent(current, next));
  };

  // Carries out the one-time effects of a state. ChangePasswordInitialState matches no branch, so
  // the start of a load or a change leaves the page as it is.
  const onState = (state: ChangePasswordState) => {
    if (state instanceof GetPasswordPolicySuccessState) {
      setPolicy(state.policy);
    } else if (state instanceof PasswordPolicyOnTapInitialState) {
      loading.current = showPolicyLoadingDialog();
    } else if (state instanceof PasswordPolicySuccessState || state instanceof PasswordPolicyFailState) {
      // Success and failure both pass here, so the loading dialog is gone before the policy or the
      // error appears. The `?.` covers a result that finds no dialog open.
      loading.current?.close();
      // Drops the handle so that a later result cannot close the same dialog again.
      loading.current = undefined;
      if (state instanceof PasswordPolicySuccessState) void showPasswordPolicyDialog(state.policy, state.expiryText);
      else errorDialogBox(tr('Failed'), state.message);
    } else if (state instanceof PasswordChangeFinishedState) {
      // The page is left only once the dialog's promise resolves, so the message can be read
      // first. After a failure the page stays, with the typed texts still in their fields.
      void DialogActions.okDialog(state.title, state.message).then(() => {
        if (state.success) toSignIn();
      });
    }
  };

  return (
    <>
      <BlocListener type={ChangePasswordBloc} listener={onState} />
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton testId="change_password.back.button" onClick={forced ? toSignIn : back} />
          </IonButtons>
          <IonTitle
            className="change-password__title"
            style={{ fontSize: currentLocale() === 'my-MM' ? 18 : 20 }}
            data-testid="change_password.title.text"
          >
            {tr('Change Password')}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="change-password" data-testid="change_password.page">
        {forced && (
          <p className="change-password__notice" data-testid="change_password.notice.text">
            {FORCED_NOTICE}
          </p>
        )}
        <SubmitOnEnterForm className="change-password__form" onSubmit={save}>
          <PasswordField
            label={tr('CurrentPassword')}
            hint={tr('Enteryourcurrentpassword')}
            value={current}
            onChange={setCurrent}
            error={errors.current}
            testId="change_password.current_password"
            autoComplete="current-password"
          />
          <PasswordField
            label={tr('NewPassword')}
            hint={tr('Enteryournewpassword')}
            value={next}
            onChange={setNext}
            error={errors.next}
            testId="change_password.new_password"
            autoComplete="new-password"
          />
          <PasswordField
            label={tr('ConfirmPassword')}
            hint={tr('Enteryourconfirmpassword')}
            value={confirm}
            onChange={setConfirm}
            error={errors.confirm}
            testId="change_password.confirm_password"
            autoComplete="new-password"
          />
          <div className="change-password__policy-row">
            <button
              type="button"
              className="change-password__policy hit-target"
              data-testid="change_password.policy.button"
              onClick={() => bloc.add(new PasswordPolicyTapEvent(forced))}
            >
              <img src={policyIcon} alt="" />
              {tr('Password Policy')}
            </button>
          </div>
          <BusyButton type="submit" className="change-password__save" expand="block" busy={saving} data-testid="change_password.save.button">
            {tr('SAVE')}
          </BusyButton>
        </SubmitOnEnterForm>
      </IonContent>
    </>
  );
}
