/*
 * Draws the registration form of the public sign-in: a user name, a contact, the register button,
 * the sign-in marks and a link for those who already have an account. Both inputs are kept in this
 * component's state, each field showing the value it has just reported. The register button and
 * the link share one handler that pushes 'publicLogin', and neither input travels with it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { EnrolScaffold } from '../widgets/enrol_scaffold';
import { EnrolTextField } from '../widgets/enrol_text_field';
import { DividerWithText, PromptLink, SocialMarkButtons } from '../widgets/social_mark_buttons';
import '../widgets/public_widgets.css';

/** The newcomer's registration; what is typed is not checked. */
export function PublicRegisterScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [userName, setUserName] = useState('');
  const [contact, setContact] = useState('');
  // Shared by the button and the prompt link, so both lead to the same route; void drops the
  // result of pushNamed, which nothing here waits for.
  const toLogin = () => void navigator.pushNamed('publicLogin');
  return (
    <EnrolScaffold title="" canGoBack testId="public_register">
      <h1 className="public-heading">{t('registerToCreateAccount')}</h1>
      <p className="public-subheading">{t('pleaseEnterRequiredFields')}</p>
      <div className="public-field">
        <EnrolTextField label={t('UserName')} placeholder={t('Username')} value={userName} onChange={setUserName} testId="public_register.user_name.input" />
      </div>
      <div className="public-field">
        <EnrolTextField label={t('emailOrPhoneNumber')} placeholder={t('emailOrPhoneNumber')} value={contact} onChange={setContact} testId="public_register.contact.input" />
      </div>
      <button type="button" className="public-button" style={{ background: '#00B6E6' }} data-testid="public_register.register.button" onClick={toLogin}>
        {t('register')}
      </button>
      <DividerWithText text="Or Register with" />
      <SocialMarkButtons />
      <PromptLink prompt={t('alreadyHaveAnAccount')} link={t('loginNow')} onTap={toLogin} testId="public_register.login.link" />
    </EnrolScaffold>
  );
}
