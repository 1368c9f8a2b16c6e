import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { currentLocale } from '../i18n/i18n';
import { AppBackButton } from './app_back_button';

export interface PageAppBarProps {
  title: string;
  /** Prefix of the bar's element keys: "<testId>.back.button", "<testId>.title.text". */
  testId: string;
  onBack: () => void;
  /** A cross that closes the page instead of the back arrow. */
  closes?: boolean;
  actions?: ReactNode;
}

/** The top bar of the settings, reminder and inbox pages: back, title and the page's actions. */
export function PageAppBar({ title, testId, onBack, closes, actions }: PageAppBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <AppBackButton onClick={onBack} closes={closes} testId={`${testId}.back.button`} />
        </IonButtons>
        <IonTitle style={{ fontSize: currentLocale() === 'my-MM' ? 18 : 20 }} data-testid={`${testId}.title.text`}>
          {title}
        </IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
