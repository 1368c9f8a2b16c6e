import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { tr } from '../../../i18n/i18n';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { AppBackButton } from '../../../widgets/app_back_button';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListRefresher } from '../../../widgets/list_refresher';
import { reviewStatusHolders } from '../attendance_request_holders';
import {
  AttendancerequestreviewapproverstatusBloc,
  AttendancerequestreviewapproverstatusInitial,
  GetReviewApproveStatusFail,
  GetReviewApproveStatusList,
  GetReviewApproveStatusLoaded,
} from '../bloc/attendancerequestreviewapproverstatus_bloc/attendancerequestreviewapproverstatus_bloc';
import { ShimmerRows } from '../widgets/shimmer_rows';
import { StatusCircle } from '../widgets/status_circle';
import './attendance_request_pages.css';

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
  useEffect(() => {
    if (state instanceof AttendancerequestreviewapproverstatusInitial) bloc.add(new GetReviewApproveStatusList(requestId, val));
  }, [bloc, state, requestId, val]);

  return (
    <BlocListener
      type={AttendancerequestreviewapproverstatusBloc}
      listener={(next) => refresher.current?.complete(next instanceof GetReviewApproveStatusFail ? 'failed' : 'done')}
    >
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
          {state instanceof GetReviewApproveStatusLoaded && (
            <ListRefresher
              onRefresh={(completion) => {
                refresher.current = completion;
                bloc.add(new GetReviewApproveStatusList(requestId, val));
              }}
            />
          )}
          {!(state instanceof GetReviewApproveStatusLoaded) ? (
            <ShimmerRows testId="review_status.loading" />
          ) : state.approvers.length === 0 ? (
            <ListEmptyView message={tr('youHaveNoApprover')} />
          ) : (
            <ul className="attendance-panel__rows">
              {state.approvers.map((approver, index) => (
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
