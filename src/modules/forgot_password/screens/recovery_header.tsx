import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useContextExt } from '../../../config/content_ext';

/** The app bar of the recovery screens: a back arrow that closes the screen, and the title (18 px in Myanmar, else 20). */
export function RecoveryHeader({ title, testIdPrefix }: { title: string; testIdPrefix: string }) {
  const { i18n } = useTranslation();
  const { back } = useContextExt();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton data-testid={`${testIdPrefix}.back.button`} aria-label="back" onClick={back}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ fontSize: i18n.language === 'my-MM' ? 18 : 20 }}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
