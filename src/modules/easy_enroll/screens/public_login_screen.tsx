/*
 * Draws the public sign-in page: a logo, one contact field, the login button, the sign-in marks, a
 * link to registration and a chat button. The login button pushes 'publicLoginOTP' and the link
 * pushes 'publicRegister'; the contact stays in this component's state and is not handed to either
 * route.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { ShowChatButton } from '../../../widgets/show_chat_button';
import { enrolImage } from '../enrol_assets';
import { useCustomerLogo, useProductLogo } from '../widgets/enrol_logos';
import { EnrolTextField } from '../widgets/enrol_text_field';
import { DividerWithText, PromptLink, SocialMarkButtons } from '../widgets/social_mark_buttons';
import '../widgets/public_widgets.css';

/**
 * A component of its own, so useProductLogo runs unconditionally here while the login screen is
 * free to draw the band conditionally and in either of two places.
 */
function ProductLogoBand() {
  return (
    <div className="public-logo-band" data-testid="public_login.product_logo">
      <img src={useProductLogo()} alt="" style={{ transform: 'scale(1.4)' }} />
    </div>
  );
}

/** The public sign-in of a newcomer; the contact typed is not checked. */
export function PublicLoginScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Empty on the first render, so the product logo starts at the top. Once a tenant logo has been
  // read, it takes that place and the product logo moves below the spacer; without one, the
  // product logo stays where it is.
  const customerLogo = useCustomerLogo();
  const [contact, setContact] = useState('');
  return (
    <IonContent className="enrol-content" data-testid="public_login.page">
      <div className="public-column show-chat-button-clearance">
        {customerLogo ? (
          <img className="public-customer-logo" src={customerLogo} alt="" data-testid="public_login.customer_logo" />
        ) : (
          <ProductLogoBand />
        )}
        <div className="public-field">
          <EnrolTextField label={t('EnterYourEmailOrPhone')} value={contact} onChange={setContact} testId="public_login.contact.input" />
        </div>
        <button
          type="button"
          className="public-button"
          style={{ background: '#00B6E6' }}
          data-testid="public_login.login.button"
          onClick={() => void navigator.pushNamed('publicLoginOTP')}
        >
          {t('login')}
        </button>
        <DividerWithText text={t('orLoginWith')} />
        <SocialMarkButtons />
        <PromptLink
          prompt={t("don'tHaveAnAccount")}
          link={t('registerNow')}
          onTap={() => void navigator.pushNamed('publicRegister')}
          testId="public_login.register.link"
        />
        <div className="public-spacer" />
        {customerLogo && <ProductLogoBand />}
      </div>
      <ShowChatButton picture={enrolImage('chaticon.png')} testId="public_login.chat.button" />
    </IonContent>
  );
}
