import { useEffect, useState } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { InlineIcon } from './inline_icon';
import { settingsSharp } from './first_screen_icons';
import { ShowChatButton } from '../../../widgets/show_chat_button';
import { useTr } from '../../../i18n/i18n';
import { useContextExt } from '../../../config/content_ext';
import { BlocListener, useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { SignInInfoModel } from '../../../utils/services/sign_in_info_model';
import { DialogActions } from '../../../utils/services/dialog_service';
import { SignInBloc } from '../../../kit/sign_in/bloc/sign_in_bloc';
import { VerifyCustomer } from '../../../kit/sign_in/bloc/sign_in_event';
import { ErrorState, SuccessState, type SignInState } from '../../../kit/sign_in/bloc/sign_in_state';
import { BusyButton } from '../../../kit/forms/busy_button';
import { chatPicture } from './chat_picture';
import { storeTypedTenant } from '../sign_in_prefs';
import { LoginField } from '../../../kit/forms/login_field';
import { ProductLogo } from './product_logo';
import { foreseeSignInOpening } from '../sign_in_opening';
import { usePendingReply } from '../../../kit/forms/use_pending_reply';
import { armTour } from '../../../kit/dashboard/tour_prefs';
import './verify_customer_screen.css';

const alone = () => false;
const isVerifyReply = (state: SignInState) => state instanceof SuccessState || state instanceof ErrorState;

/** Route "verifyCustomer": asks for the tenant code and validates it. */
export function VerifyCustomerScreen() {
  useEffect(() => {
    void armTour();
  }, []);
  return <VerifyCustomerView />;
}

function VerifyCustomerView() {
  const t = useTr();
  const bloc = useBloc(SignInBloc);
  const navigator = useNavigator();
  const { left } = useContextExt();
  const [tenantCode, setTenantCode] = useState('');
  const [verifying, startVerify] = usePendingReply(SignInBloc, isVerifyReply);

  const verify = async () => {
    if (verifying) return;
    startVerify();
    const code = tenantCode.toLowerCase().trim();
    await storeTypedTenant(code);
    bloc.add(new VerifyCustomer(code));
  };

  return (
    <IonContent className="verify-customer" data-testid="verify_customer.page">
      <BlocListener
        type={SignInBloc}
        listener={(state) => {
          // The sign-in screen's remembered values are read first, so that it slides in with its form.
          if (state instanceof SuccessState) void foreseeSignInOpening().then(() => left('login', alone, new SignInInfoModel('')));
          else if (state instanceof ErrorState) void DialogActions.okDialog('Verify Customer', state.message);
        }}
      />
      <div className="verify-customer__bar">
        <IonButton fill="clear" className="verify-customer__settings hit-target" aria-label={t('advancedSettings')} data-testid="verify_customer.advSett.button" onClick={() => void navigator.pushNamed('advanceSetting')}>
          <InlineIcon slot="icon-only" svg={settingsSharp} />
        </IonButton>
      </div>
      <div className="verify-customer__logo-box">
        <ProductLogo className="verify-customer__logo" />
      </div>
      <form
        className="verify-customer__form show-chat-button-clearance"
        onSubmit={(event) => {
          event.preventDefault();
          void verify();
        }}
      >
        <LoginField label={t('yourOrganizationUrl')} hint={t('enterYourUrl')} value={tenantCode} onChange={setTenantCode} testId="verify_customer.urlTf.input" autoComplete="off" enterKeyHint="go" />
        <BusyButton type="submit" expand="block" className="verify-customer__submit" busy={verifying} data-testid="verify_customer.verifyCusBtn.button">
          {t('verifyCustomer')}
        </BusyButton>
      </form>
      <ShowChatButton picture={chatPicture} testId="verify_customer.chat.button" />
    </IonContent>
  );
}
