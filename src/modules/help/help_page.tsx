/*
 * Lists the help topics and opens the chosen one on its own page. The rows come straight from the
 * topic table, in its order, and a tap pushes a route built on the spot from that topic's title
 * key, texts and pictures. The detail page thus needs no lookup or named route of its own.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../lib/navigation/navigation_context';
import { makeRoute } from '../../lib/navigation/route';
import { AppBackButton } from '../../widgets/app_back_button';
import { HelpDetailPage } from './help_detail_page';
import { HelpItemWidget } from './help_item_widget';
import { helpTopics } from './help_topics';
import './help.css';

/** The help topics; each row opens its topic's page. */
export function HelpPage() {
  // The hook renders the page again when the language changes, so the row titles and the title
  // size below follow it.
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  // Picks the smaller app bar title: 18 px for 'my-MM', 20 px for any other language.
  const myanmar = i18n.language === 'my-MM';
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="help-toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-surface)" onClick={() => navigator.pop()} testId="help.back.button" />
          </IonButtons>
          <IonTitle className="help-title" style={{ fontSize: myanmar ? 18 : 20 }}>
            {t('help')}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="help-content" data-testid="help.page">
        <div className="help-panel">
          {helpTopics.map((topic) => (
            <HelpItemWidget
              key={topic.titleKey}
              title={t(topic.titleKey)}
              onTap={() =>
                void navigator.push(makeRoute(<HelpDetailPage titleKey={topic.titleKey} texts={topic.texts} images={topic.images} />, {}))
              }
            />
          ))}
        </div>
      </IonContent>
    </>
  );
}
