/*
 * Shows the device's log file for one month, with arrows and a picker to move to another. The
 * month and its text live in one state value, so changing the month drops the old text, brings
 * back the loading view and makes the effect read the new file. An answer is stored only while its
 * month is still the one shown.
 */
import { useEffect, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { LogStorage, monthlyLogName } from '../../../config/local_storage/log_storage';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { formatDateIn } from '../../../i18n/date_locale';
import { AppBackButton } from '../../../widgets/app_back_button';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { LoadingView } from '../../../widgets/loading_view';
import { followingMonth, isSameMonth, logLines, precedingMonth } from '../log_month';
import { showMonthPicker } from '../../../widgets/month_picker_dialog';
import './log_page.css';
import { DatePatterns } from '../../../constants/date_patterns';

/**
 * Starts from Vite's base URL, so the images are also found when the app is served below a
 * sub-path.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;
const FIRST_MONTH = new Date(1900, 0, 1);

/** The read of one month's file: pending until `text` arrives. */
interface LogRead {
  /**
   * Compared by identity and not by date, so an update for the same read has to carry this very
   * object on.
   */
  month: Date;
  /**
   * Undefined shows the loading view, and the literal text "null" shows the empty view, which is
   * how a month without a file appears.
   */
  text?: string;
}

/** The device's check-in/out log, one month at a time; opened from the More menu by a plain page push. */
export function LogPage() {
  const navigator = useNavigator();
  const { t, i18n } = useTranslation();
  // The first Date is made once and kept in state. A new one on each render would set off the
  // effect again and again.
  const [read, setRead] = useState<LogRead>(() => ({ month: new Date() }));
  const shownMonth = read.month;

  useEffect(() => {
    let current = true;
    void LogStorage.instance.readLogs(monthlyLogName(shownMonth)).then((text) => {
      // Puts back the same Date object along with the text. The effect's dependency is then
      // unchanged, and storing the answer does not start another read.
      if (current) setRead((previous) => (previous.month === shownMonth ? { month: shownMonth, text } : previous));
    });
    // Runs when the month changes or the page closes. After two quick steps from January back to
    // November, a late answer for December is ignored.
    return () => {
      current = false;
    };
  }, [shownMonth]);

  // Leaves the text out on purpose, so the former month's log is not shown under the new heading.
  const showMonth = (month: Date) => setRead({ month });
  const selectMonth = async () => {
    // The upper limit is taken at each opening, so a page left open into a new month offers that
    // month too.
    const picked = await showMonthPicker({ initial: shownMonth, first: FIRST_MONTH, last: new Date() });
    // Cancelling the picker yields no month, and the page stays where it is.
    if (picked) showMonth(picked);
  };
  const isMyanmar = i18n.language === 'my-MM';

  return (
    <>
      <IonHeader>
        <IonToolbar className="log-page__toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId="log_page.back" />
          </IonButtons>
          <IonTitle style={{ fontSize: isMyanmar ? 18 : 20 }}>{t('Logs')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="log-page" scrollY={false} data-testid="log_page.page">
        <div className="log-page__body">
          <div className="log-page__months">
            <button type="button" aria-label={t('previousMonth')} data-testid="log_page.previous" onClick={() => showMonth(precedingMonth(shownMonth))}>
              <img src={asset('move_left.png')} alt="" width={24} height={24} />
            </button>
            <button type="button" className="log-page__month" data-testid="log_page.month" onClick={() => void selectMonth()}>
              {formatDateIn(shownMonth, DatePatterns.month, 'device')}
            </button>
            <button
              type="button"
              aria-label={t('nextMonth')}
              data-testid="log_page.next"
              hidden={isSameMonth(shownMonth, new Date())}
              onClick={() => showMonth(followingMonth(shownMonth))}
            >
              <img src={asset('move_right.png')} alt="" width={24} height={24} />
            </button>
          </div>
          <div className="log-page__content">
            {read.text === undefined ? (
              <LoadingView />
            ) : read.text === 'null' ? (
              <ListEmptyView />
            ) : (
              <pre className="log-page__text" data-testid="log_page.text">
                {logLines(read.text)}
              </pre>
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}
