/*
 * Draws a page with a translated title, a back button and no content. The given test id is the
 * stem of three ids: 'news' gives news.back.button, news.title.text and news.page.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useContextExt } from '../../../config/content_ext';
import { currentLocale } from '../../../i18n/i18n';

/** A route whose screen is not built yet: its app bar with the back button over an empty page. */
export function PendingRoutePage({ titleKey, testId }: { titleKey: string; testId: string }) {
  // Besides translating, this hook renders the page again on a language change, and
  // `currentLocale()` is then read afresh for the title size.
  const { t } = useTranslation();
  const { back } = useContextExt();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton data-testid={`${testId}.back.button`} aria-label={t('goBack')} onClick={back}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ fontSize: currentLocale() === 'my-MM' ? 18 : 20 }} data-testid={`${testId}.title.text`}>
            {t(titleKey)}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid={`${testId}.page`} />
    </>
  );
}
