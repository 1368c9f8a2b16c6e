import { useRef, useState } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { IonToggle } from '../../../widgets/ionic/ion_toggle';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useContextExt } from '../../../config/content_ext';
import { tr, useTr } from '../../../i18n/i18n';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import type { SignInInfoModel } from '../../../utils/services/sign_in_info_model';
import { DialogActions } from '../../../utils/services/dialog_service';
import { ForgotPasswordModel } from '../../../kit/sign_in/forgot_password_model';
import { firebaseInit } from '../../../kit/sign_in/bloc/auto_login_bloc_push_token';
import { RememberMeFlagCubit } from '../../../kit/sign_in/bloc/remember_me_flag_cubit';
import { TermsAndConditionsToggleCubit } from '../../../kit/sign_in/bloc/terms_and_conditions_toggle_cubit';
import { SignInBloc } from '../../../kit/sign_in/bloc/sign_in_bloc';
import { GetLoginFailedMessageEvent, LoginEvent, REMEMBERED_PASSWORD, SignInShowPassword } from '../../../kit/sign_in/bloc/sign_in_event';
import { IsObsureChangeState, SignInFinishedState, SingInReqPwChange, TwoFactorState, type SignInState } from '../../../kit/sign_in/bloc/sign_in_state';
import { InlineIcon } from './inline_icon';
import { eyeOffOutline, eyeOutline } from './first_screen_icons';
import { ShowChatButton } from '../../../widgets/show_chat_button';
import { BusyButton } from '../../../kit/forms/busy_button';
import { chatPicture } from './chat_picture';
import { clearAllSettings } from './clear_settings_dialog';
import { LoginField } from '../../../kit/forms/login_field';
import { ProductLogo } from './product_logo';
import { SignInFooter } from './sign_in_footer';
import { foreseenSignInOpening, openedWithForeseen, readSignInOpening, type SignInOpening } from '../sign_in_opening';
import { SignInReactions } from './sign_in_reactions';
import { SubmitOnEnterForm } from '../../../kit/forms/submit_on_enter_form';
import { usePendingReply } from '../../../kit/forms/use_pending_reply';
import { nothingShown, visibilityFor } from './sign_in_visibility';
import { useSingleSignOn } from './use_single_sign_on';
import './sign_in_screen.css';

/** The password field's hint while a remembered password stands in for a typed one. */
const REMEMBERED_DOTS = '••••••••';
const alone = () => false;
const isSignInReply = (state: SignInState) =>
  state instanceof TwoFactorState || state instanceof SingInReqPwChange || state instanceof SignInFinishedState;

/** Route "login": reads the remembered sign-in, shows a failure handed over, then the form. */
export function SignInScreen({ info }: { info: SignInInfoModel }) {
  const bloc = useBloc(SignInBloc);
  const rememberMe = useBloc(RememberMeFlagCubit);
  const [opening, setOpening] = useState<SignInOpening | null>(() => foreseenSignInOpening() ?? null);

  useOnce(() => {
    if (opening) {
      openedWithForeseen();
      rememberMe.changeFlag(opening.rememberMe);
    } else {
      void readSignInOpening().then((values) => {
        rememberMe.changeFlag(values.rememberMe);
        setOpening(values);
      });
    }
    if (info.message !== '') bloc.add(new GetLoginFailedMessageEvent(info.message));
    void firebaseInit();
  });

  // The form starts anew, with the fields filled, once the stored values are read.
  return <SignInView key={opening === null ? 'reading' : 'read'} opening={opening} />;
}

