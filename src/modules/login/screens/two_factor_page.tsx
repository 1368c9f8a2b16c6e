import { useOnce } from '../../../lib/use_once';
import { useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { AppBackButton } from '../../../widgets/app_back_button';
import { useContextExt } from '../../../config/content_ext';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { SignInInfoModel } from '../../../utils/services/sign_in_info_model';
import { errorDialogBox } from '../../../utils/services/dialog_boxes';
import { GetOtpBloc } from '../../../kit/sign_in/bloc/get_otp_bloc';
import { TapGetOtpEvent } from '../../../kit/sign_in/bloc/get_otp_bloc_event';
import { GetOtpFail, GetOtpLoading, GetOtpSuccess } from '../../../kit/sign_in/bloc/get_otp_bloc_state';
import { PostOtpBloc } from '../../../kit/sign_in/bloc/post_otp_bloc';
import { TapPostOtpEvent } from '../../../kit/sign_in/bloc/post_otp_bloc_event';
import { PostOtpFail, PostOtpLoading, PostOtpSuccess } from '../../../kit/sign_in/bloc/post_otp_bloc_state';
import { TimerBloc } from '../../../kit/sign_in/bloc/timer_bloc';
import { TimerReset, TimerStarted } from '../../../kit/sign_in/bloc/timer_bloc_event';
import { TimerRunComplete, TimerRunInProgress } from '../../../kit/sign_in/bloc/timer_bloc_state';
import { BusyButton } from '../../../kit/forms/busy_button';
import { SubmitOnEnterForm } from '../../../kit/forms/submit_on_enter_form';
import { countdownText } from './two_factor_page_countdown';
import './two_factor_page.css';

const alone = () => false;

/** Route "twoFactorPage": asks for a code as it opens, then takes and checks it. */
export function TwoFactorPage() {
  const getOtp = useBloc(GetOtpBloc);
  useOnce(() => getOtp.add(new TapGetOtpEvent()));
  return <TwoFactorView />;
}

function TwoFactorView() {
  const { left } = useContextExt();
  const timer = useBloc(TimerBloc);
  const getOtp = useBloc(GetOtpBloc);
  const postOtp = useBloc(PostOtpBloc);
  const checking = useBlocState(PostOtpBloc) instanceof PostOtpLoading;
  const [prefix, setPrefix] = useState('');
  const [code, setCode] = useState('');
  const [validated, setValidated] = useState(false);
  const codeError = validated && code === '' ? tr('OTP cannot empty') : undefined;

  const verify = () => {
    setValidated(true);
    if (code !== '' && !checking) postOtp.add(new TapPostOtpEvent(`${prefix}-${code}`));
  };

  // Every change validates the field again.
  const changeCode = (text: string) => {
    setCode(text);
    setValidated(true);
  };

  const resend = () => {
    getOtp.add(new TapGetOtpEvent());
    timer.add(new TimerStarted(timer.state.duration));
  };

  return (
    <>
      <BlocListener
        type={GetOtpBloc}
        listener={(state) => {
          if (state instanceof GetOtpSuccess) setPrefix(state.prefix);
          else if (state instanceof GetOtpFail) errorDialogBox(tr('Failed'), state.message);
        }}
      />
      <BlocListener
        type={TimerBloc}
        listener={(state) => {
          if (state instanceof TimerRunComplete) timer.add(new TimerReset());
        }}
      />
      <BlocListener
        type={PostOtpBloc}
        listener={(state) => {
          if (state instanceof PostOtpFail) errorDialogBox(tr('Failed'), state.message);
          else if (state instanceof PostOtpSuccess) void left('home', alone);
        }}
      />
      <IonHeader className="two-factor__header">
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton testId="two_factor.back.button" onClick={() => void left('login', alone, new SignInInfoModel(''))} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="two-factor" data-testid="two_factor.page">
        <div className="two-factor__body">
          <img className="two-factor__lock" src={`${import.meta.env.BASE_URL}assets/images/ValidationLock.png`} alt="" />
          <h1 className="two-factor__title">{tr('Verification')}</h1>
          <p className="two-factor__subtitle">{tr('Please enter the verification code')}</p>
          <SubmitOnEnterForm className="two-factor__form" onSubmit={verify}>
            <CodeRow prefix={prefix} code={code} error={codeError} onChange={changeCode} />
            <ResendLine onResend={resend} />
            <BusyButton type="submit" className="two-factor__verify" expand="block" color="secondary" busy={checking} data-testid="two_factor.verify.button">
              {tr('VERIFY')}
            </BusyButton>
          </SubmitOnEnterForm>
        </div>
      </IonContent>
    </>
  );
}

interface CodeRowProps {
  prefix: string;
  code: string;
  error?: string;
  onChange: (text: string) => void;
}

/** The prefix, "-" and the digits; a shimmering placeholder while a code is being requested. */
function CodeRow({ prefix, code, error, onChange }: CodeRowProps) {
  const loading = useBlocState(GetOtpBloc) instanceof GetOtpLoading;
  if (loading) return <div className="two-factor__code two-factor__code--loading" aria-busy="true" data-testid="two_factor.code.placeholder" />;
  return (
    <div className="two-factor__field">
      <div className={`two-factor__code${error ? ' two-factor__code--invalid' : ''}`}>
        <span className="two-factor__prefix" data-testid="two_factor.prefix.text">
          {prefix}
        </span>
        <span className="two-factor__dash">-</span>
        <input
          className="two-factor__input"
          data-testid="two_factor.code.input"
          inputMode="numeric"
          autoComplete="one-time-code"
          enterKeyHint="go"
          aria-label={tr('OTP')}
          placeholder={tr('OTP')}
          aria-invalid={error !== undefined}
          aria-describedby={error !== undefined ? 'two-factor-code-error' : undefined}
          value={code}
          onChange={(event) => onChange(event.target.value)}
        />
      </div>
      {error !== undefined && (
        <span id="two-factor-code-error" className="two-factor__error" role="alert" data-testid="two_factor.code.error">
          {error}
        </span>
      )}
    </div>
  );
}

/** "Don't get code?" and either the countdown or the resend link. */
function ResendLine({ onResend }: { onResend: () => void }) {
  const timerState = useBlocState(TimerBloc);
  return (
    <p className="two-factor__resend">
      {tr("Don't get code? ")}
      {timerState instanceof TimerRunInProgress ? (
        <span className="two-factor__countdown" data-testid="two_factor.countdown.text">
          {countdownText(timerState.duration)}
        </span>
      ) : (
        <button type="button" className="two-factor__resend-link hit-target-overlay" data-testid="two_factor.resend.button" onClick={onResend}>
          {tr('Resend OTP')}
        </button>
      )}
    </p>
  );
}
