import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppBackButton } from '../../../widgets/app_back_button';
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
          <AppBackButton testId={`${testIdPrefix}.back.button`} onClick={back} />
        </IonButtons>
        <IonTitle style={{ fontSize: i18n.language === 'my-MM' ? 18 : 20 }}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
