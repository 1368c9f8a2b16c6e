/*
 * Shows the approval chain of one leave request, loaded through a bloc that the opening route
 * provides. The screen sends one event on opening, and ApprovalChainView, given the bloc's class,
 * draws what comes of it. It holds no state of its own.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import { ApprovalChainView, statusLine, type ChainLook } from '../../../kit/approvals/chain/approval_chain_view';
import { GetReviewApproveStatusList, LeaveRequestReviewApproveStatusBloc } from '../bloc/leave_request_review_approve_status_bloc/leave_request_review_approve_status_bloc';
import type { LeaveRequestReviewStatusModel } from '../models/leave_request_review_status_model';
import './leave_request_review_approve_status_screen.css';

/**
 * Lives outside the component so that every render passes the same object to the chain view.
 */
const look: ChainLook<LeaveRequestReviewStatusModel> = { line: statusLine, refreshes: true };

/** The approvers of one leave request with their level and decision. */
export function LeaveRequestReviewApproveStatusScreen({ leaveRequestIdVal, val }: { leaveRequestIdVal: string; val: string }) {
  const navigator = useNavigator();
  // Needs a provider above this screen; the leave form's openReview supplies one around it.
  const bloc = useBloc(LeaveRequestReviewApproveStatusBloc);
  // Both ids go into the request. useOnce keeps a re-render from sending the event again, which
  // would load the chain anew each time.
  useOnce(() => bloc.add(new GetReviewApproveStatusList(leaveRequestIdVal, val)));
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
        <div className="leave-review__panel">
          <ApprovalChainView holder={LeaveRequestReviewApproveStatusBloc} look={look} testId="leave_review" />
        </div>
      </IonContent>
    </>
  );
}
