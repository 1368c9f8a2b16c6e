import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { currentLocale } from '../../i18n/i18n';
import { AppBarNotificationBell } from '../../widgets/notification_bell/notification_bell';
import './main_app_bar.css';

/** The app bar of a home tab: no back button, the title, and the bell under a badge holder of its own. */
export function MainAppBar({ title, titleTestId }: { title: string; titleTestId?: string }) {
  return (
    <IonHeader className="main-app-bar ion-no-border">
      <IonToolbar>
        <IonTitle className="main-app-bar__title" style={{ fontSize: currentLocale() === 'my-MM' ? 18 : 20 }} data-testid={titleTestId}>
          {title}
        </IonTitle>
        <IonButtons slot="end">
          <AppBarNotificationBell />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
