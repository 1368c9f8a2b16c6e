import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useContextExt } from '../../../config/content_ext';
import { currentLocale } from '../../../i18n/i18n';

/** Route "notification" until the inbox is built: its app bar with the back button over an empty page. */
export function NotificationPendingPage() {
  const { t } = useTranslation();
  const { back } = useContextExt();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton data-testid="notification.back.button" aria-label="back" onClick={back}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ fontSize: currentLocale() === 'my-MM' ? 18 : 20 }} data-testid="notification.title.text">
            {t('notificationTitle')}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="notification.page" />
    </>
  );
}
