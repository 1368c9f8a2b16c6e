import { IonContent } from '@ionic/react';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { setLocale, type AppLocale } from '../../../i18n/i18n';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { storeFirstLanguage } from '../sign_in_prefs';
import './choose_language.css';

interface LanguageRow {
  flag: string;
  title: string;
  testId: string;
  locale: AppLocale;
  /** The language number the web API is told (0 English, 1 Myanmar). */
  languageStatus: number;
}

// The texts of this screen are the same in every language.
const rows: readonly LanguageRow[] = [
  { flag: 'flag_mm.png', title: 'မြန်မာ', testId: 'choose_language.mmBtn.button', locale: 'my-MM', languageStatus: 1 },
  { flag: 'flag_us.png', title: 'English', testId: 'choose_language.enBtn.button', locale: 'en-US', languageStatus: 0 },
];

const image = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/** Route "chooseLanguage": the first screen of a first run. */
export function ChooseLanguage() {
  const navigator = useNavigator();

  const choose = async (row: LanguageRow) => {
    // A table that fails to load leaves the earlier language; the run goes on.
    await setLocale(row.locale).catch((error: unknown) => LogStorage.instance.writeErrorLog(error));
    storeFirstLanguage(row.languageStatus);
    void navigator.pushNamed('verifyCustomer');
  };

  return (
    <IonContent className="choose-language" data-testid="choose_language.page">
      <div className="choose-language__head">
        <img className="choose-language__picture" src={image('translate.png')} alt="" />
        <h1 className="choose-language__title">Choose Your Preferred Language</h1>
        <p className="choose-language__subtitle">Please Select Your Language</p>
      </div>
      <ul className="choose-language__rows">
        {rows.map((row) => (
          <li key={row.locale}>
            <button type="button" className="choose-language__row" data-testid={row.testId} onClick={() => void choose(row)}>
              <img className="choose-language__flag" src={image(row.flag)} alt="" />
              <span lang={row.locale}>{row.title}</span>
            </button>
          </li>
        ))}
      </ul>
    </IonContent>
  );
}
