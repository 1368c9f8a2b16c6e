/*
 * Shows who decides on one leave request and how each has decided. Opening the page, pulling down
 * and pressing retry all send the same load event; the bloc's state then picks what is drawn,
 * while a listener on the same bloc ends the pull-down. A failure takes over the page only if
 * there are no rows to keep, so approvers already shown survive a refresh that fails.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useRef } from 'react';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListRefresher } from '../../../widgets/list_refresher';
import {
  GetReviewApproveStatusFailed,
  GetReviewApproveStatusList,
  GetReviewApproveStatusLoaded,
  LeaveRequestReviewApproveStatusBloc,
} from '../bloc/leave_request_review_approve_status_bloc/leave_request_review_approve_status_bloc';
import { useHolderListener } from './use_holder_listener';
import './leave_request_review_approve_status_screen.css';
import { FailedView } from '../../../widgets/failed_view';

/** The approvers of one leave request with their level and decision. */
export function LeaveRequestReviewApproveStatusScreen({ leaveRequestIdVal, val }: { leaveRequestIdVal: string; val: string }) {
  const navigator = useNavigator();
  const bloc = useBloc(LeaveRequestReviewApproveStatusBloc);
  const state = useBlocState(LeaveRequestReviewApproveStatusBloc);
  // Undefined until the first pull-down, so the answer to the opening load has no gesture to end.
  const refresh = useRef<RefreshCompletion>(undefined);
  const load = () => bloc.add(new GetReviewApproveStatusList(leaveRequestIdVal, val));
  useOnce(load);
  // Any state other than the failed one ends the gesture as done. The listener is needed besides
  // useBlocState because ending a gesture is an effect and does not belong in rendering.
  useHolderListener(bloc, (next) => refresh.current?.complete(next instanceof GetReviewApproveStatusFailed ? 'failed' : 'done'));
  // The failed state carries approvers too, which is what keeps old rows on screen. Undefined is
  // left for states that are neither loaded nor failed and leads to the placeholders.
  const approvers = state instanceof GetReviewApproveStatusLoaded || state instanceof GetReviewApproveStatusFailed ? state.approvers : undefined;
  // True only for a failure with nothing to show. If a refresh fails while 3 approvers are held,
  // this is false, the 3 rows stay, and the pull-down alone reports the failure.
  const failedFirst = state instanceof GetReviewApproveStatusFailed && state.approvers.length === 0;

  // The order of the branches matters: a failure without rows also has an approvers length of 0
  // and would pass for an empty list if it were not caught first. The row key joins the name with
  // the position, so an approver listed twice, say at two levels, still gets two distinct keys.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="leave-review__bar">
          <IonButtons slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="leave_review.back" />
          </IonButtons>
          <IonTitle>{tr('reviewApproverStatus')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="leave-review" data-testid="leave_review.page">
        <ListRefresher
          onRefresh={(completion) => {
            // The completion has to be in place before load runs, or the listener could miss it
            // when the answer comes.
            refresh.current = completion;
            load();
          }}
        />
        <div className="leave-review__panel">
          {failedFirst ? (
            <FailedView message={tr('overtimeApproversFailed')} onRetry={load} testId="leave_review" />
          ) : approvers === undefined ? (
            <div role="status" aria-busy="true" aria-label={tr('loading')} data-testid="leave_review.loading">
              {[0, 1, 2].map((i) => (
                <div key={i} className="leave-review__row">
                  <span className="leave-review__texts">
                    <span className="leave-shimmer leave-review__placeholder" />
                    <span className="leave-shimmer leave-review__placeholder" />
                  </span>
                  <span className="leave-shimmer leave-review__circle" />
                </div>
              ))}
            </div>
          ) : approvers.length === 0 ? (
            <ListEmptyView />
          ) : (
            <ul className="leave-review__rows">
              {approvers.map((approver, i) => (
                <li key={`${approver.approver}-${i}`} className="leave-review__row" data-testid={`leave_review.row.${i}`}>
                  <span className="leave-review__texts">
                    <span className="leave-review__name">{approver.approver}</span>
                    {approver.showLevel && <span className="leave-review__level">{`${tr('Level')} ${approver.level}`}</span>}
                  </span>
                  <span className="leave-review__circle" role="img" style={{ background: approver.statusDisplayColor.toCss() }} aria-label={approver.status}>
                    {approver.statusDisplayText}
                  </span>
                </li>
              ))}
            </ul>
          )}
        </div>
      </IonContent>
    </>
  );
}
