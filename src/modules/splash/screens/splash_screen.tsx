import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import './splash_screen.css';

/** The first page of the run: the splash picture while start-up decides where the user goes. */
export function SplashScreen() {
  const { t } = useTranslation();
  return (
    <IonContent fullscreen className="splash" data-testid="splash_screen.page">
      <div className="splash__center">
        <img className="splash__logo" src={`${import.meta.env.BASE_URL}assets/images/splash_logo.svg`} alt="" width={120} height={120} />
        <h1 className="splash__title">{t('app_title')}</h1>
      </div>
    </IonContent>
  );
}
