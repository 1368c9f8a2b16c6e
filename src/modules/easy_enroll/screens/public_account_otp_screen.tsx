/*
 * Draws the code step of the public sign-in inside EnrolScaffold: a picture, a heading, the code
 * field, a verify button and a resend prompt. The typed text lives in this component's state and
 * returns to the field as its value. Verifying pushes the route 'publicLogin'. No onBack is handed
 * to the scaffold, so its back arrow runs the scaffold's own back action.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { enrolImage } from '../enrol_assets';
import { EnrolScaffold } from '../widgets/enrol_scaffold';
import { EnrolTextField } from '../widgets/enrol_text_field';
import { PromptLink } from '../widgets/social_mark_buttons';
import '../widgets/public_widgets.css';

/** The one-time code of the public sign-in; the code is not checked and resending does nothing. */
export function PublicAccountOTPScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Holds just what is typed into the field; the "T" and "-" in front of it are markup and never
  // become part of this string.
  const [code, setCode] = useState('');
  return (
    <EnrolScaffold title="" canGoBack testId="public_login_otp">
      <div className="public-picture-band">
        <img src={enrolImage('check_sms.svg')} alt="" />
      </div>
      <h1 className="public-heading">{t('checkYourSMS')}</h1>
      <p className="public-subheading">{t('enterTheVerificationCode')}</p>
      <div className="public-code-row">
        <span className="public-code-row__prefix">T</span>
        <span>-</span>
        <EnrolTextField label="" placeholder={t('EnterYourOTPCode')} inputMode="numeric" value={code} onChange={setCode} testId="public_login_otp.code.input" />
      </div>
      <button
        type="button"
        className="public-button"
        style={{ background: '#00B6F0' }}
        data-testid="public_login_otp.verify.button"
        onClick={() => void navigator.pushNamed('publicLogin')}
      >
        {t('verifyPublicOTP')}
      </button>
      <PromptLink prompt={t("don'tRecieveTheCode")} link={t('resendCode')} testId="public_login_otp.resend.link" />
    </EnrolScaffold>
  );
}
