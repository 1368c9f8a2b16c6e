import { useState } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { useTr } from '../../../i18n/i18n';
import { LogStorage, monthlyLogName } from '../../../config/local_storage/log_storage';
import { useContextExt } from '../../../config/content_ext';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { valueEquals } from '../../../lib/bloc/equatable';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import type { RouteSettings } from '../../../lib/navigation/route';
import { useOnce } from '../../../lib/use_once';
import { SignInInfoModel } from '../../../utils/services/sign_in_info_model';
import { DialogActions } from '../../../utils/services/dialog_service';
import { SignInResult, SignInType } from '../../../utils/services/sign_in_constants';
import { AutoLoginBloc } from '../../../kit/sign_in/bloc/auto_login_bloc';
import { TapAutoLoginEvent } from '../../../kit/sign_in/bloc/auto_login_bloc_event';
import {
  AutoLoginFail,
  AutoLoginSuccess,
  AutoLoginUnreachable,
  GoChooseLanguage,
  GoLogin,
  GoVerify,
  PasswordExpire,
  ReqPwChange,
  SSOTokenExpire,
  TokenExpire,
  TwoFactor,
  type AutoLoginState,
} from '../../../kit/sign_in/bloc/auto_login_bloc_state';
import type { LocalOutcome } from '../../../kit/sign_in/bloc/auto_login_start';
import { SignInBloc } from '../../../kit/sign_in/bloc/sign_in_bloc';
import { LoginEvent, REMEMBERED_PASSWORD } from '../../../kit/sign_in/bloc/sign_in_event';
import { clearDayTraces } from '../day_traces';
import { SignInFinishedState, SingInReqPwChange, TwoFactorState, type SignInState } from '../../../kit/sign_in/bloc/sign_in_state';
import './splash_screen.css';

const alone = () => false;

/** Where an outcome settled without the server leads. */
export function startRouteOf(outcome: LocalOutcome): RouteSettings & { name: string } {
  if (outcome instanceof GoChooseLanguage) return { name: 'chooseLanguage' };
  if (outcome instanceof GoVerify) return { name: 'verifyCustomer' };
  return { name: 'login', arguments: new SignInInfoModel(outcome.message ?? '') };
}

/**
 * The first page of the run: the splash picture while start-up decides where the user goes.
 * With `shown`, the foreseen outcome's screen is already up in its place: the decision runs
 * without the picture and leads elsewhere only when its outcome differs.
 */
export function SplashScreen({ shown, homeReady }: { shown?: LocalOutcome; homeReady?: () => Promise<void> }) {
  const autoLogin = useBloc(AutoLoginBloc);
  const signIn = useBloc(SignInBloc);
  const navigator = useNavigator();
  const { left } = useContextExt();
  // A silent re-sign-in that got no answer keeps the user here, as the token check does.
  const [unanswered, setUnanswered] = useState<string>();

  useOnce(() => {
    LogStorage.instance.fileName = monthlyLogName(new Date());
    autoLogin.add(new TapAutoLoginEvent());
  });

  const toStart = (outcome: LocalOutcome) => {
    if (outcome instanceof GoLogin) clearDayTraces();
    if (shown && valueEquals(outcome, shown)) return;
    const { name, arguments: args } = startRouteOf(outcome);
    void left(name, alone, args);
  };
  const toLogin = (message = '') => toStart(new GoLogin(message));
  // Home's code is fetched before it opens, so its page shows from the first frame of its slide.
  const toHome = () => void (homeReady?.() ?? Promise.resolve()).catch(() => undefined).then(() => left('home', alone));

  const onDecision = (state: AutoLoginState) => {
    if (state instanceof GoLogin || state instanceof GoChooseLanguage || state instanceof GoVerify) toStart(state);
    else if (state instanceof TwoFactor) void navigator.pushNamed('twoFactorPage');
    else if (state instanceof TokenExpire) {
      signIn.add(new LoginEvent(state.employeeCode, state.userName, REMEMBERED_PASSWORD, true, state.loginEmail));
    }
    // A refused refresh token cannot be renewed here: the user signs in again.
    else if (state instanceof SSOTokenExpire) toLogin('Your session has expired.');
    else if (state instanceof PasswordExpire) {
      if (state.signInType !== SignInType.singleSignOn) return void navigator.pushNamed('changePassword', true);
      clearDayTraces();
      void DialogActions.okDialog('Login', state.message).then(() => left('login', alone, new SignInInfoModel('')));
    } else if (state instanceof ReqPwChange) {
      if (state.signInType === SignInType.singleSignOn) toHome();
      else void navigator.pushNamed('changePassword', true);
    } else if (state instanceof AutoLoginSuccess) toHome();
    else if (state instanceof AutoLoginFail) toLogin();
  };

  const onSilentSignIn = (state: SignInState) => {
    if (state instanceof TwoFactorState) void navigator.pushNamed('twoFactorPage');
    else if (state instanceof SingInReqPwChange) {
      if (state.signInType === SignInType.singleSignOn) toHome();
      else void navigator.pushNamed('changePassword', true);
    } else if (state instanceof SignInFinishedState) {
      if (state.result === SignInResult.signedIn) return toHome();
      if (state.unanswered) return setUnanswered(state.result);
      void LogStorage.instance.infoLog(`Logout from auto login - ${state.result} `);
      toLogin();
    }
  };

  return (
    <BlocListener type={AutoLoginBloc} listener={onDecision}>
      <BlocListener type={SignInBloc} listenWhen={() => autoLogin.state instanceof TokenExpire} listener={onSilentSignIn}>
        {!shown && (
          <SplashView
            unanswered={unanswered}
            onRetry={() => {
              setUnanswered(undefined);
              autoLogin.add(new TapAutoLoginEvent());
            }}
          />
        )}
      </BlocListener>
    </BlocListener>
  );
}

/** The splash picture; under it, when the session could not be checked, a notice and a retry. */
function SplashView({ unanswered, onRetry }: { unanswered?: string; onRetry: () => void }) {
  const t = useTr();
  const state = useBlocState(AutoLoginBloc);
  const notice = state instanceof AutoLoginUnreachable ? state.message : unanswered;
  return (
    <IonContent fullscreen className="splash" data-testid="splash_screen.page">
      <div className="splash__center">
        <img className="splash__logo" src={`${import.meta.env.BASE_URL}assets/images/splash_logo.svg`} alt="" width={120} height={120} />
        <h1 className="splash__title">{t('app_title')}</h1>
        {notice !== undefined && (
          <div className="splash__notice" role="alert" data-testid="splash_screen.unreachable">
            <p>{notice}</p>
            <p>{t('stillSignedIn')}</p>
            <IonButton data-testid="splash_screen.retry.button" onClick={onRetry}>
              {t('retry')}
            </IonButton>
          </div>
        )}
      </div>
    </IonContent>
  );
}
