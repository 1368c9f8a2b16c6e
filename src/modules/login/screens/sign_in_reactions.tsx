import { useContextExt } from '../../../config/content_ext';
import { BlocListener, useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { GetAlarmBloc } from '../../../kit/reminders/bloc/get_alarm_bloc/get_alarm_bloc';
import { GetAlarmListCallEvent } from '../../../kit/reminders/bloc/get_alarm_bloc/get_alarm_event';
import { DialogActions } from '../../../utils/services/dialog_service';
import { showAlertDialogBox } from '../../../utils/services/dialog_boxes';
import { dialogColors } from '../../../utils/services/dialog_components';
import { SignInResult, SignInType } from '../../../utils/services/sign_in_constants';
import { SignInBloc } from '../../../kit/sign_in/bloc/sign_in_bloc';
import { LoadMoreMenuSettingList } from '../../../kit/sign_in/bloc/sign_in_event';
import {
  RequestAccessTokenForSSOLoaded,
  ShowLoginFailedMessageState,
  SignInFinishedState,
  SingInReqPwChange,
  TwoFactorState,
  type SignInState,
} from '../../../kit/sign_in/bloc/sign_in_state';

const alone = () => false;
const REMINDER_PAGE_SIZE = 30;

/** Where the sign-in screen goes, and what it shows, on each outcome of `SignInBloc`. */
export function SignInReactions() {
  const bloc = useBloc(SignInBloc);
  const alarms = useBloc(GetAlarmBloc);
  const navigator = useNavigator();
  const { left } = useContextExt();

  const goHome = () => void left('home', alone);

  const react = (state: SignInState) => {
    if (state instanceof TwoFactorState) {
      void navigator.pushNamed('twoFactorPage');
    } else if (state instanceof SingInReqPwChange) {
      if (state.signInType !== SignInType.singleSignOn) {
        void navigator.pushNamed('changePassword', true);
        return;
      }
      bloc.add(new LoadMoreMenuSettingList());
      goHome();
    } else if (state instanceof SignInFinishedState) {
      if (state.result !== SignInResult.signedIn) {
        void DialogActions.okDialog('Login', state.result);
        return;
      }
      bloc.add(new LoadMoreMenuSettingList());
      alarms.add(new GetAlarmListCallEvent(REMINDER_PAGE_SIZE));
      goHome();
    } else if (state instanceof ShowLoginFailedMessageState) {
      DialogActions.warningDialog('Login Failed', state.message);
    } else if (state instanceof RequestAccessTokenForSSOLoaded) {
      if (state.result !== SignInResult.signedIn) {
        showAlertDialogBox('Login Failed', state.result, dialogColors.failure);
        return;
      }
      goHome();
      bloc.add(new LoadMoreMenuSettingList());
    }
  };

  return <BlocListener type={SignInBloc} listener={react} />;
}
