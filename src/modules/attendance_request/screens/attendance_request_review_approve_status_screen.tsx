import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { AppBackButton } from '../../../widgets/app_back_button';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListRefresher } from '../../../widgets/list_refresher';
import { FailedView } from '../../../widgets/failed_view';
import { reviewStatusHolders } from '../attendance_request_holders';
import {
  AttendancerequestreviewapproverstatusBloc,
  AttendancerequestreviewapproverstatusInitial,
  type AttendancerequestreviewapproverstatusState,
  GetReviewApproveStatusFail,
  GetReviewApproveStatusList,
  GetReviewApproveStatusLoaded,
} from '../bloc/attendancerequestreviewapproverstatus_bloc/attendancerequestreviewapproverstatus_bloc';
import { ShimmerRows } from '../../../widgets/shimmer_rows';
import { StatusCircle } from '../../../widgets/status_circle';
import '../../../kit/forms/request_pages.css';

export interface ReviewApproveStatusProps {
  requestId: string;
  val: string;
}

/** Who the approvers of one request are and what each decided, level by level. */
export function AttendanceRequestReviewApproveStatusScreen(props: ReviewApproveStatusProps) {
  return (
    <MultiBlocProvider providers={reviewStatusHolders()}>
      <ReviewApproveStatusView {...props} />
    </MultiBlocProvider>
  );
}

function ReviewApproveStatusView({ requestId, val }: ReviewApproveStatusProps) {
  const bloc = useBloc(AttendancerequestreviewapproverstatusBloc);
  const state = useBlocState(AttendancerequestreviewapproverstatusBloc);
  const navigator = useNavigator();
  const refresher = useRef<RefreshCompletion>(undefined);
  // The last list, kept on screen when a pull-down fails.
  const [lastLoaded, setLastLoaded] = useState<GetReviewApproveStatusLoaded>();
  // The failure whose retry is on its way: the shimmer shows until the next answer.
  const [retried, setRetried] = useState<AttendancerequestreviewapproverstatusState>();
  useEffect(() => {
    if (state instanceof AttendancerequestreviewapproverstatusInitial) bloc.add(new GetReviewApproveStatusList(requestId, val));
  }, [bloc, state, requestId, val]);
  const loaded = state instanceof GetReviewApproveStatusLoaded ? state : state instanceof GetReviewApproveStatusFail ? lastLoaded : undefined;

  const onState = (next: AttendancerequestreviewapproverstatusState) => {
    if (next instanceof GetReviewApproveStatusLoaded) setLastLoaded(next);
    refresher.current?.complete(next instanceof GetReviewApproveStatusFail ? 'failed' : 'done');
  };

  return (
    <BlocListener type={AttendancerequestreviewapproverstatusBloc} listener={onState}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="review_status.back.button" />
          </div>
          <IonTitle>{tr('reviewApproverStatus')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="attendance-panel-page" data-testid="review_status.page">
        <div className="attendance-panel">
          {loaded && (
            <ListRefresher
              onRefresh={(completion) => {
                refresher.current = completion;
                bloc.add(new GetReviewApproveStatusList(requestId, val));
              }}
            />
          )}
          {state instanceof GetReviewApproveStatusFail && !loaded && state !== retried ? (
            <FailedView
              message={tr('overtimeApproversFailed')}
              onRetry={() => {
                setRetried(state);
                bloc.add(new GetReviewApproveStatusList(requestId, val));
              }}
              testId="attendance_review_approver_status"
            />
          ) : !loaded ? (
            <ShimmerRows testId="review_status.loading" />
          ) : loaded.approvers.length === 0 ? (
            <ListEmptyView message={tr('youHaveNoApprover')} />
          ) : (
            <ul className="attendance-panel__rows">
              {loaded.approvers.map((approver, index) => (
                <li key={index} className="review-status-row" data-testid="review_status.row">
                  <span className="review-status-row__texts">
                    <span className="review-status-row__name">{approver.approver}</span>
                    {approver.showLevel && <span className="review-status-row__level">{`${tr('Level ')}${approver.level}`}</span>}
                  </span>
                  <StatusCircle letter={approver.statusDisplayText} color={approver.statusDisplayColor} />
                </li>
              ))}
            </ul>
          )}
        </div>
      </IonContent>
    </BlocListener>
  );
}
