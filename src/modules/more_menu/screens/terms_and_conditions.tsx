import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppConfig } from '../../../constants/app_config';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { AppBackButton } from '../../../widgets/app_back_button';
import { WebFrame } from '../../../kit/web/web_frame';
import './terms_and_conditions.css';

const TERMS_PATH = '/#/login/terms-and-condition';

/** The terms page on the service's web host; an empty text when the host is not an https address. */
export function termsPageUrl(webHost: string): string {
  try {
    const url = new URL(webHost);
    return url.protocol === 'https:' ? url.origin + TERMS_PATH : '';
  } catch {
    return '';
  }
}

/**
 * The service's terms in a frame. The frame may run the page's scripts but has an origin of its own,
 * so it reaches nothing of the app's.
 */
export function TermsAndConditions() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const url = termsPageUrl(AppConfig.webHost);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="terms_and_conditions.back" />
          </IonButtons>
          <IonTitle>{t('Terms and Conditions')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="terms-page" data-testid="terms_and_conditions.page">
        <WebFrame title={t('Terms and Conditions')} testId="terms_and_conditions.frame" source={{ url }} sandbox="allow-scripts" />
      </IonContent>
    </>
  );
}
