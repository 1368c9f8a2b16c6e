/*
 * Shows how far a claim has come along its approvers. The outer screen provides a bloc holder of
 * its own, and the inner view asks that bloc for the list once and leaves the drawing of its
 * states to ApprovalChainView. The claim is identified by the two values passed in as props, which
 * go into the request unchanged.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { BlocProvider, useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { claimApproverStatusHolder } from '../claim_request_holders';
import { AppBackButton } from '../../../widgets/app_back_button';
import { ApprovalChainView, statusLine, type ChainLook } from '../../../kit/approvals/chain/approval_chain_view';
import { ClaimRequestReviewApproverStatusBloc, GetReviewApproveStatusList, type ClaimRequestReviewApproverStatusModel } from '../bloc/claim_request_review_approver_status_bloc';

/**
 * Kept outside the component so that each render passes the same object to the chain view.
 */
const look: ChainLook<ClaimRequestReviewApproverStatusModel> = { line: statusLine, refreshes: true };

/**
 * Separate from the exported screen because useBloc has to run below the BlocProvider that the
 * screen renders.
 */
function ApproverStatusView({ claimIdVal, val }: { claimIdVal: string; val: string }) {
  const bloc = useBloc(ClaimRequestReviewApproverStatusBloc);
  const navigator = useNavigator();
  // Sent from the view and not by the chain view, which is given only the holder's type and so has
  // no claim to ask for.
  useOnce(() => bloc.add(new GetReviewApproveStatusList(claimIdVal, val)));
  return (
    <>
      <IonHeader>
        <IonToolbar className="claim-toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId="claim_status.back" />
          </IonButtons>
          <IonTitle>{tr('reviewApproverStatus')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="claim-list" data-testid="claim_status.page">
        <ApprovalChainView holder={ClaimRequestReviewApproverStatusBloc} look={look} testId="claim_status" />
      </IonContent>
    </>
  );
}

/** The approval chain of one of the user's claims; pushed as a plain page with its own holder. */
export function ClaimRequestReviewApproverStatusScreen({ claimIdVal, val }: { claimIdVal: string; val: string }) {
  return (
    <BlocProvider {...claimApproverStatusHolder()}>
      <ApproverStatusView claimIdVal={claimIdVal} val={val} />
    </BlocProvider>
  );
}
