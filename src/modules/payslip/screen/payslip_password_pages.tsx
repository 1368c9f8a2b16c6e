/*
 * Two routes around the payslip password, both built from the shared prompt and notice. The popup
 * sends the typed password to MoreMenuBloc and follows the state that comes back, either to the
 * change screen, to the payslips or to an error dialog. The notice leads straight to the change
 * screen. Each route pops itself once the screen it opened has closed, so going back doesn't land
 * on the prompt or notice again.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { errorDialogBox } from '../../../utils/services/dialog_boxes';
import { MoreMenuBloc } from '../../../kit/menu/more_menu_bloc/more_menu_bloc';
import { ShowPassword, ValidatePayslipPassword } from '../../../kit/menu/more_menu_bloc/more_menu_event';
import { ChangePayslipPasswordState, IsObsureChangeState, PayslipListState, PayslipPasswordCheckFailed, type MoreMenuState } from '../../../kit/menu/more_menu_bloc/more_menu_state';
import { PayslipPasswordNotice, PayslipPasswordPrompt } from './payslip_password_prompt';

/** Route "payslipPasswordPopup": the payslip password prompt alone; an accepted password opens the payslips. */
export function PayslipPasswordPopupScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(MoreMenuBloc);
  const [busy, setBusy] = useState(false);
  // Mirrors the bloc's flag: the eye button sends ShowPassword, and the new value comes back as a
  // state.
  const [obscured, setObscured] = useState(true);

  // The pop waits for the pushed screen to close; popping at once would hit that screen instead of
  // this one.
  const openThenClose = (route: string) => void navigator.pushNamed(route).then(() => navigator.pop());

  const onState = (state: MoreMenuState) => {
    // Returns early because the eye can be tapped during a password check, and that must not clear
    // `busy`.
    if (state instanceof IsObsureChangeState) {
      setObscured(state.isObsure);
      return;
    }
    setBusy(false);
    // Only the two success states navigate. Any other state that gets here is reported as an
    // error, with the prompt left open.
    if (state instanceof ChangePayslipPasswordState) openThenClose('changePayslipPassword');
    else if (state instanceof PayslipListState) openThenClose('payslip');
    else errorDialogBox(tr('payslipPassword'), state instanceof PayslipPasswordCheckFailed ? state.message : tr('wrongPassword'));
  };

  return (
    <IonContent className="payslip-popup" data-testid="payslip_popup.page">
      <BlocListener type={MoreMenuBloc} listener={onState} />
      <PayslipPasswordPrompt
        busy={busy}
        obscured={obscured}
        onToggleObscured={() => bloc.add(new ShowPassword())}
        onCancel={() => navigator.pop()}
        onSubmit={(password) => {
          setBusy(true);
          bloc.add(new ValidatePayslipPassword(password));
        }}
      />
    </IonContent>
  );
}

/** Route "requiredPayslipPasswordChange": the notice that the payslip password must be changed. */
export function RequiredPayslipPasswordChangeScreen() {
  const navigator = useNavigator();
  return (
    <IonContent className="payslip-popup" data-testid="payslip_required.page">
      <PayslipPasswordNotice
        message={tr('requiredChangePassword')}
        testId="payslip_required"
        onCancel={() => navigator.pop()}
        onOk={() => void navigator.pushNamed('changePayslipPassword').then(() => navigator.pop())}
      />
    </IonContent>
  );
}
