import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { AppBackButton } from '../../../widgets/app_back_button';
import './approval_list.css';

/** The page of an approval list opened on its own: an app bar with the title over the list on a rounded panel. */
export function ApprovalTabPage({ title, backTestId, children }: { title: string; backTestId: string; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId={backTestId} />
          </div>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="attendance-approve-tab__content">
        <div className="attendance-approve-tab__panel">{children}</div>
      </IonContent>
    </>
  );
}
