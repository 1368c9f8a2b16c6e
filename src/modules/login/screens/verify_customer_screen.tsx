import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { settingsSharp } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useContextExt } from '../../../config/content_ext';
import { SharedPref } from '../../../config/shared_pref';
import { BlocListener, useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { SignInInfoModel } from '../../../models/sign_in_info_model';
import { DialogActions } from '../../../utils/services/dialog_service';
import { SignInBloc } from '../bloc/sign_in_bloc';
import { VerifyCustomer } from '../bloc/sign_in_event';
import { ErrorState, SuccessState } from '../bloc/sign_in_state';
import { ChatFab } from './chat_fab';
import { LoginField } from './login_field';
import { ProductLogo } from './product_logo';
import './verify_customer_screen.css';

const alone = () => false;

/** Route "verifyCustomer": asks for the tenant code and validates it. */
export function VerifyCustomerScreen() {
  useEffect(() => {
    void SharedPref.save('showCase', true);
  }, []);
  return <VerifyCustomerView />;
}

function VerifyCustomerView() {
  const { t } = useTranslation();
  const bloc = useBloc(SignInBloc);
  const navigator = useNavigator();
  const { left } = useContextExt();
  const [tenantCode, setTenantCode] = useState('');

  const verify = async () => {
    const code = tenantCode.toLowerCase().trim();
    await SharedPref.saveData('temporaryOrigin', code);
    bloc.add(new VerifyCustomer(code));
  };

  return (
    <IonContent className="verify-customer" data-testid="verify_customer.page">
      <BlocListener
        type={SignInBloc}
        listener={(state) => {
          if (state instanceof SuccessState) void left('login', alone, new SignInInfoModel(''));
          else if (state instanceof ErrorState) void DialogActions.okDialog('Verify Customer', state.message);
        }}
      />
      <div className="verify-customer__bar">
        <IonButton fill="clear" className="verify-customer__settings" aria-label="Advance Setting" data-testid="verify_customer.advSett.button" onClick={() => void navigator.pushNamed('advanceSetting')}>
          <IonIcon slot="icon-only" icon={settingsSharp} />
        </IonButton>
      </div>
      <div className="verify-customer__logo-box">
        <ProductLogo className="verify-customer__logo" />
      </div>
      <form
        className="verify-customer__form"
        onSubmit={(event) => {
          event.preventDefault();
          void verify();
        }}
      >
        <LoginField label={t('yourOrganizationUrl')} hint={t('enterYourUrl')} value={tenantCode} onChange={setTenantCode} testId="verify_customer.urlTf.input" autoComplete="organization" />
        <IonButton type="submit" expand="block" className="verify-customer__submit" data-testid="verify_customer.verifyCusBtn.button">
          {t('verifyCustomer')}
        </IonButton>
      </form>
      <ChatFab testId="verify_customer.chat.button" />
    </IonContent>
  );
}
