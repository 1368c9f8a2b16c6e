/*
 * Lists the announcements of a chosen period and opens one on a tap. The period lives in component
 * state, and every way of loading, whether first entry, period change, pull to refresh, retry or
 * return from a detail, sends the same event to the bloc. The bloc's state then picks between
 * placeholders, failure view, empty view and rows, while a listener tells a waiting refresher how
 * its load ended.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { format, parseISO } from 'date-fns';
import { chevronDown } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { FailedView } from '../../../widgets/failed_view';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListRefresher } from '../../../widgets/list_refresher';
import { PageAppBar } from '../../../widgets/page_app_bar';
import { AnnouncementArguments } from '../announcement_arguments';
import { GetAnnouncementBloc, GetAnnouncementFailed, GetAnnouncementSuccess, TapGetAnnouncementEvent, type GetAnnouncementState } from '../bloc/announcement_list_bloc';
import type { AnnouncementModel } from '../models/announcement_models';
import { choosePeriod } from './period_sheet';
import './announcement.css';
import { DatePatterns } from '../../../constants/date_patterns';

const PLACEHOLDER_ROWS = 3;

/** The badge's month (three letters of the full name) and day; empty for a date that is not one. */
function dateBadge(text: string | null): [string, string] {
  // parseISO gives an invalid date for '' or malformed text, and format would throw on it, hence
  // the check first. A date of 16 March gives "Mar" and the day.
  const date = parseISO(text ?? '');
  return Number.isNaN(date.getTime()) ? ['', ''] : [format(date, DatePatterns.monthName).slice(0, 3), format(date, DatePatterns.dayOfMonth)];
}

/**
 * The visible heading is the same fixed word on every row; the announcement's own title is the
 * subtitle.
 */
function AnnouncementRow({ row, onOpen }: { row: AnnouncementModel; onOpen: () => void }) {
  const [month, day] = dateBadge(row.LastModifiedDate);
  return (
    <button type="button" className="announcement-row" data-testid="announcement_list.row" data-id={row.AnnouncementID ?? ''} onClick={onOpen}>
      <span className="announcement-row__badge" aria-hidden="true">
        <span>{month}</span>
        <span className="announcement-row__day">{day}</span>
      </span>
      <span className="announcement-row__text">
        <span className="announcement-row__title">Announcement</span>
        <span className="announcement-row__subtitle">{row.Title}</span>
      </span>
    </button>
  );
}

/** Route "announcement": one period's announcements. */
export function Announcement() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(GetAnnouncementBloc);
  const state = useBlocState(GetAnnouncementBloc);
  // Holds the untranslated text, which is both the value sent to the server and the translation
  // key of the button. It has to match an entry of ANNOUNCEMENT_PERIODS exactly.
  const [period, setPeriod] = useState('By This Month');
  // A ref and not state, because storing the completion must not cause a render and the listener
  // has to read the latest one.
  const refreshing = useRef<RefreshCompletion | undefined>(undefined);
  // Takes the period as an argument because setPeriod does not change the variable of the running
  // render; reading it right after would load the old period.
  const load = (chosen: string) => bloc.add(new TapGetAnnouncementEvent(chosen));
  useOnce(() => load(period));

  // Loading is ignored, as only a success or a failure ends a refresh. Before the first pull the
  // ref is undefined and nothing is called.
  const onState = (next: GetAnnouncementState) => {
    if (next instanceof GetAnnouncementSuccess) refreshing.current?.complete();
    if (next instanceof GetAnnouncementFailed) refreshing.current?.complete('failed');
  };

  const openPeriods = async () => {
    // A dismissed sheet gives undefined, so the current period is kept and loaded again.
    const chosen = (await choosePeriod()) ?? period;
    setPeriod(chosen);
    load(chosen);
  };

  const open = async (row: AnnouncementModel) => {
    // The reload waits for the navigation promise, since the detail page can change a row's saved
    // mark and with it what "Saved Posts" holds.
    await navigator.pushNamed('announcementDetail', new AnnouncementArguments(row));
    load(period);
  };

  return (
    <>
      <PageAppBar title={t('Announcement List')} testId="announcement_list" onBack={() => navigator.pop()} />
      <BlocListener type={GetAnnouncementBloc} listener={onState} />
      <IonContent className="announcement-list" data-testid="announcement_list.page">
        <div className="announcement-list__period">
          <button type="button" className="announcement-list__period-button" data-testid="announcement_list.period" onClick={() => void openPeriods()}>
            {t(period)}
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
        </div>
        {state instanceof GetAnnouncementSuccess && (
          <ListRefresher
            onRefresh={(completion) => {
              // Stored before the load starts, so the listener finds it when the result arrives.
              refreshing.current = completion;
              load(period);
            }}
          />
        )}
        {listArea()}
      </IonContent>
    </>
  );

  function listArea() {
    if (state instanceof GetAnnouncementFailed) return <FailedView message={t('announcementLoadFailed')} onRetry={() => load(period)} testId="announcement_list" />;
    // Covers the initial state as well as loading, so the first render already shows placeholders.
    if (!(state instanceof GetAnnouncementSuccess)) {
      return (
        <div role="status" aria-busy="true" aria-label={t('loading')} data-testid="announcement_list.loading">
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <div className="announcement-list__placeholder shimmer" key={i} />
          ))}
        </div>
      );
    }
    if (state.announcements.length === 0) return <ListEmptyView />;
    // The index is part of the key because the id may be null: two such rows become "null-0" and
    // "null-1", where the id alone would clash.
    return state.announcements.map((row, index) => <AnnouncementRow row={row} key={`${row.AnnouncementID}-${index}`} onOpen={() => void open(row)} />);
  }
}
