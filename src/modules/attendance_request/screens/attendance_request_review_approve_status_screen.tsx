/*
 * Shows the approval chain of one request, with a back button. The outer component provides the
 * bloc and the inner view looks it up, a split that is needed because useBloc can only find a bloc
 * provided above it. The view adds one event to load the chain and then hands the bloc's class to
 * the shared chain view, so it never reads the list itself.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider, useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import { ApprovalChainView, statusLine, type ChainLook } from '../../../kit/approvals/chain/approval_chain_view';
import { reviewStatusHolders } from '../attendance_request_holders';
import { AttendancerequestreviewapproverstatusBloc, GetReviewApproveStatusList } from '../bloc/attendancerequestreviewapproverstatus_bloc/attendancerequestreviewapproverstatus_bloc';
import type { AttendanceRequestReviewStatusModel } from '../models/attendance_request_records';
import '../../../kit/forms/request_pages.css';

/**
 * Both values go unchanged into the load event, and from there into the request body.
 */
export interface ReviewApproveStatusProps {
  requestId: string;
  val: string;
}

/**
 * Built once at module level, so the chain view gets the same object on every render.
 */
const look: ChainLook<AttendanceRequestReviewStatusModel> = { line: statusLine, refreshes: true, emptyKey: 'youHaveNoApprover' };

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
  const navigator = useNavigator();
  // Asks once per mount. A mounted view given another requestId or val does not ask again; it has
  // to be mounted anew.
  useOnce(() => bloc.add(new GetReviewApproveStatusList(requestId, val)));
  return (
    <>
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
          <ApprovalChainView holder={AttendancerequestreviewapproverstatusBloc} look={look} testId="review_status" />
        </div>
      </IonContent>
    </>
  );
}
