/*
 * Shows two fixed language rows and applies the one tapped. The bloc's state decides what is on
 * screen: a loader dialog while the load runs, the rows once it has succeeded, a failure view with
 * a retry when it has not. The dialog is opened and closed by calls instead of being rendered, so
 * a ref remembers whether it is open and pairs each opening with one close. The bloc only gates
 * the rows; their content and the mark on the current language come from constants and the current
 * locale.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { currentLocale, setLocale, type AppLocale } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { popRoute } from '../../../utils/services/dialog_host';
import { FailedView } from '../../../widgets/failed_view';
import { storeLanguageStatus } from '../../../kit/settings/language_status';
import { showLoaderDialog } from '../../../widgets/show_loader_dialog';
import { PageAppBar } from '../../../widgets/page_app_bar';
import { LanguageBloc } from './bloc/language_bloc';
import { LanguageCallEvent } from './bloc/language_event';
import { LanguageErrorState, LanguageInitState, LanguageLoadedState, type LanguageState } from './bloc/language_state';
import './language_page.css';

interface LanguagItem {
  image: string;
  name: string;
  /**
   * Doubles as the list key and is compared with the current locale to mark the row in use, so no
   * two items may share one.
   */
  locale: AppLocale;
  /** Stored in "languagestatus". */
  status: number;
  testId: string;
}

/**
 * The base URL is joined without a separator, so it has to end in a slash.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/**
 * The status belongs to the item, not to its position: Myanmar stands first, at index 0, yet
 * stores 1.
 */
const items: readonly LanguagItem[] = [
  { image: 'flag_mm.png', name: 'Myanmar', locale: 'my-MM', status: 1, testId: 'language.myanmar' },
  { image: 'flag_us.png', name: 'English', locale: 'en-US', status: 0, testId: 'language.english' },
];

/** Route "language": English or Myanmar; a choice closes this page and the settings below it. */
export function LanguagePage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(LanguageBloc);
  const state = useBlocState(LanguageBloc);
  const inUse = currentLocale();

  // The loader covers each load of the route (the first and every retry); its outcome closes it.
  const loaderOpen = useRef(false);
  const showLoader = () => {
    showLoaderDialog();
    loaderOpen.current = true;
  };
  // The check matters when the bloc already has its outcome: a loader opened then would have no
  // coming state to close it.
  useOnce(() => {
    if (state instanceof LanguageInitState) showLoader();
  });
  const retry = () => {
    // One flag can account for one dialog only, so a second tap must not open another loader or
    // send another event.
    if (loaderOpen.current) return;
    showLoader();
    bloc.add(new LanguageCallEvent());
  };
  // The initial state means the load still runs. With no loader open, popRoute must not be called:
  // it takes no target and could close something else. The flag is cleared before the pop, so a
  // further outcome does nothing.
  const onState = (next: LanguageState) => {
    if (next instanceof LanguageInitState || !loaderOpen.current) return;
    loaderOpen.current = false;
    popRoute();
  };

  const choose = async (item: LanguagItem) => {
    navigator.pop();
    navigator.pop();
    // The catch comes before the await completes, so a rejected locale change is logged and the
    // status is stored after it. Tapping Myanmar sets 'my-MM', then stores 1.
    await setLocale(item.locale).catch((error: unknown) => LogStorage.instance.writeErrorLog(error));
    void storeLanguageStatus(item.status);
  };

  return (
    <>
      <PageAppBar title={t('language')} testId="language" onBack={() => navigator.pop()} />
      <BlocListener type={LanguageBloc} listener={onState} />
      <IonContent data-testid="language.page">
        <div className="language-page__head">
          <img className="language-page__picture" src={image('translate.png')} alt="" />
          <h1 className="language-page__title">{t('Choose Your Preferd Language')}</h1>
          <p className="language-page__subtitle">{t('Please select your language')}</p>
        </div>
        {state instanceof LanguageLoadedState && (
          <ul className="language-page__rows">
            {items.map((item) => (
              <li key={item.locale}>
                <button type="button" className="language-page__row" data-testid={item.testId} aria-current={item.locale === inUse} onClick={() => void choose(item)}>
                  <img className="language-page__flag" src={image(item.image)} alt="" />
                  <span className="language-page__name">{item.name}</span>
                  {item.locale === inUse && <IonIcon icon={checkmarkCircle} className="language-page__mark" aria-hidden="true" />}
                </button>
              </li>
            ))}
          </ul>
        )}
        {state instanceof LanguageErrorState && <FailedView message={t('languagesLoadFailed')} onRetry={retry} testId="language.rows" />}
      </IonContent>
    </>
  );
}
