import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { MainAppBar } from '../../../kit/tabs/main_app_bar';
import './pending_tab.css';

// Stand-ins for the bodies whose screens are not part of the app yet; each is replaced by its screen.

/** A tab body that shows only its title. */
export function PendingTabBody({ title }: { title: string }) {
  return (
    <div className="pending-tab" data-testid="pending_tab.view">
      <span className="pending-tab__title">{title}</span>
    </div>
  );
}

/** A home tab's page: the main app bar with the tab's title over an empty page. */
export function PendingTabPage({ titleKey, testId }: { titleKey: string; testId: string }) {
  const { t } = useTranslation();
  return (
    <>
      <MainAppBar title={t(titleKey)} titleTestId={`${testId}.title.text`} />
      <IonContent data-testid={testId} />
    </>
  );
}
