import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { tr } from '../../i18n/i18n';
import { useBloc, type BlocClass } from '../../lib/bloc/react';
import { useNavigator } from '../../lib/navigation/navigation_context';
import { useOnce } from '../../lib/use_once';
import type { ReviewerModel } from '../../models/reviewer_model';
import { AppBackButton } from '../../widgets/app_back_button';
import { circleLook } from '../../widgets/circle_text';
import { ApprovalChainView, type ChainLook } from '../approvals/chain/approval_chain_view';
import type { ChainSource } from '../approvals/chain/chain_holder';
import { DutySwapApproveReviewBloc, ReviewBloc, TapDutySwapApproveReviewEvent, TapReviewEvent } from './review_blocs';
import type { ReviewedSwap } from './approve_models/swap_record_guard';
import { levelLine } from './models/review_level';
import './swap_review_approver.css';

/** The chain's look; `always` shows the line of level 0 too, as the colleague's view does. */
function swapLook(always: boolean): ChainLook<ReviewerModel> {
  return {
    line: (row) => ({ name: row.approver ?? '', level: levelLine(row.level, always), ...circleLook(row.reviewStatus ?? ''), status: row.reviewStatus ?? '' }),
    placeholderRows: 5,
  };
}
const requesterLook = swapLook(false);
const colleagueLook = swapLook(true);

function ReviewView({ holder, look }: { holder: BlocClass<ChainSource<ReviewerModel>>; look: ChainLook<ReviewerModel> }) {
  const navigator = useNavigator();
  return (
    <>
      <IonHeader>
        <IonToolbar className="swap-toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId="swap_review.back" />
          </IonButtons>
          <IonTitle>{tr('ReviewApproverStatus')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="swap-review" data-testid="swap_review">
        <div className="swap-review__panel">
          <ApprovalChainView holder={holder} look={look} testId="swap_review" />
        </div>
      </IonContent>
    </>
  );
}

/** The requester's view of his swap's approval chain. */
export function ReveiewApprover({ record }: { record: ReviewedSwap }) {
  const bloc = useBloc(ReviewBloc);
  useOnce(() => bloc.add(new TapReviewEvent(record.dutySwapId ?? 0, record.dutySwapIdVal ?? '', record.val ?? '')));
  return <ReviewView holder={ReviewBloc} look={requesterLook} />;
}

/** The colleague's view of a swap's approval chain. */
export function DutySwapApproveReveiewApprover({ record }: { record: ReviewedSwap }) {
  const bloc = useBloc(DutySwapApproveReviewBloc);
  useOnce(() => bloc.add(new TapDutySwapApproveReviewEvent(record.dutySwapId ?? 0, record.dutySwapIdVal ?? '', record.val ?? '')));
  return <ReviewView holder={DutySwapApproveReviewBloc} look={colleagueLook} />;
}
