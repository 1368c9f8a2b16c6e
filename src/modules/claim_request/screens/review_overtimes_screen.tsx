/*
 * Requests the overtime list once on opening and draws it from the bloc state: two totals above
 * the rows, a failure with retry, or a placeholder for states that are neither. The first load,
 * the retry and the pull to refresh send the same event. A pull leaves its completion in a ref,
 * and the listener settles it once the bloc reaches one of three final states.
 */
import { useRef } from 'react';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListRefresher } from '../../../widgets/list_refresher';
import { GetReviewOvertimesList, NoMoreReviewOvertimesList, ReviewOvertimesBloc, ReviewOvertimesListLoaded, ReviewOvettimeListFail } from '../bloc/review_overtimes_bloc';
import './review_overtimes_screen.css';
import { FailedView } from '../../../widgets/failed_view';

/** The approved overtime of an employee (the user's own without `val`) and what is left of it. */
export function ReviewOvertimesScreen({ val }: { val?: string }) {
  // Takes the bloc from the surrounding tree, so a provider for it must exist above this screen.
  const bloc = useBloc(ReviewOvertimesBloc);
  const state = useBlocState(ReviewOvertimesBloc);
  const navigator = useNavigator();
  const pull = useRef<RefreshCompletion>(undefined);
  // An undefined val is passed on unchanged; choosing whose overtime to load is left to the code
  // that handles the event.
  const load = () => bloc.add(new GetReviewOvertimesList(val));
  useOnce(load);
  // Narrows the state once for the markup below. It stays undefined for NoMoreReviewOvertimesList,
  // which is drawn with the same layout but uses the fallbacks for both totals and has no rows.
  const loaded = state instanceof ReviewOvertimesListLoaded ? state : undefined;

  return (
    <>
      <BlocListener
        type={ReviewOvertimesBloc}
        listener={(next) => {
          // Only these three states end a load. Any other state leaves the pull waiting, so its
          // spinner does not close before the result is there.
          if (next instanceof ReviewOvertimesListLoaded || next instanceof NoMoreReviewOvertimesList || next instanceof ReviewOvettimeListFail) {
            // NoMoreReviewOvertimesList counts as 'done': a reply without rows is still a
            // successful refresh. Loads not started by a pull have no completion, and the optional
            // call skips them.
            pull.current?.complete(next instanceof ReviewOvettimeListFail ? 'failed' : 'done');
            // Forgets the completion, so the next load that was not started by a pull does not
            // touch an old one.
            pull.current = undefined;
          }
        }}
      />
      <IonHeader className="ion-no-border">
        <IonToolbar className="review-overtimes__toolbar">
          <IonButtons slot="start">
            <AppBackButton closes onClick={() => navigator.pop()} testId="review_overtimes.close" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="claim-list" data-testid="review_overtimes.page">
        <ListRefresher
          onRefresh={(completion) => {
            // Has to be set before load runs; otherwise a quick answer could pass the listener
            // with nothing to complete.
            pull.current = completion;
            load();
          }}
        />
        {state instanceof ReviewOvettimeListFail ? (
          <FailedView message={tr('claimOvertimeFailed')} onRetry={load} testId="review_overtimes" />
        ) : loaded || state instanceof NoMoreReviewOvertimesList ? (
          <div className="review-overtimes">
            <p className="review-overtimes__total">
              <span>{tr('Total Hour(s)')}</span>
              <span data-testid="review_overtimes.total">{loaded?.totalOvertimeText ?? ''}</span>
            </p>
            <p className="review-overtimes__total">
              <span>{tr('Balance')}</span>
              <span className="review-overtimes__balance" data-testid="review_overtimes.balance">
                {loaded?.totalBalanceText ?? ''}
              </span>
            </p>
            <ul className="review-overtimes__rows">
              {(loaded?.rows ?? []).map((row, index) => (
                <li key={index} data-testid={`review_overtimes.row.${index}`}>
                  <span className="review-overtimes__line">
                    <span>{row.overtimeTimeText}</span>
                    <span className="review-overtimes__grey">{row.overtimeDurationText}</span>
                  </span>
                  <span className="review-overtimes__line">
                    <span className="review-overtimes__grey">{row.dateFormat}</span>
                    <span className="review-overtimes__balance">{row.balanceDurationText}</span>
                  </span>
                </li>
              ))}
            </ul>
          </div>
        ) : (
          <div className="claim-list__placeholder" aria-busy="true" data-testid="review_overtimes.placeholder" />
        )}
      </IonContent>
    </>
  );
}