function SignInView({ opening }: { opening: SignInOpening | null }) {
  const t = useTr();
  const navigator = useNavigator();
  const { left } = useContextExt();
  const bloc = useBloc(SignInBloc);
  const rememberMeCubit = useBloc(RememberMeFlagCubit);
  const rememberMe = useBlocState(RememberMeFlagCubit);
  const [employeeCode, setEmployeeCode] = useState(opening?.employeeCode ?? '');
  const [userName, setUserName] = useState(opening?.userName ?? '');
  // Only what the user types; a remembered password never leaves the secure store for the page.
  const [password, setPassword] = useState('');
  const [remembered, setRemembered] = useState(opening?.hasRememberedPassword ?? false);
  const [email, setEmail] = useState(opening?.email ?? '');
  const [obscure, setObscure] = useState(true);
  const forgotPasswordModel = useRef<ForgotPasswordModel | null>(null);
  const singleSignOn = useSingleSignOn(opening?.ssoWithoutEmployeeCode ?? '');
  const [signingIn, startSignIn] = usePendingReply(SignInBloc, isSignInReply);
  const termsAccepted = useBlocState(TermsAndConditionsToggleCubit);
  const shown = opening === null ? nothingShown : visibilityFor(opening.signInType, opening.ssoWithoutEmployeeCode);

  const turnRememberMe = async (on: boolean, toggle: HTMLIonToggleElement) => {
    if (on) {
      rememberMeCubit.changeFlag(true);
      return;
    }
    // Stays on unless the user confirms.
    toggle.checked = true;
    const answer = await DialogActions.warningConfirmDialog(t('areYouSure'), t('rememberMeDisableConfirmWarning'), 'rememberMeFlagOff');
    if (answer === 'rememberMeFlagOff') rememberMeCubit.changeFlag(false);
  };

  const logIn = async () => {
    if (signingIn || !termsAccepted || !shown.logIn) return;
    let remember = rememberMeCubit.state;
    if (!remember) {
      const answer = await DialogActions.warningConfirmDialog(t('warning'), t('rememberMeEnableAutoWarning'), 'rememberMeFlagAutoOn');
      if (answer === 'rememberMeFlagAutoOn') {
        rememberMeCubit.changeFlag(true);
        remember = true;
      }
    }
    startSignIn();
    bloc.add(new LoginEvent(employeeCode, userName, remembered ? REMEMBERED_PASSWORD : password, remember, email));
  };

  const forgotPassword = () => {
    if (employeeCode === '') {
      void DialogActions.okDialog(t('Alert'), t('PleaseFillEmployeeCode'));
      return;
    }
    forgotPasswordModel.current ??= new ForgotPasswordModel();
    forgotPasswordModel.current.employeeCode = employeeCode;
    void navigator.pushNamed('verifyEmail', forgotPasswordModel.current);
  };

  // Every page that showed the remembered sign-in goes with the settings.
  const clearSettings = async () => {
    if (await clearAllSettings()) void left('chooseLanguage', alone);
  };

  return (
    <IonContent className="sign-in" data-testid="sign_in.page">
      <SignInReactions />
      <BlocListener
        type={SignInBloc}
        listener={(state) => {
          if (state instanceof IsObsureChangeState) setObscure(state.obscure);
        }}
      />
      <div className="sign-in__body show-chat-button-clearance">
        <div className="sign-in__tenant-logo">
          {opening?.customerLogo ? <img src={`data:image/png;base64,${opening.customerLogo}`} alt="" data-testid="sign_in.tenantLogo.image" /> : null}
        </div>
        <ProductLogo className="sign-in__product-logo" />
        <SubmitOnEnterForm className="sign-in__form" onSubmit={() => void logIn()}>
          {shown.employeeCode && (
            <LoginField label={t('Employee Code')} hint={t('Enter Your Employee Code')} value={employeeCode} onChange={setEmployeeCode} testId="sign_in.empCodeTf.input" autoComplete="off" enterKeyHint="go" />
          )}
          {shown.email && <LoginField label={t('Email')} hint={t('Enter Your Email')} value={email} onChange={setEmail} type="email" testId="sign_in.email.input" autoComplete="email" inputMode="email" enterKeyHint="go" />}
          {shown.userName && <LoginField label={t('UserName')} hint={t('Enter User Name')} value={userName} onChange={setUserName} testId="sign_in.userNameTf.input" autoComplete="username" enterKeyHint="go" />}
          {shown.password && (
            <LoginField
              label={t('Password')}
              hint={remembered ? REMEMBERED_DOTS : t('Enter Your Password')}
              value={password}
              onChange={(typed) => {
                setRemembered(false);
                setPassword(typed);
              }}
              type={obscure ? 'password' : 'text'}
              testId="sign_in.passTf.input"
              autoComplete="current-password"
              enterKeyHint="go"
              trailing={
                <IonButton fill="clear" className="sign-in__eye" aria-label={tr(obscure ? 'showPassword' : 'hidePassword')} data-testid="sign_in.showPassword.button" onClick={() => bloc.add(new SignInShowPassword())}>
                  <InlineIcon slot="icon-only" svg={obscure ? eyeOffOutline : eyeOutline} />
                </IonButton>
              }
            />
          )}
          {shown.rememberMe && (
            <IonToggle
              className="sign-in__remember hit-target"
              checked={rememberMe}
              labelPlacement="end"
              justify="start"
              data-testid="sign_in.rememberMe.toggle"
              onIonChange={(event) => void turnRememberMe(event.detail.checked, event.target)}
            >
              {t('Remember me')}
            </IonToggle>
          )}
          {shown.logIn && (
            <BusyButton type="submit" expand="block" className="sign-in__login" busy={signingIn} disabled={!termsAccepted} data-testid="sign_in.loginBtn.button">
              {t('Log In')}
            </BusyButton>
          )}
          {shown.forgotPassword && (
            <button type="button" className="sign-in__text-button hit-target" data-testid="sign_in.forgotPassword.button" onClick={forgotPassword}>
              {t('ForgotPassword')}
            </button>
          )}
          {shown.singleSignOn && (
            <button type="button" className="sign-in__sso" data-testid="sign_in.sso.button" onClick={() => void singleSignOn(employeeCode)}>
              <img src={`${import.meta.env.BASE_URL}assets/images/microsoftbiglogo.png`} alt="" />
              <span>{t('Sign in with Microsoft')}</span>
            </button>
          )}
          <button type="button" className="sign-in__text-button hit-target" data-testid="sign_in.clearBtn.button" onClick={() => void clearSettings()}>
            {t('clearSetting')}
          </button>
        </SubmitOnEnterForm>
        <SignInFooter versionLabel={opening?.versionLabel ?? ''} />
      </div>
      <ShowChatButton picture={chatPicture} testId="sign_in.chat.button" />
    </IonContent>
  );
}
