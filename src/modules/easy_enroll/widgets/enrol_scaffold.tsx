import type { ReactNode } from 'react';
import './enrol_widgets.css';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useContextExt } from '../../../config/content_ext';
import { AppBackButton } from '../../../widgets/app_back_button';

export interface EnrolScaffoldProps {
  /** The top bar's title, a fixed text. */
  title: string;
  /** Whether the top bar has the back arrow that closes the screen. */
  canGoBack: boolean;
  /** Runs instead of closing the screen when the back arrow is tapped. */
  onBack?: () => void;
  /** Drawn at the bottom right over the content, e.g. NEXT. */
  action?: ReactNode;
  testId: string;
  children: ReactNode;
}

/** The frame of the enrolment screens: a plain top bar and a scrolling column at most 400 wide. */
export function EnrolScaffold({ title, canGoBack, onBack, action, testId, children }: EnrolScaffoldProps) {
  const { back } = useContextExt();
  const { i18n } = useTranslation();
  return (
    <>
      <IonHeader className="enrol-header ion-no-border">
        <IonToolbar className="enrol-toolbar">
          {canGoBack && (
            <IonButtons slot="start">
              <AppBackButton onClick={onBack ?? back} testId={`${testId}.back.button`} />
            </IonButtons>
          )}
          <IonTitle className="enrol-title" style={{ fontSize: i18n.language === 'my-MM' ? 18 : 20 }}>
            {title}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="enrol-content" data-testid={`${testId}.page`}>
        <div className={`enrol-column${action ? ' enrol-column--with-action' : ''}`}>{children}</div>
        {action && (
          <div slot="fixed" className="enrol-action-slot">
            {action}
          </div>
        )}
      </IonContent>
    </>
  );
}
