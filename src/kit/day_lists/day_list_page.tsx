import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../lib/navigation/navigation_context';
import { AppBackButton } from '../../widgets/app_back_button';
import { FailedView } from '../../widgets/failed_view';
import { ListEmptyView } from '../../widgets/list_empty_view';
import type { ListFailure, ListSuccess } from './list_states';
import './day_lists.css';

/** What a day list shows: its placeholder, a failure, or its rows (possibly with some left out). */
export type DayListShown = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'rows'; count: number; incomplete: boolean };

type StateClass<T> = abstract new (...args: never[]) => T;

/** What a list's state shows: its rows, its failure, or else the placeholder. */
export function shownOf(state: object, success: StateClass<ListSuccess<unknown>>, failure: StateClass<ListFailure>): DayListShown {
  if (state instanceof success) return { kind: 'rows', count: state.rows.length, incomplete: state.incomplete };
  return state instanceof failure ? { kind: 'failed', message: state.message } : { kind: 'loading' };
}

export interface DayListPageProps {
  title: string;
  testId: string;
  shown: DayListShown;
  onRetry: () => void;
  /** Shown above the rows, such as a month total. */
  header?: ReactNode;
  children?: ReactNode;
  /** Floats over the list, such as the speed dial. */
  overlay?: ReactNode;
}

/** The three shimmering placeholder rows of a day list. */
function DayListLoading() {
  const { t } = useTranslation();
  return (
    <div className="day-list__loading" role="status" aria-busy="true" aria-label={t('loading')} data-testid="day_list.loading">
      {[0, 1, 2].map((row) => (
        <div key={row} className="day-list__placeholder">
          <span className="day-list__shimmer day-list__shimmer--dot" />
          <span className="day-list__shimmer day-list__shimmer--short" />
          <span className="day-list__shimmer day-list__shimmer--end" />
        </div>
      ))}
    </div>
  );
}

/** A day list's failure with its retry: in the list's place, or as a line above the rows it kept (`line`). */
export function FailureNotice({ message, onRetry, line = false }: { message: string; onRetry: () => void; line?: boolean }) {
  return <FailedView message={message} onRetry={onRetry} testId="day_list" layout={line ? 'line' : undefined} />;
}

/** A day list screen: the app bar with its title, and the panel with the list by what it shows. */
export function DayListPage({ title, testId, shown, onRetry, header, children, overlay }: DayListPageProps) {
  const navigator = useNavigator();
  const { t, i18n } = useTranslation();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="day-list__toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId={`${testId}.back`} />
          </IonButtons>
          <IonTitle style={{ fontSize: i18n.language === 'my-MM' ? 18 : 20 }} data-testid={`${testId}.title`}>
            {title}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="day-list" data-testid={`${testId}.page`}>
        <div className="day-list__panel">
          {shown.kind === 'loading' && <DayListLoading />}
          {shown.kind === 'failed' && <FailureNotice message={shown.message} onRetry={onRetry} />}
          {shown.kind === 'rows' && shown.incomplete && <FailureNotice message={t('someDaysUnreadable')} onRetry={onRetry} line />}
          {shown.kind === 'rows' && shown.count === 0 && !shown.incomplete && <ListEmptyView />}
          {shown.kind === 'rows' && shown.count > 0 && (
            <>
              {header}
              <ul className="day-list__rows" data-testid="day_list.rows">
                {children}
              </ul>
            </>
          )}
        </div>
        {overlay}
      </IonContent>
    </>
  );
}

export interface DayRowProps {
  /** The colour of the dot and the weekday. */
  color: string;
  weekday: string;
  date: string;
  children: ReactNode;
}

/** One day: a dot and the weekday in the kind's colour over the date, and the kind's detail at the end. */
export function DayRow({ color, weekday, date, children }: DayRowProps) {
  return (
    <li className="day-row" data-testid="day_list.row">
      <div className="day-row__start">
        <span className="day-row__title" style={{ color }}>
          <span className="day-row__dot" style={{ background: color }} aria-hidden="true" />
          {weekday}
        </span>
        <span className="day-row__date" data-testid="day_list.row.date">
          {date}
        </span>
      </div>
      <div className="day-row__end" data-testid="day_list.row.detail">
        {children}
      </div>
    </li>
  );
}
